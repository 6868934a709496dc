/*
 * Sends the sign-in posts through ApiClient with the shared sign-in headers. The OTP request and
 * its resend go to the same endpoint and differ only in the body. Replies return to the caller
 * unjudged, the verification's typed as LoginData.
 */
import { SIGN_IN_HEADERS } from './signInMessages';
import { otpRequestBody, otpResendBody, otpVerifyBody } from './signInRules';
import { ApiClient } from '../../api/ApiClient';
import type { AuthTokens, UserDetails } from '../../store';

/** The `data` of a successful verification: the user record and its four tokens. */
export type LoginData = UserDetails & AuthTokens;

export function postOtpRequest(number: string) {
  return ApiClient.post('Account/getOtp', otpRequestBody(number), SIGN_IN_HEADERS);
}

export function postOtpResend(number: string) {
  return ApiClient.post('Account/getOtp', otpResendBody(number), SIGN_IN_HEADERS);
}

export function postOtpVerification(number: string, code: string) {
  return ApiClient.post<LoginData>(
    'Account/verifyOtp',
    otpVerifyBody(number, code),
    SIGN_IN_HEADERS,
  );
}
