import { apiInstance } from '@/core/api/apiInstance';
import { FORCED_UPDATE_CODE, handleResponse, OPTIONAL_UPDATE_CODE } from '@/core/api/handleResponse';
import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import type { ResponseEnvelope } from '@/core/api/types';
import { handleShowError } from '@/core/errors/handleShowError';
import type { CheckQrResult, PaymentOrderConfirmRequest, PaymentOrderConfirmResult } from './types';

// The server check of a scanned code and the confirmation of a merchant payment order. Both take an answer as
// done only when its code is "00000": an HTTP 200 answer with another code shows its description in the error
// dialog and rejects with the body, like a refusal with an error status. A transport failure, an expired session
// or a malformed answer (no code at all) has shown its own message and resolves with nothing.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The answer when it is a success; otherwise the dialog is shown (unless the update popup took over) and it throws. */
function requireSuccess(answer: unknown): ResponseEnvelope | undefined {
  if (answer === undefined) return undefined;
  const envelope: Partial<ResponseEnvelope> = isRecord(answer) ? answer : {};
  if (isResponseEnvelope(answer) && isSuccessResponse(answer)) return answer;
  if (envelope.responseCode !== FORCED_UPDATE_CODE && envelope.responseCode !== OPTIONAL_UPDATE_CODE) {
    handleShowError(typeof envelope.responseDescription === 'string' ? envelope.responseDescription : undefined);
  }
  throw answer;
}

/** Asks the backend what kind of code the text is; resolves with the check's `result`. */
export async function postCheckQRApi(body: { qrContent?: string | null }): Promise<CheckQrResult | undefined> {
  const answer = await apiInstance.post('/checkQr', { json: { qrContent: body.qrContent ?? '' } });
  const envelope = requireSuccess(await handleResponse(answer, true, false, true));
  if (!envelope) return undefined;
  return isRecord(envelope.result) ? (envelope.result as CheckQrResult) : {};
}

/**
 * Confirms a merchant payment order with the encrypted PIN and OTP, under the prepared payment's request id: the
 * backend answers a repeated sending with its first answer. An empty PIN or OTP (a failed encryption)
 * is never sent: the dialog shows and it resolves with nothing.
 */
export async function confirmPaymentOrder(
  body: PaymentOrderConfirmRequest,
  requestId: string,
): Promise<PaymentOrderConfirmResult | undefined> {
  if (!body.pin || !body.otp) {
    handleShowError();
    return undefined;
  }
  const answer = await apiInstance.post('/paymentOrder/confirm', {
    json: body,
    headers: { 'X-Request-Id': requestId },
  });
  const envelope = requireSuccess(await handleResponse(answer, true, false, true));
  if (!envelope) return undefined;
  return isRecord(envelope.result) && Object.keys(envelope.result).length > 0
    ? (envelope.result as PaymentOrderConfirmResult)
    : (envelope as PaymentOrderConfirmResult);
}
