import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';
import { REQUEST_ID_HEADER } from '@/core/api/requestIds';
import type { SalemanConfirmRequest, SalesmanAnswer } from './salesman';

/**
 * Confirms a salesman's package sale; resolves with the answer's `result` (the whole answer when that is empty).
 * A refusal shows its description and rejects; the request id makes a repeated sending count once.
 */
export async function confirmSaleman(body: SalemanConfirmRequest, requestId: string) {
  const headers = { [REQUEST_ID_HEADER]: requestId };
  return handleResponse<SalesmanAnswer>(await apiInstance.post('/saleman/data/confirm', { json: body, headers }));
}
