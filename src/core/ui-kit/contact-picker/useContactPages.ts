import { useCallback, useRef, useState } from 'react';
import type { ContactRecord } from '@/core/ui-kit/contacts';

export type ContactSearch = (text: string, page: number, size: number) => Promise<ContactRecord[]>;

interface Load {
  text: string;
  page: number;
  append: boolean;
}

/**
 * The pages of one contact search shown as one list. One load runs at a time. A new text asked for while one
 * runs is kept (only the latest) and searched right after it, so that the list always ends on the rows of the
 * last text typed; a next page asked for meanwhile is dropped, since the list it would extend is about to change.
 */
export function useContactPages(search: ContactSearch, pageSize: number) {
  const [searchText, setSearchText] = useState('');
  const [rows, setRows] = useState<ContactRecord[]>([]);
  const [page, setPage] = useState(0);
  const [hasMore, setHasMore] = useState(false);
  const running = useRef<Promise<void> | undefined>(undefined);
  const waiting = useRef<Load | undefined>(undefined);

  const runOne = useCallback(
    async ({ text, page: pageNumber, append }: Load) => {
      setSearchText(text);
      let found: ContactRecord[];
      try {
        found = await search(text, pageNumber, pageSize);
      } catch (error) {
        console.warn('[contacts] a search failed', error);
        found = [];
      }
      // A text typed meanwhile replaces what this search found: its rows are not drawn.
      if (waiting.current) return;
      setRows((shown) => (append ? [...shown, ...found] : found));
      setPage(pageNumber);
      // A full page may have more after it; the next load tells.
      setHasMore(found.length === pageSize);
    },
    [search, pageSize],
  );

  const start = useCallback(
    (first: Load): Promise<void> => {
      const chain = (async () => {
        let next: Load | undefined = first;
        while (next) {
          await runOne(next);
          next = waiting.current;
          waiting.current = undefined;
        }
      })().finally(() => {
        running.current = undefined;
      });
      running.current = chain;
      return chain;
    },
    [runOne],
  );

  /** Searches `text` from its first page, now or, while a load runs, right after it. */
  const load = useCallback(
    (text: string): Promise<void> => {
      const asked: Load = { text, page: 0, append: false };
      if (running.current) {
        waiting.current = asked;
        setSearchText(text);
        return running.current;
      }
      return start(asked);
    },
    [start],
  );

  const loadMore = () => {
    if (hasMore && !running.current) void start({ text: searchText, page: page + 1, append: true });
  };

  return { searchText, rows, page, hasMore, load, loadMore };
}
