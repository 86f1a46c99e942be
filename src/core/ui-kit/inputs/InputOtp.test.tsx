/*
 * Exercises the OTP field as a screen uses it: mounted through FormField in a yup-validated form,
 * inside a store, with the error dialog beside it. The backend call is replaced by one mock
 * function, and each resend test sets its answer before pressing the link. The countdown tests
 * switch to fake timers before rendering, since the timer must start on the clock they move by
 * hand. Assertions read the form value, the drawn cells, the countdown text and the link, so they
 * cover the path from typed text to form state and from a resend answer back to the field.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { object, string } from 'yup';
import { ErrorModal } from '@/core/errors/ErrorModal';
import { initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider } from '@/core/store';
import { FormField, type FormFieldComponentProps } from './FormField';
import { InputOtp, type InputOtpProps } from './InputOtp';
import { renderInForm } from './formTesting';

/**
 * vitest moves vi.mock calls above the imports, so the object its factory returns has to be
 * created by vi.hoisted; a plain const would not be initialised yet.
 */
const services = vi.hoisted(() => ({ sendOtpUnauth: vi.fn() }));
vi.mock('@/core/services', () => services);

beforeAll(() => void initTranslations('en'));
// mockReset drops the answers as well as the recorded calls, so no test inherits the reply set by
// the one before.
beforeEach(() => {
  services.sendOtpUnauth.mockReset();
});
// Runs after a failed test too; a fake clock left on would stall the tests that wait on real time.
afterEach(() => vi.useRealTimers());

const field = () => screen.getByTestId('otp') as HTMLInputElement;
/**
 * A change event replaces the whole text instead of adding a key, so typing "12" takes two calls:
 * "1", then "12".
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Null means the countdown is not drawn, which differs from one drawn with empty text.
 */
const countdown = () => screen.queryByTestId('otp-countdown')?.textContent ?? null;
const resendLink = () => screen.queryByTestId('otp-resend-link');
/**
 * Empty cells give empty strings, so "12" reads "1|2||||". Throws when the cells are not drawn at
 * all.
 */
const cellText = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`otp-cell-${i}`).textContent).join('|');
/**
 * act flushes the state updates that the fired timers cause, so the next assertion sees the new
 * drawing.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

/**
 * The messages are translation keys: the form state holds the key, while the error line shows its
 * English text.
 */
const schema = object({ otp: string().required('plsEnterOTP').length(6, 'enter_otp') });

/**
 * Without loggedInAs the profile is null, which leaves the resend to its fallback user type.
 */
function renderOtp(props: FormFieldComponentProps<InputOtpProps> = {}, { loggedInAs }: { loggedInAs?: string } = {}) {
  const store = RootStoreModel.create({
    endUserStore: {
      isLogged: !!loggedInAs,
      passedLogin: !!loggedInAs,
      theme: null,
      profile: loggedInAs ? { msisdn: '2077000111', userType: loggedInAs, balance: 0 } : null,
    },
  });
  return renderInForm(
    <RootStoreProvider value={store}>
      <FormField name="otp" Component={InputOtp} componentProps={{ testID: 'otp', label: 'Otp', ...props }} />
      <ErrorModal />
    </RootStoreProvider>,
    { schema },
  );
}

/** Lets the countdown run out so that the resend link shows. */
function runOut() {
  // Needs fake timers switched on before renderOtp and a countdown that has just started; after
  // less than 60 s the expectation below fails.
  seconds(60);
  expect(resendLink()).toBeTruthy();
}

describe('InputOtp through FormField', () => {
  it('takes digits as typed, keeps the six of an autofilled code, completes once and refuses a seventh', () => {
    const onComplete = vi.fn();
    const { form } = renderOtp({ onComplete });
    fireEvent.focus(field());
    type('1');
    type('12');
    expect(cellText()).toBe('1|2||||');
    // Seven characters with the space, six digits without it: the space has to go before the
    // length is judged, or the last digit would be lost.
    type('123 456');
    expect(form().getValues('otp')).toBe('123456');
    expect(cellText()).toBe('1|2|3|4|5|6');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('123456');
    type('1234567');
    expect(form().getValues('otp')).toBe('123456');
    // Deleting a digit and typing it again completes again.
    type('12345');
    type('123456');
    // The total of two also proves that the refused seventh digit did not complete the code a
    // second time.
    expect(onComplete).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('otp-clear'));
    expect(form().getValues('otp')).toBe('');
  });

  it('shows the validation message after blur, and the label in upper case', async () => {
    renderOtp();
    expect(screen.getByTestId('otp-label').textContent).toBe('OTP');
    fireEvent.focus(field());
    type('12');
    // Validation settles in promises, so the async act waits for it before the error line is read.
    // "12" is not empty, so the length rule fails and not the required one.
    await act(async () => fireEvent.blur(field()));
    expect(screen.getByTestId('otp-error').textContent).toBe('Enter OTP');
    fireEvent.focus(field());
    expect(screen.queryByTestId('otp-error')).toBeNull();
  });

  it('shows the placeholder and no cells while empty and unfocused, the six dots once focused', () => {
    renderOtp({ placeholder: 'Enter OTP' });
    expect(screen.queryByTestId('otp-cell-0')).toBeNull();
    expect(screen.getByText('Enter OTP')).toBeTruthy();
    fireEvent.focus(field());
    expect(screen.getByTestId('otp-cell-5')).toBeTruthy();
    expect(screen.queryByText('Enter OTP')).toBeNull();
  });

  it('under preventFocus takes the value it is given, with no error line and no focus from a press', async () => {
    const { form } = renderOtp({ preventFocus: true });
    fireEvent.click(screen.getByTestId('otp-press'));
    expect(document.activeElement).not.toBe(field());
    expect(field().readOnly).toBe(true);
    // Stands in for an on-screen keypad, which writes to the form and never to the input.
    act(() => form().setValue('otp', '4321'));
    expect(cellText()).toBe('4|3|2|1||');
    await act(async () => void (await form().trigger('otp')));
    // The error does exist in the form state, so the missing error line below comes from
    // preventFocus and not from a value that passed.
    expect(form().getFieldState('otp').error?.message).toBe('enter_otp');
    expect(screen.queryByTestId('otp-error')).toBeNull();
    expect(screen.getByTestId('otp-row').style.borderTopColor).toBe('rgb(44, 108, 210)');
  });
});

describe('the OTP countdown', () => {
  it('reads 60s at the first drawing and 1s one second before the link shows, then nothing', () => {
    vi.useFakeTimers();
    renderOtp({ haveTimer: true, phoneNumber: '2055123456' });
    expect(countdown()).toBe('60s');
    expect(resendLink()).toBeNull();
    seconds(1);
    expect(countdown()).toBe('59s');
    // 1 + 58 = 59 s have passed, leaving 1. The next second ends the countdown, so "0s" is not
    // drawn.
    seconds(58);
    expect(countdown()).toBe('1s');
    expect(resendLink()).toBeNull();
    seconds(1);
    expect(countdown()).toBeNull();
    expect(resendLink()).toBeTruthy();
  });

  it('keeps counting while the app is in the background and shows the right time on return', () => {
    vi.useFakeTimers();
    renderOtp({ haveTimer: true, phoneNumber: '2055123456' });
    seconds(10);
    // The app is suspended for 45 s: no timer fires, the clock moves on.
    vi.setSystemTime(Date.now() + 45_000);
    // Returning to the page makes the countdown read the clock at once: 60 - 10 - 45 = 5. A count
    // of fired ticks would still say 50.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(countdown()).toBe('5s');
    // Suspended past the end: the first reading shows the link.
    vi.setSystemTime(Date.now() + 30_000);
    seconds(1);
    expect(countdown()).toBeNull();
    expect(resendLink()).toBeTruthy();
  });

  it('draws neither countdown nor link without haveTimer', () => {
    vi.useFakeTimers();
    renderOtp({ phoneNumber: '2055123456' });
    // One second past the end, when a running timer would already have brought up the link.
    seconds(61);
    expect(countdown()).toBeNull();
    expect(resendLink()).toBeNull();
  });
});

describe('resending the OTP', () => {
  it('on a sent code empties the field, counts 60 s again and hides the link', async () => {
    vi.useFakeTimers();
    // An answer with no responseCode counts as sent, as do the "00000" and empty-object answers
    // further down.
    services.sendOtpUnauth.mockResolvedValue({ phoneNumber: '2055123456', otpLength: 6 });
    const { form } = renderOtp({ haveTimer: true, phoneNumber: '2055123456', customUserType: 'CHANNEL' });
    act(() => form().setValue('otp', '111'));
    runOut();
    await act(async () => fireEvent.click(resendLink()!));
    expect(services.sendOtpUnauth).toHaveBeenCalledWith({ phoneNumber: '2055123456', userType: 'CHANNEL' });
    expect(form().getValues('otp')).toBe('');
    expect(countdown()).toBe('60s');
    expect(resendLink()).toBeNull();
    seconds(60);
    expect(resendLink()).toBeTruthy();
  });

  // Functions, not values, because each mock answer must be set inside its test, after beforeEach
  // has reset the mock. The keys have to match the first column of the table below.
  const failureAnswers = {
    // An HTTP 200 answer with another code: the backend client resolves with its envelope.
    code: () =>
      services.sendOtpUnauth.mockResolvedValue({ responseCode: 'M00099', responseDescription: 'Too many OTPs' }),
    'code without a description': () => services.sendOtpUnauth.mockResolvedValue({ responseCode: 'M00099' }),
    'code with an empty description': () =>
      services.sendOtpUnauth.mockResolvedValue({ responseCode: 'M00099', responseDescription: '' }),
    // A transport failure or an expired session, which the client has shown itself: resolved with nothing.
    nothing: () => services.sendOtpUnauth.mockResolvedValue(undefined),
    // A failure answer: rejected after the client has shown its description.
    rejection: () =>
      services.sendOtpUnauth.mockRejectedValue({ responseCode: 'E1', responseDescription: 'Wrong number' }),
  };

  // The second column is the dialog text, null when none may open. A missing and an empty
  // description both end in the translated busy text, while an answer of nothing opens no second
  // dialog.
  it.each([
    ['code', 'Too many OTPs'],
    ['code without a description', 'System is busy at the moment, please try again!'],
    ['code with an empty description', 'System is busy at the moment, please try again!'],
    ['nothing', null],
    ['rejection', null],
  ] as const)('on an answer of kind %s keeps the field, the link and the stopped countdown', async (kind, dialog) => {
    vi.useFakeTimers();
    failureAnswers[kind]();
    const { form } = renderOtp({ haveTimer: true, phoneNumber: '2055123456' });
    act(() => form().setValue('otp', '111'));
    runOut();
    await act(async () => fireEvent.click(resendLink()!));
    expect(services.sendOtpUnauth).toHaveBeenCalledTimes(1);
    expect(form().getValues('otp')).toBe('111');
    expect(countdown()).toBeNull();
    expect(resendLink()).toBeTruthy();
    expect(screen.queryByTestId('error-modal-message')?.textContent ?? null).toBe(dialog);
  });

  it('sends the logged-in user type, else SUBSCRIBER, and one request at a time', async () => {
    vi.useFakeTimers();
    let answer: (value: unknown) => void = () => {};
    // Keeps the request open until the test calls answer, so the second press lands while the
    // first is still loading.
    services.sendOtpUnauth.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderOtp({ haveTimer: true, phoneNumber: '2055123456' }, { loggedInAs: 'CHANNEL' });
    runOut();
    fireEvent.click(resendLink()!);
    fireEvent.click(resendLink()!);
    expect(services.sendOtpUnauth).toHaveBeenCalledTimes(1);
    expect(services.sendOtpUnauth).toHaveBeenCalledWith({ phoneNumber: '2055123456', userType: 'CHANNEL' });
    await act(async () => answer({ responseCode: '00000', result: null }));
    expect(countdown()).toBe('60s');
    // Removes the first field so that the test ids are unique again; the next render gets a new
    // store with nobody logged in.
    unmount();

    services.sendOtpUnauth.mockResolvedValue({});
    renderOtp({ haveTimer: true, phoneNumber: '2055123456' });
    runOut();
    await act(async () => fireEvent.click(resendLink()!));
    expect(services.sendOtpUnauth).toHaveBeenLastCalledWith({ phoneNumber: '2055123456', userType: 'SUBSCRIBER' });
  });

  it('sends nothing without a phone number', async () => {
    vi.useFakeTimers();
    renderOtp({ haveTimer: true });
    // The link appears without a phone number too; the press handler is what returns before
    // sending.
    runOut();
    await act(async () => fireEvent.click(resendLink()!));
    expect(services.sendOtpUnauth).not.toHaveBeenCalled();
  });
});
