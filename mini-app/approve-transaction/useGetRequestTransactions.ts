import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccessOrShowError } from '@/core/api';
import { useRequest } from '@/core/hooks';
import { getRequestsApi } from './api';
import { DEFAULT_APPROVE_PAGE } from './constants';
import { initialPaging, isApprovalPage, takePage, type PagingState } from './paging';
import type { ApprovalSearchRequest, PageQuery } from './types';

/**
 * The pages of one list of requests. A newer request supersedes a running one (its answer is dropped); more is
 * loaded only while no request runs and the backend has not said the last page came.
 */
export function useGetRequestTransactions() {
  const [paging, setPaging] = useState<PagingState>(initialPaging);
  const latest = useRef(paging);
  useEffect(() => {
    latest.current = paging;
  });
  const filters = useRef<ApprovalSearchRequest | undefined>(undefined);
  const { runAsync, loading } = useRequest(getRequestsApi, {
    manual: true,
    // An HTTP 200 refusal carries no page: its text shows and the list stays as it was.
    onSuccess: (answer) => {
      if (isSuccessOrShowError(answer) && isApprovalPage(answer)) setPaging((state) => takePage(state, answer));
    },
  });

  /** Resolves when the page has been handled, answered or failed. */
  const getRequests = useCallback(
    ({ page, size, ...request }: ApprovalSearchRequest & PageQuery) => {
      filters.current = request;
      return runAsync({ ...request, page, size }).then(
        () => undefined,
        () => undefined,
      );
    },
    [runAsync],
  );

  const handleLoadmore = () => {
    if (latest.current.last || loading || !filters.current) return;
    void runAsync({ ...filters.current, page: latest.current.nextPage, size: DEFAULT_APPROVE_PAGE }).catch(
      () => undefined,
    );
  };

  return {
    transactions: paging.transactions,
    totalElements: paging.totalElements,
    isEnd: paging.isEnd,
    requestLoading: loading,
    handleLoadmore,
    getRequests,
  };
}
