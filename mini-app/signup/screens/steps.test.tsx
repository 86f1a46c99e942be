/*
 * Drives the signup screens through their rendered fields and buttons, first one step at a time
 * and then as the whole wizard. Navigation, login saving, OTP sending, sheets, tracking and the
 * four signup requests are doubles held in `m`, so a test sets the answers first, renders, lets
 * timers run, types or presses, and then reads the recorded calls and the captured error dialogs.
 * The clock is faked, so nothing that waits on a timer happens until `settle` or `press` moves it
 * on. Server refusals are tried both as a rejected promise and as a resolved answer, because the
 * screens must treat the two alike.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from 'react-native';
import { initTranslations } from '@/core/i18n';
import { addSignupTranslations, SIGNUP_NAMESPACES } from '@/core/signup';
import {
  advanceTimers as settle,
  captureErrorDialogs,
  pressAndWait as press,
  renderScreen,
  typeInto as type,
} from '@/core/ui-kit/testing';
import { SignUpStep } from './SignUpStep';
import { Step1 } from './Step1';
import { Step2 } from './Step2';
import { Step3 } from './Step3';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the doubles their factories use must exist
 * before them; `vi.hoisted` gives that, and the helper has to be loaded with a dynamic import
 * because the static ones have not run yet.
 */
const m = await vi.hoisted(async () =>
  (await import('@/core/ui-kit/testingModules')).screenDoubles({
    navigation: { navigate: vi.fn(), replace: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), canGoBack: () => true },
    api: { validatePhoneRegister: vi.fn(), checkInfo: vi.fn(), register: vi.fn(), setupPinRequest: vi.fn() },
    events: vi.fn(),
  }),
);
vi.mock('@react-navigation/native', m.modules.navigation);
vi.mock('@/core/auth', m.modules.auth);
vi.mock('@/core/services', m.modules.services);
vi.mock('@/core/ui-kit/sheets', m.modules.sheets);
// Only the request functions are replaced. The rest of the module stays real, since the wizard
// takes `USER_TYPE_SUBSCRIBER` from it and the tests below expect its value in the requests.
vi.mock('../api', async (importOriginal) => ({ ...(await importOriginal<object>()), ...m.api }));
vi.mock('@/core/utils/tracking', () => ({ emitEventTracking: m.events }));

/**
 * Tests compare the whole list of captured messages, so a second, unexpected dialog fails them as
 * surely as a wrong text. A dialog's `onCallback` is run by hand to stand for the user closing it.
 */
const dialogs = captureErrorDialogs();
const LOGIN = { accessToken: 'at', refreshToken: 'rt', msisdn: '8562022233344' };

beforeAll(() => {
  initTranslations('en');
  addSignupTranslations();
});
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 11 is December: the clock stands at 26 December 2026, 10:00 local
  // time. The expiry date 31122030 used below therefore stays in the future whatever day the tests
  // run.
  vi.setSystemTime(new Date(2026, 11, 26, 10, 0));
  // `mockReset` drops the answers as well as the recorded calls, so each test has to set every
  // answer it relies on. Without it the "not called" checks would see calls of earlier tests.
  for (const fn of [...Object.values(m.api), m.save, m.sendOtpUnauth, m.sheets.show, m.events, m.navigation.dispatch])
    fn.mockReset();
  // The wizard tests choose their entry by putting a phone number in here; emptying it keeps one
  // test's entry mode from reaching the next.
  m.route.params = {};
});
// Real timers come back first, then spied methods such as `runAfterInteractions` and `console.log`
// get their own implementation again.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const show = (ui: React.ReactElement) => renderScreen(ui, SIGNUP_NAMESPACES);

describe('step 1', () => {
  it('a registered, inactive number leads, through the one dialog, to the PIN step with its user type', async () => {
    // The refusal arrives as a rejection whose value is the answer body itself, with the user type
    // nested in `result`. The same body comes back resolved in the last test of this group.
    m.api.validatePhoneRegister.mockRejectedValue({
      responseCode: 'M10000',
      responseDescription: 'Registered but not active',
      result: { userType: 'SUBSCRIBER' },
    });
    const onJumpStep = vi.fn();
    const onNextStep = vi.fn();
    show(<Step1 phone="2022233344" onNextStep={onNextStep} onJumpStep={onJumpStep} />);
    await settle();
    await press('signup-step1-continue');
    expect(m.api.validatePhoneRegister).toHaveBeenCalledWith('2022233344');
    expect(dialogs.map((d) => d.message)).toEqual(['Registered but not active']);
    // The jump has to wait for the dialog. If it ran as soon as the answer came, the step would
    // change underneath a message the user has not read yet.
    expect(onJumpStep).not.toHaveBeenCalled();
    // The callback is called outside any rendered event, so `act` is needed to apply the state
    // changes it may cause before the next check.
    act(() => dialogs[0].onCallback?.());
    expect(onJumpStep).toHaveBeenCalledWith('2022233344', 'SUBSCRIBER');
    expect(onNextStep).not.toHaveBeenCalled();
  });

  it('moves on only for a "00000" answer', async () => {
    const onNextStep = vi.fn();
    // Each press gets its own one-time answer: first a resolved refusal, which must show its text
    // and stay, then an accepted one on the same mounted screen, which shows that a refusal does
    // not block a second try.
    m.api.validatePhoneRegister.mockResolvedValueOnce({ responseCode: '99999', responseDescription: 'no' });
    show(<Step1 phone="2052223334" onNextStep={onNextStep} onJumpStep={vi.fn()} />);
    await settle();
    await press('signup-step1-continue');
    expect(onNextStep).not.toHaveBeenCalled();
    expect(dialogs.map((d) => d.message)).toEqual(['no']);
    // An accepted answer reaches the screen as the plain result, with a phone number and no
    // `responseCode`.
    m.api.validatePhoneRegister.mockResolvedValueOnce({ phoneNumber: '2052223334' });
    await press('signup-step1-continue');
    expect(onNextStep).toHaveBeenCalledWith('2052223334');
  });

  it('an inactive number refused with HTTP 200 leads through its dialog to the PIN step too', async () => {
    // Same body as in the first test but resolved, so the screen must look at the response code
    // and not rely on a rejection. The other user type, CHANNEL, shows that the value is taken
    // from the answer and is not fixed.
    m.api.validatePhoneRegister.mockResolvedValue({
      responseCode: 'M10000',
      responseDescription: 'Registered but not active',
      result: { userType: 'CHANNEL' },
    });
    const onJumpStep = vi.fn();
    show(<Step1 phone="2022233344" onNextStep={vi.fn()} onJumpStep={onJumpStep} />);
    await settle();
    await press('signup-step1-continue');
    expect(dialogs.map((d) => d.message)).toEqual(['Registered but not active']);
    act(() => dialogs[0].onCallback?.());
    expect(onJumpStep).toHaveBeenCalledWith('2022233344', 'CHANNEL');
  });
});

describe('a refusal answered with HTTP 200', () => {
  const refusal = { responseCode: 'E4001', responseDescription: 'The registration is closed today' };

  it('at step 2 shows its text and keeps the code', async () => {
    m.api.checkInfo.mockResolvedValue(refusal);
    const onNextStep = vi.fn();
    show(<Step2 phone="2052223334" userTypeRegister="SUBSCRIBER" onNextStep={onNextStep} />);
    await settle();
    // No button is pressed here: the sixth digit alone sends the request, and the 300 ms that
    // follow give it time to be sent and answered.
    type('signup-otp', '482913');
    await settle(300);
    expect(dialogs.map((d) => d.message)).toEqual([refusal.responseDescription]);
    expect(onNextStep).not.toHaveBeenCalled();
  });

  it('at step 3 shows its text and keeps the form', async () => {
    // A text of 10,000 characters checks that the server's words reach the dialog whole, neither
    // cut nor replaced by a general message.
    m.api.register.mockResolvedValue({ ...refusal, responseDescription: 'x'.repeat(10_000) });
    const onNextStep = vi.fn();
    show(
      <Step3
        ekycInfo={{
          unAuthToken: 't',
          isEKYC: true,
          customerName: 'A B',
          birthday: '15061990',
          gender: 'male',
          docType: 'PPID',
          docNo: 'L1',
          idExpiryDate: '31122030',
          address: 'Here',
        }}
        phone="2053334445"
        onNextStep={onNextStep}
      />,
    );
    await settle();
    await press('signup-step3-continue');
    expect(dialogs.map((d) => d.message)).toEqual(['x'.repeat(10_000)]);
    expect(onNextStep).not.toHaveBeenCalled();
    // The name is still in its field after the refusal, so the user can try again without the form
    // being emptied.
    expect(screen.getByTestId('signup-fullname')).toHaveProperty('value', 'A B');
  });
});

describe('step 2', () => {
  it('the sixth digit submits the encrypted code without a press, and the answer moves on', async () => {
    const info = { unAuthToken: 'tok', isEKYC: false };
    m.api.checkInfo.mockResolvedValue(info);
    const onNextStep = vi.fn();
    show(<Step2 phone="2052223334" userTypeRegister="SUBSCRIBER" onNextStep={onNextStep} />);
    await settle();
    // Five digits are one short, and even after 300 ms nothing may be sent. This guards against a
    // submit that starts on any change of the field.
    type('signup-otp', '48291');
    await settle(300);
    expect(m.api.checkInfo).not.toHaveBeenCalled();
    type('signup-otp', '482913');
    await settle(300);
    // Exactly one call matters, as a code sent twice would be a second request for the same entry.
    // The expected `enc(...)` form makes the test fail if the digits were sent as typed.
    expect(m.api.checkInfo).toHaveBeenCalledExactlyOnceWith({
      phoneNumber: '2052223334',
      userType: 'SUBSCRIBER',
      otp: 'enc(482913)',
    });
    expect(onNextStep).toHaveBeenCalledWith(info);
  });
});

describe('step 3', () => {
  // Dates are day, month, year without separators and the gender is lower case, as the check-info
  // answer gives them. The form shows and sends some of these in another shape, which the next
  // test follows.
  const info = {
    unAuthToken: 'tok',
    isEKYC: true,
    customerName: 'Phonesavanh Vongsa',
    birthday: '15061990',
    gender: 'male',
    docType: 'PPID',
    docNo: 'LA1234567',
    idExpiryDate: '31122030',
    address: 'Ban Thongkhankham',
  };

  it('shows eKYC data read only, and "Continue" sends them as they are', async () => {
    m.api.register.mockResolvedValue({ phoneNumber: '2053334445' });
    const onNextStep = vi.fn();
    show(<Step3 ekycInfo={info} phone="2053334445" onNextStep={onNextStep} />);
    await settle();
    expect(screen.getByTestId('signup-fullname')).toHaveProperty('value', 'Phonesavanh Vongsa');
    // The birthday goes through two forms: 15061990 from the server is shown as 15/06/1990, and
    // the request below must carry 15061990 again.
    expect(screen.getByTestId('signup-dob')).toHaveProperty('value', '15/06/1990');
    expect(screen.getByTestId('signup-fullname')).toHaveProperty('readOnly', true);
    // Read-only stops typing, but controls opened by a tap, such as pickers, need the whole form
    // closed to pointer events too.
    expect(getComputedStyle(screen.getByTestId('signup-person-form')).pointerEvents).toBe('none');
    await press('signup-step3-continue');
    // The gender turns from "male" into "MALE" on the way out, and the job, which eKYC data does
    // not include, is sent as an empty string. `objectContaining` leaves further fields of the
    // request unchecked.
    expect(m.api.register).toHaveBeenCalledWith(
      expect.objectContaining({
        customerName: 'Phonesavanh Vongsa',
        gender: 'MALE',
        docType: 'PPID',
        birthday: '15061990',
        idExpiryDate: '31122030',
        job: '',
        unAuthToken: 'tok',
      }),
    );
    expect(m.events).toHaveBeenCalledWith('signup_info_success');
    expect(onNextStep).toHaveBeenCalledTimes(1);
  });

  it('values submitted before win over the check-info answer', async () => {
    // This is what the user submitted on an earlier visit to the step, already in the form's own
    // shape: slashes in dates, an upper-case gender and an option object for the paper type.
    const cached = {
      fullname: 'Typed Name',
      dateOfBirth: '01/02/1990',
      gender: 'FEMALE',
      paperType: { title: 'mbpe', type: 'MBPE', value: 'MBPE' } as never,
      paperNumber: 'X1',
      dateOfExpire: '',
      address: 'Typed address',
      occupation: '',
      referral: '',
    };
    show(<Step3 ekycInfo={{ ...info, isEKYC: false }} phone="2052223334" cacheValue={cached} onNextStep={vi.fn()} />);
    await settle();
    expect(screen.getByTestId('signup-fullname')).toHaveProperty('value', 'Typed Name');
    expect(screen.getByTestId('signup-address')).toHaveProperty('value', 'Typed address');
    // The cached expiry date is empty while check-info offers 31122030. The field must stay empty,
    // so the cached values replace the answer as a whole and a blank is not filled in from it.
    expect(screen.getByTestId('signup-doe')).toHaveProperty('value', '');
  });
});

describe('the wizard', () => {
  it('activation: PIN, then the OTP sheet, then the set-up with the code and no token, straight to the tabs', async () => {
    // `phoneForActive` opens the wizard directly at the PIN step in activation mode, so no phone,
    // code or person step is passed and no `unAuthToken` is ever obtained.
    m.route.params = { phoneForActive: '2022233344', userTypeRegister: 'SUBSCRIBER' };
    m.sendOtpUnauth.mockResolvedValue({ phoneNumber: '2022233344' });
    m.api.setupPinRequest.mockResolvedValue(LOGIN);
    m.save.mockResolvedValue(undefined);
    show(<SignUpStep />);
    await settle();
    type('signup-step4-pin', '246135');
    type('signup-step4-confirm-pin', '246135');
    await settle();
    await press('signup-step4-continue');
    expect(m.sendOtpUnauth).toHaveBeenCalledWith({ phoneNumber: '2022233344', userType: 'SUBSCRIBER' });
    // The OTP sheet is shown a moment after the code has been sent, so the timers must run on
    // before its first call can be unpacked; earlier there would be no call to read.
    await settle(250);
    const [[id, { payload }]] = m.sheets.show.mock.calls as [
      [string, { payload: { onFullfill: (otp: string) => void } }],
    ];
    expect(id).toBe('otp-sheet');
    // Calling `onFullfill` stands for the user finishing the code in the sheet, which is itself a
    // double and draws nothing.
    act(() => payload.onFullfill('123456'));
    await settle();
    // In activation the OTP proves the number, so the request has `otp` and must have no
    // `unAuthToken`. A new account sends the reverse.
    expect(m.api.setupPinRequest).toHaveBeenCalledWith({
      phoneNumber: '2022233344',
      userType: 'SUBSCRIBER',
      newPin: 'enc(246135)',
      otp: 'enc(123456)',
    });
    expect(m.save).toHaveBeenCalledWith({ data: LOGIN, onlySaveData: true });
    expect(m.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'tabs' } }),
    );
    expect(m.events).not.toHaveBeenCalledWith('signup_success');
  });

  it('a new account ends on the success dialog, which a tap beside it leaves open; only OK saves and opens the tabs', async () => {
    // `phoneForSignup` only fills in the number, so the test walks through all four steps, index 0
    // to 3, each request's answer opening the next one.
    m.route.params = { phoneForSignup: '2053334445' };
    m.api.validatePhoneRegister.mockResolvedValue({ phoneNumber: '2053334445' });
    m.api.checkInfo.mockResolvedValue({
      unAuthToken: 'tok',
      isEKYC: true,
      customerName: 'Phonesavanh Vongsa',
      birthday: '15061990',
      docType: 'MBPE',
      docNo: 'A1',
      address: 'Ban Thongkhankham',
    });
    m.api.register.mockResolvedValue({ phoneNumber: '2053334445' });
    m.api.setupPinRequest.mockResolvedValue(LOGIN);
    m.save.mockResolvedValue(undefined);
    show(<SignUpStep />);
    await settle(300);
    await press('signup-step1-continue');
    type('signup-otp', '482913');
    // Two rounds of 300 ms: the code has to be sent and answered, and step 3 has to be on screen
    // before its button can be pressed.
    await settle(300);
    await settle(300);
    await press('signup-step3-continue');
    type('signup-step4-pin', '975310');
    type('signup-step4-confirm-pin', '975310');
    await settle();
    await press('signup-step4-continue');
    await settle();
    // SUBSCRIBER was set by the wizard when the number was validated, and "tok" is the token from
    // the check-info answer, carried through steps 3 and 4 to this request.
    expect(m.api.setupPinRequest).toHaveBeenCalledWith({
      phoneNumber: '2053334445',
      userType: 'SUBSCRIBER',
      newPin: 'enc(975310)',
      unAuthToken: 'tok',
    });
    expect(m.events).toHaveBeenCalledWith('signup_success');
    // Half a second after the tap beside it the dialog must still be there and nothing saved,
    // because saving the login hangs on the OK button alone.
    fireEvent.click(screen.getByTestId('modal-success-backdrop'));
    await settle(500);
    expect(screen.getByTestId('modal-success')).toBeTruthy();
    expect(m.save).not.toHaveBeenCalled();
    // Interactions left running by earlier screens of this file must not hold the dialog's follow-up.
    vi.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      // The task runs at once instead of waiting for idle; the object returned below has the
      // members of the real handle, so callers can still chain or cancel.
      if (typeof task === 'function') task();
      return { then: () => Promise.resolve(), done: () => {}, cancel: () => {} } as never;
    });
    fireEvent.click(screen.getByTestId('modal-success-button'));
    await settle(1000);
    expect(m.save).toHaveBeenCalledWith({ data: LOGIN, onlySaveData: true });
    expect(m.navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'tabs' } }),
    );
  });

  it.each([
    ['as a failed answer', 'mockRejectedValue'],
    ['on HTTP 200', 'mockResolvedValue'],
  ] as const)('a set-up refused %s shows the server text and keeps the PIN fields as typed', async (_name, how) => {
    // Both rows run the same activation; `how` is the name of the mock method, so one row rejects
    // with the body and the other resolves with it.
    m.route.params = { phoneForActive: '2022233344', userTypeRegister: 'SUBSCRIBER' };
    m.sendOtpUnauth.mockResolvedValue({});
    m.api.setupPinRequest[how]({ responseCode: '100193', responseDescription: 'Wrong OTP' });
    show(<SignUpStep />);
    await settle();
    type('signup-step4-pin', '246135');
    type('signup-step4-confirm-pin', '246135');
    await settle();
    await press('signup-step4-continue');
    await settle(250);
    act(() =>
      (m.sheets.show.mock.calls[0][1] as { payload: { onFullfill: (otp: string) => void } }).payload.onFullfill(
        '000000',
      ),
    );
    await settle();
    expect(dialogs.map((d) => d.message)).toEqual(['Wrong OTP']);
    // The PIN stays as typed and no login is saved, so a wrong OTP costs the user only a new code
    // and not the whole entry.
    expect(screen.getByTestId('signup-step4-pin')).toHaveProperty('value', '246135');
    expect(m.save).not.toHaveBeenCalled();
  });
});
