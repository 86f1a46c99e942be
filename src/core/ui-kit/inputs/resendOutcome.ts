import { isResponseEnvelope, isSuccessResponse } from '@/core/api';

/**
 * What a resolved OTP request means. The backend client resolves with the `result` of a "00000" answer (or the
 * whole envelope when that result is empty), with the envelope of an HTTP 200 answer with another code, and
 * with nothing after a failure it has already reported in its own dialog (a malformed answer among them). Only "00000" is a sent code; the
 * other answers carry the description the user must see.
 */
export type ResendOutcome = { sent: true } | { sent: false; message?: string };

export function resendOutcome(answer: unknown): ResendOutcome {
  if (isSuccessResponse(answer)) return { sent: true };
  if (!isResponseEnvelope(answer)) return { sent: false };
  return { sent: false, message: answer.responseDescription ?? '' };
}
