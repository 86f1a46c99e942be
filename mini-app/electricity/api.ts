import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';

// The electricity branches and the account check. The payment is posted by the common confirmation screen.

export async function getListElectricBranchApi() {
  return handleResponse(await apiInstance.get('/partner/electricity/branches'));
}

export async function checkAccountElectricApi(accountNumber: string, branchCode: string) {
  return handleResponse(
    await apiInstance.post('/partner/electricity/account/check', { json: { accountNumber, branchCode } }),
  );
}
