/** The body of "Account/getOtp" asked from Login. */
export function otpRequestBody(number: string) {
  return { number, enablePreviewFeatures: true };
}

/** The resend carries a placeholder code the service expects beside the number. */
export function otpResendBody(number: string) {
  return { number, code: 'string', enablePreviewFeatures: true };
}

/** The body of "Account/verifyOtp". */
export function otpVerifyBody(number: string, code: string) {
  return { number, code, enablePreviewFeatures: true };
}
