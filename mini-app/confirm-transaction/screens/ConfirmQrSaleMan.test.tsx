/*
 * Tests the salesman sale screen with its confirm sequence and navigation hooks replaced. The show
 * helper puts a scan answer into a shared route object, logs in a user with the given number and
 * renders the screen; pickContact then swaps the route parameters and redraws, as a return from
 * the contact picker would. The replaced sequence keeps the options it was given, so a test can
 * build the request body without going through PIN and OTP.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import type { CheckQrResult } from '@/core/qr';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import { ConfirmQrSaleMan } from './ConfirmQrSaleMan';

/**
 * Vitest moves vi.mock calls above the imports, so the objects their factories use must be created
 * by vi.hoisted to exist in time.
 */
const { route, sequence } = vi.hoisted(() => ({
  route: { params: undefined as unknown },
  sequence: { options: undefined as unknown, start: vi.fn() },
}));
vi.mock('@/core/confirm/useConfirmSequence', () => ({
  useConfirmSequence: (options: unknown) => {
    // Overwritten at each render, so body() below uses the buildBody of the latest drawing and
    // sees the current number.
    sequence.options = options;
    return { start: sequence.start, loading: false, enableBiometric: false, typeBiometric: '' };
  },
}));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  // Returns the same mutable object each time; a test changes what the screen sees by replacing
  // route.params and then redrawing.
  useRoute: () => route,
  useNavigation: () => ({ goBack: vi.fn(), getParent: () => undefined, dispatch: vi.fn() }),
}));
initTranslations('en');
addTranslations('en', 'confirm_transaction', en);

/**
 * The figures agree with each other: 10% of 60,000 is 6,000, which leaves 54,000, and with a fee
 * of 0 the total is also 54,000.
 */
const SCAN: CheckQrResult = {
  type: 'QR_SALEMAN',
  qrSaleman: {
    type: 'ITEM_NATIVE',
    salemanMsisdn: '2077788899',
    detail: {
      productName: 'Data 10GB / 30 days',
      productCode: 'D10G30',
      productId: 1042,
      price: 60_000,
      promotion: { promotionType: 1, promotion: 10, discountedPrice: 54_000, discountAmount: 6_000 },
      speed: '10 GB',
      unit: '30 days',
      fullDesc: '<p>10 GB for 30 days.</p>',
    },
  },
  feeInfo: { fee: 0, totalAmount: 54_000 },
};

function show(ownNumber: string) {
  // Must be set before rendering, because the screen keeps the parameters of its first drawing as
  // the sale.
  route.params = SCAN;
  // Created outside Harness, so a redraw keeps the same store and login.
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: ownNumber, name: 'K', userType: 'SUBSCRIBER', balance: 0 });
  let redraw = () => {};
  function Harness() {
    const [, setDrawn] = useState(0);
    // Changing the counter renders Harness again, which creates a new screen element and so makes
    // the screen read the route afresh without losing its state.
    redraw = () => setDrawn((n) => n + 1);
    return (
      <RootStoreProvider value={store}>
        <ConfirmQrSaleMan />
      </RootStoreProvider>
    );
  }
  renderKit(<Harness />);
  /** The picker hands a contact back: the route's parameters are replaced by it alone. */
  const pickContact = (phoneNumber: string) => {
    // The scan is gone from the parameters after this, which is what proves that the screen
    // remembers it.
    route.params = { tempContact: { phoneNumber } };
    act(() => redraw());
  };
  return { pickContact };
}
const field = () => screen.getByTestId('receiver') as HTMLInputElement;
const isDisabled = () => screen.getByTestId('confirm-button').getAttribute('aria-disabled') === 'true';
/**
 * Calls the captured buildBody with fixed secrets; it works only after show has rendered the
 * screen.
 */
const body = () =>
  (sequence.options as { buildBody: (s: { pin: string; otp: string }) => Record<string, unknown> }).buildBody({
    pin: 'P',
    otp: 'O',
  });

// Resets the call count of sequence.start, so a press in one test is not counted in another.
afterEach(() => vi.clearAllMocks());

describe('the receiving number', () => {
  it('starts as an own number of the operator, tagged, with Confirm enabled', () => {
    show('8562091234567');
    expect(field().value).toBe('8562091234567');
    expect(screen.getByTestId('receiver-my-number').textContent).toBe('(My number)');
    expect(isDisabled()).toBe(false);
  });

  // Covers three numbers in one run: the own 20 55 number is refused, the picked 20 98 number is
  // accepted although it has no 856 in front, and the picked 20 21 number is refused with a
  // message.
  it('starts disabled with an own number of another operator, and a picked contact is checked again', async () => {
    const { pickContact } = show('8562055123456');
    expect(screen.getByTestId('receiver-my-number').textContent).toBe('(My number)');
    expect(isDisabled()).toBe(true);

    pickContact('2098765432');
    await waitFor(() => expect(field().value).toBe('2098765432'));
    expect(isDisabled()).toBe(false);
    expect(screen.queryByTestId('receiver-my-number')).toBeNull();
    // The scan's answer of the first drawing still prices the sale.
    expect(body()).toMatchObject({ receiver: '2098765432', amount: 54_000, productId: 1042 });

    pickContact('2021234567');
    await waitFor(() => expect(field().value).toBe('2021234567'));
    expect(isDisabled()).toBe(true);
    expect(
      screen.getByText('Please enter your Ostrel network phone number to purchase Ostrel data package'),
    ).toBeTruthy();
  });

  // An unreadable number and one of another operator give different messages. The accepted number
  // is typed with a leading 0, so that form must pass as well.
  it('says what is wrong with a typed number and enables Confirm for an operator number', async () => {
    show('8562055123456');
    fireEvent.change(field(), { target: { value: '12345' } });
    await waitFor(() => expect(screen.getByText('Invalid phone number')).toBeTruthy());
    expect(isDisabled()).toBe(true);
    fireEvent.change(field(), { target: { value: '02091234567' } });
    await waitFor(() => expect(isDisabled()).toBe(false));
    expect(screen.queryByText('Invalid phone number')).toBeNull();
    fireEvent.click(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(sequence.start).toHaveBeenCalledTimes(1));
  });
});

describe('the sale', () => {
  it('shows the package as priced by the scan, on its ticket', () => {
    show('8562091234567');
    const rows = screen.getByTestId('salesman-rows').textContent;
    // textContent joins label and value without a space, hence Amount60,000 and FeeFree. The fee
    // of 0 is expected as the word Free, not as an amount.
    expect(rows).toContain('Amount60,000 ₭');
    expect(rows).toContain('10%');
    expect(rows).toContain('FeeFree');
    expect(rows).toContain('54,000 ₭');
    const ticket = screen.getByTestId('item-package').textContent;
    expect(ticket).toContain('D10G30');
    expect(ticket).toContain('10 GB');
    expect(ticket).toContain('30 days');
    // The description is given as HTML in the scan; the text is matched without its tags.
    expect(ticket).toContain('10 GB for 30 days.');
  });
});
