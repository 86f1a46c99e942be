/*
 * Holds the history's filter state in a React context: the lists to choose from and the current
 * selection. Two server menus are loaded on mount and on each recall, then turned into the service
 * and quick lists, while months, amounts and statuses are built locally. Components read
 * everything through `useHistory` and change the selection through the callbacks it returns, whose
 * rules live in `filterLists`.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getMenuByMenuCode } from '@/core/services';
import { images_history } from '../images';
import {
  changeFilter as applyChoices,
  generateMonthList,
  moneyList,
  NO_ADVANCED,
  quickFilterList,
  resetFilter as resetSelection,
  serviceList,
  statusList,
  THEME_CODE,
  type AdvancedSelection,
  type FilterOption,
  type QuickSelection,
  type Selection,
} from './filterLists';

export const SERVICE_MENU_CODE = 'HISTORY_ADDVANCE_FILTER';
export const QUICK_MENU_CODE = 'HISTORY_FILTER';

export interface HistoryContextValue {
  monthData: FilterOption[];
  listMoney: FilterOption[];
  listStatus: FilterOption[];
  listService: FilterOption[];
  listQuickFilter: FilterOption[];
  selectedMonth: FilterOption | null;
  selectedMoney: FilterOption | null;
  selectedStatus: FilterOption | null;
  selectedService: FilterOption | null;
  /**
   * Null until a quick menu with entries has arrived, and again while advanced filters rule.
   */
  selectedQuick: QuickSelection;
  /** The five selections in one record. */
  selection: Selection;
  resetFilter: () => void;
  /**
   * Replaces all four advanced filters at once: a choice left out is cleared, not kept. Passing
   * only a month drops an amount set before.
   */
  changeFilter: (choices: Partial<Record<keyof AdvancedSelection, FilterOption | null | undefined>>) => void;
  setSelectedQuick: (entry: FilterOption) => void;
  /** Asks the server for both filter menus again (their titles follow the language). */
  triggerRecallFilterParams: () => void;
}

/**
 * The default is undefined so that `useHistory` can tell a missing provider from a real value.
 */
const HistoryContext = createContext<HistoryContextValue | undefined>(undefined);

/** A menu by code; a failure or an answer that is no list counts as an empty menu. */
const fetchMenu = (menuCode: string) =>
  getMenuByMenuCode({ menuCode, themeCode: THEME_CODE }).then(
    (answer) => (Array.isArray(answer) ? answer : []),
    () => [],
  );

/** The filter lists and the selection of one history navigator. */
export function HistoryProvider({ children }: { children?: ReactNode }) {
  const { t, i18n } = useTranslation('history');
  const language = i18n.language;
  // The raw menu answers are kept, not the built lists, so the "Select all" title can be
  // translated again without another request.
  const [serviceMenu, setServiceMenu] = useState<unknown[]>([]);
  const [quickMenu, setQuickMenu] = useState<unknown[]>([]);
  const [selection, setSelection] = useState<Selection>({ ...NO_ADVANCED, quick: null });
  // A counter whose value means nothing; raising it makes the effect below run again.
  const [recall, setRecall] = useState(0);

  useEffect(() => {
    // Each run of the effect has its own `live`. The cleanup clears it on unmount and before the
    // next run, so a late answer to an earlier request can't overwrite a newer one.
    let live = true;
    // The two menus load independently: if one fails, it counts as empty and the other still fills
    // its list.
    void fetchMenu(SERVICE_MENU_CODE).then((menu) => live && setServiceMenu(menu));
    void fetchMenu(QUICK_MENU_CODE).then((menu) => {
      if (!live) return;
      setQuickMenu(menu);
      // A rebuilt, non-empty quick-filter list selects its first entry.
      const first = quickFilterList(menu)[0];
      // An empty list leaves the selection as it was. The updater form keeps advanced filters
      // chosen while the request was running.
      if (first) setSelection((s) => ({ ...s, quick: first }));
    });
    return () => {
      live = false;
    };
  }, [recall]);

  // The built lists and the "All" titles follow the language; `language` keys the rebuild.
  const lists = useMemo(
    () => ({
      monthData: generateMonthList(t),
      listMoney: moneyList(t),
      listStatus: statusList(t),
      listService: serviceList(serviceMenu, t, images_history.all_service),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [t, language, serviceMenu],
  );
  const listQuickFilter = useMemo(() => quickFilterList(quickMenu), [quickMenu]);

  // Depends on the quick list because a confirmation without any advanced filter falls back to
  // that list's first entry; a stale list would select an outdated one.
  const changeFilter = useCallback<HistoryContextValue['changeFilter']>(
    (choices) => setSelection(applyChoices(choices, listQuickFilter)),
    [listQuickFilter],
  );
  const resetFilter = useCallback(() => setSelection(resetSelection(listQuickFilter)), [listQuickFilter]);
  const setSelectedQuick = useCallback((entry: FilterOption) => setSelection((s) => ({ ...s, quick: entry })), []);
  const triggerRecallFilterParams = useCallback(() => setRecall((n) => n + 1), []);

  // Memoised so that consumers re-render when a list or the selection changes, not whenever the
  // provider's parent renders.
  const value = useMemo<HistoryContextValue>(
    () => ({
      ...lists,
      listQuickFilter,
      selectedMonth: selection.month,
      selectedMoney: selection.money,
      selectedStatus: selection.status,
      selectedService: selection.service,
      selectedQuick: selection.quick,
      selection,
      changeFilter,
      resetFilter,
      setSelectedQuick,
      triggerRecallFilterParams,
    }),
    [lists, listQuickFilter, selection, changeFilter, resetFilter, setSelectedQuick, triggerRecallFilterParams],
  );
  return <HistoryContext.Provider value={value}>{children}</HistoryContext.Provider>;
}

export function useHistory(): HistoryContextValue {
  // Fails at once outside a provider, which also spares callers a check for undefined.
  const value = useContext(HistoryContext);
  if (!value) throw new Error('useHistory must be used within a HistoryProvider');
  return value;
}
