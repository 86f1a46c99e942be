/*
 * Runs the hook against a fake contact book and a newly opened database for each test. The
 * starting contacts are two people with three numbers, and the database starts without rows, so a
 * first render synchronises. Tests that need a filled database therefore render once, unmount, and
 * then render the instance they examine. The recorded contact book calls show which checks and
 * reads took place.
 */
import { StrictMode, type ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { createFakeContactBook } from '@/platform/contactBook/fake';
import { openNodeDatabase } from '@/platform/sqlite/node';
import * as contactBookPort from '@/platform/contactBook';
import { closeContactsDatabase, contactsDatabase, openContactsDatabase } from './database';
import { useContactManagement } from './useContactManagement';

// Vitest hoists this call above the imports, so the factory loads the fake itself. It also exports
// the fake, giving the tests control of the same contact book that the hook uses.
vi.mock('@/platform/contactBook', async () => {
  const { createFakeContactBook } = await import('@/platform/contactBook/fake');
  const fake = createFakeContactBook();
  return { contactBook: fake.contactBook, fake };
});
const { fake } = contactBookPort as unknown as { fake: ReturnType<typeof createFakeContactBook> };

const person = (id: string, name: string, numbers = ['020 1']) => ({
  id,
  displayName: name,
  phoneNumbers: numbers.map((number) => ({ number })),
});

// Opening keeps any existing connection, so a new database here depends on the close after the
// previous test.
beforeEach(async () => {
  fake.setContacts([person('1', 'Anna'), person('2', 'Bounmy', ['020 2', '030 2'])]);
  fake.heal();
  fake.calls.length = 0;
  await openContactsDatabase(() => openNodeDatabase());
});
afterEach(async () => {
  await closeContactsDatabase();
});

const count = (call: 'getCount' | 'getAll') => fake.calls.filter((c) => c === call).length;

describe('useContactManagement', () => {
  it('on first opening with an empty database, synchronises and then finds the contacts', async () => {
    // Holding `getAll` keeps the synchronisation unfinished, so the loading state can be observed
    // before the release.
    const release = fake.holdGetAll();
    const { result } = renderHook(() => useContactManagement({ removeSpecialPhone: false }));
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.hasNewContactNeedSync).toBe(true));
    expect(result.current.loading).toBe(true);
    release();
    await waitFor(() => expect(result.current.loading).toBe(false));
    const rows = await result.current.searchContactFromDatabase('', 0, 100);
    // Rows come in name order, and equal names keep their order in `contacts`, which puts 0202
    // before 0302.
    expect(rows.map((row) => `${row.fullName} ${row.phoneNumber}`)).toEqual([
      'Anna 0201',
      'Bounmy 0202',
      'Bounmy 0302',
    ]);
    // The lookup compares the stored form exactly, so it takes "0302", not "030 2".
    expect((await result.current.queryContactByListNumber(['0302'])).map((row) => row.id)).toEqual(['2']);
  });

  it('with the counts equal, stops loading without reading the contacts and offers no refresh', async () => {
    // This first instance fills the database. The counts then agree at 2, because stored contacts
    // are counted by distinct id although there are three rows.
    const first = renderHook(() => useContactManagement());
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    first.unmount();
    fake.calls.length = 0;

    const { result } = renderHook(() => useContactManagement());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(count('getCount')).toBe(2);
    expect(count('getAll')).toBe(0);
    expect(result.current.hasNewContactNeedSync).toBe(false);
    expect(await result.current.syncContactToDb()).toBe('unchanged');
  });

  it('a manual synchronisation sets loading while it works and reports that it did its work', async () => {
    const first = renderHook(() => useContactManagement());
    await waitFor(() => expect(first.result.current.loading).toBe(false));
    first.unmount();
    // Three contacts against two stored ids make the refresh check say yes, while the first-sync
    // check says no because the table is not empty. The new contact waits for the manual call.
    fake.setContacts([person('1', 'Anna'), person('2', 'Bounmy'), person('3', 'Chanthy')]);

    const { result } = renderHook(() => useContactManagement());
    await waitFor(() => expect(result.current.hasNewContactNeedSync).toBe(true));
    await waitFor(() => expect(result.current.loading).toBe(false));
    const release = fake.holdGetAll();
    let outcome: Promise<string> | undefined;
    // The outcome is kept rather than awaited here, since it cannot settle until `release` is
    // called.
    act(() => {
      outcome = result.current.syncContactToDb();
    });
    await waitFor(() => expect(result.current.loading).toBe(true));
    release();
    expect(await outcome).toBe('synced');
    await waitFor(() => expect(result.current.loading).toBe(false));
    // The flag still holds the earlier check's answer after the synchronisation.
    expect(result.current.hasNewContactNeedSync).toBe(true);
    expect((await result.current.searchContactFromDatabase('cha', 0, 100)).map((row) => row.fullName)).toEqual([
      'Chanthy',
    ]);
  });

  it('two instances shown together share the first synchronisation', async () => {
    const { result } = renderHook(() => [useContactManagement(), useContactManagement()]);
    await waitFor(() => expect(result.current.map((instance) => instance.loading)).toEqual([false, false]));
    // Both instances use the same database object, which is the key of the running
    // synchronisation, so the second joins the first.
    expect(count('getAll')).toBe(1);
    const db = await contactsDatabase();
    const [{ n } = { n: 0 }] = (await db.execute('SELECT COUNT(*) AS n FROM contacts_fts')) as Array<{ n: number }>;
    // One row for Anna and two for Bounmy; a doubled refill would show here as more.
    expect(n).toBe(3);
  });

  // StrictMode runs effects twice on mount in development, which would raise these counts if the
  // checks were repeated.
  it('runs its checks once per instance, also under StrictMode', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;
    const { result } = renderHook(() => useContactManagement(), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Two checks, then the refresh check of the synchronisation: each reads the count once.
    expect(count('getCount')).toBe(3);
    expect(count('getAll')).toBe(1);
  });

  it('without the contacts permission, stops loading and finds nothing', async () => {
    // Both checks turn a failing contact book into a no, so nothing is synchronised. The search
    // table is then never created, and the search answers its failure with an empty page.
    fake.fail();
    const { result } = renderHook(() => useContactManagement());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.hasNewContactNeedSync).toBe(false);
    expect(await result.current.searchContactFromDatabase('', 0, 100)).toEqual([]);
  });

  it('without a database, stops loading and finds nothing', async () => {
    // The setup has already opened a connection; unless it is closed first, the failing opener
    // below would never be called.
    await closeContactsDatabase();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openContactsDatabase(() => Promise.reject(new Error('no storage')));
    expect(warn).toHaveBeenCalledWith('The contacts database could not be opened:', expect.any(Error));
    const { result } = renderHook(() => useContactManagement());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(await result.current.searchContactFromDatabase('', 0, 100)).toEqual([]);
    expect(await result.current.queryContactByListNumber(['0201'])).toEqual([]);
    warn.mockRestore();
  });
});
