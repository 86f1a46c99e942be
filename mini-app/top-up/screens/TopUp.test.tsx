/*
 * Renders the top-up screen with a real store and works it through its fields and the Pay button.
 * The number check, the fee quote, navigation, saved payees, contacts and marketing are replaced,
 * so a test decides each answer and reads what was sent. The usual path is a check of the own
 * number, a prefilled amount, Pay, the quote, the hand-over and then the events. Answers are
 * queued before the action that asks for them, and the shared mocks, dialogs and events are
 * emptied before each test.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { addTranslations, initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import { marketing } from '@/platform/marketing';
import type { FakeMarketing } from '@/platform/marketing/fake';
import en from '../i18n/en.json';
import { TopUp } from './TopUp';

/**
 * `vi.mock` factories are lifted above the imports, so what they refer to must be created in
 * `vi.hoisted`. `route` is an object that stays the same while tests swap its `params`.
 */
const { topupCheckApi, getFeeApi, navigate, route, payees } = vi.hoisted(() => ({
  topupCheckApi: vi.fn(),
  getFeeApi: vi.fn(),
  navigate: vi.fn(),
  route: { params: undefined as Record<string, unknown> | undefined },
  payees: vi.fn(),
}));
vi.mock('../api', () => ({ topupCheckApi }));
// The original module is spread first so that its other exports stay real; the rules, for example,
// need `amountOf` from it.
vi.mock('@/core/services', async (original) => ({ ...(await original<object>()), getFeeApi }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), navigate }));
vi.mock('@/core/payees/api', async (original) => ({
  ...(await original<object>()),
  requestGetSavedTransaction: payees,
}));
vi.mock('@/core/ui-kit/contacts', async (original) => ({
  ...(await original<object>()),
  // Both lookups find nothing, so no contact data enters these tests.
  useContactManagement: () => ({ queryContactByListNumber: async () => [], searchContactFromDatabase: async () => [] }),
}));
// The user has let the app read the contacts: the phone field asks when it is focused.
vi.mock('@/platform/permissions/contacts', async () => {
  // The fake is imported inside the factory, because the lifted factory runs before this module's
  // own imports are ready.
  const { createFakeContactsPermission } = await import('@/platform/permissions/contacts.fake');
  return { contactsPermission: createFakeContactsPermission('granted') };
});
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useRoute: () => route,
  useNavigation: () => ({ navigate: vi.fn(), goBack: vi.fn() }),
}));
vi.mock('@/platform/marketing', async () => {
  const { createFakeMarketing } = await import('@/platform/marketing/fake');
  return { marketing: createFakeMarketing() };
});

// Raises the waiting limit above the library's default of one second, as Pay acts after a
// debounce.
configure({ asyncUtilTimeout: 5_000 });
/**
 * The import has the type of the real module, but the mock above puts the fake there, whose `sent`
 * list is read here.
 */
const sent = (marketing as FakeMarketing).sent;
const OWN = '8562099887766';

const prepaid = { payType: '2', needPaymentAmount: 0, partnerCode: 'OSTREL', serviceCode: 'OST_PREPAID' };
const postpaid = { payType: '1', needPaymentAmount: 35000, partnerCode: 'OSTREL', serviceCode: 'OST_POSTPAID' };
const quote = { fee: 1000, discount: 0, commission: 0, totalAmount: 11000 };

/**
 * The registered callback reads this variable when it runs, so it pushes into the fresh array that
 * the hook assigns.
 */
let dialogs: ErrorModalOptions[] = [];
beforeEach(() => {
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
  // Resetting also drops answers queued with the `Once` methods, so one left over cannot reach the
  // next test. It removes default answers too, which is why the payees' empty page is set again
  // after it.
  for (const fn of [topupCheckApi, getFeeApi, navigate, payees]) fn.mockReset();
  payees.mockResolvedValue({ content: [], first: true, last: true, totalElements: 0, pageable: { pageNumber: 0 } });
  // Emptied in place, because `sent` refers to the fake's own array and a new one would break that
  // link.
  sent.length = 0;
  route.params = undefined;
});

/**
 * The texts are added by hand because the test imports the screen directly and not the feature's
 * index, which registers them. The store is logged in with `OWN`, the number the screen checks
 * when it opens without params.
 */
function show() {
  initTranslations('en');
  addTranslations('en', 'top_up', en);
  const store = RootStoreModel.create({ endUserStore: { isLogged: true, passedLogin: true } });
  store.endUserStore.markLogin({ msisdn: OWN, name: 'Vilay', userType: 'SUBSCRIBER', grade: 'G1', balance: 0 });
  return renderKit(
    <RootStoreProvider value={store}>
      <TopUp />
    </RootStoreProvider>,
  );
}

const payButton = () => screen.getByTestId('top-up-pay');
/**
 * A missing attribute counts as enabled.
 */
const payDisabled = () => payButton().getAttribute('aria-disabled') === 'true';
/**
 * This is the text in the field with its separators: '10,000' for an amount of 10000.
 */
const amount = () => (screen.getByTestId('top-up-amount') as HTMLInputElement).value;
const topUpEvents = () => sent.map((e) => e.name).filter((n) => n.startsWith('topup_'));

/**
 * The field keeps the focus, so a test can choose what comes next: leaving the field or pressing
 * Pay.
 */
async function typePhone(text: string) {
  const field = screen.getByTestId('top-up-phone');
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
}
/**
 * The async `act` lets promises settled by the blur, such as a mocked check, update the screen
 * before it returns.
 */
async function leavePhone() {
  await act(async () => void fireEvent.blur(screen.getByTestId('top-up-phone')));
}
async function pay() {
  // The button runs its press after its debounce: the callers wait for what the press brings.
  fireEvent.click(payButton());
}
/** The screen opened on the own number, whose check answered `answer`. */
async function opened(answer: unknown = prepaid) {
  // Queued before rendering, since the check starts as the screen opens. The wait below ends when
  // the check is called, not when its answer is shown, so callers wait again for the effect they
  // need.
  topupCheckApi.mockResolvedValueOnce(answer);
  show();
  await waitFor(() => expect(topupCheckApi).toHaveBeenCalledWith(OWN));
}

describe('the top-up screen', () => {
  it('checks the own number at once and allows Pay only once that check has prefilled the amount', async () => {
    // Keeping the promise's resolver holds the check open, so the disabled Pay can be seen before
    // the answer comes.
    let answer!: (value: unknown) => void;
    topupCheckApi.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    expect(topupCheckApi).toHaveBeenCalledWith(OWN);
    expect(payDisabled()).toBe(true);
    await act(async () => answer(prepaid));
    await waitFor(() => expect(amount()).toBe('10,000'));
    await waitFor(() => expect(payDisabled()).toBe(false));
  });

  // Null opens no dialog here. A failure code shows its own description. A success code without a
  // result, and answers that `adoptCheck` refuses, show the general busy message.
  it.each([
    ['nothing (a transport failure, told by the client)', null, []],
    [
      'a 200 answer with a failure code',
      { responseCode: '99999', responseDescription: 'Not ours', result: null },
      ['Not ours'],
    ],
    [
      '"00000" without a result',
      { responseCode: '00000', responseDescription: 'Success', result: null },
      ['System is busy at the moment, please try again!'],
    ],
    ['a pay type that is a number', { ...prepaid, payType: 2 }, ['System is busy at the moment, please try again!']],
    ['no codes', { payType: '2' }, ['System is busy at the moment, please try again!']],
    ['a bare text', 'OK', ['System is busy at the moment, please try again!']],
  ])('stays up after %s: Pay disabled, the amount empty', async (_, answer, messages) => {
    await opened(answer);
    await waitFor(() => expect(dialogs.map((d) => d.message)).toEqual(messages));
    expect(screen.getByTestId('top-up-screen')).toBeTruthy();
    expect(amount()).toBe('');
    expect(payDisabled()).toBe(true);
  });

  it('clears a held check when a later one is refused, so Pay waits for another check', async () => {
    await opened();
    await waitFor(() => expect(payDisabled()).toBe(false));
    // The refusal comes after a good check of the own number, so Pay turning disabled shows that
    // the earlier result is no longer held.
    topupCheckApi.mockRejectedValueOnce({ responseCode: 'TOPUP_NUMBER_INVALID', responseDescription: 'No' });
    await typePhone('2095550001');
    await leavePhone();
    await waitFor(() => expect(payDisabled()).toBe(true));
    // The same number left again is checked again: nothing was held for it.
    topupCheckApi.mockResolvedValueOnce(postpaid);
    // With no last checked number, `checksOnLeave` is true for the same text. The answer owes
    // 35000, which fills the amount and the debt line.
    await leavePhone();
    await waitFor(() => expect(amount()).toBe('35,000'));
    expect(screen.getByTestId('top-up-debt-amount').textContent).toBe('35,000 ₭');
  });

  it('keeps Pay disabled while the referral is not a Lao number', async () => {
    await opened();
    await waitFor(() => expect(payDisabled()).toBe(false));
    // The referral is optional but must be a Lao number once filled in; correcting it is enough to
    // enable Pay again, with no new check.
    fireEvent.change(screen.getByTestId('top-up-referral'), { target: { value: '12345' } });
    await waitFor(() => expect(payDisabled()).toBe(true));
    fireEvent.change(screen.getByTestId('top-up-referral'), { target: { value: '2055123456' } });
    await waitFor(() => expect(payDisabled()).toBe(false));
  });

  it('hands over first and then sends the payment events, in order', async () => {
    await opened();
    await waitFor(() => expect(payDisabled()).toBe(false));
    const seenAtHandOver: string[][] = [];
    // Records the events already sent at the moment of the hand-over. The expected `[[]]` means
    // one hand-over with no top-up event before it.
    navigate.mockImplementation(() => seenAtHandOver.push(topUpEvents()));
    getFeeApi.mockResolvedValueOnce(quote);
    await pay();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(seenAtHandOver).toEqual([[]]);
    expect(topUpEvents()).toEqual([
      'topup_click_payment',
      'topup_fill_phone_number',
      'topup_fill_amount',
      'topup_fill_ref',
    ]);
    expect(getFeeApi.mock.calls[0][0]).toMatchObject({ receiver: OWN, amount: 10000, service: 'TOPUP' });
  });

  it('shows a refused fee in its dialog, sends "topup_popup" and nothing else, and stays', async () => {
    await opened();
    await waitFor(() => expect(payDisabled()).toBe(false));
    // The quote is refused, so there is nothing to hand over. Comparing the full list of top-up
    // events below shows that none of the payment events went out with the popup.
    getFeeApi.mockRejectedValueOnce({
      responseCode: 'M10008',
      responseDescription: 'Over the daily limit',
      result: null,
    });
    await pay();
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].limitViolationInfo).toMatchObject({ responseCode: 'M10008' });
    expect(sent.filter((e) => e.name.startsWith('topup_'))).toEqual([
      { name: 'topup_popup', parameters: [expect.objectContaining({ name: 'popup', value: 'Over the daily limit' })] },
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(amount()).toBe('10,000');
  });

  // The own number's check prefilled 10,000. Pay then finds a number other than the one checked,
  // checks it and gets a debt of 35,000; '10000' against '35000' fails `payGoesOn`, so no fee is
  // asked. On the second Pay the number is the one last checked and the payment goes on.
  it('checks a changed number on Pay; a new amount from that check waits for the next Pay', async () => {
    await opened();
    await waitFor(() => expect(payDisabled()).toBe(false));
    topupCheckApi.mockResolvedValueOnce(postpaid);
    // The field is not left, so the check that follows comes from Pay and not from the blur.
    await typePhone('2095550001');
    await pay();
    await waitFor(() => expect(amount()).toBe('35,000'));
    expect(topupCheckApi).toHaveBeenLastCalledWith('2095550001');
    expect(getFeeApi).not.toHaveBeenCalled();
    getFeeApi.mockResolvedValueOnce({ ...quote, totalAmount: 36000 });
    await pay();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(getFeeApi.mock.calls[0][0]).toMatchObject({
      receiver: '2095550001',
      amount: 35000,
      serviceCode: 'OST_POSTPAID',
      partnerCode: 'OSTREL',
    });
    // The confirm request carries the amount as text, whereas the fee request above has it as a
    // number.
    const [, { params }] = navigate.mock.calls[0];
    expect(params.confirmApiRequest).toMatchObject({ receiver: '2095550001', amount: '35000' });
  });

  it('a reuse number is filled in and checked only when the field is left', async () => {
    // Set before rendering, so the screen opens with the reuse number. The own number is then not
    // checked on opening, and the blur alone starts the check, without any typing.
    route.params = { dataForReuse: { topupPhone: '2095550001' } };
    show();
    expect((screen.getByTestId('top-up-phone') as HTMLInputElement).value).toBe('2095550001');
    expect(topupCheckApi).not.toHaveBeenCalled();
    topupCheckApi.mockResolvedValueOnce(postpaid);
    await leavePhone();
    await waitFor(() => expect(topupCheckApi).toHaveBeenCalledWith('2095550001'));
  });
});
