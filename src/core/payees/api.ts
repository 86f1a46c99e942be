import { apiInstance } from '@/core/api/apiInstance';
import { handleResponse } from '@/core/api/handleResponse';
import { DEFAULT_PAGE_SIZE, USER_TYPE } from '@/core/config';
import type { AgentPayeeQuery, PayeePage, PayeeQuery } from './types';
import { isOwnNumberEntry } from './types';

// The saved ("favourite") and recent payee lists and their deletes. Every call shows the app-wide error dialog
// on a failure; a list call resolves with the page, a delete with the answer's result.

type ListKind = 'favourite' | 'recent';

const pageQuery = (page: number, size: number | undefined) =>
  new URLSearchParams({ page: String(page), size: String(size || DEFAULT_PAGE_SIZE) }).toString();

async function requestList(kind: ListKind, { processCode, page = 0, size, userType, typeReq }: PayeeQuery) {
  const answer =
    userType === USER_TYPE.AGENT
      ? await apiInstance.post(`/payee/${kind}/search?${pageQuery(page, size)}`, {
          json: { processCode, type: typeReq },
        })
      : // The code goes in as one segment; a "," between joined codes stays readable to the backend.
        await apiInstance.post(
          `/payee/${kind}/findAll/${encodeURIComponent(processCode).replace(/%2C/gi, ',')}?${pageQuery(page, size)}`,
          {},
        );
  return handleResponse<PayeePage>(answer);
}

async function requestAgentList(kind: ListKind, body: AgentPayeeQuery) {
  const answer = await apiInstance.post(`/payee/${kind}/search?${pageQuery(0, body.size)}`, { json: body });
  return handleResponse<PayeePage>(answer);
}

async function requestDelete(kind: ListKind, id: string) {
  // The app's own entries never reach the backend.
  if (isOwnNumberEntry({ id: Number(id) })) return undefined;
  return handleResponse(await apiInstance.post(`/payee/${kind}/delete/${encodeURIComponent(id)}`, {}));
}

export const requestGetSavedTransaction = (query: PayeeQuery) => requestList('favourite', query);
export const requestGetRecentTransaction = (query: PayeeQuery) => requestList('recent', query);
export const requestDeleteSavedTrans = (id: string) => requestDelete('favourite', id);
export const requestDeleteRecentTrans = (id: string) => requestDelete('recent', id);
export const requestGetSavedTransferCashAgentTransaction = (body: AgentPayeeQuery) =>
  requestAgentList('favourite', body);
export const requestGetRecentTransferCashAgentTransaction = (body: AgentPayeeQuery) => requestAgentList('recent', body);
