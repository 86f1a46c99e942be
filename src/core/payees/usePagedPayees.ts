import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { requestDeleteSavedTrans, requestGetSavedTransaction } from './api';
import { confirmDelete, DELETED_TOAST_DELAY_MS, runDelete, showDeletedToast } from './deletePayee';
import { applyPage, canLoadMore, EMPTY_PAGED_LIST, END_REACHED_THRESHOLD, pageOf, type PagedList } from './paging';
import type { PayeeRecord } from './types';
import { useAlive } from './useStripLife';

export interface PagedPayeesOptions {
  processCode: string;
  /** Page size; missing: the backend client's default. */
  size?: number;
  /** Changes a page's records before they join the list (names from the contacts). */
  decorate?: (records: PayeeRecord[]) => Promise<PayeeRecord[]>;
  /** Orders the whole list after each page (the own number first). */
  arrange?: (items: PayeeRecord[]) => PayeeRecord[];
  /** Told the items after each change. */
  onItems?: (items: readonly PayeeRecord[]) => void;
}

/**
 * The saved payees of one process code, page after page as a horizontal row is scrolled: loaded once when first
 * drawn, again from page 0 by `refresh` and after a done delete. Answers that come after the row has gone, and
 * pages that are no list, change nothing.
 */
export function usePagedPayees({ processCode, size, decorate, arrange, onItems }: PagedPayeesOptions) {
  const [list, setList] = useState<PagedList>(EMPTY_PAGED_LIST);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const alive = useAlive();
  const latest = useRef({ decorate, arrange, onItems });
  useEffect(() => {
    latest.current = { decorate, arrange, onItems };
  });

  const load = useCallback(
    async (page: number) => {
      running.current = true;
      try {
        const query = { processCode, page, ...(size ? { size } : {}) };
        const answer = pageOf(await requestGetSavedTransaction(query).catch(() => undefined));
        if (!answer || !alive.current) return;
        const content = latest.current.decorate ? await latest.current.decorate(answer.content) : answer.content;
        if (!alive.current) return;
        setList((current) => {
          const paged = applyPage(page === 0 ? { ...current, items: [] } : current, {
            ...answer,
            content,
            first: page === 0 || answer.first,
          });
          const items = latest.current.arrange ? latest.current.arrange(paged.items) : paged.items;
          latest.current.onItems?.(items);
          return { ...paged, items };
        });
      } finally {
        running.current = false;
      }
    },
    [alive, processCode, size],
  );

  useEffect(() => {
    void load(0);
    // Loads once: the row starts over only when it is drawn again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => void load(0), [load]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    const fromEnd = contentSize.width - (contentOffset.x + layoutMeasurement.width);
    if (fromEnd <= layoutMeasurement.width * END_REACHED_THRESHOLD && canLoadMore(list, running.current)) {
      void load(list.nextPage);
    }
  };

  // Toast and reload only once the backend has said the payee is gone; otherwise its dialog, and the card stays.
  const remove = async (record: PayeeRecord) => {
    setBusy(true);
    const done = await runDelete(() => requestDeleteSavedTrans(String(record.id)));
    if (!alive.current) return;
    if (done) {
      setTimeout(showDeletedToast, DELETED_TOAST_DELAY_MS);
      await load(0);
    }
    if (alive.current) setBusy(false);
  };

  /** The question before a delete, then the delete. */
  const askRemove = (record: PayeeRecord) => confirmDelete(() => void remove(record));

  return { list, busy, refresh, onScroll, askRemove };
}
