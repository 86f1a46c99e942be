import { apiInstance, handleResponse } from '@/core/api';
import type { LoginResult } from '@/core/auth';

// The eKYC calls. The status before login and the PIN set-up carry no bearer token.

export const USER_TYPE_SUBSCRIBER = 'SUBSCRIBER';

/** In-app events: the web flow opened by the registration screen, or by the eKYC home for the user, has ended. */
export const EKYC_LOGIN_RESULT = 'EKYC_LOGIN_RESULT';
export const EKYC_HOME_RESULT = 'EKYC_HOME_RESULT';

export const EKYC_STATUS = {
  APPROVED: 'APPROVED',
  WAITING_APPROVE: 'WAITING_APPROVE',
  NOT_FOUND: 'NOT_FOUND',
  REJECTED: 'REJECTED',
} as const;

export interface EKycInfo {
  status?: string | null;
  /** Where the web flow starts. */
  urlWebview?: string;
  /** The callback address: reaching exactly it ends the flow. */
  deepLink?: string;
}

export interface EKycLink {
  urlWebview?: string;
  deepLink?: string;
}

export interface EKycLoginInfoRequest {
  phoneNumber: string;
  /** The OTP through `rsaEncrypt64`. */
  otp: string;
  referPhone?: string;
}

export interface EKycUpdateRequest {
  phoneNumber: string;
  referPhone?: string;
  isSignUp?: '1' | '0';
}

/** The update's result, or the whole answer when it has none or another code than "00000". */
export interface EKycUpdateResult {
  isRegisterEU?: string;
  responseCode?: string;
  responseDescription?: string;
}

export interface EKycSetupPinRequest {
  phoneNumber: string;
  userType: string;
  /** Both through `rsaEncrypt64`. */
  newPin: string;
  otp: string;
}

export interface EKycLinkQuery {
  referPhone?: string;
  isForOther: boolean;
  isViewInfo: boolean;
}

/** The link call's query; no referrer is sent as the text "null". */
export function ekycLinkQuery({ referPhone, isForOther, isViewInfo }: EKycLinkQuery): string {
  return new URLSearchParams({
    referPhone: referPhone || 'null',
    isForOther: String(isForOther),
    isViewInfo: String(isViewInfo),
  }).toString();
}

/** The referrer only when one was typed. */
export const withReferrer = (referPhone: string | undefined) => (referPhone ? { referPhone } : {});

export async function getEKycInfoLoginApi(body: EKycLoginInfoRequest) {
  const answer = await apiInstance.post('webview/unauth/ekyc/info', { json: body, requireAuth: false });
  return handleResponse<EKycInfo>(answer);
}

export async function getEKycInfoHomeApi() {
  const answer = await apiInstance.get('webview/ekyc/info');
  return handleResponse<EKycInfo>(answer);
}

export async function updateEKycInfoApi(body: EKycUpdateRequest, requireAuth: boolean) {
  const answer = await apiInstance.post('webview/ekyc/info/update', { json: body, requireAuth });
  return handleResponse<EKycUpdateResult>(answer, true, true);
}

export async function setupPinRequest(body: EKycSetupPinRequest) {
  const answer = await apiInstance.post('/register/setupPin', { json: body, requireAuth: false });
  return handleResponse<LoginResult>(answer, true, true);
}

export async function getEkycWebviewUrlApi(query: EKycLinkQuery) {
  const answer = await apiInstance.get(`webview/ekyc/link?${ekycLinkQuery(query)}`);
  return handleResponse<EKycLink>(answer);
}
