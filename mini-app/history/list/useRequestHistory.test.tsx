/*
 * Runs `useRequestHistory` inside the real store and `HistoryProvider`, with the list request and
 * the menu service replaced by mocks and the clock by fake timers. A test queues the server's
 * answers, mounts, changes the selection or asks for more, then lets time pass with `settle`. It
 * then compares the request bodies sent, the ids shown and the stored cache. Answers are handed
 * out in the order they were queued, so the order of the actions matters.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { writeHistoryCache, type HistoryRecord } from '@/core/history';
import { initTranslations } from '@/core/i18n';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { HistoryProvider, useHistory, type HistoryContextValue } from '../filters/HistoryProvider';
import { useRequestHistory } from './useRequestHistory';

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they return must be created in
 * `vi.hoisted` to exist by then.
 */
const { requestGetListHistory, getMenuByMenuCode } = vi.hoisted(() => ({
  requestGetListHistory: vi.fn(),
  getMenuByMenuCode: vi.fn(),
}));
vi.mock('../api', () => ({ requestGetListHistory }));
vi.mock('@/core/services', () => ({ getMenuByMenuCode }));

const OWNER = '2055123456';
const node = (title: string, processCode: string) => ({ title, processCode, imageLg: `i/${processCode}.png` });
const MENUS: Record<string, unknown> = {
  HISTORY_FILTER: [{ children: [node('All', 'ALL'), node('Transfer', '021000')] }],
  HISTORY_ADDVANCE_FILTER: [{ children: [node('Transfer', '021000'), node('Other', 'OTHER')] }],
};

/** `n` records of one day, ids prefixed. */
const page = (prefix: string, n: number, day = '20/12/2026'): { content: HistoryRecord[] } => ({
  content: Array.from({ length: n }, (_, i) => ({
    transferId: `${prefix}${i}`,
    transferDate: `${day} ${String(23 - i).padStart(2, '0')}:00:00`,
  })),
});

/**
 * Both hooks are read in one render, under one provider: a selection changed through `history` is
 * the one `hook` reacts to. Read `probe.current` afresh after each act, because a rerender
 * replaces its value.
 */
let probe: { current: { hook: ReturnType<typeof useRequestHistory>; history: HistoryContextValue } };

async function mount() {
  const store = RootStoreModel.create({
    endUserStore: { isLogged: true, profile: { msisdn: OWNER, balance: 0 }, theme: null },
  });
  probe = renderHook(() => ({ hook: useRequestHistory(), history: useHistory() }), {
    wrapper: ({ children }) => (
      <RootStoreProvider value={store}>
        <HistoryProvider>{children}</HistoryProvider>
      </RootStoreProvider>
    ),
  }).result;
  // The menus answer, then the first quick filter's reload runs.
  await settle();
  await settle();
}
/** Past the reload's wait and every answer. */
const settle = () => act(() => vi.advanceTimersByTimeAsync(400));
const bodies = () => requestGetListHistory.mock.calls.map(([body]) => body as Record<string, unknown>);
const shownIds = () => probe.current.hook.list.flatMap((s) => s.data.map((r) => r.transferId));

beforeEach(async () => {
  vi.useFakeTimers();
  initTranslations('en');
  // A fresh store for each test keeps one test's cached page from being read as the first list of
  // the next.
  await privateStorage.open(createFakeKeyValueStore());
  getMenuByMenuCode.mockReset().mockImplementation(async ({ menuCode }) => MENUS[menuCode]);
  // A reset, unlike a clear, also drops answers that an earlier test queued and never used.
  requestGetListHistory.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('history list: loading', () => {
  it('shows its own cached page at once, then loads page 0 for the first quick filter and caches it', async () => {
    // The cache must be written before mounting: the hook reads it once, as the initial state, and
    // for this owner.
    writeHistoryCache([{ title: '19/12/2026', data: [{ transferId: 'cached' }] }], OWNER);
    requestGetListHistory.mockResolvedValue(page('p0-', 3));
    await mount();
    // The "All" chip adds no `processCode` to the body, and this same chip is what allows the
    // answer to be cached.
    expect(bodies()).toEqual([{ page: 0, themeCode: 'DEFAULT' }]);
    expect(shownIds()).toEqual(['p0-0', 'p0-1', 'p0-2']);
    expect(probe.current.hook.isEnd).toBe(true);
    expect(JSON.parse(privateStorage.getString(STORAGE_KEYS.cacheConfigHistory) ?? '')[0].data).toHaveLength(3);
  });

  it('shows the sound records of a hostile page and caches only them; the page still counts as full', async () => {
    const sound = page('ok-', 6).content;
    // None of these four is a record; the last is an array wrapped round a valid one. With the six
    // sound records they make 10 entries sent.
    const hostile = [null, 7, 'x', [sound[0]]];
    requestGetListHistory.mockResolvedValue({
      content: [...sound.slice(0, 3), ...hostile, ...sound.slice(3).map((r) => ({ ...r, title: { en: 1 }, fee: 'x' }))],
    });
    await mount();
    expect(shownIds()).toEqual(['ok-0', 'ok-1', 'ok-2', 'ok-3', 'ok-4', 'ok-5']);
    // A wrongly typed field costs the record that field, not its place in the list.
    expect(probe.current.hook.list.flatMap((s) => s.data).some((r) => 'title' in r || 'fee' in r)).toBe(false);
    // The end is judged by the 10 entries sent, not by the 6 kept; otherwise a few bad records
    // could stop the paging early.
    expect(probe.current.hook.isEnd).toBe(false);
    const cached = JSON.parse(privateStorage.getString(STORAGE_KEYS.cacheConfigHistory) ?? '');
    expect(cached[0].data).toHaveLength(6);
  });

  it('loads nothing by itself without quick filters; "Remove filter" then loads the unfiltered list', async () => {
    getMenuByMenuCode.mockImplementation(async ({ menuCode }) =>
      menuCode === 'HISTORY_FILTER' ? [] : MENUS[menuCode],
    );
    requestGetListHistory.mockResolvedValue(page('p0-', 2));
    await mount();
    // With neither a quick nor an advanced filter chosen, `shouldReload` is false and no timer is
    // started.
    expect(requestGetListHistory).not.toHaveBeenCalled();
    act(() => probe.current.history.resetFilter());
    await settle();
    expect(bodies()).toEqual([{ page: 0, themeCode: 'DEFAULT' }]);
  });

  it('reloads once per new selection: a quick chip, a confirmed filter; an unchanged choice loads nothing', async () => {
    requestGetListHistory.mockResolvedValue(page('x', 10));
    await mount();
    act(() => probe.current.history.setSelectedQuick(probe.current.history.listQuickFilter[1]));
    await settle();
    // Choosing the same chip leaves `selectionKey` unchanged, so the reload effect does not run.
    act(() => probe.current.history.setSelectedQuick(probe.current.history.listQuickFilter[1]));
    await settle();
    // Confirming an advanced filter also drops the quick one: the third body has a status but no
    // `processCode`, and `shouldReload` accepts advanced filters only while `quick` is null.
    act(() => probe.current.history.changeFilter({ status: probe.current.history.listStatus[2] }));
    await settle();
    expect(bodies()).toEqual([
      { page: 0, themeCode: 'DEFAULT' },
      { page: 0, themeCode: 'DEFAULT', processCode: '021000' },
      { page: 0, themeCode: 'DEFAULT', status: 'FAIL' },
    ]);
    // Only the unfiltered first page is cached.
    expect(JSON.parse(privateStorage.getString(STORAGE_KEYS.cacheConfigHistory) ?? '')[0].data[0].transferId).toBe(
      'x0',
    );
  });

  it('a second change within the wait replaces the pending reload', async () => {
    requestGetListHistory.mockResolvedValue(page('x', 1));
    await mount();
    // Clearing forgets the calls made while mounting but keeps the prepared answer.
    requestGetListHistory.mockClear();
    act(() => probe.current.history.setSelectedQuick(probe.current.history.listQuickFilter[1]));
    // 100 ms is inside the 200 ms debounce, so the first reload is still a pending timer when the
    // next change clears it.
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Going back to the first chip still reloads once: the key changed and changed back, and the
    // effect ran for both.
    act(() => probe.current.history.setSelectedQuick(probe.current.history.listQuickFilter[0]));
    await settle();
    expect(bodies()).toEqual([{ page: 0, themeCode: 'DEFAULT' }]);
  });
});

describe('history list: paging', () => {
  it('pages on until a short page, merging the day that runs across two pages', async () => {
    requestGetListHistory
      .mockResolvedValueOnce(page('a', 10))
      .mockResolvedValueOnce(page('b', 10))
      .mockResolvedValueOnce({ content: [] });
    await mount();
    act(() => probe.current.hook.loadMore());
    await settle();
    // Both pages carry the same day, so the second joins the first's section instead of adding
    // another with the same title.
    expect(probe.current.hook.list).toHaveLength(1);
    expect(probe.current.hook.list[0].data).toHaveLength(20);
    expect(probe.current.hook.isEnd).toBe(false);
    act(() => probe.current.hook.loadMore());
    await settle();
    // The empty page marks the end and returns before the list is touched, so the 20 rows stay.
    expect(probe.current.hook.isEnd).toBe(true);
    expect(shownIds()).toHaveLength(20);
    // Refused because the end is reached; the pages asked for stay 0, 1, 2.
    act(() => probe.current.hook.loadMore());
    await settle();
    expect(bodies().map((b) => b.page)).toEqual([0, 1, 2]);
  });

  // A rejected call and an answer without a `content` array are treated alike: neither moves the
  // page counter, so page 1 is asked until it succeeds.
  it('a failed load-more keeps the page counter: the next one asks the same page again', async () => {
    requestGetListHistory
      .mockResolvedValueOnce(page('a', 10))
      .mockRejectedValueOnce({ responseCode: '99999' })
      .mockResolvedValueOnce({ responseCode: 'E1', responseDescription: 'refused', result: null })
      .mockResolvedValueOnce(page('b', 4, '19/12/2026'));
    await mount();
    for (let i = 0; i < 3; i += 1) {
      act(() => probe.current.hook.loadMore());
      await settle();
    }
    expect(bodies().map((b) => b.page)).toEqual([0, 1, 1, 1]);
    expect(probe.current.hook.list.map((s) => s.title)).toEqual(['20/12/2026', '19/12/2026']);
    expect(probe.current.hook.isEnd).toBe(true);
  });

  it('refuses a load-more while a request runs; of overlapping requests only the newest answer shows', async () => {
    requestGetListHistory.mockResolvedValueOnce(page('a', 10));
    await mount();
    // Holds the resolver of the pending load-more, so the test decides when the old answer
    // arrives.
    let answerOld: (v: unknown) => void = () => undefined;
    requestGetListHistory.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    act(() => probe.current.hook.loadMore());
    act(() => probe.current.hook.loadMore());
    // One call for the first page and one for the load-more. The second load-more is refused at
    // once, since `loading` is a ref set before the request is awaited, not state that waits for a
    // render.
    expect(requestGetListHistory).toHaveBeenCalledTimes(2);
    // A refresh is not refused; its answer wins over the load-more that started first and ends last.
    requestGetListHistory.mockResolvedValueOnce(page('fresh', 2));
    act(() => probe.current.hook.handleRefresh());
    await settle();
    // The load-more was request 2 and the refresh request 3, so this late answer no longer matches
    // the newest id and is dropped before it changes anything.
    answerOld(page('stale', 10));
    await settle();
    expect(shownIds()).toEqual(['fresh0', 'fresh1']);
  });
});
