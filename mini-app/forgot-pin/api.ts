import { apiInstance, handleResponse, isResponseEnvelope, SUCCESS_CODE } from '@/core/api';
import { sendOtpUnauth, type SendOtpUnauthRequest } from '@/core/services';

// The forgotten-PIN calls, made before any login: none carries a bearer token.

export interface PinResetCheckRequest {
  phoneNumber: string;
}

export interface PinResetRequest {
  phoneNumber: string;
  /** The OTP, the new PIN and its confirmation through `rsaEncrypt64`. */
  otp: string;
  pin: string;
  pinConfirm: string;
}

export async function checkPhoneNumberApi(body: PinResetCheckRequest) {
  return handleResponse(await apiInstance.post('/account/pin/reset/check', { json: body, requireAuth: false }));
}

export const resendOtpApi = (body: SendOtpUnauthRequest) => sendOtpUnauth(body);

export async function forgotPinApi(body: PinResetRequest) {
  return handleResponse(await apiInstance.post('/account/pin/reset/confirm', { json: body, requireAuth: false }));
}

/** What step 1 does with the check's answer. */
export type CheckDecision = 'sendOtpThenStep2' | 'step2' | 'stay';

/**
 * The check passes with "00000" and no result, which resolves as the whole envelope: then an OTP goes out. A
 * value without an envelope (a result came back) opens step 2 without an OTP. An envelope with another code
 * is a refusal, and nothing is the failure that showed its own dialog.
 */
export function checkDecision(answer: unknown): CheckDecision {
  if (answer === undefined || answer === null) return 'stay';
  if (!isResponseEnvelope(answer)) return 'step2';
  return answer.responseCode === SUCCESS_CODE ? 'sendOtpThenStep2' : 'stay';
}
