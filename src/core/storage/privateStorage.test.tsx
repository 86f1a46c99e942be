/*
 * Checks the private storage from three sides: the cache that answers at once, the queue that
 * persists behind it, and the subscriptions that redraw a component. A change is asserted on the
 * storage straight away, but on the store beneath it only after flush, since persistence runs
 * later. Most cases build their own storage over an in-memory fake; one goes through the encrypted
 * web store to cover a restart. The hook case has to open the shared privateStorage, because
 * useStoredString reads that instance.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { openKeyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';
import { latestAmountTopUpKey, STORAGE_KEYS } from './keys';
import { createPrivateStorage, privateStorage } from './privateStorage';
import { useStoredString } from './useStoredString';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('privateStorage', () => {
  it('serves typed reads from what was loaded when it opened', async () => {
    const storage = createPrivateStorage();
    await storage.open(createFakeKeyValueStore({ locale: 'vi', firstInstallApp: false }));
    expect(storage.getString('locale')).toBe('vi');
    expect(storage.getBoolean('firstInstallApp')).toBe(false);
    // A value of the other type reads as nothing, as does a key never written.
    expect(storage.getBoolean('locale')).toBeUndefined();
    expect(storage.getString('firstInstallApp')).toBeUndefined();
    expect(storage.getString('accessToken')).toBeUndefined();
  });

  it('answers at once after a change and persists it', async () => {
    const store = createFakeKeyValueStore({ accessToken: 'old' });
    const storage = createPrivateStorage();
    await storage.open(store);
    storage.set('accessToken', 'new');
    storage.set(latestAmountTopUpKey('8562055555555', '2099999999'), '10000');
    storage.delete('accessToken');
    expect(storage.getString('accessToken')).toBeUndefined();
    expect(storage.getString('latestAmountTopUp-8562055555555-2099999999')).toBe('10000');
    await storage.flush();
    // By now the queue has written "new" and then removed the key, so only the top-up amount is
    // left, and the "old" value loaded at opening is gone too.
    expect(Object.fromEntries(store.entries)).toEqual({ 'latestAmountTopUp-8562055555555-2099999999': '10000' });
  });

  it('persists in the order of the changes even when the store is slow on one of them', async () => {
    const fake = createFakeKeyValueStore();
    // A copy of the fake with only write replaced; the delayed write still ends in the fake, so
    // its operations list shows the order of arrival.
    const slowFirst: KeyValueStore = {
      ...fake,
      write: async (key, value) => {
        // Holds back the first write alone. If the steps were started together instead of chained,
        // "vi" would arrive first and "lo" would be left as the final value.
        if (value === 'lo') await sleep(20);
        return fake.write(key, value);
      },
    };
    const storage = createPrivateStorage();
    await storage.open(slowFirst);
    storage.set('locale', 'lo');
    storage.set('locale', 'vi');
    storage.set('navigationState', '{}');
    storage.delete('navigationState');
    await storage.flush();
    // The first recorded operation belongs to open, which reads the whole store, so the comparison
    // starts after it.
    expect(fake.operations.slice(1)).toEqual([
      { op: 'write', key: 'locale', value: 'lo' },
      { op: 'write', key: 'locale', value: 'vi' },
      { op: 'write', key: 'navigationState', value: '{}' },
      { op: 'remove', key: 'navigationState' },
    ]);
    expect(Object.fromEntries(fake.entries)).toEqual({ locale: 'vi' });
  });

  it('reports a failed write without its value and goes on with the next ones', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createFakeKeyValueStore();
    const storage = createPrivateStorage();
    await storage.open(store);
    // Hits the next operation, the accessToken write. persist catches the rejection inside the
    // chain, so the queue resolves again and the refreshToken write still runs.
    store.failNext(new Error('disk full'));
    storage.set('accessToken', 'secret-token');
    storage.set('refreshToken', 'r1');
    await storage.flush();
    expect(Object.fromEntries(store.entries)).toEqual({ refreshToken: 'r1' });
    expect(error).toHaveBeenCalledTimes(1);
    // String() joins all arguments of the call with commas, so the key and the error message are
    // searched together.
    expect(String(error.mock.calls[0])).toContain('accessToken');
    expect(String(error.mock.calls[0])).not.toContain('secret-token');
    error.mockRestore();
  });

  it('tells subscribers of one key about its changes only, until they unsubscribe', async () => {
    const storage = createPrivateStorage();
    await storage.open(createFakeKeyValueStore());
    const onLocale = vi.fn();
    const unsubscribe = storage.subscribe('locale', onLocale);
    storage.set('locale', 'lo');
    storage.set('accessToken', 't');
    storage.delete('locale');
    // One call for the set and one for the delete of "locale"; the accessToken change in between
    // does not count. Listeners run synchronously, so no flush is needed.
    expect(onLocale).toHaveBeenCalledTimes(2);
    unsubscribe();
    storage.set('locale', 'zh');
    expect(onLocale).toHaveBeenCalledTimes(2);
  });

  it('refuses use before it is opened, and values that are neither text nor boolean', async () => {
    const storage = createPrivateStorage();
    expect(storage.isOpen).toBe(false);
    expect(() => storage.getString('locale')).toThrow(/before it was opened/);
    expect(() => storage.set('locale', 'en')).toThrow(/before it was opened/);
    await storage.open(createFakeKeyValueStore());
    // The cast gets the number past the compiler, so that the check at run time is what refuses
    // it.
    expect(() => storage.set('locale', 5 as unknown as string)).toThrow(TypeError);
  });

  it('keeps changes across a restart over the encrypted web store, with tampered values gone', async () => {
    localStorage.clear();
    // Each call opens the same localStorage entries anew, which is how the test plays a restart.
    const open = () => openKeyValueStore({ id: '@hostapp_tavora' });
    const first = createPrivateStorage();
    await first.open(await open());
    first.set(STORAGE_KEYS.locale, 'lo');
    first.set(STORAGE_KEYS.locale, 'vi');
    first.set(STORAGE_KEYS.firstInstallApp, false);
    first.set(STORAGE_KEYS.accessToken, 'token-abc');
    // Without this wait the entries might not be in localStorage yet when the raw text is read
    // below.
    await first.flush();
    const raw = localStorage.getItem('@hostapp_tavora\\accessToken')!;
    // Swaps the last four characters. The choice between "AAAA" and "BBBB" ensures that the text
    // really differs, whatever it ended in.
    localStorage.setItem('@hostapp_tavora\\accessToken', raw.slice(0, -4) + (raw.endsWith('AAAA') ? 'BBBB' : 'AAAA'));

    const next = createPrivateStorage();
    await next.open(await open());
    expect(next.getString('locale')).toBe('vi');
    expect(next.getBoolean('firstInstallApp')).toBe(false);
    expect(next.getString('accessToken')).toBeUndefined();
  });
});

describe('useStoredString', () => {
  beforeEach(async () => {
    // Opening replaces the cache but does not notify subscribers, so it has to be done before
    // anything is rendered.
    await privateStorage.open(createFakeKeyValueStore({ locale: 'en' }));
  });

  it('redraws the screen when the value under its key changes', () => {
    function Locale() {
      return <Text testID="locale">{useStoredString('locale') ?? 'none'}</Text>;
    }
    const view = render(<Locale />);
    expect(view.getByTestId('locale').textContent).toBe('en');
    // act lets React finish the redraw that the listener triggers, so the new text can be read on
    // the next line.
    act(() => privateStorage.set('locale', 'zh'));
    expect(view.getByTestId('locale').textContent).toBe('zh');
    act(() => privateStorage.delete('locale'));
    expect(view.getByTestId('locale').textContent).toBe('none');
  });
});
