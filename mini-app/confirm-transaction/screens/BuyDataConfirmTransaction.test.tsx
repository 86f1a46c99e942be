/*
 * Renders the confirmation screen against a mocked backend and follows it from loading the
 * package, through the fee quote, to an enabled button. The route, the navigation and the confirm
 * sequence are replaced, so a test sees only what the screen asks for and draws. Error dialogs are
 * collected in an array instead of being shown, and their callbacks are called by hand to play the
 * user's OK.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DataPackageDetail } from '@/core/buy-data';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import { BuyDataConfirmTransaction } from './BuyDataConfirmTransaction';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use have to be
 * created through vi.hoisted.
 */
const { backend, goBack, resetRoot, started } = vi.hoisted(() => ({
  backend: { detail: vi.fn(), fee: vi.fn() },
  goBack: vi.fn(),
  resetRoot: vi.fn(),
  started: vi.fn(),
}));
// Replaces the whole module, so these two exports are all the screen can import from it.
vi.mock('@/core/buy-data/api', () => ({
  CONFIRM_URL_BUY_DATA: 'data/package/confirm',
  getPackageDetailApi: (...args: unknown[]) => backend.detail(...args),
}));
// Keeps the real exports and swaps only the fee call, because the screen may need the rest of the
// module.
vi.mock('@/core/services', async (original) => ({
  ...(await original<object>()),
  getFeeApi: (body: unknown) => backend.fee(body),
}));
vi.mock('@/core/navigation', async (original) => ({ ...(await original<object>()), resetRoot }));
// Loading is fixed at false, so a disabled Confirm button in these tests is never due to a running
// sequence.
vi.mock('@/core/confirm/useConfirmSequence', () => ({
  useConfirmSequence: () => ({ start: started, loading: false, enableBiometric: false, typeBiometric: '' }),
}));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useRoute: () => ({ params: { code: 'D5G30X', typePackage: 'SPECIAL' } }),
  useNavigation: () => ({ goBack, getParent: () => undefined, dispatch: vi.fn() }),
}));
initTranslations('en');
/**
 * The handler is registered once and keeps pushing to this same array. That is why the cleanup
 * empties it by length instead of assigning a new one.
 */
const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));

/**
 * The discount stands before double data here, so drawing double data first proves that the screen
 * reorders the list.
 */
const PACKAGE: DataPackageDetail = {
  code: 'D5G30X',
  name: 'Monthly 5GB Plus',
  price: 40_000,
  promotionList: [
    { type: '1', discount: 10, discountValue: 4_000 },
    { type: '2', discount: 100, discountValue: 0 },
  ],
};
/**
 * Answers by the promotion asked for: type 1 gives 40,000 - 4,000 = 36,000, anything else the full
 * 40,000. A quote on screen therefore tells which request it belongs to.
 */
const quoteFor = ({ promotion }: { promotion: string }) =>
  promotion === '1'
    ? { fee: 0, discount: 4_000, commission: 0, totalAmount: 36_000 }
    : { fee: 0, discount: 0, commission: 0, totalAmount: 40_000 };

async function show() {
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '2055123456', name: 'K', userType: 'SUBSCRIBER', balance: 0 });
  renderKit(
    <RootStoreProvider value={store}>
      <BuyDataConfirmTransaction />
    </RootStoreProvider>,
  );
  // Waits only until the package has been requested. The quote may still be on its way, so each
  // test waits for what it needs.
  await waitFor(() => expect(backend.detail).toHaveBeenCalledWith('D5G30X', 'SPECIAL'));
}
const confirm = () => screen.getByTestId('confirm-button');
const isDisabled = () => confirm().getAttribute('aria-disabled') === 'true';
/**
 * Gives an empty string while the rows are not drawn, so a check that some text is missing also
 * passes before the package has loaded.
 */
const rows = () => screen.queryByTestId('buydata-rows')?.textContent ?? '';
const promotions = () => screen.queryAllByRole('radio');

// The default answers are set again before each test, because several tests put their own in
// place.
beforeEach(() => {
  backend.detail.mockResolvedValue(PACKAGE);
  backend.fee.mockImplementation((body) => Promise.resolve(quoteFor(body)));
});
afterEach(() => {
  vi.clearAllMocks();
  dialogs.length = 0;
});

describe('the package and its promotions', () => {
  it('asks the fee for double data first, draws it first and chosen, and asks again for a tapped option', async () => {
    await show();
    // Confirm becomes enabled only once a quote is held, so this also waits for the first fee
    // answer.
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(backend.fee).toHaveBeenCalledTimes(1);
    expect(backend.fee.mock.calls[0][0]).toMatchObject({ amount: 40_000, service: 'BUY_DATA', promotion: '2' });
    expect(promotions().map((option) => option.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(promotions()[0].textContent).toContain('x2 Data');
    expect(rows()).not.toContain('Discount (cashback)');

    fireEvent.click(screen.getByTestId('promotion-1'));
    // Label and value are separate elements and textContent joins them without a space.
    await waitFor(() => expect(rows()).toContain('Discount (cashback)4,000 ₭'));
    expect(backend.fee.mock.calls[1][0]).toMatchObject({ promotion: '1' });
    expect(rows()).toContain('Total amount36,000 ₭');
    expect(promotions().map((option) => option.getAttribute('aria-checked'))).toEqual(['false', 'true']);

    // The chosen option asks again.
    fireEvent.click(screen.getByTestId('promotion-1'));
    // The third call proves that tapping the option already chosen is not ignored.
    await waitFor(() => expect(backend.fee).toHaveBeenCalledTimes(3));
    expect(backend.fee.mock.calls[2][0]).toMatchObject({ promotion: '1' });
  });

  it('keeps Confirm disabled and leaves the fee row out while no quote is held', async () => {
    backend.fee.mockResolvedValue(undefined);
    await show();
    await waitFor(() => expect(backend.fee).toHaveBeenCalled());
    // Nothing visible marks the end of an answer without a quote, so a short real wait lets
    // pending promises and state updates finish before the absences are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Shows that the rows are drawn, which gives the two absence checks below their meaning.
    expect(rows()).toContain('Amount40,000 ₭');
    expect(rows()).not.toContain('Fee');
    expect(rows()).not.toContain('Free');
    expect(isDisabled()).toBe(true);
    fireEvent.click(confirm());
    expect(started).not.toHaveBeenCalled();
  });

  // Without promotions nothing is chosen, yet the fee is still asked, with the code "0", and
  // Confirm becomes enabled.
  it('draws no promotion block without a list and asks with "0"', async () => {
    backend.detail.mockResolvedValue({ ...PACKAGE, promotionList: undefined });
    await show();
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.queryByTestId('promotion-block')).toBeNull();
    expect(backend.fee.mock.calls[0][0]).toMatchObject({ promotion: '0' });
    expect(rows()).toContain('FeeFree');
  });
});

describe('refusals', () => {
  // Without a package there is no price to quote, so no fee request may follow. Going back waits
  // for the dialog's OK.
  it('a refused detail shows its description, asks nothing, and OK goes back', async () => {
    backend.detail.mockRejectedValue({ responseCode: 'PACKAGE_NOT_FOUND', responseDescription: 'No such package' });
    await show();
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0].message).toBe('No such package');
    expect(backend.fee).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(true);
    dialogs[0].onCallback?.();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // A refusal can arrive as a rejected promise or as a normal answer that carries a failure code.
  // Both must end in the same dialog, so the screen can't rely on catching errors alone.
  it.each([
    ['an error status', (answer: object) => Promise.reject(answer)],
    ['HTTP 200 with a failure code', (answer: object) => Promise.resolve(answer)],
  ])('a fee refused with %s shows the limit dialog, whose OK goes back to the packages', async (_name, answerWith) => {
    const refusal = { responseCode: 'M10007', responseDescription: 'Insufficient balance', result: { tcp: {} } };
    backend.fee.mockImplementation(() => answerWith(refusal));
    await show();
    await waitFor(() => expect(dialogs).toHaveLength(1));
    // The whole refusal is passed on, including its nested result, and not just the description.
    expect(dialogs[0].limitViolationInfo).toEqual(refusal);
    expect(isDisabled()).toBe(true);
    dialogs[0].onCallback?.();
    // Index 1 makes the package list the active route and leaves the tabs beneath it, so going
    // back from there leads to the tabs.
    expect(resetRoot).toHaveBeenCalledWith({ index: 1, routes: [{ name: 'tabs' }, { name: 'buy_data' }] });
  });
});
