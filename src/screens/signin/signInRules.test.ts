/*
 * Pins the member order of the request bodies along with their values. Object.entries lists these
 * keys in insertion order and toEqual compares arrays position by position, so reordering a
 * literal in signInRules fails here.
 */
import { otpRequestBody, otpResendBody, otpVerifyBody } from './signInRules';

describe('sign-in request bodies', () => {
  test.each([
    [
      'the OTP request',
      otpRequestBody('9876543210'),
      [
        ['number', '9876543210'],
        ['enablePreviewFeatures', true],
      ],
    ],
    [
      'the resend',
      otpResendBody('9876543210'),
      [
        ['number', '9876543210'],
        ['code', 'string'],
        ['enablePreviewFeatures', true],
      ],
    ],
    [
      'the verification',
      otpVerifyBody('9876543210', '0042'),
      [
        ['number', '9876543210'],
        ['code', '0042'],
        ['enablePreviewFeatures', true],
      ],
    ],
  ])('%s sends its members in order', (_name, body, entries) => {
    expect(Object.entries(body)).toEqual(entries);
  });
});
