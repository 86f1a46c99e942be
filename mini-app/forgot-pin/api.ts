import { apiInstance, handleResponse } from '@/core/api';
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
