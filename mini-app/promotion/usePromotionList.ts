import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccessOrShowError } from '@/core/api';
import { useRequest } from '@/core/hooks';
import { getListPromotion } from './api';
import { applyPage, INITIAL_LIST, wantsNextPage } from './paging';

/**
 * The promotions page by page. The end of the grid can be reported more than once for one page: the ref
 * remembers the page on its way (or already answered), so each page is asked for once; a failure, a refusal
 * answered with HTTP 200 included (its text is shown), lets the next scroll ask again.
 */
export function usePromotionList() {
  const [list, setList] = useState(INITIAL_LIST);
  const requested = useRef<number | undefined>(undefined);
  const { run, loading } = useRequest(getListPromotion, {
    manual: true,
    onSuccess: (page) => {
      if (isSuccessOrShowError(page)) setList((state) => applyPage(state, page));
      else requested.current = undefined;
    },
    onError: () => {
      requested.current = undefined;
    },
  });
  const ask = useCallback(
    (page: number) => {
      requested.current = page;
      run({ page });
    },
    [run],
  );
  useEffect(() => ask(0), [ask]);

  const onEndReached = () => {
    if (requested.current !== list.nextPage && wantsNextPage(list, loading)) ask(list.nextPage);
  };
  return { list, loading, onEndReached };
}
