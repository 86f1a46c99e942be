import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';
import { REQUEST_ID_HEADER } from '@/core/api/requestIds';
import type { ApprovalPage, ApprovalSearchRequest, PageQuery } from './types';

/** Body of a decision: PIN and OTP encrypted; `remark` is the reason of a rejection. */
export interface ApprovalDecisionRequest {
  pin: string;
  otp: string;
  approved: boolean;
  remark?: string;
}

/** What a decision answers: the movement's id and time (in `result`, or the whole answer without one). */
export interface ApprovalDecisionAnswer {
  transactionId?: string;
  transactionDateTime?: string;
  [field: string]: unknown;
}

export async function getRequestsApi({ page, size, ...filters }: ApprovalSearchRequest & PageQuery) {
  const query = new URLSearchParams({ page: String(page), size: String(size) });
  return handleResponse<ApprovalPage>(await apiInstance.post(`/agent/payTavora/search?${query}`, { json: filters }));
}

const decide = async (path: string, id: string | number, body: ApprovalDecisionRequest, requestId: string) => {
  const headers = { [REQUEST_ID_HEADER]: requestId };
  const answer = await apiInstance.post(`${path}${encodeURIComponent(String(id))}`, { json: body, headers });
  return handleResponse<ApprovalDecisionAnswer>(answer);
};

export const approveCashInHoApi = (id: string | number, body: ApprovalDecisionRequest, requestId: string) =>
  decide('/agent/requestTavora/approve/', id, body, requestId);

export const approveCashOutHoApi = (id: string | number, body: ApprovalDecisionRequest, requestId: string) =>
  decide('/agent/cashout/ho/approve/', id, body, requestId);
