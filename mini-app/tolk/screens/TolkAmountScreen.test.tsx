/*
 * Renders the amount screen over a real store and drives it through the page, with the fee request
 * and navigation replaced by mocks. `show` sets the debt in the route parameters and logs a user
 * in before rendering, because the screen reads both. What a press leads to is then seen in the
 * collected dialogs or in the calls to `navigate`.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { addTranslations, initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import { TolkAmountScreen } from './TolkAmountScreen';

/**
 * `vi.mock` factories are lifted above the imports, so what they refer to has to be created in
 * `vi.hoisted`.
 */
const { getFeeApi, navigate, route } = vi.hoisted(() => ({
  getFeeApi: vi.fn(),
  navigate: vi.fn(),
  route: { params: undefined as Record<string, unknown> | undefined },
}));
// The rest of the module stays real, so turning a rejection into a refusal is exercised too.
vi.mock('@/core/services', async (original) => ({ ...(await original<object>()), getFeeApi }));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), navigate }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // Returns the one shared object, so parameters assigned before a render reach the screen.
  useRoute: () => route,
  useNavigation: () => ({ navigate: vi.fn(), goBack: vi.fn() }),
}));

// Raises the library's one-second wait limit, since a press has to get through its debounce, the
// validation and the fee request.
configure({ asyncUtilTimeout: 5_000 });
const debtInfo = (currentDebtValue: number) => ({
  staffCode: 'ST-0111',
  staffName: 'Somsack',
  currentDebtValue,
  phoneNumber: '2077000111',
});

let dialogs: ErrorModalOptions[] = [];
// `mockReset` also drops one-time answers still queued, so none carries over into the next test.
beforeEach(() => {
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
  getFeeApi.mockReset();
  navigate.mockReset();
});

function show(debt: number) {
  route.params = { debtInfo: debtInfo(debt) };
  initTranslations('en');
  addTranslations('en', 'tolk', en);
  const store = RootStoreModel.create({ endUserStore: { isLogged: true, passedLogin: true } });
  // No grade is given, which is why the fee request below expects an empty `senderGrade`.
  store.endUserStore.markLogin({ msisdn: '8562055123456', name: 'Khamla', userType: 'SUBSCRIBER', balance: 0 });
  return renderKit(
    <RootStoreProvider value={store}>
      <TolkAmountScreen />
    </RootStoreProvider>,
  );
}

const amount = () => (screen.getByTestId('tolk-amount') as HTMLInputElement).value;
const payDisabled = () => screen.getByTestId('tolk-pay').getAttribute('aria-disabled') === 'true';
async function pay() {
  await waitFor(() => expect(payDisabled()).toBe(false));
  // The button runs its press after its debounce: the callers wait for what the press brings.
  fireEvent.click(screen.getByTestId('tolk-pay'));
}

describe('the staff-debt amount screen', () => {
  // A debt of 5,000 is filled in although it is below the 10,000 minimum, so Pay starts disabled.
  // A debt of 0 leaves the field empty.
  it.each([
    [250_000, '250,000', false],
    [5_000, '5,000', true],
    [0, '', true],
  ])('a debt of %o starts at %o; Pay disabled: %o', async (debt, shown, disabled) => {
    show(debt);
    expect(screen.getByTestId('tolk-debt').textContent).toBe(`${debt.toLocaleString('en')} ₭`);
    expect(amount()).toBe(shown);
    await waitFor(() => expect(payDisabled()).toBe(disabled));
  });

  // Typing '5' offers 50000, 500000 and 5000000; pressing the middle one writes it to the field
  // with separators.
  it('offers the chips for the typed digits once the amount changes', async () => {
    show(0);
    expect(screen.queryByTestId('amount-chips')).toBeNull();
    fireEvent.change(screen.getByTestId('tolk-amount'), { target: { value: '5' } });
    await waitFor(() => screen.getByTestId('amount-chips-5000000'));
    fireEvent.click(screen.getByTestId('amount-chips-500000'));
    await waitFor(() => expect(amount()).toBe('500,000'));
  });

  // The second press also proves that a refusal releases the guard against double payment: were it
  // still held, no second fee request would go out and `mock.calls[1]` would not exist.
  it('hands the amount over with the quote’s total, and shows a refused fee in its dialog', async () => {
    show(250_000);
    getFeeApi.mockRejectedValueOnce({ responseCode: 'M10009', responseDescription: 'Daily limit', result: null });
    await pay();
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].limitViolationInfo).toMatchObject({ responseCode: 'M10009' });
    expect(navigate).not.toHaveBeenCalled();
    getFeeApi.mockResolvedValueOnce({ fee: 3000, totalAmount: 253_000 });
    await pay();
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(getFeeApi.mock.calls[1][0]).toEqual({
      sender: '8562055123456',
      receiver: '2077000111',
      amount: 250000,
      senderGrade: '',
      senderType: 'SUBSCRIBER',
      service: 'CLEAR_DEBT',
    });
    // The confirmation's parameters sit one level down, in the `params` of the second argument.
    // The total of 253,000 is the prefilled 250,000 plus the quoted fee of 3,000.
    const [, { params }] = navigate.mock.calls[0];
    expect(params).toMatchObject({ confirmApiUrl: 'clearDebt', totalAmount: 253_000, amountTitle: '250000' });
  });
});
