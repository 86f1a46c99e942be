import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';

/** Checks a number with its operator: prepaid or postpaid, what it owes, the codes its payment carries. */
export async function topupCheckApi(phone: string) {
  return handleResponse(await apiInstance.get(`/topup/check/${encodeURIComponent(phone)}`));
}
