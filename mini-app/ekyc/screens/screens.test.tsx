/*
 * Runs the eKYC screens against doubled navigation, API, services and sheets, with fake timers in
 * place of real waiting. Each case sets the answers of the doubles, renders a screen through
 * `show`, acts on it, and then checks the navigation calls, the requests or the captured dialogs.
 * The doubles are shared by the whole module, so they are reset before each case. The OTP sheet is
 * never drawn: a case calls the callback the screen handed to it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appEvents } from '@/core/events';
import { addTranslations, initTranslations } from '@/core/i18n';
import { privateStorage } from '@/core/storage';
import {
  advanceTimers as settle,
  captureErrorDialogs,
  pressAndWait as press,
  renderScreen,
} from '@/core/ui-kit/testing';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import * as surfacePort from '@/platform/webSurface';
import type { FakeWebSurface } from '@/platform/webSurface/fake';
import en from '../i18n/en.json';
import { EKycHome } from './EKycHome';
import { RegisterEKyc } from './RegisterEKyc';
import { SetUpPinEKyc } from './SetUpPinEKyc';
import { WebViewEKyc } from './WebViewEKyc';

/**
 * Vitest lifts the `vi.mock` calls above the imports, so the doubles they use have to be created
 * in a hoisted block, with a dynamic import for the helper.
 */
const m = await vi.hoisted(async () =>
  (await import('@/core/ui-kit/testingModules')).screenDoubles({
    navigation: { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() },
    api: {
      getEKycInfoLoginApi: vi.fn(),
      getEKycInfoHomeApi: vi.fn(),
      getEkycWebviewUrlApi: vi.fn(),
      updateEKycInfoApi: vi.fn(),
      setupPinRequest: vi.fn(),
    },
  }),
);
vi.mock('@react-navigation/native', m.modules.navigation);
vi.mock('@/core/auth', m.modules.auth);
vi.mock('@/core/services', m.modules.services);
vi.mock('@/core/ui-kit/sheets', m.modules.sheets);
// The real module is spread first and the doubles over it, so its other exports, such as
// `USER_TYPE_SUBSCRIBER`, keep their real values.
vi.mock('../api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...m.api }));
// The fake is exported next to its component, so the tests steer the very instance the screen
// renders.
vi.mock('@/platform/webSurface', async () => {
  const { createFakeWebSurface } = await import('@/platform/webSurface/fake');
  const fake = createFakeWebSurface();
  return { WebSurface: fake.WebSurface, fake };
});
/**
 * The real module's type knows no `fake`, hence the cast through `unknown`.
 */
const surface = (surfacePort as unknown as { fake: FakeWebSurface }).fake;

const dialogs = captureErrorDialogs();
const CALLBACK = 'http://127.0.0.1:4100/ekyc/callback/s1';

beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'ekyc', en);
});
beforeEach(async () => {
  vi.useFakeTimers();
  // Drops the calls and the answers left by the case before; otherwise counts such as
  // `toHaveBeenCalledTimes(1)` would depend on the order of the cases.
  for (const fn of [...Object.values(m.api), ...Object.values(m.navigation), m.save, m.sendOtpUnauth, m.sheets.show])
    fn.mockReset();
  await privateStorage.open(createFakeKeyValueStore({}));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The params are set before rendering, because the screens read them from the route during their
 * first render.
 */
const show = (ui: React.ReactElement, params: object = {}) => {
  m.route.params = params;
  return renderScreen(ui, ['ekyc', 'core']);
};
type SheetCall = [string, { payload: { onFullfill: (otp: string) => void } }];
/**
 * Takes the newest call, so after a retry this is the payload of the second sheet and not of the
 * first.
 */
const lastSheet = () => (m.sheets.show.mock.calls.at(-1) as SheetCall)[1].payload;

describe('the eKYC web view', () => {
  // Each row pairs the name of the opening screen with the events expected at the end; the empty
  // name still closes the web view but emits nothing.
  it.each([
    ['login', ['EKYC_LOGIN_RESULT']],
    ['eKycForMe', ['EKYC_HOME_RESULT']],
    ['', []],
  ])('from "%s": ends only on the loaded callback address, telling %j', async (fromScreen, events) => {
    const heard: string[] = [];
    // Both events are listened to in each row, so the wrong one being emitted would fail the case
    // too.
    const offs = ['EKYC_LOGIN_RESULT', 'EKYC_HOME_RESULT'].map((name) => appEvents.on(name, () => heard.push(name)));
    show(<WebViewEKyc />, {
      webViewUrl: 'http://127.0.0.1:4100/ekyc/start?session=s1',
      callBackUrl: CALLBACK,
      fromScreen,
    });
    await settle();
    expect(surface.current?.pageLanguage).toBe('en');
    expect(surface.current?.incognito).toBe(true);
    // Neither of these two states may end the flow: the first address has an extra slash at its
    // end, and the second is the right one but still loading.
    surface.navigate(`${CALLBACK}/`, false);
    surface.navigate(CALLBACK, true);
    expect(m.navigation.goBack).not.toHaveBeenCalled();
    surface.navigate(CALLBACK, false);
    // The same end is reported a second time on purpose; the expected single event and single
    // `goBack` show that the screen reacts once.
    surface.navigate(CALLBACK, false);
    expect(heard).toEqual(events);
    expect(m.navigation.goBack).toHaveBeenCalledTimes(1);
    // The emitter outlives the case, so listeners left on it would go on hearing the events of
    // later rows.
    offs.forEach((off) => off());
  });
});

describe('the eKYC registration', () => {
  // Takes the registration from its first render through the OTP to the answer of the status
  // check. What a case wants from `updateEKycInfoApi` can be set before or after this call, as
  // long as it is before the result event.
  async function throughStatus(status: string) {
    m.sendOtpUnauth.mockResolvedValue({});
    m.api.getEKycInfoLoginApi.mockResolvedValue({ status, urlWebview: 'http://x/start', deepLink: CALLBACK });
    show(<RegisterEKyc />, { phoneNumberLogin: '2052223334' });
    await settle(300);
    await press('ekyc-register-next');
    act(() => lastSheet().onFullfill('482913'));
    await settle();
  }

  it('sends the code with the number only, and opens the flow for a number without eKYC', async () => {
    await throughStatus('NOT_FOUND');
    // The doubled encryption wraps its input, so `enc(482913)` shows that the code was encrypted
    // before it was sent.
    expect(m.api.getEKycInfoLoginApi).toHaveBeenCalledWith({ phoneNumber: '2052223334', otp: 'enc(482913)' });
    expect(m.navigation.navigate).toHaveBeenCalledWith('ekyc_webview', {
      webViewUrl: 'http://x/start',
      callBackUrl: CALLBACK,
      fromScreen: 'login',
    });
  });

  it('reads the wallet tick as it is when the flow ends', async () => {
    m.api.updateEKycInfoApi.mockResolvedValue({ isRegisterEU: '0' });
    await throughStatus('NOT_FOUND');
    // The row is clicked after the flow has opened and before its event arrives. A listener that
    // kept the tick of an earlier render would send the old value and not the expected "0".
    fireEvent.click(screen.getByTestId('ekyc-register-wallet-row'));
    await settle();
    act(() => appEvents.emit('EKYC_LOGIN_RESULT'));
    await settle();
    expect(m.api.updateEKycInfoApi).toHaveBeenCalledWith({ phoneNumber: '2052223334', isSignUp: '0' }, false);
  });

  // The columns are the case name, the answer, the dialog texts and the arguments of the expected
  // navigation. An `undefined` in the last column means the screen goes back instead.
  it.each([
    ['a wallet to open', { resolve: { isRegisterEU: '1' } }, [], ['ekyc_setup_pin', { phoneNumber: '2052223334' }]],
    ['"99999"', { resolve: { responseCode: '99999', responseDescription: 'Not now' } }, ['Not now'], undefined],
    [
      'a refusal',
      { reject: { responseCode: 'EKYC_NOT_FINISHED', responseDescription: 'Finish first' } },
      ['Finish first'],
      undefined,
    ],
    ['no wallet', { resolve: { isRegisterEU: '0' } }, [], undefined],
    [
      'another refusal on HTTP 200',
      { resolve: { responseCode: 'E4001', responseDescription: 'Closed' } },
      ['Closed'],
      undefined,
    ],
  ])('the update answer: %s', async (_case, answer, messages, opened) => {
    if ('reject' in answer) m.api.updateEKycInfoApi.mockRejectedValue(answer.reject);
    else m.api.updateEKycInfoApi.mockResolvedValue(answer.resolve);
    await throughStatus('NOT_FOUND');
    // `throughStatus` has already navigated to the web view; clearing that call leaves only what
    // the result event causes.
    m.navigation.navigate.mockReset();
    act(() => appEvents.emit('EKYC_LOGIN_RESULT'));
    await settle();
    expect(dialogs.map((d) => d.message)).toEqual(messages);
    if (opened) {
      expect(m.navigation.navigate).toHaveBeenCalledWith(...opened);
      expect(m.navigation.goBack).not.toHaveBeenCalled();
      return;
    }
    // A refusal is dismissed first, as the going back may hang on its dialog's callback. The "no
    // wallet" row has no dialog, so the optional chain skips this step and the screen must have
    // gone back by itself.
    act(() => dialogs[0]?.onCallback?.());
    expect(m.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a status check refused with HTTP 200 shows its text and opens nothing', async () => {
    m.sendOtpUnauth.mockResolvedValue({});
    // The refusal resolves instead of rejecting, so the screen has to recognise it by its response
    // code and not by a catch.
    m.api.getEKycInfoLoginApi.mockResolvedValue({ responseCode: '100193', responseDescription: 'Wrong OTP' });
    show(<RegisterEKyc />, { phoneNumberLogin: '2052223334' });
    await settle(300);
    await press('ekyc-register-next');
    act(() => lastSheet().onFullfill('482913'));
    await settle();
    expect(dialogs.map((d) => d.message)).toEqual(['Wrong OTP']);
    expect(m.navigation.navigate).not.toHaveBeenCalled();
  });

  it('an approved number gets the success dialog and stays', async () => {
    await throughStatus('APPROVED');
    await settle(500);
    expect(screen.getByText('Your request has been eKYC')).toBeTruthy();
    expect(m.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the eKYC home', () => {
  it('shows a refusal of the status answered with HTTP 200', async () => {
    m.api.getEKycInfoHomeApi.mockResolvedValue({ responseCode: 'E1', responseDescription: 'Busy' });
    show(<EKycHome />);
    await settle(300);
    expect(dialogs.map((d) => d.message)).toEqual(['Busy']);
  });

  // These answers resolve with shapes that a plain read of the status would not expect; the check
  // is that the home and its button are still rendered.
  it.each<[string, unknown]>([
    ['a status that is no text', { status: { code: 'APPROVED' } }],
    ['nulls', { status: null, urlWebview: null }],
    ['a list', [null]],
  ])('stays up with a hostile status answer: %s', async (_name, answer) => {
    m.api.getEKycInfoHomeApi.mockResolvedValue(answer);
    show(<EKycHome />);
    await settle(300);
    expect(screen.getByTestId('ekyc-home')).toBeTruthy();
    expect(screen.getByTestId('ekyc-home-for-other')).toBeTruthy();
  });

  it('opens no flow address that is no text', async () => {
    m.api.getEKycInfoHomeApi.mockResolvedValue({ status: 'NOT_FOUND' });
    // One address is an object and the other a number. Both are expected to reach the route as
    // empty text, though the web view screen itself is still opened.
    m.api.getEkycWebviewUrlApi.mockResolvedValue({ urlWebview: { href: 'x' }, deepLink: 7 });
    show(<EKycHome />);
    await settle(300);
    await press('ekyc-home-for-other');
    expect(m.navigation.navigate).toHaveBeenCalledWith(
      'ekyc_webview',
      expect.objectContaining({ webViewUrl: '', callBackUrl: '' }),
    );
  });

  it('shows a refusal of the flow address answered with HTTP 200 and opens nothing', async () => {
    m.api.getEKycInfoHomeApi.mockResolvedValue({ status: 'NOT_FOUND' });
    m.api.getEkycWebviewUrlApi.mockResolvedValue({ responseCode: 'E2', responseDescription: 'No flow today' });
    show(<EKycHome />);
    await settle(300);
    await press('ekyc-home-for-other');
    expect(dialogs.map((d) => d.message)).toEqual(['No flow today']);
    expect(m.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the eKYC PIN set-up', () => {
  // Each row queues one refusal of the same code, once as a rejection and once as a resolved
  // answer. It returns the mock so that the success can be queued behind it.
  it.each<[string, (mock: typeof m.api.setupPinRequest) => typeof m.api.setupPinRequest]>([
    [
      'as a failed answer',
      (mock) => mock.mockRejectedValueOnce({ responseCode: '100193', responseDescription: 'Wrong OTP' }),
    ],
    ['on HTTP 200', (mock) => mock.mockResolvedValueOnce({ responseCode: '100193', responseDescription: 'Wrong OTP' })],
  ])(
    'a wrong code ("100193") %s shows its text and opens the sheet again; the next code goes with the same PIN',
    async (_name, refuse) => {
      m.sendOtpUnauth.mockResolvedValue({});
      // Answers the second request only: login data without a response code, which the screen
      // takes as a login to save.
      refuse(m.api.setupPinRequest).mockResolvedValueOnce({
        accessToken: 'a',
        refreshToken: 'r',
        msisdn: '8562052223334',
      });
      m.save.mockResolvedValue(undefined);
      show(<SetUpPinEKyc />, { phoneNumber: '2052223334' });
      await settle(300);
      fireEvent.change(screen.getByTestId('ekyc-setup-pin-pin'), { target: { value: '864213' } });
      fireEvent.change(screen.getByTestId('ekyc-setup-pin-confirm-pin'), { target: { value: '864213' } });
      await settle();
      await press('ekyc-setup-pin-continue');
      expect(m.sendOtpUnauth).toHaveBeenCalledTimes(1);
      act(() => lastSheet().onFullfill('111111'));
      await settle();
      expect(dialogs.map((d) => d.message)).toEqual(['Wrong OTP']);
      // Stands for closing the dialog. Its callback opens the second sheet, and the send count
      // stays at 1 because reopening does not request another code.
      act(() => dialogs[0].onCallback?.());
      expect(m.sheets.show).toHaveBeenCalledTimes(2);
      expect(m.sendOtpUnauth).toHaveBeenCalledTimes(1);
      act(() => lastSheet().onFullfill('222222'));
      await settle();
      // The PIN is still the one typed at the start, 864213, while the OTP has changed from 111111
      // to 222222.
      expect(m.api.setupPinRequest).toHaveBeenLastCalledWith({
        phoneNumber: '2052223334',
        userType: 'SUBSCRIBER',
        newPin: 'enc(864213)',
        otp: 'enc(222222)',
      });
      expect(m.save).toHaveBeenCalledWith(expect.objectContaining({ onlySaveData: true }));
      // A replace leaves no PIN screen behind the tabs to go back to.
      expect(m.navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE' }));
    },
  );
});
