import { isSucceeded, replyMessage, type ApiResult } from '../../api/types';
import type { SubmitOutcome } from '../../hooks/useSubmit';

/**
 * A post's reply as the submit cycle reads it: accepted or not by `succeeded` alone; the server's
 * message, or the form's own fallback for a refusal without one. A transport failure never shows
 * its exception text.
 */
export function outcomeOf(reply: ApiResult, fallback = 'Something went wrong'): SubmitOutcome {
  const ok = isSucceeded(reply);
  return { ok, message: replyMessage(reply) ?? (ok ? '' : fallback) };
}

export const UPLOAD_FAILED = 'Unable to upload image, please try again';

/** A photo that did not reach the media store stops the post; the form keeps what it holds. */
export const uploadFailed: SubmitOutcome = { ok: false, message: UPLOAD_FAILED, report: 'toast' };
