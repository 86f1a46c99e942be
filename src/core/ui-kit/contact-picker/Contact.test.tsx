import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from '@/core/toast';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { closeContactsDatabase, openContactsDatabase } from '@/core/ui-kit/contacts/database';
import * as contactBookPort from '@/platform/contactBook';
import type { createFakeContactBook } from '@/platform/contactBook/fake';
import type { PhoneBookContact } from '@/platform/contactBook/types';
import { openNodeDatabase } from '@/platform/sqlite/node';
import { renderKit } from '../testing';
import { Contact } from './Contact';

const { route, navigation } = vi.hoisted(() => ({
  route: { name: 'contact_screen', params: { routeName: 'transfer_cash_step1' } as object | undefined },
  navigation: { navigateBack: vi.fn(), goBack: vi.fn() },
}));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useRoute: () => route,
}));
vi.mock('@/core/navigation', () => navigation);
vi.mock('@/platform/contactBook', async () => {
  const { createFakeContactBook } = await import('@/platform/contactBook/fake');
  const fake = createFakeContactBook();
  return { contactBook: fake.contactBook, fake };
});
// The picker's searches, as the screen asked for them, with the number of rows each gave.
const searches: Array<{ text: string; page: number; size: number; rows: number }> = [];
// The picker's service as of its last drawing.
const service = { hasNewContactNeedSync: false };
vi.mock('@/core/ui-kit/contacts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/ui-kit/contacts')>();
  return {
    ...actual,
    useContactManagement: (...args: Parameters<typeof actual.useContactManagement>) => {
      const current = actual.useContactManagement(...args);
      service.hasNewContactNeedSync = current.hasNewContactNeedSync;
      const { searchContactFromDatabase } = current;
      return {
        ...current,
        searchContactFromDatabase: async (text: string, page: number, size: number) => {
          const rows = await searchContactFromDatabase(text, page, size);
          searches.push({ text, page, size, rows: rows.length });
          return rows;
        },
      };
    },
  };
});
const { fake } = contactBookPort as unknown as { fake: ReturnType<typeof createFakeContactBook> };

const person = (id: string, name: string, ...numbers: string[]): PhoneBookContact => ({
  id,
  displayName: name,
  givenName: name.split(' ')[0],
  familyName: name.split(' ')[1],
  phoneNumbers: numbers.map((number) => ({ number })),
});
const PEOPLE = [
  person('1', 'Somchai Phommachanh', '020 5512 3456'),
  person('2', 'Souksavanh Keomany', '+856 20 7778 8899'),
  person('3', 'Khamla Inthavong', '0085620 9988 7766'),
  person('4', 'Anna Smith', '030 111 2233', '030 999 0001'),
];
beforeAll(() => void initTranslations('en'));
beforeEach(async () => {
  fake.setContacts(PEOPLE);
  fake.heal();
  fake.calls.length = 0;
  searches.length = 0;
  route.params = { routeName: 'transfer_cash_step1' };
  navigation.navigateBack.mockClear();
  navigation.goBack.mockClear();
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  await openContactsDatabase(() => openNodeDatabase());
});
afterEach(async () => {
  vi.restoreAllMocks();
  await closeContactsDatabase();
});

/** The names of the rows drawn (the list draws its first rows at once, the rest as it scrolls). */
const shownNames = () =>
  within(screen.getByTestId('contact-list'))
    .queryAllByRole('button')
    .map((row) => row.textContent);
const search = () => screen.getByTestId('contact-search') as HTMLInputElement;
const type = (text: string) => fireEvent.change(search(), { target: { value: text } });
const refresh = () => fireEvent.click(screen.getByTestId('header-right'));
const lastSearch = () => searches.at(-1);

async function openPicker() {
  const view = renderKit(<Contact />);
  await waitFor(() => expect(shownNames().length).toBeGreaterThan(0));
  return view;
}

/** A database synchronised with the contact book as it is now, by an earlier opening of the picker. */
async function synchronised() {
  const { unmount } = await openPicker();
  unmount();
  searches.length = 0;
  fake.calls.length = 0;
}

describe('Contact: the list', () => {
  it('on first opening with an empty database, shows the skeleton while it synchronises, then every number by name', async () => {
    const release = fake.holdGetAll();
    renderKit(<Contact />);
    expect(await screen.findByTestId('list-loader')).toBeTruthy();
    expect(screen.queryByTestId('contact-list')).toBeNull();
    release();
    await waitFor(() =>
      expect(shownNames()).toEqual([
        'ASAnna Smith030 111 2233',
        'ASAnna Smith030 999 0001',
        'KIKhamla Inthavong0085620 9988 7766',
        'SPSomchai Phommachanh020 5512 3456',
        'SKSouksavanh Keomany+856 20 7778 8899',
      ]),
    );
    expect(screen.queryByTestId('list-loader')).toBeNull();
    expect(searches).toEqual([{ text: '', page: 0, size: 100, rows: 5 }]);
  });

  it('without the contacts permission, shows "No results" and the refresh does nothing', async () => {
    fake.fail();
    renderKit(<Contact />);
    expect(await screen.findByText('No results')).toBeTruthy();
    refresh();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('list-loader')).toBeNull();
    expect(fake.calls).not.toContain('getAll');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('narrows as the user types, by name or by a group of digits, and shows "No results" for no hit', async () => {
    await openPicker();
    type('so');
    await waitFor(() => expect(shownNames()).toHaveLength(2));
    expect(shownNames()).toEqual(['SPSomchai Phommachanh020 5512 3456', 'SKSouksavanh Keomany+856 20 7778 8899']);
    type('7778');
    await waitFor(() => expect(shownNames()).toEqual(['SKSouksavanh Keomany+856 20 7778 8899']));
    type('zz');
    expect(await screen.findByText('No results')).toBeTruthy();
    fireEvent.click(screen.getByTestId('contact-search-clear'));
    await waitFor(() => expect(shownNames()).toHaveLength(5));
    expect(search().value).toBe('');
  });

  it('leaving the search field trims the text and loads its first page again', async () => {
    await openPicker();
    type('  anna. ');
    expect(search().value).toBe('anna. ');
    await waitFor(() => expect(lastSearch()?.text).toBe('anna. '));
    fireEvent.blur(search());
    await waitFor(() => expect(lastSearch()).toEqual({ text: 'anna', page: 0, size: 100, rows: 2 }));
    expect(search().value).toBe('anna');
    // Leaving it again with the same text loads again.
    fireEvent.focus(search());
    fireEvent.blur(search());
    await waitFor(() => expect(searches.filter((s) => s.text === 'anna')).toHaveLength(2));
  });

  it('keeps a keystroke that comes while a load still runs and searches it next', async () => {
    await openPicker();
    type('so');
    type('som');
    expect(search().value).toBe('som');
    await waitFor(() => expect(searches.map((s) => s.text)).toEqual(['', 'so', 'som']));
    await waitFor(() => expect(shownNames()).toHaveLength(1));
  });
});

describe('Contact: choosing', () => {
  it.each([
    ['Souksavanh', '2', '8562077788899', '+856 20 7778 8899'],
    ['Khamla', '3', '8562099887766', '0085620 9988 7766'],
    ['Somchai', '1', '02055123456', '020 5512 3456'],
  ])('hands %s back to the calling route with the number as digits', async (name, id, digits, raw) => {
    await openPicker();
    type(name);
    await waitFor(() => expect(shownNames()).toHaveLength(1));
    fireEvent.click(within(screen.getByTestId('contact-list')).getByRole('button'));
    expect(navigation.navigateBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigateBack).toHaveBeenCalledWith('transfer_cash_step1', {
      tempContact: expect.objectContaining({ id, phoneNumber: digits, rawPhoneNumber: raw }),
    });
  });

  it('opened without a caller, goes back without a result', async () => {
    route.params = undefined;
    await openPicker();
    fireEvent.click(within(screen.getByTestId('contact-list')).getAllByRole('button')[0]!);
    expect(navigation.navigateBack).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Contact: the refresh icon', () => {
  it('does nothing and shows no toast while the phone and the database hold as many contacts', async () => {
    await synchronised();
    fake.calls.length = 0;
    await openPicker();
    refresh();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(fake.calls).not.toContain('getAll');
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('after a synchronisation that did its work, shows the toast, clears the search and lists every contact again', async () => {
    await synchronised();
    fake.setContacts([...PEOPLE, person('5', 'Bounmy Sayasone', '020 1112 2233')]);
    await openPicker();
    type('so');
    await waitFor(() => expect(shownNames()).toHaveLength(2));
    // The press synchronises once the refresh check has seen the difference.
    await waitFor(() => expect(service.hasNewContactNeedSync).toBe(true));
    refresh();
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({ type: 'customSuccess', text1: 'Sync contact successfully' }),
    );
    await waitFor(() => expect(shownNames()).toHaveLength(6));
    expect(search().value).toBe('');
    expect(lastSearch()).toEqual({ text: '', page: 0, size: 100, rows: 6 });
  });

  it('after a synchronisation that failed, shows no success toast but lists the contacts from the top again', async () => {
    await synchronised();
    fake.setContacts([...PEOPLE, person('5', 'Bounmy Sayasone', '020 1112 2233')]);
    await openPicker();
    await waitFor(() => expect(service.hasNewContactNeedSync).toBe(true));
    type('so');
    await waitFor(() => expect(shownNames()).toHaveLength(2));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const release = fake.holdGetAll();
    refresh();
    await screen.findByTestId('list-loader');
    fake.fail();
    release();
    await waitFor(() => expect(shownNames()).toHaveLength(5));
    expect(search().value).toBe('');
    expect(warn).toHaveBeenCalledWith('Contacts synchronisation failed:', expect.any(Error));
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
