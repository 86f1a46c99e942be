/*
 * Runs setupRootStore over a private storage and a fake key-value store, and checks what is
 * restored from the text under "EWALLET-ROOT", what each action writes back and what is refused.
 * start seeds the fake and hands over to restart, which opens a fresh storage on the same entries;
 * calling restart again plays the next run of the app. Both replace the shared kv or storage
 * variables, so the helpers look at the current run. The cases on bad input are repeated with
 * NODE_ENV set to production, where the model library's own checks are off.
 */
import { renderHook } from '@testing-library/react';
import { destroy } from 'mobx-state-tree';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPrivateStorage, type PrivateStorage } from '@/core/storage';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { AppConfigModel, type RootStore } from './models';
import { RootStoreProvider, useStores } from './RootStoreContext';
import * as module from './setupRootStore';

/**
 * Leaves out grade, language, currency and expireTime, which the model fills with null. balance is
 * the one profile field that may not be missing.
 */
const loginAnswer = {
  msisdn: '8562055555555',
  name: 'Somchai',
  userType: 'SUBSCRIBER',
  balance: 150000,
  avatar: '',
  // Fields the store does not keep.
  kycStatus: 'APPROVED',
  pinStatus: 'ACTIVE',
};
const theme = { code: 'NEW_YEAR', primaryColor: '#F6601B', thumbnailInfoLg: '/themes/ny-lg.png', unused: 'x' };

let kv: FakeKeyValueStore;
let storage: PrivateStorage;
/**
 * Every store that restart creates, kept so that afterEach can destroy it.
 */
const stores: RootStore[] = [];

/**
 * Without an argument the key is absent altogether, which is a different case from a stored text
 * that cannot be used.
 */
async function start(stored?: string): Promise<RootStore> {
  kv = createFakeKeyValueStore(stored === undefined ? {} : { 'EWALLET-ROOT': stored });
  storage = createPrivateStorage();
  await storage.open(kv);
  return restart();
}

/** A new run over the same persisted entries. */
async function restart(): Promise<RootStore> {
  // Lets the previous run finish its queued writes; otherwise the new storage could load its cache
  // without them.
  await storage.flush();
  storage = createPrivateStorage();
  await storage.open(kv);
  // Emptied after opening and before the set-up, so writes() counts what this run does, including
  // anything the set-up itself writes.
  kv.operations.length = 0;
  const store = await module.setupRootStore(storage);
  stores.push(store);
  return store;
}

const writes = () => kv.operations.filter((o) => o.op === 'write');
const stored = async () => {
  await storage.flush();
  return kv.entries.get('EWALLET-ROOT') as string | undefined;
};

afterEach(() => {
  // splice(0) empties the list while handing back its stores, so none is destroyed a second time
  // after a later test.
  stores.splice(0).forEach((s) => destroy(s));
  vi.unstubAllEnvs();
});

describe('state store', () => {
  it('starts logged out with the shell defaults and writes nothing until the first change', async () => {
    const store = await start();
    expect(store.endUserStore).toMatchObject({ isLogged: false, passedLogin: false, profile: null, theme: null });
    expect(store.configStore).toMatchObject({ showTabbar: true, tabbarHeight: 0 });
    // The default comes from the clock, so only its shape can be checked.
    expect(store.configStore.avatarTime).toMatch(/^\d\d:\d\d:\d\d\.\d{3}$/);
    expect(store.contactStore.contactList).toHaveLength(0);
    // Read through the module namespace, which shows the export's current value after the set-up
    // has run.
    expect(module.rootStore).toBe(store);
    await storage.flush();
    expect(writes()).toEqual([]);
  });

  it('stores a login without passedLogin or layout settings, all profile fields in order', async () => {
    const store = await start();
    store.endUserStore.markLogin(loginAnswer);
    expect(store.endUserStore).toMatchObject({ isLogged: true, passedLogin: true });
    // Compared as text, so the order of the keys counts too: it follows the model's declaration,
    // not the login answer. The unknown fields kycStatus and pinStatus are gone, and the empty
    // avatar stays an empty text, because markLogin does not turn it into null as changeAvatar
    // does.
    expect(await stored()).toBe(
      JSON.stringify({
        endUserStore: {
          isLogged: true,
          profile: {
            msisdn: '8562055555555',
            name: 'Somchai',
            userType: 'SUBSCRIBER',
            grade: null,
            language: null,
            currency: null,
            balance: 150000,
            expireTime: null,
            avatar: '',
          },
          theme: null,
        },
        contactStore: { contactList: [] },
      }),
    );
    // markLogin assigns three fields, yet the whole action leads to a single write.
    expect(writes()).toHaveLength(1);
  });

  it('after a restart keeps the login with passedLogin null, and the theme across a logout', async () => {
    const first = await start();
    first.endUserStore.markLogin(loginAnswer);
    first.endUserStore.setTheme(theme);
    const second = await restart();
    expect(second.endUserStore.isLogged).toBe(true);
    // Null rather than false: the stored text has no passedLogin, and the model reads a missing
    // value as null. loggedInThisRun is therefore false although isLogged is true.
    expect(second.endUserStore.passedLogin).toBeNull();
    expect(second.endUserStore.profile?.msisdn).toBe('8562055555555');
    expect(second.endUserStore.getTheme()?.thumbnailInfoLg).toBe('/themes/ny-lg.png');

    second.endUserStore.logout();
    expect(second.endUserStore).toMatchObject({ isLogged: false, passedLogin: false, profile: null });
    const third = await restart();
    expect(third.endUserStore).toMatchObject({ isLogged: false, profile: null, theme: { code: 'NEW_YEAR' } });
  });

  it('changes the avatar only when there is a profile; the empty text clears it', async () => {
    const store = await start();
    // With no profile the action returns before assigning anything, so there is no change to
    // persist.
    store.endUserStore.changeAvatar('/avatar/a.png');
    await storage.flush();
    expect(writes()).toEqual([]);
    store.endUserStore.markLogin({ ...loginAnswer, avatar: '/avatar/old.png' });
    store.endUserStore.changeAvatar('/avatar/new.png');
    expect(store.endUserStore.profile?.avatar).toBe('/avatar/new.png');
    store.endUserStore.changeAvatar('');
    expect(store.endUserStore.profile?.avatar).toBeNull();
    expect(JSON.parse((await stored())!).endUserStore.profile.avatar).toBeNull();
  });

  it('rewrites the same text on a layout change, one write per action', async () => {
    const store = await start();
    store.endUserStore.markLogin(loginAnswer);
    const before = await stored();
    store.configStore.setTabbarHeight(64);
    store.configStore.setTabbarStatus(false);
    store.configStore.changeAvatarTime();
    await storage.flush();
    // One write for the login and one for each of the three layout actions. The layout settings
    // are not part of the stored text, so the last three repeat it unchanged.
    expect(writes()).toHaveLength(4);
    expect(await stored()).toBe(before);
  });

  it('ignores layout settings and passedLogin found in a stored text', async () => {
    // The text claims a passed login and a bar height of 99; the run must still begin with
    // passedLogin null and height 0. contactStore is missing here, which the model's default
    // covers.
    const store = await start(
      JSON.stringify({
        endUserStore: { isLogged: true, passedLogin: true, profile: null, theme: null },
        configStore: { showTabbar: false, tabbarHeight: 99, avatarTime: 'x' },
      }),
    );
    expect(store.endUserStore).toMatchObject({ isLogged: true, passedLogin: null });
    expect(store.configStore).toMatchObject({ showTabbar: true, tabbarHeight: 0 });
  });

  describe.each([
    ['development', undefined],
    ['production', 'production'],
  ])('in a %s build', (_, nodeEnv) => {
    beforeEach(() => {
      // The development row leaves NODE_ENV as the test run has it; the stub is undone by the
      // outer afterEach.
      if (nodeEnv) vi.stubEnv('NODE_ENV', nodeEnv);
    });

    it('runs where the library itself checks nothing', () => {
      // Guards the test set-up: in production the library's own checks must really be off.
      const create = () => AppConfigModel.create({ showTabbar: 'no' } as never);
      if (nodeEnv) expect(create).not.toThrow();
      else expect(create).toThrow();
    });

    // The first three texts give no usable record at all. The others parse well but break the
    // model in one place each, and a single bad contact is enough to fall back to the empty store.
    it.each([
      ['broken JSON', '{'],
      ['a list', '[]'],
      ['null', 'null'],
      ['a user without isLogged', '{"endUserStore":{"profile":null}}'],
      ['a profile without balance', '{"endUserStore":{"isLogged":true,"profile":{"msisdn":"856205"}}}'],
      ['a number where a text belongs', '{"endUserStore":{"isLogged":true,"profile":{"balance":1,"name":7}}}'],
      ['a contact without id', '{"contactStore":{"contactList":[{"fullName":"A"}]}}'],
    ])('restores an empty store from %s and leaves the text alone', async (_, text) => {
      const store = await start(text);
      // passedLogin is false here, not null as after a real restore, which shows that the root
      // model's defaults were taken.
      expect(store.endUserStore).toMatchObject({ isLogged: false, passedLogin: false, profile: null, theme: null });
      await storage.flush();
      expect(writes()).toEqual([]);
      expect(await stored()).toBe(text);
    });

    // The casts get values past the compiler that only the check at the start of each action can
    // refuse. "64" is refused as well: a numeric text is not converted.
    it.each([
      ['markLogin without balance', (s: RootStore) => s.endUserStore.markLogin({ msisdn: '856205' } as never)],
      [
        'markLogin with a number as name',
        (s: RootStore) => s.endUserStore.markLogin({ ...loginAnswer, name: 5 } as never),
      ],
      ['setTheme with a number', (s: RootStore) => s.endUserStore.setTheme({ code: 1 } as never)],
      ['changeAvatar with a number', (s: RootStore) => s.endUserStore.changeAvatar(3 as never)],
      ['setTabbarStatus with a text', (s: RootStore) => s.configStore.setTabbarStatus('no' as never)],
      ['setTabbarHeight with a text', (s: RootStore) => s.configStore.setTabbarHeight('64' as never)],
    ])('fails %s, changing and writing nothing', async (_, action) => {
      const store = await start();
      // A profile must exist first: it gives the failing action something to damage, and its write
      // is cleared from the list below so that it is not counted.
      store.endUserStore.markLogin(loginAnswer);
      const before = await stored();
      kv.operations.length = 0;
      expect(() => action(store)).toThrow();
      expect(store.endUserStore.profile?.name).toBe('Somchai');
      await storage.flush();
      expect(writes()).toEqual([]);
      expect(await stored()).toBe(before);
    });
  });
});

describe('useStores', () => {
  it('gives the stores inside the provider and an empty record outside', async () => {
    const store = await start();
    const outside = renderHook(() => useStores());
    expect(outside.result.current).toEqual({});
    const wrapper = ({ children }: { children: ReactNode }) => (
      <RootStoreProvider value={store}>{children}</RootStoreProvider>
    );
    const inside = renderHook(() => useStores(), { wrapper });
    // toBe asks for the same object: the provider passes the live stores on, not copies.
    expect(inside.result.current.endUserStore).toBe(store.endUserStore);
    expect(inside.result.current.configStore).toBe(store.configStore);
  });
});
