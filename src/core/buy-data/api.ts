import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';
import { CONFIRM_API } from '@/core/routes';
import type { DataPackageDetail, DataPackageList } from './types';

/** Where a data-package purchase is confirmed. */
export const CONFIRM_URL_BUY_DATA = CONFIRM_API.BUYDATA;

/** The packages on offer; a refusal shows the server's description and rejects. */
export async function getListPackageApi() {
  return handleResponse<DataPackageList>(await apiInstance.get('/data/package/list'));
}

/** One package with its promotions; a refusal rejects with the answer and shows nothing (the caller does). */
export async function getPackageDetailApi(code: string, typePackage: string) {
  const path = `/data/package/detail/${encodeURIComponent(code)}/${encodeURIComponent(typePackage)}`;
  return handleResponse<DataPackageDetail>(await apiInstance.get(path), false, true);
}
