import { apiInstance, handleResponse } from '@/core/api';
import type { LoginResult } from '@/core/auth';
import { SECRET_KEY } from '@/core/config';
import { handleShowError } from '@/core/errors';
import { rsaEncrypt64 } from '@/core/services';

// The registration calls. None carries a bearer token: there is none before the wallet exists.

export const REGISTERED_NOT_ACTIVE = 'M10000';
export const USER_TYPE_SUBSCRIBER = 'SUBSCRIBER';
export { WRONG_OTP_RESPONSE_CODE_LIST } from '@/core/signup';

export interface CheckInfoBody {
  phoneNumber: string;
  userType: string;
  /** The OTP through `rsaEncrypt64`. */
  otp: string;
}

/** The check-info answer: the registration's token, and what the backend already knows of the person. */
export interface RegisterCheckInfo {
  unAuthToken?: string;
  /** The personal data come from a finished eKYC check and may not be edited. */
  isEKYC?: boolean;
  customerName?: string;
  /** "DDMMYYYY". */
  birthday?: string;
  gender?: string;
  docType?: string;
  docNo?: string;
  /** "DDMMYYYY". */
  idExpiryDate?: string;
  address?: string;
  job?: string;
  referenceNumber?: string;
}

export interface RegisterConfirmBody {
  phoneNumber: string;
  customerName: string;
  gender: string;
  address: string;
  job: string;
  docType: string;
  docNo: string;
  birthday: string;
  idExpiryDate: string | null;
  unAuthToken?: string;
  referenceNumber?: string;
}

export interface SetupPinBody {
  phoneNumber: string;
  userType: string;
  /** The PIN through `rsaEncrypt64`. */
  newPin: string;
  /** New account: the token of the registration. */
  unAuthToken?: string;
  /** Activation: the OTP through `rsaEncrypt64`. */
  otp?: string;
}

const segment = (value: string) => encodeURIComponent(value);

/** Whether the number may register; the backend then sends the SMS code of the next step. */
export async function validatePhoneRegister(phone: string) {
  const signature = await rsaEncrypt64(`${phone}|${SECRET_KEY}`);
  // An unsigned request is never sent.
  if (!signature) {
    handleShowError();
    return undefined;
  }
  const answer = await apiInstance.get(`/register/validate/${segment(phone)}`, {
    requireAuth: false,
    headers: { Authorization: signature },
  });
  return handleResponse(answer);
}

export async function checkInfo(body: CheckInfoBody) {
  const answer = await apiInstance.post('/register/checkInfo', { json: body, requireAuth: false });
  return handleResponse<RegisterCheckInfo>(answer);
}

export async function register(body: RegisterConfirmBody) {
  const answer = await apiInstance.post('/register/confirm', {
    json: body,
    requireAuth: false,
    headers: { unAuthToken: body.unAuthToken ?? '' },
  });
  return handleResponse(answer);
}

/** The caller shows the failure's dialog. */
export async function setupPinRequest(body: SetupPinBody) {
  const answer = await apiInstance.post('/register/setupPin', {
    json: body,
    requireAuth: false,
    ...(body.unAuthToken ? { headers: { unAuthToken: body.unAuthToken } } : {}),
  });
  return handleResponse<LoginResult>(answer, true, true);
}
