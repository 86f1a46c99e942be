import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';

export interface NearbyRequest {
  distance: number;
  limit: number;
  latitude: number;
  longitude: number;
}

/** The points of sale around a point; backend and transport failures show the core dialogs. */
export async function getNearbyPOS(json: NearbyRequest) {
  return handleResponse(await apiInstance.post('account/nearByPos', { json }));
}
