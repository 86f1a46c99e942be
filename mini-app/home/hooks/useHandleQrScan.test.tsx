/*
 * Drives the QR hook with a mocked server check and records what comes out of it: navigation
 * actions in `dispatched`, toast texts in `toasts`. The reading of the codes is the real one, so a
 * case runs from the scanned text through `qrScanOutcome` to the pushed route or the message.
 * `beforeEach` empties both records and puts the spies in place, which the cases rely on when they
 * compare whole arrays.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Toast } from '@/core/toast';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { navigationRef } from '@/core/navigation';
import { postCheckQRApi, type CheckQrResult } from '@/core/qr';
import { OWN_MSISDN, SAMPLE_CODES } from '@/core/qr/sampleCodes';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { useHandleQrScan } from './useHandleQrScan';

// Replaces the server call alone; the code readers and constants of the module stay real, because
// the outcomes under test depend on them.
vi.mock('@/core/qr', async (original) => ({ ...(await original<object>()), postCheckQRApi: vi.fn() }));
const check = vi.mocked(postCheckQRApi);

beforeAll(() => initTranslations('en'));
let dispatched: unknown[];
let toasts: string[];
beforeEach(() => {
  dispatched = [];
  // Drops answers still queued by an earlier case, which a later scan would otherwise receive.
  check.mockReset();
  toasts = [];
  // No navigation container is mounted here, so the hook's `push` needs this to get past its
  // readiness test; otherwise routes would end as the busy toast.
  vi.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  vi.spyOn(navigationRef, 'dispatch').mockImplementation((action) => void dispatched.push(action));
  vi.spyOn(Toast, 'show').mockImplementation((params) => void toasts.push(`${params?.type}: ${params?.text1}`));
});
afterEach(() => vi.restoreAllMocks());

function renderRouter() {
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: OWN_MSISDN, name: 'Khamla', balance: 0 });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RootStoreProvider value={store}>{children}</RootStoreProvider>
  );
  return renderHook(() => useHandleQrScan(), { wrapper });
}

/** A check that answers when the test says so. */
function pendingCheck() {
  // The promise executor runs at once, so both functions are set before the return, as the `!`
  // asserts. The promise is queued for a single call: two `pendingCheck()` calls serve the next
  // two checks in order.
  let answer!: (value: CheckQrResult | undefined) => void;
  let refuse!: (reason: unknown) => void;
  check.mockReturnValueOnce(
    new Promise((resolve, reject) => {
      answer = resolve;
      refuse = reject;
    }),
  );
  return { answer, refuse };
}

const push = (name: string, params: object) => ({ type: 'PUSH', payload: { name, params } });

describe('useHandleQrScan', () => {
  it('shows loading while the check of a national code runs, then opens what it answered', async () => {
    const { result } = renderRouter();
    const pending = pendingCheck();
    const order = { type: 'QR_PAYMENT', paymentDetail: { paymentOrderId: 'PO1' } };
    act(() => result.current.handleQrContent(SAMPLE_CODES.nationalWalletPhone));
    expect(result.current.loading).toBe(true);
    expect(check).toHaveBeenLastCalledWith({ qrContent: SAMPLE_CODES.nationalWalletPhone });
    expect(dispatched).toEqual([]);
    // The async `act` lets the whole promise chain finish, including the `finally` that takes the
    // count of checks back to 0.
    await act(async () => pending.answer(order));
    expect(result.current.loading).toBe(false);
    expect(dispatched).toEqual([push('merchant', { screen: 'merchant_payment', params: order })]);
  });

  // The count goes 0, 1, 2, then 1 after the first answer and 0 after the second; a plain boolean
  // would drop the overlay at the first. The empty first answer opens nothing, so the one dispatch
  // comes from the second scan.
  it('keeps loading until the last of two checks has answered', async () => {
    const { result } = renderRouter();
    const first = pendingCheck();
    const second = pendingCheck();
    act(() => result.current.handleQrContent(SAMPLE_CODES.nationalWalletPhone));
    act(() => result.current.handleQrContent(SAMPLE_CODES.nationalOtherBank));
    await act(async () => first.answer(undefined));
    expect(result.current.loading).toBe(true);
    await act(async () => second.answer({ type: 'QR_BANK' }));
    expect(result.current.loading).toBe(false);
    expect(dispatched).toHaveLength(1);
  });

  // The hook turns both endings into `'failed'`, which leads to the outcome `nothing`, so it must
  // add no toast of its own.
  it.each([
    ['rejects', (p: ReturnType<typeof pendingCheck>) => p.refuse({ responseCode: 'QR_INVALID' })],
    ['resolves with nothing', (p: ReturnType<typeof pendingCheck>) => p.answer(undefined)],
  ])('ends with nothing opened when the check %s', async (_name, settle) => {
    const { result } = renderRouter();
    const pending = pendingCheck();
    act(() => result.current.handleQrContent(SAMPLE_CODES.nationalWalletPhone));
    await act(async () => settle(pending));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(dispatched).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('opens a web page of the check in the web view, with its parameters directly', async () => {
    const { result } = renderRouter();
    const href = 'https://shop.example.la/item/7';
    check.mockResolvedValueOnce({ type: 'QR_SALEMAN', qrSaleman: { type: 'ITEM_WEBVIEW', detail: { url: href } } });
    await act(async () => result.current.handleQrContent(SAMPLE_CODES.nationalWalletPhone));
    expect(dispatched).toEqual([push('webview_common', { isShowBackIcon: 0, href })]);
  });

  it('pushes a transfer without asking the server for a merchant code', () => {
    const { result } = renderRouter();
    act(() => result.current.handleQrContent(SAMPLE_CODES.merchantOwnWallet));
    expect(check).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
    // The scanned number equals the user's, so `merchantStep` sets `isTransferMyself` and leaves
    // the amount out.
    expect(dispatched).toEqual([
      push('transfer_tavora', {
        screen: 'transfer_tavora_step1',
        params: { phoneNumberQr: OWN_MSISDN, isTransferMyself: true },
      }),
    ]);
  });

  // Both texts have ten characters, within the limit of 13, so they take the phone path. The first
  // gives no phone number; the second gives a push that is refused while navigation is not ready.
  it('says an invalid code is invalid in the core text, and a navigation that cannot run that the system is busy', () => {
    const { result } = renderRouter();
    act(() => result.current.handleQrContent('not a code'));
    vi.mocked(navigationRef.isReady).mockReturnValue(false);
    act(() => result.current.handleQrContent('2077788899'));
    expect(toasts).toEqual([
      'customError: QR code is invalid',
      'customError: System is busy at the moment, please try again!',
    ]);
  });

  it('never throws, whatever it is handed', () => {
    const { result } = renderRouter();
    // `null` and `undefined` become the empty text. The role object has 12 characters, so the
    // length test sends it to the phone step before its braces are looked at; the last two texts
    // are long enough to reach `merchantStep`.
    for (const text of [null, undefined, '{', '{"role":"4"}', '\uD800'.repeat(20), 'x'.repeat(10_000)]) {
      expect(() => act(() => result.current.handleQrContent(text))).not.toThrow();
    }
    expect(toasts).toHaveLength(6);
  });
});
