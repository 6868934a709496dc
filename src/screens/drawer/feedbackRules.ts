import { isSucceeded, replyMessage, type ApiResult } from '../../api/types';
import type { SubmitOutcome } from '../../hooks/useSubmit';

/** The body of "Settings/SubmitAppFeedback": the text exactly as typed; blanks alone are feedback too. */
export const feedbackBody = (comment: string) => ({ comment });

/** What a feedback reply says in its toast: the service's message, else a refusal's fallback. */
export function feedbackOutcome(reply: ApiResult<unknown>): SubmitOutcome {
  return isSucceeded(reply)
    ? { ok: true, message: replyMessage(reply) ?? '' }
    : { ok: false, message: replyMessage(reply) ?? 'Something went wrong' };
}
