import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';

/** The head-office branch of the agent's province. */
export interface HoBranch {
  name: string;
}

export async function getCashOutBranchApi() {
  return handleResponse<HoBranch>(await apiInstance.get('account/getTvBranch'));
}
