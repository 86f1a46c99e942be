/*
 * Drives the phone screen through its four sources of a number: the user's own, a typed one, a
 * contact and a saved receiver. The debt request and the list of saved receivers are mocked, while
 * the form, the reading of the answer and the dialogs are real. Each case checks whether a lookup
 * was made and for which number, and then whether the amount screen was opened. `beforeEach`
 * resets the mocks and the route parameters, which are shared by the tests.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { addTranslations, initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import { TolkPhoneNumberScreen } from './TolkPhoneNumberScreen';

const { getDebtInfoTolkApi, stackNavigate, route, payees } = vi.hoisted(() => ({
  getDebtInfoTolkApi: vi.fn(),
  stackNavigate: vi.fn(),
  route: { params: undefined as Record<string, unknown> | undefined },
  payees: vi.fn(),
}));
// Only the request is replaced. `checkOutcome` and `adoptDebt` still run, so a mocked answer is
// judged as a received one would be.
vi.mock('../api', () => ({ getDebtInfoTolkApi }));
vi.mock('@/core/payees/api', async (original) => ({
  ...(await original<object>()),
  requestGetSavedTransaction: payees,
}));
// The user has let the app read the contacts: the phone field asks when it is focused.
vi.mock('@/platform/permissions/contacts', async () => {
  // Imported inside the factory because the factory is lifted above the file's own imports.
  const { createFakeContactsPermission } = await import('@/platform/permissions/contacts.fake');
  return { contactsPermission: createFakeContactsPermission('granted') };
});
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // One object for all tests; a case sets its `params` before calling `show`.
  useRoute: () => route,
  useNavigation: () => ({ navigate: stackNavigate, goBack: vi.fn() }),
}));

configure({ asyncUtilTimeout: 5_000 });
const OWN = '8562055123456';
const STAFF = '2077000111';
const record = { staffCode: 'ST-0111', staffName: 'Somsack', currentDebtValue: 250000 };
/**
 * A page that is both first and last, so it stands for the whole list.
 */
const pageOf = (content: object[]) => ({
  content,
  first: true,
  last: true,
  totalElements: content.length,
  pageable: { pageNumber: 0 },
});

let dialogs: ErrorModalOptions[] = [];
beforeEach(() => {
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
  for (const fn of [getDebtInfoTolkApi, stackNavigate, payees]) fn.mockReset();
  // Two saved receivers: the first has a number the field takes, the second has '12345', which it
  // refuses.
  payees.mockResolvedValue(
    pageOf([
      { id: 1, receiverPhone: STAFF },
      { id: 2, receiverPhone: '12345' },
    ]),
  );
  route.params = undefined;
});

function show() {
  initTranslations('en');
  addTranslations('en', 'tolk', en);
  const store = RootStoreModel.create({ endUserStore: { isLogged: true, passedLogin: true } });
  // The login number is what the field starts with when the route brings no other.
  store.endUserStore.markLogin({ msisdn: OWN, name: 'Khamla', userType: 'SUBSCRIBER', balance: 0 });
  return renderKit(
    <RootStoreProvider value={store}>
      <TolkPhoneNumberScreen />
    </RootStoreProvider>,
  );
}

const phone = () => (screen.getByTestId('tolk-phone') as HTMLInputElement).value;
/**
 * Waits for validation to enable the button, since a press on a disabled one would start no
 * lookup.
 */
async function pressContinue() {
  await waitFor(() => expect(screen.getByTestId('tolk-continue').getAttribute('aria-disabled')).not.toBe('true'));
  // The button runs its press after its debounce: the callers wait for what the press brings.
  fireEvent.click(screen.getByTestId('tolk-continue'));
}

describe('the staff-debt phone screen', () => {
  // The record has no phone number of its own, so the amount screen must receive it joined with
  // the number that was looked up.
  it('starts on the own number and looks the typed one up on continue, handing the record on', async () => {
    show();
    expect(phone()).toBe(OWN);
    fireEvent.change(screen.getByTestId('tolk-phone'), { target: { value: STAFF } });
    getDebtInfoTolkApi.mockResolvedValueOnce(record);
    await pressContinue();
    await waitFor(() => expect(getDebtInfoTolkApi).toHaveBeenCalledWith(STAFF));
    await waitFor(() =>
      expect(stackNavigate).toHaveBeenCalledWith('tolk_amount_screen', { debtInfo: { ...record, phoneNumber: STAFF } }),
    );
  });

  // The refused card is pressed first, while the request mock has no calls yet, so "not called"
  // speaks for that card alone.
  it('looks a saved card up at once; a card whose number the field refuses is only filled in', async () => {
    getDebtInfoTolkApi.mockResolvedValue(record);
    show();
    await waitFor(() => screen.getByTestId('saved-recipient-2'));
    fireEvent.click(screen.getByTestId('saved-recipient-2'));
    await waitFor(() => expect(phone()).toBe('12345'));
    expect(getDebtInfoTolkApi).not.toHaveBeenCalled();
    // The async `act` lets the lookup's promise settle before the test goes on.
    await act(async () => void fireEvent.click(screen.getByTestId('saved-recipient-1')));
    expect(getDebtInfoTolkApi).toHaveBeenCalledWith(STAFF);
    await waitFor(() => expect(stackNavigate).toHaveBeenCalledTimes(1));
  });

  // The two route parameters lead to different ends: `tempContact` waits for "continue",
  // `tempTransaction` starts the lookup by itself.
  it('a contact from the picker only fills the field; a payee from "all_recent" is looked up', async () => {
    getDebtInfoTolkApi.mockResolvedValue(record);
    route.params = { tempContact: { id: 3, phoneNumber: '2077000222' } };
    show();
    await waitFor(() => expect(phone()).toBe('2077000222'));
    expect(getDebtInfoTolkApi).not.toHaveBeenCalled();
    route.params = { tempTransaction: { id: 1, receiverPhone: STAFF } };
    // Renders the screen anew with the payee in its parameters; the pick is handled on mount,
    // without a press.
    await act(async () => void show());
    await waitFor(() => expect(getDebtInfoTolkApi).toHaveBeenCalledWith(STAFF));
  });

  // Each row holds a name, the answer and the dialogs expected from this screen. The first two
  // expect none. A failure code shows its own description, 'No staff', while an answer without a
  // usable record shows the general busy message, even under the code "00000".
  it.each([
    ['nothing (a transport failure, told by the client)', () => Promise.resolve(undefined), []],
    ['a rejection (told by the client)', () => Promise.reject({ responseCode: 'STAFF_NOT_FOUND' }), []],
    [
      'a 200 answer with a failure code',
      () => Promise.resolve({ responseCode: '99999', responseDescription: 'No staff', result: null }),
      ['No staff'],
    ],
    [
      '"00000" without a record',
      () => Promise.resolve({ responseCode: '00000', responseDescription: 'Success', result: null }),
      ['System is busy at the moment, please try again!'],
    ],
    [
      'a debt that is no number',
      () => Promise.resolve({ ...record, currentDebtValue: null }),
      ['System is busy at the moment, please try again!'],
    ],
    [
      'a name of another type',
      () => Promise.resolve({ ...record, staffName: { first: 'S' } }),
      ['System is busy at the moment, please try again!'],
    ],
  ])('stays after %s', async (_, answer, messages) => {
    // The answers are functions, so the rejected promise is created when the request is made.
    // Built in the table, it would be rejected before anything handled it.
    getDebtInfoTolkApi.mockImplementationOnce(answer);
    show();
    fireEvent.change(screen.getByTestId('tolk-phone'), { target: { value: STAFF } });
    await pressContinue();
    // The call is awaited first, because an expected empty list would match `dialogs` before the
    // press had taken effect.
    await waitFor(() => expect(getDebtInfoTolkApi).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(messages));
    expect(stackNavigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('tolk-phone-screen')).toBeTruthy();
    // The typed number stays in the field, so the user can correct it or press again.
    expect(phone()).toBe(STAFF);
  });
});
