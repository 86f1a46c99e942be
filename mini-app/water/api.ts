import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';

// The water suppliers and the account check. The payment is posted by the common confirmation screen.

export async function getListWaterBranchApi() {
  return handleResponse(await apiInstance.get('/partner/water/options'));
}

export async function checkAccountWaterApi(accountNumber: string, partnerCode: string) {
  return handleResponse(
    await apiInstance.post('/partner/water/account/check', { json: { accountNumber, partnerCode } }),
  );
}
