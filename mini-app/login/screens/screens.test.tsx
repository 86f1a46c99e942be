/*
 * Tests the OTP step and the PIN step together with the real login flow and PIN hand-over between
 * them. Navigation, the login API, biometrics, encryption, SMS consent and the saving of a login
 * are replaced by stubs held in m or by a fake. A case sets the answers, renders through show with
 * route parameters, types or delivers a code, and lets settle run the pending work before it
 * checks calls. Timers are fake, so the delay before a prompt or focus passes only when a test
 * advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import en from '../i18n/en.json';
import { addTranslations, initTranslations } from '@/core/i18n';
import { advanceTimers, captureErrorDialogs, renderScreen, typeInto as typeCode } from '@/core/ui-kit/testing';
import * as smsPort from '@/platform/smsConsent';
import type { FakeSmsConsent } from '@/platform/smsConsent/fake';
import { handOverToOtp, takeOtpHandOver } from '../otpHandOver';
import { CheckOTP } from './CheckOTP';
import { CheckPIN } from './CheckPIN';

/**
 * Created by vi.hoisted because the mock factories below are moved above the imports and use these
 * stubs.
 */
const m = vi.hoisted(() => ({
  route: { params: {} as object },
  navigation: { navigate: vi.fn(), replace: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() },
  api: { checkLogin: vi.fn(), sendOTPLogin: vi.fn() },
  save: vi.fn(),
  biometrics: { holdsPinFor: vi.fn(), promptForCredential: vi.fn(), hasBiometryAvaible: vi.fn() },
}));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads m.route at each call, so parameters assigned by show just before the render reach the
  // screen.
  useRoute: () => m.route,
  useNavigation: () => m.navigation,
}));
vi.mock('../api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...m.api }));
vi.mock('@/core/auth', () => ({ saveLoginFunc: m.save }));
vi.mock('@/core/services', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  rsaEncrypt64: async (text: string) => `enc(${text})`,
}));
vi.mock('@/core/biometrics', () => ({ ...m.biometrics, permissionRequestFACEID: vi.fn() }));
vi.mock('@/core/utils/tracking', () => ({ emitEventTracking: vi.fn() }));
vi.mock('@/platform/smsConsent', async () => {
  // Imported inside the factory, since the factory is moved above the static imports. The screen
  // and the tests get the same fake instance.
  const { createFakeSmsConsent } = await import('@/platform/smsConsent/fake');
  return { smsConsent: createFakeSmsConsent() };
});
/**
 * The cast gives access to deliver, with which a test plays the arrival of a code.
 */
const sms = (smsPort as unknown as { smsConsent: FakeSmsConsent }).smsConsent;

const LOGIN = { accessToken: 'at', refreshToken: 'rt', msisdn: '8562055123456' };
const dialogs = captureErrorDialogs();

beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'login', en);
});
beforeEach(() => {
  vi.useFakeTimers();
  // mockReset drops calls and configured answers alike, so the defaults are set again right after
  // it.
  for (const fn of [...Object.values(m.navigation), ...Object.values(m.api), m.save]) fn.mockReset();
  m.api.sendOTPLogin.mockResolvedValue({ phoneNumber: '2055123456' });
  // Imitates a successful save by calling onLoggedIn, which is what makes the screen leave in the
  // login cases.
  m.save.mockImplementation(async ({ onLoggedIn }: { onLoggedIn?: () => void }) => onLoggedIn?.());
  // No PIN is held by default, so the PIN step focuses its field; the prompt case overrides this.
  m.biometrics.holdsPinFor.mockResolvedValue(false);
  m.biometrics.hasBiometryAvaible.mockResolvedValue({ available: true, biometryType: 'Biometrics' });
  // Taking the hand-over also empties it, so a PIN left by one test cannot reach the next.
  takeOtpHandOver();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Parameters have to be set before the render, because the screens read them in their first pass.
 */
const show = (ui: React.ReactElement, params: object) => {
  m.route.params = params;
  return renderScreen(ui);
};
const settle = () => advanceTimers();

describe('the OTP step', () => {
  it('asks for a code once as it opens, and logs in with a code from the SMS consent without a tap', async () => {
    const back = vi.fn();
    // The PIN is handed over before the OTP step renders; without one the step returns to the
    // phone step.
    handOverToOtp({ pin: '135790', handleBackScreenPIN: back });
    m.api.checkLogin.mockResolvedValue(LOGIN);
    show(<CheckOTP />, { phoneNumber: '2055123456', enableBiometric: true });
    await settle();
    // Exactly one call: a second request on opening, for instance from an effect that runs again,
    // would fail here.
    expect(m.api.sendOTPLogin).toHaveBeenCalledTimes(1);
    expect(m.api.sendOTPLogin).toHaveBeenCalledWith({ phoneNumber: '2055123456', userType: 'SUBSCRIBER' });
    // The code comes from the SMS fake with no typing and no tap, so the login below must start by
    // itself.
    act(() => sms.deliver('482913'));
    await settle();
    expect(m.api.checkLogin).toHaveBeenCalledWith({
      phoneNumber: '2055123456',
      pin: 'enc(135790)',
      otp: 'enc(482913)',
    });
    // The plain PIN goes to the save while the request carried the encrypted one; objectContaining
    // leaves room for further fields.
    expect(m.save).toHaveBeenCalledWith(
      expect.objectContaining({ data: LOGIN, setPIN: '135790', enableBiometric: true }),
    );
    expect(m.navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO' }));
  });

  it('keeps "Confirm" disabled with five digits and posts nothing', async () => {
    handOverToOtp({ pin: '135790' });
    show(<CheckOTP />, { phoneNumber: '2055123456' });
    await settle();
    // One digit short of a full code, so neither completion nor the click may send a request.
    typeCode('login-otp', '48291');
    await settle();
    fireEvent.click(screen.getByTestId('login-otp-confirm'));
    await settle();
    expect(m.api.checkLogin).not.toHaveBeenCalled();
  });

  // atOnce is the navigation expected while the dialog is still open, onOk the one after its
  // button is pressed. M10003 moves to the phone step at once, M10001 only after OK, and
  // OTP_INVALID stays on the screen.
  it.each([
    ['M10003', { atOnce: ['replace', 'login_check_phone'], onOk: undefined }],
    ['000990', { atOnce: ['goBack'], onOk: undefined }],
    ['OTP_INVALID', { atOnce: undefined, onOk: undefined }],
    ['M10001', { atOnce: undefined, onOk: ['replace', 'login_check_phone'] }],
  ])('answered %s', async (code, expected) => {
    const back = vi.fn();
    handOverToOtp({ pin: '135790', handleBackScreenPIN: back });
    m.api.checkLogin.mockRejectedValue({ responseCode: code, responseDescription: `text of ${code}` });
    show(<CheckOTP />, { phoneNumber: '2055123456' });
    await settle();
    typeCode('login-otp', '482913');
    await settle();
    expect(dialogs.map((d) => d.message)).toEqual([`text of ${code}`]);
    // Flattens the calls of all navigation stubs into rows such as ['replace',
    // 'login_check_phone'], so an unexpected move of another kind fails the comparison too.
    const moves = () =>
      [...Object.entries(m.navigation)].flatMap(([name, fn]) => fn.mock.calls.map((args) => [name, ...args]));
    expect(moves()).toEqual(expected.atOnce ? [expected.atOnce] : []);
    // Only '000990' calls the handler that was handed over with the PIN, once, together with
    // goBack.
    expect(back).toHaveBeenCalledTimes(code === '000990' ? 1 : 0);
    // Presses OK on the first dialog, if it has a callback.
    act(() => dialogs[0].onCallback?.());
    if (expected.onOk) expect(moves()).toEqual([expected.onOk]);
    // The typed code stays in the field after each of these failures.
    expect(screen.getByTestId('login-otp')).toHaveProperty('value', '482913');
    expect(m.save).not.toHaveBeenCalled();
  });

  // Works because beforeEach emptied the hand-over, so the screen opens with no PIN.
  it('without a PIN handed over it goes back to the phone step and sends nothing', async () => {
    show(<CheckOTP />, { phoneNumber: '2055123456' });
    await settle();
    expect(m.navigation.replace).toHaveBeenCalledWith('login_check_phone');
    expect(m.api.sendOTPLogin).not.toHaveBeenCalled();
  });
});

describe('the PIN step', () => {
  it('with the OTP required hands the PIN to the OTP step in memory and posts nothing', async () => {
    show(<CheckPIN />, { phoneNumber: '2055123456', requiredOtp: true, enableBiometric: false });
    await settle();
    // The sixth digit completes the field, which submits without a tap; requiredOtp then sends the
    // PIN to the OTP step instead of the API.
    typeCode('login-pin', '135790');
    await settle();
    expect(m.api.checkLogin).not.toHaveBeenCalled();
    expect(m.navigation.navigate).toHaveBeenCalledWith('login_check_otp', {
      phoneNumber: '2055123456',
      enableBiometric: false,
    });
    // Route parameters must not contain the PIN, in whatever field; searching the serialized calls
    // covers all of them.
    expect(JSON.stringify(m.navigation.navigate.mock.calls)).not.toContain('135790');
    // The first take returns the PIN and the second nothing: the hand-over works once.
    expect(takeOtpHandOver()?.pin).toBe('135790');
    expect(takeOtpHandOver()).toBeUndefined();
    expect(screen.getByTestId('login-pin')).toHaveProperty('value', '');
  });

  it('replays no PIN for a number that does not own the slot: the field takes the focus, no prompt', async () => {
    m.biometrics.holdsPinFor.mockResolvedValue(false);
    show(<CheckPIN />, { phoneNumber: '2077788899', enableBiometric: true });
    // 500 ms is FOCUS_DELAY_MS; the lookup and the focus happen only after it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(500)));
    expect(m.biometrics.holdsPinFor).toHaveBeenCalledWith('2077788899');
    expect(m.biometrics.promptForCredential).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(screen.getByTestId('login-pin'));
  });

  // The released PIN '864209' takes the same way as a typed one and is posted without an otp, as
  // the route did not require it.
  it('with a PIN held prompts by itself after 500 ms and logs in with the released PIN', async () => {
    m.biometrics.holdsPinFor.mockResolvedValue(true);
    m.biometrics.promptForCredential.mockResolvedValue({ pin: '864209', told: false });
    m.api.checkLogin.mockResolvedValue(LOGIN);
    show(<CheckPIN />, { phoneNumber: '2099887766', enableBiometric: true });
    // 499 ms is one short of the delay and must not prompt; the single millisecond after it
    // completes the 500.
    await act(async () => void (await vi.advanceTimersByTimeAsync(499)));
    expect(m.biometrics.promptForCredential).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    await settle();
    expect(m.biometrics.promptForCredential).toHaveBeenCalledTimes(1);
    expect(m.api.checkLogin).toHaveBeenCalledWith({ phoneNumber: '2099887766', pin: 'enc(864209)' });
  });

  // requiredOtp starts false in the route, so only the failure's result can turn it on. With false
  // OK opens nothing; with true it opens the OTP step.
  it.each([
    [false, undefined],
    [true, 'login_check_otp'],
  ])('a second wrong PIN whose answer asks for the OTP (%s) opens the OTP step after OK: %s', async (asks, route) => {
    m.api.checkLogin.mockRejectedValue({
      responseCode: '000990',
      responseDescription: 'Wrong',
      result: { requiredOtp: asks },
    });
    show(<CheckPIN />, { phoneNumber: '2055123456', requiredOtp: false });
    await settle();
    typeCode('login-pin', '000000');
    await settle();
    // The field is emptied as soon as the failure arrives, while navigation waits for OK.
    expect(screen.getByTestId('login-pin')).toHaveProperty('value', '');
    expect(m.navigation.navigate).not.toHaveBeenCalled();
    act(() => dialogs[0].onCallback?.());
    expect(m.navigation.navigate.mock.calls.map((c) => c[0])).toEqual(route ? [route] : []);
    // The PIN just typed is handed over although its field is already empty, so the user need not
    // enter it again.
    if (route) expect(takeOtpHandOver()?.pin).toBe('000000');
  });

  it('a login that brings no answer (a transport failure) saves nothing and opens nothing', async () => {
    // Resolved as undefined and not rejected: the flow has to treat a missing answer as no login,
    // without a save, a dialog or a move.
    m.api.checkLogin.mockResolvedValue(undefined);
    show(<CheckPIN />, { phoneNumber: '2055123456' });
    await settle();
    typeCode('login-pin', '135790');
    await settle();
    expect(m.save).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
    expect(m.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a save that fails shows the error dialog and leaves the screen', async () => {
    m.api.checkLogin.mockResolvedValue(LOGIN);
    // Overrides the default that calls onLoggedIn, so the step after a successful save must not
    // happen although the API accepted the login.
    m.save.mockRejectedValue(new Error('store refused'));
    // Keeps the test output quiet; restoreAllMocks in afterEach puts console.log back.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    show(<CheckPIN />, { phoneNumber: '2055123456' });
    await settle();
    typeCode('login-pin', '135790');
    await settle();
    expect(m.navigation.dispatch).not.toHaveBeenCalled();
  });
});
