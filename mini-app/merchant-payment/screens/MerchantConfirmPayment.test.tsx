/*
 * Renders the payment screen with its real confirm sequence and plays the user's part: press
 * Continue, fill in the PIN sheet, then the OTP sheet. The mocked modules read their answers from
 * shared mutable objects at call time, so a test changes an answer by assigning to them before the
 * step that needs it. What the screen produces is collected in arrays: opened sheets, error
 * dialogs and result parameters. Those arrays and answers are reset before each test, and show()
 * must run before anything is pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { addTranslations, initTranslations } from '@/core/i18n';
import type { CheckQrResult } from '@/core/qr';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import * as sheets from '@/core/ui-kit/sheets/fakeSheetHost';
import { lastSheet } from '@/core/ui-kit/sheets/fakeSheetHost';
import type { OtpSheetPayload, PinSheetPayload } from '@/core/ui-kit/sheets/types';
import { renderKit } from '@/core/ui-kit/testing';
import en from '../i18n/en.json';
import { MerchantConfirmPayment } from './MerchantConfirmPayment';
import { ORDER } from '../orderFixture';

// The screen with the real confirm sequence: the sheets, the sensor, the server's flag, the held PIN and the two
// backend calls are scripted.

vi.mock('@/core/ui-kit/sheets/sheetHost', () => import('@/core/ui-kit/sheets/fakeSheetHost'));

/**
 * The vi.mock calls are moved above the imports, so the objects their factories use have to be
 * hoisted with them; an ordinary const would not be initialised yet.
 */
const { route, device, backend, results } = vi.hoisted(() => ({
  route: { params: undefined as unknown },
  device: { sensor: {} as { available: boolean; biometryType?: string; error?: string }, held: true },
  backend: {
    biometricEnable: true as unknown,
    sendOtp: undefined as unknown as (body: unknown) => Promise<unknown>,
    confirm: undefined as unknown as (body: unknown, id: string) => Promise<unknown>,
  },
  results: [] as unknown[],
}));
// The module's other exports stay real; only the sensor and the held PIN are scripted.
vi.mock('@/core/biometrics', async (original) => ({
  ...(await original<object>()),
  hasBiometryAvaible: () => Promise.resolve(device.sensor),
  holdsPinFor: () => Promise.resolve(device.held),
}));
vi.mock('@/core/services', async (original) => ({
  ...(await original<object>()),
  checkInfoPhoneForBiometric: () => Promise.resolve({ biometricEnable: backend.biometricEnable }),
  sendOtpApi: (body: unknown) => backend.sendOtp(body),
  // The prefix stands in for encryption, so the body shows that a secret went through it: 135790
  // arrives as rsa:135790.
  rsaEncrypt64: (text: string) => Promise.resolve(`rsa:${text}`),
}));
vi.mock('@/core/qr/api', () => ({
  // Looks up backend.confirm on each call instead of passing the function itself, so a test can
  // replace it after the module has been mocked.
  confirmPaymentOrder: (body: unknown, id: string) => backend.confirm(body, id),
  postCheckQRApi: vi.fn(),
}));
// Records the parameters in place of navigating; an empty results array therefore means the
// payment did not reach its result.
vi.mock('@/core/confirm/showResult', () => ({ showResult: (_nav: unknown, params: unknown) => results.push(params) }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useRoute: () => route,
  useNavigation: () => ({ isFocused: () => true, getParent: () => undefined, dispatch: vi.fn() }),
}));

// The real English texts are loaded because the tests compare visible words such as Free and
// Continue.
initTranslations('en');
addTranslations('en', 'merchant_payment', en);
const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));

function show(params: unknown = ORDER) {
  // Has to be set before rendering, since the screen takes its order from the route on the first
  // render only and ignores later changes.
  route.params = params;
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '2055123456', name: 'K', userType: 'SUBSCRIBER', balance: 0 });
  renderKit(
    <RootStoreProvider value={store}>
      <MerchantConfirmPayment />
    </RootStoreProvider>,
  );
}

/**
 * Gives pending promises 20 ms of real time inside act, so the state updates they cause are
 * applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * Follows the order the sequence keeps: the OTP sheet is awaited only after the PIN has been
 * handed over. It ends with settle so that the backend's answer or refusal has been handled when
 * it returns.
 */
async function pay(pin = '135790', otp = '123456') {
  fireEvent.click(screen.getByTestId('confirm-button'));
  await waitFor(() => expect(lastSheet<PinSheetPayload>('pin-sheet')).toBeDefined());
  await act(async () => lastSheet<PinSheetPayload>('pin-sheet')!.onFullfill!(pin));
  await waitFor(() => expect(lastSheet<OtpSheetPayload>('otp-sheet')).toBeDefined());
  await act(async () => lastSheet<OtpSheetPayload>('otp-sheet')!.onFullfill!(otp));
  await settle();
}

beforeEach(() => {
  // The arrays are emptied in place, because the mocks and the dialog handler keep pushing to
  // these same objects.
  sheets.opened.length = 0;
  dialogs.length = 0;
  results.length = 0;
  Object.assign(device, { sensor: { available: true, biometryType: 'TouchID' }, held: true });
  backend.biometricEnable = true;
  backend.sendOtp = () => Promise.resolve({ responseCode: '00000' });
  backend.confirm = () => Promise.resolve({ responseCode: '00000', transactionId: 'FT2612' });
});
afterEach(() => vi.clearAllMocks());

describe('the biometric row of the PIN sheet', () => {
  // The columns are the case name, the sensor's answer, the server's flag, whether a PIN is held
  // and whether biometrics is offered. All three conditions must hold together, and the flag
  // counts only as the boolean true: the text 'true' and a missing flag both leave the row off.
  it.each<[string, typeof device.sensor, unknown, boolean, boolean]>([
    ['a sensor, the server flag and a held PIN', { available: true, biometryType: 'FaceID' }, true, true, true],
    ['no sensor', { available: false }, true, true, false],
    [
      'a sensor without enrolled biometrics',
      { available: false, error: 'BIOMETRIC_ERROR_NONE_ENROLLED' },
      true,
      true,
      false,
    ],
    ['the server flag off', { available: true, biometryType: 'TouchID' }, false, true, false],
    ['the server flag absent', { available: true, biometryType: 'TouchID' }, undefined, true, false],
    ['the server flag as text', { available: true, biometryType: 'TouchID' }, 'true', true, false],
    ['no PIN held for the number', { available: true, biometryType: 'TouchID' }, true, false, false],
  ])('%s', async (_name, sensor, flag, held, offered) => {
    Object.assign(device, { sensor, held });
    backend.biometricEnable = flag;
    show();
    // Lets the work started by the first render finish before the press.
    await settle();
    fireEvent.click(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(lastSheet<PinSheetPayload>('pin-sheet')).toBeDefined());
    expect(lastSheet<PinSheetPayload>('pin-sheet')!.enableBiometric).toBe(offered);
  });
});

describe('the order', () => {
  it('shows its rows and pays once with the body in order; the result takes the answer', async () => {
    // Wraps the default answer in a spy, so the payment still succeeds while its calls are
    // counted.
    const confirm = vi.fn(backend.confirm);
    backend.confirm = confirm;
    show();
    expect(screen.getByTestId('merchant-name').textContent).toBe('Dao Coffee');
    expect(screen.getByTestId('merchant-value-fee').textContent).toBe('Free');
    expect(screen.getByTestId('merchant-value-total_amount').textContent).toBe('45,000 ₭');
    expect(screen.getByTestId('confirm-button').textContent).toBe('Continue');
    await pay();
    expect(confirm).toHaveBeenCalledTimes(1);
    const [body, id] = confirm.mock.calls[0] as [Record<string, unknown>, string];
    // The key order is checked on its own because toMatchObject below does not look at it.
    expect(Object.keys(body)).toEqual([
      'receiver',
      'receiverType',
      'content',
      'amount',
      'paymentOrderId',
      'merchantStoreCode',
      'merchantCode',
      'pin',
      'otp',
    ]);
    expect(body).toMatchObject({ pin: 'rsa:135790', otp: 'rsa:123456', amount: 45_000 });
    // The second argument is the request id, 36 characters in the shape of a UUID.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(results).toMatchObject([{ transId: 'FT2612', keybanner: 'SPECIAL_OFFER_QR_PAYMENT' }]);
  });

  it('shows a refusal with its limit view and stays; the next Continue asks for the PIN again', async () => {
    const refusal = { responseCode: 'M10009', responseDescription: 'Daily limit reached' };
    backend.confirm = () => Promise.reject(refusal);
    show();
    await pay();
    // Compares by identity: the dialog must receive the very object the backend rejected with.
    // Other dialogs may have opened as well, so one match among them is enough.
    expect(dialogs.some((d) => d.limitViolationInfo === refusal)).toBe(true);
    expect(results).toEqual([]);
    // The first PIN sheet remains in the list, so only a count one higher proves that a new one
    // was opened.
    const pinSheets = sheets.opened.filter((s) => s.id === 'pin-sheet').length;
    fireEvent.click(screen.getByTestId('confirm-button'));
    await waitFor(() => expect(sheets.opened.filter((s) => s.id === 'pin-sheet').length).toBe(pinSheets + 1));
  });

  // The first case leaves the order without a total, the second keeps the total but lacks a field
  // the confirmation names. Either is enough to replace the button with the notice.
  it.each<[string, Partial<CheckQrResult>]>([
    ['no quote', { feeInfo: undefined }],
    ['no order id', { paymentDetail: { ...ORDER.paymentDetail, paymentOrderId: undefined } }],
  ])('with %s offers no Continue', (_name, change) => {
    show({ ...ORDER, ...change });
    expect(screen.queryByTestId('confirm-button')).toBeNull();
    expect(screen.getByTestId('merchant-fee-unknown')).toBeTruthy();
  });

  // Route parameters are not checked at run time, so the screen has to render even when nested
  // fields are null, arrays or plain text; it then shows empty values and no button.
  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['nulls', { paymentDetail: null, feeInfo: null, amount: null, receiver: null }],
    ['wrong types', { paymentDetail: { merchantName: 42, storeName: ['x'], orderExpiresTime: {} }, feeInfo: 'free' }],
  ])('stays up with %s for parameters', (_name, params) => {
    show(params);
    expect(screen.getByTestId('merchant-payment')).toBeTruthy();
    expect(screen.queryByTestId('confirm-button')).toBeNull();
  });
});
