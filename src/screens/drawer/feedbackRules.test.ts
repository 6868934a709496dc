/*
 * Pins both feedback rules: a typed text reaches the request body untrimmed, and each kind of
 * reply maps to one toast outcome.
 */
import { feedbackBody, feedbackOutcome } from './feedbackRules';

test.each(['Great app', '   ', ' spaced out '])('the text %j goes exactly as typed', (text) => {
  expect(feedbackBody(text)).toEqual({ comment: text });
});

test.each([
  [
    'a success with its message',
    { succeeded: true, message: 'Thanks' },
    { ok: true, message: 'Thanks' },
  ],
  ['a silent success', { succeeded: true }, { ok: true, message: '' }],
  [
    'a refusal with its message',
    { succeeded: false, message: 'Too long' },
    { ok: false, message: 'Too long' },
  ],
  ['a silent refusal', { succeeded: false }, { ok: false, message: 'Something went wrong' }],
  [
    'a failed request',
    { status: 500, error: 'offline' },
    { ok: false, message: 'Something went wrong' },
  ],
])('%s', (_case, reply, outcome) => {
  // The cast lets the last row pass a bare transport error, which lacks `succeeded` and must still
  // count as a refusal.
  expect(feedbackOutcome(reply as never)).toEqual(outcome);
});
