import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';

// The internet contract check. The payment is posted by the common confirmation screen.

/** The account goes into the path as one encoded segment. */
export async function checkAccountInternetApi(account: string) {
  return handleResponse(await apiInstance.get(`/internetPayment/check/${encodeURIComponent(account)}`));
}
