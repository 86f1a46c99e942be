import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';

// The roaming catalogue and the line's roaming switch. The purchase is posted by the common confirmation screen.

export interface RoamingSwitchRequest {
  command: 'ON' | 'OFF';
  /** Only with "OFF": the PIN, encrypted. */
  pin?: string;
}

export async function getListPackageRoamingApi() {
  return handleResponse(await apiInstance.get('/dataRoaming/getAllPackages'));
}

export async function getRoamingStatusApi() {
  return handleResponse(await apiInstance.get('/dataRoaming/checkRoaming'));
}

export async function updateRoamingStatusApi(request: RoamingSwitchRequest) {
  return handleResponse(await apiInstance.post('dataRoaming/onOffRoaming', { json: request }));
}
