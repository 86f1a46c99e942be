/*
 * These tests drive the deep-link queue through a real provider and store: a small component
 * consumes the queue, and entries record their id when they run. What ran and what is still queued
 * are then compared after each change of the queue or the login. The choice of the due entry is
 * also tested alone, as a plain function, and the context is read once without its provider.
 */
import { act, render } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RootStoreModel, RootStoreProvider, type RootStore } from '@/core/store';
import { DeepLinkEnum } from './constants';
import { DeepLinkContext, DeepLinkProvider, type DeepLinkContextValue, type DeepLinkEntry } from './DeepLinkContext';
import { dueDeepLink, useDeepLinks } from './useDeepLinks';

const profile = { msisdn: '2055123456', balance: 0 };

function setup(store: RootStore = RootStoreModel.create({})) {
  const ran: string[] = [];
  // Set again at each render of the consumer, so ids() reads the latest queue and not the one of
  // the first render.
  let queue!: DeepLinkContextValue;
  // The id is also the link's target: dueDeepLink looks it up in the lists of open paths, and
  // removal goes by it.
  const entry = (id: string, type: DeepLinkEntry['type'] = DeepLinkEnum.NAVIGATION): DeepLinkEntry => ({
    id,
    type,
    action: async () => {
      ran.push(id);
    },
  });
  function Consumer() {
    useDeepLinks([DeepLinkEnum.NAVIGATION]);
    queue = useContext(DeepLinkContext);
    return null;
  }
  render(
    <DeepLinkProvider>
      <RootStoreProvider value={store}>
        <Consumer />
      </RootStoreProvider>
    </DeepLinkProvider>,
  );
  const add = async (...entries: DeepLinkEntry[]) => {
    // All entries are added in one act, so they are queued together; awaiting it lets the effects
    // and the asynchronous actions run before the assertions.
    await act(async () => entries.forEach((e) => queue.addDeepLink(e)));
  };
  const ids = () => queue.deepLinksState.map((e) => e.id);
  return { store, ran, entry, add, ids };
}

describe('the deep-link queue consumer', () => {
  it("runs a guest's link to the tabs and keeps the one to history waiting until the login is passed", async () => {
    const { store, ran, entry, add, ids } = setup();
    await add(entry('/history'), entry('/tabs'));
    // /history was added first, but a guest's due entry is the first one with an open path, so it
    // is passed over without blocking /tabs.
    expect(ran).toEqual(['/tabs']);
    expect(ids()).toEqual(['/history']);

    await act(async () => store.endUserStore.markLogin(profile));
    expect(ran).toEqual(['/tabs', '/history']);
    expect(ids()).toEqual([]);
  });

  it("keeps a returning user's link to the tabs waiting until the PIN of this run has passed", async () => {
    // Stored as logged in but without a login in this run, the user counts as "returning", for
    // whom /tabs is not open.
    const { store, ran, entry, add, ids } = setup(RootStoreModel.create({ endUserStore: { isLogged: true } }));
    await add(entry('/tabs'), entry('/history'));
    expect(ran).toEqual([]);
    expect(ids()).toEqual(['/tabs', '/history']);

    await act(async () => store.endUserStore.markLogin(profile));
    expect(ran).toEqual(['/tabs', '/history']);
    expect(ids()).toEqual([]);
  });

  it('runs a protected link at once after the login, and waits again after a logout', async () => {
    const { store, ran, entry, add, ids } = setup();
    await act(async () => store.endUserStore.markLogin(profile));
    await add(entry('/history'));
    expect(ran).toEqual(['/history']);

    await act(async () => store.endUserStore.logout());
    // After the logout the run no longer counts as passed, so only the open /login runs, although
    // it was added second.
    await add(entry('/transfer_bank'), entry('/login'));
    expect(ran).toEqual(['/history', '/login']);
    expect(ids()).toEqual(['/transfer_bank']);
  });

  it('drains in order and runs two entries with the same target once, removing both', async () => {
    const { store, ran, entry, add, ids } = setup();
    await act(async () => store.endUserStore.markLogin(profile));
    await add(entry('/history'), entry('/top_up'), entry('/history'));
    // Once the first /history has run, every entry with that id is removed, so the second is gone
    // before its turn comes.
    expect(ran).toEqual(['/history', '/top_up']);
    expect(ids()).toEqual([]);
  });

  it('leaves entries of kinds it does not run', async () => {
    const { ran, add, ids } = setup();
    // The id is open to a guest, so only the unknown type can keep this entry from running.
    await add({ id: '/tabs', type: 'OTHER' as never, action: () => void ran.push('other') });
    expect(ran).toEqual([]);
    expect(ids()).toEqual(['/tabs']);
  });

  it('removes an entry whose action failed, and goes on with the next', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { ran, entry, add, ids } = setup();
    const failing: DeepLinkEntry = {
      id: '/signup',
      type: DeepLinkEnum.NAVIGATION,
      action: () => Promise.reject(new Error('gone')),
    };
    // The failed entry must leave the queue too: it would otherwise stay the first due entry and
    // hold up /tabs.
    await add(failing, entry('/tabs'));
    expect(ran).toEqual(['/tabs']);
    expect(ids()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('A deep link failed:', 'gone');
    warn.mockRestore();
  });
});

describe('the due entry', () => {
  const e = (id: string): DeepLinkEntry => ({ id, type: DeepLinkEnum.NAVIGATION, action: () => {} });
  it.each([
    [['/history', '/signup'], 'guest', '/signup'],
    [['/history', '/tabs'], 'guest', '/tabs'],
    [['/history', '/top_up'], 'guest', undefined],
    [['/history', '/signup'], 'passed', '/history'],
    [[], 'passed', undefined],
    // Stored as logged in, the PIN of this run not passed yet: the tabs would be that user's home.
    [['/tabs'], 'returning', undefined],
    [['/tabs', '/history', '/login'], 'returning', '/login'],
    [['/tabs', '/signup'], 'returning', '/signup'],
  ] as const)('of %j for a %s user is %s', (queue, login, expected) => {
    // For a returning user with /tabs, /history and /login queued, the first two are skipped and
    // /login is due; with nothing open the result is undefined and the queue waits.
    expect(dueDeepLink(queue.map(e), [DeepLinkEnum.NAVIGATION], login)?.id).toBe(expected);
  });
});

describe('the queue without a provider', () => {
  it('is empty and its operations do nothing', () => {
    let value!: DeepLinkContextValue;
    function Reader() {
      value = useContext(DeepLinkContext);
      // Adding happens in an effect, after the render; the list read afterwards must still be
      // empty.
      useEffect(() => value.addDeepLink({ id: '/tabs', type: DeepLinkEnum.NAVIGATION, action: () => {} }));
      return null;
    }
    render(<Reader />);
    expect(value.deepLinksState).toEqual([]);
  });
});
