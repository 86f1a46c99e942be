import { act, cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiInstance } from '@/core/api/apiInstance';
import type { ApiAnswer } from '@/core/api/types';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { addTranslations, initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { closeContactsDatabase, openContactsDatabase } from '@/core/ui-kit/contacts/database';
import { renderKit } from '@/core/ui-kit/testing';
import * as contactBookPort from '@/platform/contactBook';
import type { createFakeContactBook } from '@/platform/contactBook/fake';
import type { PhoneBookContact } from '@/platform/contactBook/types';
import { marketing } from '@/platform/marketing';
import type { FakeMarketing } from '@/platform/marketing/fake';
import { openNodeDatabase } from '@/platform/sqlite/node';
import en from '../i18n/en.json';
import { ListContact } from './ListContact';

const { navigation, searches, gate } = vi.hoisted(() => ({
  navigation: { navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true, getParent: vi.fn() },
  searches: [] as Array<{ text: string; page: number }>,
  gate: { hold: undefined as Promise<void> | undefined },
}));
vi.mock('@/core/api/apiInstance', () => ({ apiInstance: { get: vi.fn(), post: vi.fn() } }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => navigation,
}));
vi.mock('@/platform/contactBook', async () => {
  const { createFakeContactBook } = await import('@/platform/contactBook/fake');
  const fake = createFakeContactBook();
  return { contactBook: fake.contactBook, fake };
});
vi.mock('@/platform/marketing', async () => {
  const { createFakeMarketing } = await import('@/platform/marketing/fake');
  return { marketing: createFakeMarketing() };
});
// The real service on a real database; each search is noted, and waits while a test holds the gate.
vi.mock('@/core/ui-kit/contacts', async (original) => {
  const actual = await original<typeof import('@/core/ui-kit/contacts')>();
  return {
    ...actual,
    useContactManagement: () => {
      const current = actual.useContactManagement();
      return {
        ...current,
        searchContactFromDatabase: async (text: string, page: number, size: number) => {
          searches.push({ text, page });
          await gate.hold;
          return current.searchContactFromDatabase(text, page, size);
        },
      };
    },
  };
});

configure({ asyncUtilTimeout: 10_000 });
const { fake } = contactBookPort as unknown as { fake: ReturnType<typeof createFakeContactBook> };
const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));
const events = (marketing as FakeMarketing).sent;
const get = vi.mocked(apiInstance.get);
const post = vi.mocked(apiInstance.post);

const reply = (status: number, data: unknown): ApiAnswer => ({
  type: status >= 200 && status < 300 ? 'success' : 'error',
  status,
  data: data as ApiAnswer['data'],
  headers: {},
  endpoint: '',
  error: 'OK',
});
const ok = (result: unknown, responseDescription = 'Success') =>
  reply(200, { responseCode: '00000', responseDescription, result });

const person = (id: string, name: string, ...numbers: string[]): PhoneBookContact => ({
  id,
  displayName: name,
  givenName: name.split(' ')[0],
  familyName: name.split(' ')[1],
  phoneNumbers: numbers.map((number) => ({ number })),
});
const FEW = [
  person('2', 'Souksavanh Keomany', '+856 20 7778 8899', '021 213 456'),
  person('4', 'Nguyen Anh', '(020) 5555-1001'),
  person('6', 'Anna Smith', '030 111 2233', '030 999 0001'),
  person('9', '', '020 5555 1009'),
];
/** 130 contacts with valid numbers, named so that they sort in id order. */
const MANY = Array.from({ length: 130 }, (_, i) =>
  person(String(100 + i), `Friend ${String(i).padStart(3, '0')}`, `020 55${String(600000 + i)}`),
);

beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'invite_friend', en);
});
beforeEach(async () => {
  fake.setContacts(FEW);
  fake.heal();
  searches.length = 0;
  gate.hold = undefined;
  get.mockResolvedValue(ok({ limitSamePhone: 3 }));
  post.mockResolvedValue(ok(null, 'Invitations were sent'));
  navigation.getParent.mockReturnValue({ canGoBack: () => true, goBack: navigation.goBack });
  await openContactsDatabase(() => openNodeDatabase());
});
afterEach(async () => {
  cleanup();
  vi.clearAllMocks();
  dialogs.length = 0;
  events.length = 0;
  await closeContactsDatabase();
});

async function open() {
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '2055123456', name: 'K', userType: 'SUBSCRIBER', balance: 0 });
  renderKit(
    <RootStoreProvider value={store}>
      <ListContact />
    </RootStoreProvider>,
  );
  await waitFor(() => expect(searches.length).toBeGreaterThan(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}
const row = (id: string, phone: string) => screen.getByTestId(`invite-contact-${id}-${phone}`);
const press = async (testId: string) => {
  fireEvent.click(screen.getByTestId(testId));
  await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
};
/** Calls the `onEndReached` of the list drawn as "invite-contact-list", as scrolling to its end would. */
function endOfList() {
  type Fiber = { memoizedProps?: { onEndReached?: () => void }; return?: Fiber | null };
  const node = screen.getByTestId('invite-contact-list');
  const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'))!;
  for (
    let fiber: Fiber | null | undefined = (node as unknown as Record<string, Fiber>)[key];
    fiber;
    fiber = fiber.return
  )
    if (fiber.memoizedProps?.onEndReached) return fiber.memoizedProps.onEndReached();
  throw new Error('no list above the node');
}
const submitDisabled = () => screen.getByTestId('invite-contact-submit').getAttribute('aria-disabled') === 'true';

describe('ListContact', { timeout: 30_000 }, () => {
  it('fills the database, groups the rows (no name under "Other"), and chooses by contact', async () => {
    await open();
    expect(get).toHaveBeenCalledWith('/invite/check');
    await screen.findByTestId('invite-contact-2-8562077788899');
    const list = screen.getByTestId('invite-contact-list');
    for (const header of ['A', 'N', 'S', 'Other']) expect(within(list).getByText(header)).toBeTruthy();
    expect(submitDisabled()).toBe(true);

    fireEvent.click(row('6', '0309990001'));
    expect(row('6', '0301112233').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('invite-selected-count').textContent).toBe('1/20');
    fireEvent.click(row('4', '02055551001'));
    expect(submitDisabled()).toBe(false);

    await press('invite-contact-submit');
    await screen.findByText('Invitations were sent');
    expect(post).toHaveBeenCalledWith('/invite', {
      json: { lstPhoneNumber: ['0309990001', '02055551001'], type: 'TELEPHONE_DIRECTOR' },
    });
    expect(events.map((event) => event.name)).toEqual(['invite_friend']);
    fireEvent.click(screen.getByTestId('modal-success-button'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  });

  it('a picked number that is no Lao mobile is named and nothing is sent', async () => {
    await open();
    await screen.findByTestId('invite-contact-2-021213456');
    fireEvent.click(row('2', '021213456'));
    await press('invite-contact-submit');
    expect(dialogs.map((d) => d.message)).toEqual(['You entered the wrong phone number 021213456']);
    expect(post).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // The selection is kept.
    expect(screen.getByTestId('invite-selected-count').textContent).toBe('1/20');
  });

  it.each([
    [
      'an HTTP 200 refusal',
      reply(200, { responseCode: 'INV01', responseDescription: 'Paused', result: null }),
      'Paused',
    ],
    ['a 500', reply(500, { responseCode: 'E500', responseDescription: 'Down', result: null }), 'Down'],
  ])('an invitation answered with %s shows its dialog and keeps the selection', async (_name, answer, message) => {
    post.mockResolvedValue(answer);
    await open();
    await screen.findByTestId('invite-contact-4-02055551001');
    fireEvent.click(row('4', '02055551001'));
    await press('invite-contact-submit');
    await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual([message]));
    expect(screen.queryByTestId('modal-success')).toBeNull();
    expect(row('4', '02055551001').getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    [
      'an HTTP 200 refusal',
      reply(200, { responseCode: 'E1', responseDescription: 'No check', result: null }),
      ['No check'],
    ],
    ['null', reply(200, null), ['System is busy at the moment, please try again!']],
  ])('a check answered with %s shows its dialog and the list works', async (_name, answer, shown) => {
    get.mockResolvedValue(answer);
    await open();
    await screen.findByTestId('invite-contact-4-02055551001');
    expect(dialogs.map((d) => d.message)).toEqual(shown);
    fireEvent.click(row('4', '02055551001'));
    expect(submitDisabled()).toBe(false);
  });

  it('pages 100 rows at a time; past 20 chosen the counter turns red and the button waits', async () => {
    fake.setContacts(MANY);
    await open();
    await screen.findByTestId('invite-contact-100-02055600000');
    expect(searches).toEqual([{ text: '', page: 0 }]);
    // The test page lays nothing out, so the list's end is reached through the list's own callback.
    act(() => endOfList());
    await waitFor(() =>
      expect(searches).toEqual([
        { text: '', page: 0 },
        { text: '', page: 1 },
      ]),
    );

    for (let i = 0; i < 21; i += 1) fireEvent.click(row(String(100 + i), `020556${String(i).padStart(5, '0')}`));
    const count = screen.getByTestId('invite-selected-count');
    expect(count.textContent).toBe('21/20');
    expect(within(count).getByText('21').style.color).not.toBe('');
    expect(submitDisabled()).toBe(true);
    fireEvent.click(screen.getByTestId('invite-chosen-remove-100'));
    expect(count.textContent).toBe('20/20');
    expect(submitDisabled()).toBe(false);
  });

  it('texts typed while a search runs: the latest is searched next and its rows are the ones shown', async () => {
    await open();
    await screen.findByTestId('invite-contact-4-02055551001');
    let release = () => {};
    gate.hold = new Promise<void>((resolve) => (release = resolve));
    const search = screen.getByTestId('invite-contact-search') as HTMLInputElement;
    fireEvent.change(search, { target: { value: 'S' } });
    fireEvent.change(search, { target: { value: 'So' } });
    fireEvent.change(search, { target: { value: 'Sou' } });
    expect(search.value).toBe('Sou');
    gate.hold = undefined;
    await act(async () => release());
    await waitFor(() => expect(searches.map((s) => s.text)).toEqual(['', 'S', 'Sou']));
    await waitFor(() => expect(screen.queryByTestId('invite-contact-4-02055551001')).toBeNull());
    expect(screen.getByTestId('invite-contact-2-8562077788899')).toBeTruthy();
  });
});
