import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';
import type { HistoryRecord } from '@/core/history';
import type { HomeConfig } from '@/core/menu';

// The home's backend calls, each with the error dialog off: the home never shows a message of its own.

export function homeConfigPublicApi() {
  return apiInstance
    .get('/account/home/public', { requireAuth: false })
    .then((answer) => handleResponse<HomeConfig>(answer, false));
}

export function homeConfigApi() {
  return apiInstance.post('/account/home').then((answer) => handleResponse<HomeConfig>(answer, false));
}

export interface HistoryPageRequest {
  page: number;
  size: number;
  [filter: string]: unknown;
}

/** A history page in the background: page and size go in the query, the rest of the request is the body. */
export function requestGetListHistoryBackground({ page, size, ...filter }: HistoryPageRequest) {
  const query = new URLSearchParams({ page: String(page), size: String(size) });
  return apiInstance
    .post(`/transaction/history?${query.toString()}`, { json: filter })
    .then((answer) => handleResponse<{ content?: HistoryRecord[] }>(answer, false));
}
