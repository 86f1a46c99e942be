import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';
import type { PosBasicInfo } from './types';

// The cash services' lookup. Their three confirmations are posted by the common confirmation screen, which
// receives the path and the body (`CashOutConfirmRequest`, `SecretCodeConfirmRequest`, `CashInConfirmRequest`).

/** An agent or an end user by phone number or by POS id, the text as typed (encoded into the path). */
export async function getPosInfoService(id: string) {
  return handleResponse<PosBasicInfo>(await apiInstance.get(`/cashout/basicInfo/${encodeURIComponent(id)}`));
}
