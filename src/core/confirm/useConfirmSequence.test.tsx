import { act, render, waitFor } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { BackHandler } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import * as sheets from '@/core/ui-kit/sheets/fakeSheetHost';
import { lastSheet } from '@/core/ui-kit/sheets/fakeSheetHost';
import type { OtpSheetPayload, PinSheetPayload } from '@/core/ui-kit/sheets/types';
import type { ConfirmMoment } from './types';
import { useConfirmSequence, type ConfirmSequence, type ConfirmSequenceOptions } from './useConfirmSequence';

// The sheets, the sensor, the two backend calls and the encryption are scripted. Each encryption is told apart
// by a running number, so that a reused cipher text shows.

vi.mock('@/core/ui-kit/sheets/sheetHost', () => import('@/core/ui-kit/sheets/fakeSheetHost'));

const device = vi.hoisted(() => ({
  sensor: { available: true, biometryType: 'TouchID' } as { available: boolean; biometryType?: string },
  held: true,
  released: '864209' as string | undefined,
}));
vi.mock('@/core/biometrics', () => ({
  hasBiometryAvaible: () => Promise.resolve(device.sensor),
  holdsPinFor: (phone: string) => Promise.resolve(device.held && phone === '2099887766'),
  permissionRequestFACEID: () => Promise.resolve(true),
  promptForCredential: () => Promise.resolve({ pin: device.released, told: false }),
}));

const backend = vi.hoisted(() => ({
  biometricEnable: true as unknown,
  sendOtp: vi.fn(),
  encryptFails: false,
  encryptions: 0,
}));
vi.mock('@/core/services', async (original) => {
  const real = await original<typeof import('@/core/services')>();
  return {
    ...real,
    checkInfoPhoneForBiometric: () => Promise.resolve({ biometricEnable: backend.biometricEnable }),
    sendOtpApi: (body: unknown) => backend.sendOtp(body),
    rsaEncrypt64: (text: string) =>
      Promise.resolve(backend.encryptFails ? '' : `rsa${(backend.encryptions += 1)}:${text}`),
  };
});

initTranslations('en');

/** The clear text of one scripted encryption. */
const decryptField = (cipher: string) => cipher.replace(/^rsa\d+:/, '');

const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));

type Options = ConfirmSequenceOptions<unknown>;

// The browser's Back, as the user presses it: one step down the history, and the page's popstate.
async function browserBack() {
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  history.back();
  await act(() => popped);
}

function Probe({ options, ref }: { options: Options; ref: Ref<ConfirmSequence> }) {
  const sequence = useConfirmSequence(options);
  useImperativeHandle(ref, () => sequence);
  return null;
}

function setup(overrides: Partial<Options> = {}) {
  const log: string[] = [];
  const options: Options = {
    buildBody: vi.fn((secrets) => ({ amount: '100000', ...secrets })),
    post: vi.fn(() => Promise.resolve({ responseCode: '00000', transactionId: 'FT1' })),
    onConfirmed: vi.fn(() => void log.push('confirmed')),
    onRefused: vi.fn(),
    onMoment: (moment: ConfirmMoment, source?: string) => void log.push(source ? `${moment}:${source}` : moment),
    ...overrides,
  };
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '2099887766', name: 'V', userType: 'SUBSCRIBER', balance: 0 });
  const handle: { current: ConfirmSequence | null } = { current: null };
  const view = render(
    <RootStoreProvider value={store}>
      <Probe options={options} ref={handle} />
    </RootStoreProvider>,
  );
  return { options, log, handle, view };
}

async function typePin(handle: { current: ConfirmSequence | null }, pin = '864209') {
  act(() => handle.current!.start());
  await act(async () => lastSheet<PinSheetPayload>('pin-sheet')!.onFullfill!(pin));
}

async function typeOtp(otp = '123456') {
  await waitFor(() => expect(lastSheet<OtpSheetPayload>('otp-sheet')).toBeDefined());
  await act(async () => {
    lastSheet<OtpSheetPayload>('otp-sheet')!.onFullfill!(otp);
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

beforeEach(() => {
  sheets.opened.length = 0;
  dialogs.length = 0;
  Object.assign(device, { sensor: { available: true, biometryType: 'TouchID' }, held: true, released: '864209' });
  Object.assign(backend, { biometricEnable: true, encryptFails: false });
  backend.sendOtp.mockReset().mockResolvedValue({ phoneNumber: '2099887766' });
});
afterEach(() => vi.useRealTimers());

describe('the confirm sequence', () => {
  it('goes PIN, OTP request, OTP, one post of a new body with a request id, confirmed', async () => {
    const { options, log, handle } = setup();
    let releaseOtp: (value: unknown) => void = () => {};
    backend.sendOtp.mockReturnValue(new Promise((resolve) => (releaseOtp = resolve)));
    await typePin(handle);
    expect(log).toEqual(['on_fulfill_pin', 'on_enter_pin:pin']);
    const otpBody = backend.sendOtp.mock.calls[0][0] as { userType: string; pin: string };
    expect(otpBody.userType).toBe('SUBSCRIBER');
    expect(decryptField(otpBody.pin)).toBe('864209');
    // The OTP sheet waits for the answer; meanwhile the overlay covers the screen.
    expect(lastSheet('otp-sheet')).toBeUndefined();
    expect(handle.current!.loading).toBe(true);
    await act(async () => releaseOtp({ phoneNumber: '2099887766' }));
    expect(lastSheet<OtpSheetPayload>('otp-sheet')).toMatchObject({ phoneNumber: '2099887766' });

    await typeOtp('654321');
    expect(log).toEqual(['on_fulfill_pin', 'on_enter_pin:pin', 'on_fulfill_otp', 'confirmed']);
    expect(options.post).toHaveBeenCalledTimes(1);
    const [body, requestId] = vi.mocked(options.post).mock.calls[0] as [Record<string, string>, string];
    expect(requestId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(decryptField(body.pin)).toBe('864209');
    expect(decryptField(body.otp)).toBe('654321');
    // Each encryption is fresh: the confirm's PIN is not the OTP request's.
    expect(body.pin).not.toBe(otpBody.pin);
    expect(options.onConfirmed).toHaveBeenCalledWith({ responseCode: '00000', transactionId: 'FT1' });
    expect(handle.current!.loading).toBe(false);
  });

  it('keeps the request id of a payment until an answer with a code, with a new PIN each attempt', async () => {
    const lost = () => Promise.resolve(undefined);
    const refused = () => Promise.reject({ responseCode: 'M10007', responseDescription: 'Insufficient balance' });
    const confirmed = () => Promise.resolve({ responseCode: '00000', transactionId: 'FT1' });
    const post = vi.fn();
    const amount = { current: '100000' };
    const { handle } = setup({ post, buildBody: (secrets) => ({ amount: amount.current, ...secrets }) });
    const attempt = async (answer: () => Promise<unknown>, pin: string) => {
      post.mockImplementationOnce(answer);
      await typePin(handle, pin);
      await typeOtp();
      return post.mock.calls.at(-1) as [Record<string, string>, string];
    };
    const [first, id1] = await attempt(lost, '111111');
    const [second, id2] = await attempt(lost, '222222');
    // No answer twice: the retry is the same payment, under the same id, with its own secrets.
    expect(id2).toBe(id1);
    expect([decryptField(first.pin), decryptField(second.pin)]).toEqual(['111111', '222222']);
    const [, id3] = await attempt(refused, '333333');
    expect(id3).toBe(id1);
    // A refusal with a code ended it: the next attempt is a payment of its own.
    const [, id4] = await attempt(lost, '444444');
    expect(id4).not.toBe(id1);
    // Another amount is another payment.
    amount.current = '200000';
    const [, id5] = await attempt(lost, '555555');
    expect(id5).not.toBe(id4);
    const [, id6] = await attempt(confirmed, '666666');
    expect(id6).toBe(id5);
    const [, id7] = await attempt(lost, '777777');
    expect(id7).not.toBe(id6);
  });

  it('hands a confirmed answer over also when the screen was left on the way', async () => {
    let answer: (value: unknown) => void = () => {};
    const { options, handle, view } = setup({ post: vi.fn(() => new Promise((resolve) => (answer = resolve))) });
    await typePin(handle);
    await typeOtp();
    view.unmount();
    await act(async () => answer({ responseCode: '00000', transactionId: 'FT9' }));
    expect(options.onConfirmed).toHaveBeenCalledWith({ responseCode: '00000', transactionId: 'FT9' });
  });

  it('holds Back while the confirm is on its way, and lets it go with the answer', async () => {
    let answer: (value: unknown) => void = () => {};
    const presses: string[] = [];
    const below = BackHandler.addEventListener('hardwareBackPress', () => (presses.push('navigation'), true));
    const { handle } = setup({ post: vi.fn(() => new Promise((resolve) => (answer = resolve))) });
    await browserBack();
    expect(presses).toEqual(['navigation']);
    await typePin(handle);
    await typeOtp();
    await browserBack();
    expect(presses).toEqual(['navigation']);
    await act(async () => answer(undefined));
    await browserBack();
    expect(presses).toEqual(['navigation', 'navigation']);
    below.remove();
  });

  it('offers biometrics only with a sensor, the server flag exactly true and a PIN held for the number', async () => {
    const cases: Array<[string, () => void, boolean]> = [
      ['all three', () => {}, true],
      ['no sensor', () => (device.sensor = { available: false }), false],
      ['the flag as a text', () => (backend.biometricEnable = 'true'), false],
      ['no PIN held', () => (device.held = false), false],
    ];
    for (const [, arrange, offered] of cases) {
      Object.assign(device, { sensor: { available: true, biometryType: 'TouchID' }, held: true });
      backend.biometricEnable = true;
      arrange();
      const { handle, view } = setup();
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(handle.current!.enableBiometric).toBe(offered);
      act(() => handle.current!.start());
      expect(lastSheet<PinSheetPayload>('pin-sheet')!.enableBiometric).toBe(offered);
      view.unmount();
    }
  });

  it('waits 800 ms after a passed prompt and sends only on_enter_pin "biometric"', async () => {
    const { log, handle } = setup();
    await waitFor(() => expect(handle.current!.enableBiometric).toBe(true));
    act(() => handle.current!.start());
    vi.useFakeTimers();
    await act(async () => lastSheet<PinSheetPayload>('pin-sheet')!.onPressBiometric!());
    await act(async () => vi.advanceTimersByTimeAsync(790));
    expect(backend.sendOtp).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(20));
    vi.useRealTimers();
    expect(log).toEqual(['on_enter_pin:biometric']);
    expect(decryptField((backend.sendOtp.mock.calls[0][0] as { pin: string }).pin)).toBe('864209');
  });

  it('ends quietly when the prompt does not pass', async () => {
    device.released = undefined;
    const { log, handle } = setup();
    act(() => handle.current!.start());
    await act(async () => lastSheet<PinSheetPayload>('pin-sheet')!.onPressBiometric!());
    await act(() => new Promise((resolve) => setTimeout(resolve, 900)));
    expect(log).toEqual([]);
    expect(backend.sendOtp).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => backend.sendOtp.mockRejectedValue({ responseCode: '000680' }), []],
    ['a transport failure', () => backend.sendOtp.mockResolvedValue(undefined), []],
    [
      'a 200 answer with a failure code',
      () => backend.sendOtp.mockResolvedValue({ responseCode: '99999', responseDescription: 'Not now' }),
      ['Not now'],
    ],
  ])('opens no OTP sheet when the OTP request is %s', async (_case, arrange, shown) => {
    arrange();
    const { options, handle } = setup();
    await typePin(handle);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(lastSheet('otp-sheet')).toBeUndefined();
    expect(dialogs.map((d) => d.message)).toEqual(shown);
    expect(options.post).not.toHaveBeenCalled();
    expect(handle.current!.loading).toBe(false);
  });

  it.each([
    ['refused', () => Promise.reject({ responseCode: 'M10007' }), [], true],
    ['lost (transport failure)', () => Promise.resolve(undefined), [], false],
    [
      'a 200 answer with a failure code',
      () => Promise.resolve({ responseCode: '99999', responseDescription: 'Transaction failed' }),
      ['Transaction failed'],
      true,
    ],
  ])('never confirms a post that is %s', async (_case, answer, shown, refused) => {
    const { options, log, handle } = setup({ post: vi.fn(answer) });
    await typePin(handle);
    await typeOtp();
    expect(options.post).toHaveBeenCalledTimes(1);
    expect(log).not.toContain('confirmed');
    expect(dialogs.map((d) => d.message)).toEqual(shown);
    expect(vi.mocked(options.onRefused!).mock.calls.length > 0).toBe(refused);
    expect(handle.current!.loading).toBe(false);
  });

  it('stops with a dialog and sends nothing when the encryption fails', async () => {
    const { options, handle } = setup();
    await typePin(handle);
    backend.encryptFails = true;
    await typeOtp();
    expect(options.post).not.toHaveBeenCalled();
    expect(dialogs.map((d) => d.message)).toEqual(['Something wrong!']);
  });
});
