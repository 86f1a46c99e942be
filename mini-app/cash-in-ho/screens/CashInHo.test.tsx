/*
 * Drives the rendered form with its real validation and English texts, while the bank list and the
 * navigation are spies. Each test goes through `show`, which sets the bank answer, logs an agent
 * in and waits for the overlay to go, so a late answer cannot change the bank while the test
 * types. What the form hands over is read from the navigation spy.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import { CashInHo } from './CashInHo';

const calls = vi.hoisted(() => ({ banks: vi.fn(), navigateToScreen: vi.fn() }));
vi.mock('@/core/services', async (original) => ({
  ...(await original<object>()),
  // The arrow looks up `calls.banks` at call time, so each test can set its own answer.
  getListBankRequestHoApi: () => calls.banks(),
}));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  navigateToScreen: calls.navigateToScreen,
}));

// The texts are registered once for all tests, while the spies are reset before each one, so
// `mock.calls[0]` belongs to the running test.
beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'cash_in_ho', en);
});
beforeEach(() => {
  calls.banks.mockReset();
  calls.navigateToScreen.mockReset();
});

const bcel = { value: 'BCEL', label: 'BCEL Bank', image: 'bank/bcel.png' };
const vcb = { value: 'VCB', label: 'Vientiane Commercial Bank', image: 'bank/vcb.png' };

/**
 * Takes a function and not a promise, so that a rejection is created only when the form asks and
 * has a handler; one made in the case table would go unhandled.
 */
async function show(answer: () => Promise<unknown>) {
  calls.banks.mockImplementation(answer);
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '8562077788899', name: 'Bounmy', userType: 'CHANNEL', balance: 0 });
  renderKit(
    <RootStoreProvider value={store}>
      <CashInHo />
    </RootStoreProvider>,
  );
  // The overlay is up from the first render, so its absence means the bank answer has been dealt
  // with.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
}
const type = (testId: string, text: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value: text } });
/**
 * Gives `undefined` when no bank is selected, since the band is then not rendered.
 */
const bankHeader = () => screen.queryByTestId('cash-in-ho-bank')?.textContent;
const continueDisabled = () => screen.getByTestId('cash-in-ho-continue').getAttribute('aria-disabled') === 'true';

describe('the head-office cash-in form', () => {
  it.each([
    ['a list with "BCEL" selects the server\'s entry', () => Promise.resolve([vcb, bcel]), 'BCEL Bank'],
    ['a list without it keeps the built-in one', () => Promise.resolve([vcb]), 'BCEL'],
    [
      'an answer that is no list clears the bank',
      () => Promise.resolve({ responseCode: '99', result: null }),
      undefined,
    ],
    ['a refusal clears the bank', () => Promise.reject({ responseCode: '99' }), undefined],
  ])('%s', async (_case, answer, shown) => {
    await show(answer);
    // The band's text includes its button, so "BCEL BankChange" is cut to "BCEL Bank" before
    // comparing.
    expect(bankHeader()?.replace('Change', '')).toBe(shown);
  });

  it('keeps letters and digits of the transaction id and checks its length and the amount', async () => {
    await show(() => Promise.resolve([bcel]));
    // The hyphen and the space are dropped as the text is entered, leaving AB12345.
    type('cash-in-ho-transaction-id', 'AB-123 45');
    expect((screen.getByTestId('cash-in-ho-transaction-id') as HTMLInputElement).value).toBe('AB12345');
    type('cash-in-ho-amount', '3000');
    // Seven letters and digits are one too few.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The button also starts out disabled, so `waitFor` would pass at once; the fixed wait gives
    // validation time to run first.
    expect(continueDisabled()).toBe(true);
    // With eight characters the id is valid, so from here the amount alone decides.
    type('cash-in-ho-transaction-id', 'AB123456');
    // Zero has its own message, 2999 gets the minimum one, and 3000 passes, so the limit is
    // inclusive.
    type('cash-in-ho-amount', '0');
    await screen.findByText('Amount must be greater than 0');
    type('cash-in-ho-amount', '2999');
    await screen.findByText('The minimum amount is 3,000 ₭');
    expect(continueDisabled()).toBe(true);
    type('cash-in-ho-amount', '3000');
    await waitFor(() => expect(continueDisabled()).toBe(false));
  });

  it('hands the request to the confirmation, free, with the default content', async () => {
    await show(() => Promise.resolve([bcel]));
    type('cash-in-ho-transaction-id', 'AB123456');
    type('cash-in-ho-amount', '500000');
    await waitFor(() => expect(continueDisabled()).toBe(false));
    fireEvent.click(screen.getByTestId('cash-in-ho-continue'));
    await waitFor(() => expect(calls.navigateToScreen).toHaveBeenCalled());
    const [route, screenName, params] = calls.navigateToScreen.mock.calls[0];
    expect([route, screenName]).toEqual(['common_confirm_transaction', 'confirm_transaction']);
    // `toMatchObject` ignores further params, so the rows are checked on their own below.
    expect(params).toMatchObject({
      confirmApiUrl: 'agent/requestTavora/request',
      featureRoute: 'cash_in_with_ho',
      amountTitle: '500000',
      titleResultScreen: 'Request successful',
      confirmApiRequest: {
        bankCode: 'BCEL',
        bankTransactionId: 'AB123456',
        remark: 'Cash in with head office, BCEL transaction AB123456',
        amount: '500000',
        pin: '',
        otp: '',
      },
    });
    expect(params.detailConfirm.list).toContainEqual({ label: 'Fee', value: 'Free' });
    // The stored 8562077788899 is shown without its 856 prefix, grouped as 207 778 8899.
    expect(params.detailConfirm.list).toContainEqual({ label: 'Agent phone number', value: '207 778 8899' });
  });
});
