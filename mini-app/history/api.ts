import { apiInstance, handleResponse } from '@/core/api';
import type { HistoryPage, HistoryRecord } from '@/core/history';
import { DEFAULT_PAGE_HISTORY } from '@/core/history';
import type { HistoryFilterRequest } from './filters/filterLists';

/** One page of the history; `page` and `size` travel in the query, the filters in the body. No error dialog. */
export async function requestGetListHistory({
  page,
  size = DEFAULT_PAGE_HISTORY,
  ...body
}: HistoryFilterRequest & { page: number; size?: number }) {
  const query = new URLSearchParams({ page: String(page), size: String(size) });
  return handleResponse<HistoryPage>(await apiInstance.post(`/transaction/history?${query}`, { json: body }), false);
}

/** One record by its id, with the error dialog. */
export async function getDetailHistory(transferId: string) {
  const query = new URLSearchParams({ themeCode: 'DEFAULT', transferId });
  return handleResponse<HistoryRecord>(await apiInstance.get(`transaction/history/detail?${query}`));
}
