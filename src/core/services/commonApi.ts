import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';
import { REQUEST_ID_HEADER } from '@/core/api/requestIds';
import type { FormPart, ResponseEnvelope } from '@/core/api/types';
import { SECRET_KEY } from '@/core/config';
import { handleShowError } from '@/core/errors/handleShowError';
import { rsaEncrypt64 } from './rsaEncrypt64';
import type {
  AuthCheckInfo,
  BalanceInfo,
  Bank,
  BankAccountLookup,
  BasicInfo,
  ConfirmHandOver,
  FeeQuote,
  FeeRequest,
  HoBankOption,
  PaymentLimits,
  RatingRequest,
  SendOtpRequest,
  SendOtpUnauthRequest,
} from './types';

// The backend calls that several features share. Each ends in `handleResponse` with its own flags (showError,
// customizeError, returnFullData, isModalScreen). A caller takes a resolved answer as the success of an action only
// when `isSuccessResponse` says so.

const segment = (value: string | number) => encodeURIComponent(String(value));
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/**
 * Unauthenticated OTP: signed with the phone number and the app secret instead of a bearer token. The login
 * leaves its failures to the screen (`customizeError`).
 */
export async function sendOtpUnauth(body: SendOtpUnauthRequest, { showError = true, customizeError = false } = {}) {
  const signature = await rsaEncrypt64(`${body.phoneNumber}|${SECRET_KEY}`);
  // A failed encryption stops here: an unsigned request is never sent.
  if (!signature) {
    handleShowError();
    return undefined;
  }
  const answer = await apiInstance.post('/unauth/sendOtp', {
    json: body,
    requireAuth: false,
    headers: { Authorization: signature },
  });
  return handleResponse(answer, showError, customizeError);
}

export async function checkInfoPhoneForBiometric(phone: string) {
  const answer = await apiInstance.get(`/auth/check/${segment(phone)}`, { requireAuth: false });
  return handleResponse<AuthCheckInfo>(answer, false);
}

export async function getFeeApi(body: FeeRequest) {
  return handleResponse<FeeQuote>(await apiInstance.post('/getFee', { json: body }), true, true);
}

export async function saveRating(body: RatingRequest) {
  return handleResponse(await apiInstance.post('/transaction/rating', { json: body }), true, true, false, true);
}

/** A local file of a confirmation: its path, with the picked file's name and content type when known. */
export interface ConfirmFile {
  path: string;
  name?: string;
  type?: string;
}

const isConfirmFile = (value: unknown): value is ConfirmFile =>
  !!value && typeof value === 'object' && typeof (value as { path?: unknown }).path === 'string';

function filePart(value: unknown): FormPart {
  if (!isConfirmFile(value)) return { name: 'file', path: String(value) };
  const { path, name, type } = value;
  return { name: 'file', path, ...(name ? { fileName: name } : {}), ...(type ? { type } : {}) };
}

/**
 * The fields of an insurance confirmation as multipart parts, in the request's order: "file" is the local file
 * (a path, or a `ConfirmFile`).
 */
export function confirmationParts(request: Record<string, unknown>): FormPart[] {
  const parts: FormPart[] = [];
  for (const [name, value] of Object.entries(request)) {
    if (name === 'isLVI') continue;
    if (name === 'file') parts.push(filePart(value));
    else if (value === null || value === undefined) parts.push({ name, value: '' });
    else parts.push({ name, value: typeof value === 'object' ? JSON.stringify(value) : String(value) });
  }
  return parts;
}

/**
 * The confirmation of every payment; resolves with the whole envelope for every 2xx answer, whatever its code.
 * `requestId` (the prepared payment's) goes out as "X-Request-Id": the backend answers every sending under it,
 * a retry after an attempt without an answer included, with the outcome of the first.
 */
export async function commonConfirmApi({ confirmApiUrl, request }: ConfirmHandOver, requestId: string) {
  const idHeader = { [REQUEST_ID_HEADER]: requestId };
  const answer =
    request.isLVI === true
      ? await apiInstance.post(confirmApiUrl, {
          formData: confirmationParts(request),
          headers: { ...MULTIPART, ...idHeader },
        })
      : await apiInstance.post(confirmApiUrl, { json: request, headers: idHeader });
  return handleResponse(answer, true, false, true) as Promise<ResponseEnvelope | undefined>;
}

/** OTP for a PIN confirmation; an empty (unencrypted or failed) PIN is never sent. */
export async function sendOtpApi(body: SendOtpRequest) {
  if (!body.pin) {
    handleShowError();
    return undefined;
  }
  return handleResponse(await apiInstance.post('/account/sendOtp', { json: body }));
}

export async function requestUploadAvatar({ path }: { path: string }) {
  const answer = await apiInstance.post('/avatar/update', {
    formData: [{ name: 'file', path }],
    headers: MULTIPART,
  });
  return handleResponse<{ avatar: string }>(answer);
}

export async function requestDeleteAvatar() {
  return handleResponse(await apiInstance.delete('/avatar/delete'));
}

export async function getMenuByMenuCode({ menuCode, themeCode }: { menuCode: string; themeCode?: string | null }) {
  const query = new URLSearchParams({ menuCode, themeCode: themeCode || 'DEFAULT' });
  return handleResponse<unknown[]>(await apiInstance.get(`/account/menu?${query}`), false);
}

export async function getLimitTransaction(serviceType: string) {
  const answer = await apiInstance.get(`/tcp/${segment(serviceType)}`);
  return handleResponse<PaymentLimits>(answer, true, true, false, true);
}

export async function getListBankApi() {
  return handleResponse<Bank[]>(await apiInstance.get('/lapnet/members'));
}

/** The balance and the profile fields beside it, with the error dialog off. */
export async function getBalanceAndInfoApi() {
  return handleResponse<BalanceInfo>(await apiInstance.get('/account/getBalance'), false);
}

export async function getBankAccountApi(body: BankAccountLookup) {
  return handleResponse(await apiInstance.post('lapnet/checkAccount', { json: body }));
}

/** The account behind a wallet number (the receiver id of this wallet's national QR codes). */
export async function getBasicInfoByWalletNumberApi(walletNumber: string) {
  return handleResponse<BasicInfo>(
    await apiInstance.get(`/account/getBasicInfoByWalletNumber/${segment(walletNumber)}`),
  );
}

/** The text of the user's receive-money QR code, for an amount in whole kip ("" for none). */
export async function genQrApi(body: { amount: string }) {
  return handleResponse<{ qrContent: string }>(await apiInstance.post('/lapnet/genQR', { json: body }));
}

export async function getBasicInfoApi(phone: string, showError = true, customizeError = false) {
  const answer = await apiInstance.get(`/account/getBasicInfo/${segment(phone)}`);
  return handleResponse<BasicInfo>(answer, showError, customizeError);
}

/** "00000" resolves with the result; an update offer ("M10013", "M10014") with the whole envelope. */
export async function getVersionInfoApp() {
  return handleResponse(await apiInstance.get('/auth/checkVersion'), false, true);
}

export async function getWebViewUrlApi(serviceKey: string) {
  const query = new URLSearchParams({ serviceKey });
  return handleResponse<string>(await apiInstance.get(`/webview/link/get?${query}`));
}

export async function getWebViewUrlByProductIdApi(productId: string | number) {
  const query = new URLSearchParams({ productId: String(productId) });
  return handleResponse<string>(await apiInstance.get(`/webview/link/product?${query}`));
}

export async function getWebViewUrlUnauthApi(serviceKey: string) {
  const query = new URLSearchParams({ serviceKey });
  return handleResponse<string>(await apiInstance.get(`/webview/unauth/link/get?${query}`, { requireAuth: false }));
}

export async function getListBankRequestHoApi() {
  return handleResponse<HoBankOption[]>(await apiInstance.get('/agent/requestTavora/bank/options'));
}
