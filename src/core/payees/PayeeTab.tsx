/*
 * Builds the saved and the recent list from one component factory, with a small record of requests
 * and rules telling them apart. Each tab asks for page 0 when it mounts, merges later pages
 * through applyPage as the list is scrolled, and keeps two lists: everything loaded, and the part
 * shown under the current search. The parent drives the search through the ref handle, while picks
 * and finished deletes go up through callbacks. Refs mirror the paging, running and searching
 * state, because list callbacks and awaited requests can outlive the render that created them.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList } from 'react-native';
import { ROUTE_KEY } from '@/core/routes';
import { useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { colors } from '@/core/ui-kit/theme/colors';
import { tw } from '@/core/ui-kit/theme/tw';
import {
  requestDeleteRecentTrans,
  requestDeleteSavedTrans,
  requestGetRecentTransaction,
  requestGetSavedTransaction,
} from './api';
import { searchPayees, withOwnNumberFirst } from './cards';
import { confirmDelete, runDelete, showDeletedToast } from './deletePayee';
import { Item } from './Item';
import { applyPage, canLoadMore, EMPTY_PAGED_LIST, END_REACHED_THRESHOLD, pageOf, type PagedList } from './paging';
import { OWN_NUMBER_IDS, type AllRecentParams, type PayeeQuery, type PayeeRecord } from './types';

export interface PayeeTabHandle {
  searchFunc: (text: string) => void;
}

export interface PayeeTabProps {
  params: AllRecentParams;
  onPick: (record: PayeeRecord) => void;
  onDeleted: () => void;
  ref?: Ref<PayeeTabHandle>;
}

interface TabKind {
  name: 'saved' | 'recent';
  list: (query: PayeeQuery) => Promise<unknown>;
  remove: (id: string) => Promise<unknown>;
  /**
   * Lets the user's own number be put first; it takes effect only on the TOLK route and with a
   * known msisdn.
   */
  ownNumberRule: boolean;
}

const SAVED: TabKind = {
  name: 'saved',
  list: requestGetSavedTransaction,
  remove: requestDeleteSavedTrans,
  ownNumberRule: true,
};
const RECENT: TabKind = {
  name: 'recent',
  list: requestGetRecentTransaction,
  remove: requestDeleteRecentTrans,
  ownNumberRule: false,
};

/** One list of the all-payees screen: pages of 50, a search over what has loaded, deletes. */
function makeTab(kind: TabKind) {
  const Tab = observer(function PayeeTab({ params, onPick, onDeleted, ref }: PayeeTabProps) {
    const { t } = useTranslation();
    const { endUserStore } = useStores();
    const msisdn = endUserStore?.profile?.msisdn ?? '';
    const { processCode, routeName, userType, typeReq } = params;
    const [paged, setPagedState] = useState<PagedList>(EMPTY_PAGED_LIST);
    // The list reads the paging state in its own callbacks, which may come from an earlier render.
    const pagedRef = useRef(paged);
    const setPaged = (next: PagedList) => {
      pagedRef.current = next;
      setPagedState(next);
    };
    // What the list draws: the loaded items or the search's part of them. The unfiltered items
    // stay in paged, so clearing the search needs no request.
    const [shown, setShown] = useState<PayeeRecord[]>([]);
    const [searchKey, setSearchKey] = useState('');
    // The first page is asked for as the tab is created: no other request before it has come.
    const [running, setRunning] = useState(true);
    // Changes at once, while the running state waits for a render, so loadMore can tell
    // canLoadMore about a request that has only just started.
    const runningRef = useRef(true);
    const alive = useRef(true);
    useEffect(
      () => () => {
        alive.current = false;
      },
      [],
    );

    // The state to extend comes in as an argument instead of being read from paged, so load need
    // not be rebuilt after each page and a caller can choose its starting point.
    const load = useCallback(
      async (page: number, from: PagedList) => {
        runningRef.current = true;
        setRunning(true);
        // A rejected request becomes undefined here. Without a usable answer the function ends
        // below and the list already loaded stays as it was.
        const answer = pageOf(await kind.list({ userType, typeReq, processCode, page }).catch(() => undefined));
        runningRef.current = false;
        // The request may outlast the screen; after unmounting, its answer is dropped before any
        // state is set.
        if (!alive.current) return;
        setRunning(false);
        if (!answer) return;
        const next = applyPage(from, answer);
        // Runs on the merged list after each page, not on the new page alone, so the own number
        // leads the whole list.
        if (kind.ownNumberRule && routeName === ROUTE_KEY.TOLK && msisdn) {
          next.items = withOwnNumberFirst(next.items, msisdn, t('my_number'), OWN_NUMBER_IDS.TOLK);
        }
        setPaged(next);
        setShown(next.items);
      },
      [msisdn, processCode, routeName, t, typeReq, userType],
    );

    useEffect(() => {
      void load(0, EMPTY_PAGED_LIST);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- page 0 once, when the tab is created
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        searchFunc: (text: string) => {
          setSearchKey(text);
          // The ref is declared further down, which works because this function is called only
          // after the render has finished. An empty text ends the search.
          searching.current = text !== '';
          setShown(searchPayees(paged.items, text));
        },
      }),
      [paged.items],
    );

    const searching = useRef(false);
    const loadMore = () => {
      const current = pagedRef.current;
      if (canLoadMore(current, runningRef.current, searching.current)) void load(current.nextPage, current);
    };

    const remove = (record: PayeeRecord) =>
      confirmDelete(() => {
        void runDelete(() => kind.remove(String(record.id))).then((done) => {
          // A delete that did not go through leaves the list untouched, with no toast and no
          // onDeleted call.
          if (!done || !alive.current) return;
          onDeleted();
          showDeletedToast();
          // Reads the ref once the delete has ended, since more pages may have arrived while the
          // dialog was open, and sets nextPage back to 0 before asking for the first page again.
          void load(0, { ...pagedRef.current, nextPage: 0 });
        });
      });

    return (
      <FlatList
        testID={`all-recent-list-${kind.name}`}
        style={tw`flex-1`}
        data={shown}
        keyExtractor={(record) => String(record.id)}
        renderItem={({ item }) => (
          <Item record={item} routeName={routeName} ownMsisdn={msisdn} onPress={onPick} onDelete={remove} />
        )}
        keyboardShouldPersistTaps="always"
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={loadMore}
        ListFooterComponent={running ? <ActivityIndicator style={tw`my-4`} color={colors.primary[600]} /> : null}
        ListEmptyComponent={
          running ? null : (
            <TextView testID={`all-recent-empty-${kind.name}`} style={tw`mt-20 text-[18px] text-center`}>
              {t(searchKey ? 'no_results' : 'no_trans')}
            </TextView>
          )
        }
      />
    );
  });
  return Tab;
}

/**
 * Created once at module level: calling makeTab during a render would give a new component type
 * each time and remount the list, losing its pages.
 */
export const TabSaved = makeTab(SAVED);
export const TabRecent = makeTab(RECENT);
