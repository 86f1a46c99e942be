import { useCallback, useEffect, useRef, useState } from 'react';
import {
  DEFAULT_PAGE_HISTORY,
  groupByDate,
  groupNewData,
  readHistoryCache,
  writeHistoryCache,
  type HistoryDaySection,
  type HistoryPage,
  validHistoryRecords,
} from '@/core/history';
import { useStores } from '@/core/store';
import { delay } from '@/core/utils/misc';
import { requestGetListHistory } from '../api';
import { hasAdvanced, prepareParams, QUICK_ALL_VALUE, type Selection } from '../filters/filterLists';
import { useHistory } from '../filters/HistoryProvider';

/** A change of the selection reloads after this long; a further change within it replaces the reload. */
export const RELOAD_DEBOUNCE_MS = 200;
/** The extra wait before a reload or a refresh asks for page 0. */
export const RELOAD_SETTLE_MS = 100;

/** Whether a selection loads the list: advanced filters without a quick one, or a quick one (or unset) alone. */
export function shouldReload(selection: Selection): boolean {
  return hasAdvanced(selection) ? selection.quick === null : selection.quick !== null;
}

/** A text that changes exactly when one of the five selections changes. */
export function selectionKey({ quick, month, money, status, service }: Selection): string {
  const q = quick === null ? 'none' : quick === 'unset' ? 'unset' : `q:${quick.value}`;
  return [q, month?.value, money?.value, status?.value, service?.title].join('|');
}

const isAllQuick = (selection: Selection) =>
  selection.quick !== null && selection.quick !== 'unset' && selection.quick.value === QUICK_ALL_VALUE;

/** A page's records as the server sent them (their count tells a short, last page) and the sound ones among them. */
const pageContent = (answer: unknown) => {
  const content = (answer as HistoryPage | undefined)?.content;
  return Array.isArray(content) ? { sent: content.length, records: validHistoryRecords(content) } : undefined;
};

/** The history list of one list screen: the cached first page, paging, reloads on a new selection. */
export function useRequestHistory() {
  const { selection, listService } = useHistory();
  const { endUserStore } = useStores();
  const owner = endUserStore?.profile?.msisdn ?? '';
  const [list, setList] = useState<HistoryDaySection[]>(() => readHistoryCache(owner));
  const [isEnd, setIsEnd] = useState(false);
  const [loadingFull, setLoadingFull] = useState(false);
  // Counts the first pages shown: a list drawn anew asks for more again when its end is already in view.
  const [generation, setGeneration] = useState(0);

  const latest = useRef({ selection, listService, owner });
  useEffect(() => {
    latest.current = { selection, listService, owner };
  });
  const page = useRef(0);
  const loading = useRef(false);
  const isEndRef = useRef(false);
  const requestId = useRef(0);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const request = useCallback(async (pageNo: number) => {
    requestId.current += 1;
    const id = requestId.current;
    const { selection: current, listService: services } = latest.current;
    loading.current = true;
    setLoadingFull(pageNo === 0 && !isAllQuick(current));
    let answer: unknown;
    try {
      answer = await requestGetListHistory(prepareParams(pageNo, current, services));
    } catch {
      answer = undefined;
    }
    // Only the newest request speaks: an overtaken answer would show rows of an older selection.
    if (id !== requestId.current) return;
    loading.current = false;
    setLoadingFull(false);
    const content = pageContent(answer);
    // A failed request changes nothing, the page counter included: the next load-more asks the same page.
    if (!content) return;
    page.current = pageNo;
    isEndRef.current = content.sent < DEFAULT_PAGE_HISTORY;
    setIsEnd(isEndRef.current);
    if (content.records.length === 0 && pageNo !== 0) return;
    const sections = groupByDate(content.records);
    if (pageNo === 0) {
      if (isAllQuick(current)) writeHistoryCache(sections, latest.current.owner);
      setList(sections);
      setGeneration((n) => n + 1);
    } else {
      setList((shown) => groupNewData(shown, sections));
    }
  }, []);

  const key = selectionKey(selection);
  useEffect(() => {
    if (!shouldReload(latest.current.selection)) return;
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(() => {
      reloadTimer.current = undefined;
      void delay(RELOAD_SETTLE_MS).then(() => request(0));
    }, RELOAD_DEBOUNCE_MS);
  }, [key, request]);

  useEffect(
    () => () => {
      clearTimeout(reloadTimer.current);
      // Gone: no answer may land in a list that is no longer there.
      requestId.current += 1;
    },
    [],
  );

  const loadMore = useCallback(() => {
    if (loading.current || isEndRef.current) return;
    void request(page.current + 1);
  }, [request]);

  const handleRefresh = useCallback(() => {
    void delay(RELOAD_SETTLE_MS).then(() => request(0));
  }, [request]);

  return { list, generation, loadingFull, isEnd, loadMore, handleRefresh };
}
