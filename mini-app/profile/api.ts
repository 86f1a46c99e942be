import { apiInstance, handleResponse } from '@/core/api';
import { REQUEST_ID_HEADER } from '@/core/api/requestIds';
import type { KycProfile } from './constants';
import type { ProfileUpdateRequest } from './profileRequest';

export async function getProfileInfo() {
  return handleResponse<KycProfile>(await apiInstance.get('/account/profile'));
}

/** The update, confirmed with PIN and OTP; a repeated sending under `requestId` is answered once. */
export async function updateProfileInfo(body: ProfileUpdateRequest, requestId: string) {
  return handleResponse(
    await apiInstance.post('/account/profile/update', { json: body, headers: { [REQUEST_ID_HEADER]: requestId } }),
  );
}

/** Uploads one picked picture; resolves with the path the backend stored it under. */
export async function uploadImage(path: string) {
  const answer = await apiInstance.post('/file/kyc/upload', {
    formData: [{ name: 'file', path }],
    headers: { 'Content-Type': 'multipart/form-data' },
  });
  return handleResponse<string>(answer);
}
