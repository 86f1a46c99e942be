import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';

/** Looks a staff member's debt up by phone number. */
export async function getDebtInfoTolkApi(phone: string) {
  return handleResponse(await apiInstance.get(`/debtInfo/${encodeURIComponent(phone)}`));
}
