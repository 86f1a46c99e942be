import { useCallback, useState } from 'react';
import { useLockFn, type ContactRecord } from '@/core/ui-kit/contacts';

export type ContactSearch = (text: string, page: number, size: number) => Promise<ContactRecord[]>;

/**
 * The pages of one contact search shown as one list. One load runs at a time: a load asked for while another
 * runs is dropped, so it changes neither the text, the list nor the page.
 */
export function useContactPages(search: ContactSearch, pageSize: number) {
  const [searchText, setSearchText] = useState('');
  const [rows, setRows] = useState<ContactRecord[]>([]);
  const [page, setPage] = useState(0);
  const [hasMore, setHasMore] = useState(false);

  const load = useLockFn(
    useCallback(
      async (text: string, pageNumber = 0, append = false) => {
        setSearchText(text);
        const found = await search(text, pageNumber, pageSize);
        setRows((shown) => (append ? [...shown, ...found] : found));
        setPage(pageNumber);
        // A full page may have more after it; the next load tells.
        setHasMore(found.length === pageSize);
      },
      [search, pageSize],
    ),
  );

  const loadMore = () => {
    if (hasMore) void load(searchText, page + 1, true);
  };

  return { searchText, rows, page, hasMore, load, loadMore };
}
