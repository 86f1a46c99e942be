import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';

// The leasing suppliers and the contract lookup. The payment is posted by the common confirmation screen.

export const CONFIRM_URL_LEASING_PAYMENT = 'partner/leasing/confirm';

export async function getListLeasingSupplier() {
  return handleResponse(await apiInstance.get('/partner/leasing/options'));
}

export async function checkInfoLeasingContract(contractNumber: string, partnerCode: string) {
  return handleResponse(await apiInstance.post('/partner/leasing/info', { json: { contractNumber, partnerCode } }));
}
