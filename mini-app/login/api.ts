import { apiInstance, handleResponse } from '@/core/api';
import type { LoginResult } from '@/core/auth';
import { handleShowError } from '@/core/errors';
import { sendOtpUnauth, type AuthCheckInfo } from '@/core/services';

// The login's backend calls. None carries the bearer token: there is none before a login.

export const REGISTERED_NOT_ACTIVE = 'M10000';
export const NOT_REGISTER = 'M10001';
export const ACCOUNT_WRONG_PIN_1 = '000680';
export const ACCOUNT_WRONG_PIN_2 = '000990';
export const ACCOUNT_WRONG_PIN_3 = '002100';
export const ACCOUNT_WRONG_OTP_MAX = 'M10003';
export const USER_TYPE_SUBSCRIBER = 'SUBSCRIBER';

export interface LoginRequest {
  phoneNumber: string;
  /** The PIN through `rsaEncrypt64`. */
  pin: string;
  /** The OTP through `rsaEncrypt64`; only from the OTP step. */
  otp?: string;
}

export interface SendOtpLoginRequest {
  phoneNumber: string;
  userType: string;
}

const segment = (value: string) => encodeURIComponent(value);

export async function checkInfoPhoneNumber(phone: string) {
  const answer = await apiInstance.get(`/auth/check/${segment(phone)}`, { requireAuth: false });
  return handleResponse<AuthCheckInfo>(answer);
}

/** A failed encryption stops the attempt: an empty PIN or OTP is never sent. */
export async function checkLogin(body: LoginRequest) {
  if (!body.pin || body.otp === '') {
    handleShowError();
    return undefined;
  }
  const answer = await apiInstance.post('/auth/login', { json: body, requireAuth: false });
  return handleResponse<LoginResult>(answer, true, true);
}

export const sendOTPLogin = (body: SendOtpLoginRequest) => sendOtpUnauth(body, { customizeError: true });
