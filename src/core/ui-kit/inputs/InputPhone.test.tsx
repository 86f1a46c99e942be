/*
 * Drives the phone field through a validated form and checks three things: which characters reach
 * the form value, how the number is shown when the field loses focus, and what the contact-book
 * button does. Navigation, contact permission and system linking are replaced by doubles, which
 * the tests steer and whose recorded calls they read. The permission double is shared by the whole
 * file and put back to "denied" before each test, so a test that needs a grant must set it before
 * rendering.
 */
import { createRef } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { object, string } from 'yup';
import { ErrorModal } from '@/core/errors/ErrorModal';
import { initTranslations } from '@/core/i18n';
import { ValidationRegex } from '@/core/validation';
import { FormField, type FormFieldComponentProps } from './FormField';
import { InputPhone, type InputPhoneHandle, type InputPhoneProps } from './InputPhone';
import { renderInForm } from './formTesting';

const mocks = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('@/core/navigation', () => ({ navigate: mocks.navigate }));
// The factory runs before the static imports are ready, so it loads the fake with its own dynamic
// import.
vi.mock('@/platform/permissions/contacts', async () => {
  const { createFakeContactsPermission } = await import('@/platform/permissions/contacts.fake');
  return { contactsPermission: createFakeContactsPermission() };
});
vi.mock('@/platform/linking', async () => {
  const { createFakeLinking } = await import('@/platform/linking/fake');
  return { linking: createFakeLinking() };
});

/**
 * Importing the mocked path yields the same instance the component uses, so steering it here
 * steers the button. The cast is needed because the compiler still sees the real module's type.
 */
const { contactsPermission } = (await import('@/platform/permissions/contacts')) as unknown as {
  contactsPermission: import('@/platform/permissions/contacts.fake').FakeContactsPermission;
};
const { linking } = (await import('@/platform/linking')) as unknown as {
  linking: import('@/platform/linking/fake').FakeLinking;
};

beforeAll(() => void initTranslations('en'));
beforeEach(() => {
  mocks.navigate.mockClear();
  // Empties the recorded list in place, so the fake goes on writing to the array that the tests
  // read.
  contactsPermission.calls.length = 0;
  contactsPermission.setStatus('denied');
});

const field = () => screen.getByTestId('phone') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/**
 * An empty value passes the "lao" test on purpose of order: required alone reports it, and the
 * user gets one message that fits.
 */
const schema = object({
  phone: string()
    .required('pls_enter_phone_number')
    .test('lao', 'phone_number_invalid', (v) => !v || ValidationRegex.LAOS_PHONE3.test(v)),
});

function renderPhone(componentProps: FormFieldComponentProps<InputPhoneProps> = {}) {
  return renderInForm(
    <>
      <FormField
        name="phone"
        Component={InputPhone}
        componentProps={{ testID: 'phone', label: 'Phone', ...componentProps }}
      />
      <ErrorModal />
    </>,
    { schema },
  );
}

describe('InputPhone through FormField', () => {
  it('lets only digits through as typed, keeps every digit of a pasted number, and clears', () => {
    const { form } = renderPhone();
    type('20a');
    type('20a+-');
    expect(form().getValues('phone')).toBe('20');
    // Seventeen characters but thirteen digits, exactly the default limit. The separators must be
    // removed before the length counts, or the end of the number would be lost.
    type('+856 20 5512 3456');
    expect(form().getValues('phone')).toBe('8562055123456');
    expect(field().value).toBe('8562055123456');
    type('85620551234567');
    expect(form().getValues('phone')).toBe('8562055123456');
    fireEvent.click(screen.getByTestId('phone-clear'));
    expect(form().getValues('phone')).toBe('');
  });

  it.each([
    ['', 'Please enter phone number'],
    ['123', 'Phone number is invalid'],
  ])('shows the message for %j after blur, under the row without indent', async (typed, message) => {
    renderPhone();
    fireEvent.focus(field());
    // React ignores a change event that leaves the text as it was, so the empty case types "1"
    // first and then clears it.
    type(typed || '1');
    if (!typed) type('');
    await act(async () => fireEvent.blur(field()));
    const error = screen.getByTestId('phone-error');
    expect(error.textContent).toBe(message);
    // No inline margin is the effect of errorIndent being false in the phone field.
    expect(error.style.marginLeft).toBe('');
  });

  it('takes only what the caller patterns remove when they are given', () => {
    // The caller's patterns replace the digits-only rule: the comma stays and the space goes. The
    // two numbers with their comma take 21 characters, hence a limit above the default 13.
    const { form } = renderPhone({ regexPatterns: [ValidationRegex.ONLY_NUMBER_COMMA], maxLength: 280 });
    type('2055123456, 2099887766');
    expect(form().getValues('phone')).toBe('2055123456,2099887766');
  });

  it('reports whether it was focused at its last drawing', () => {
    const ref = createRef<InputPhoneHandle>();
    renderInForm(<InputPhone ref={ref} testID="phone" />);
    expect(ref.current?.getFocusStatus()).toBe(false);
    fireEvent.focus(field());
    expect(ref.current?.getFocusStatus()).toBe(true);
  });

  it('without a label moves no label and shows the placeholder alone', () => {
    renderInForm(<InputPhone testID="phone" placeholder="Mobile Number" />);
    fireEvent.focus(field());
    expect(screen.queryByTestId('phone-label')).toBeNull();
    expect(field().placeholder).toBe('Mobile Number');
  });
});

describe('InputPhone with formatOnBlur', () => {
  // The first two rows show alike because the leading 856 is dropped for display. The third is too
  // short to be grouped and stays as typed.
  it.each([
    ['2055123456', '205 512 3456'],
    ['8562055123456', '205 512 3456'],
    ['20551234', '20551234'],
  ])('shows %j as %j while unfocused, and the digits while focused; the value keeps the digits', (typed, shown) => {
    const { form } = renderPhone({ formatOnBlur: true });
    fireEvent.focus(field());
    type(typed);
    expect(field().value).toBe(typed);
    fireEvent.blur(field());
    expect(field().value).toBe(shown);
    // Formatting touches the display alone; spaces in the form value would break validation and
    // whatever is submitted.
    expect(form().getValues('phone')).toBe(typed);
    fireEvent.focus(field());
    expect(field().value).toBe(typed);
  });

  it('is off by default', () => {
    renderPhone();
    type('2055123456');
    fireEvent.blur(field());
    expect(field().value).toBe('2055123456');
  });
});

describe('the contact-book button', () => {
  it('checks the permission when drawn and, granted, opens the contact picker for the caller route', async () => {
    contactsPermission.setStatus('granted');
    renderPhone({ haveContact: true, routeName: 'transfer_wallet' });
    // Lets the permission check started by the first drawing settle before the calls are compared.
    await act(async () => {});
    expect(contactsPermission.calls).toEqual(['check']);
    await act(async () => fireEvent.click(screen.getByTestId('phone-contact')));
    expect(mocks.navigate).toHaveBeenCalledWith('contact_screen', { routeName: 'transfer_wallet' });
    // Still one entry after the press: a status already known to be granted is not asked for
    // again.
    expect(contactsPermission.calls).toEqual(['check']);
  });

  it('calls the caller instead of the picker, and does nothing without either', async () => {
    contactsPermission.setStatus('granted');
    const onClickContactCallback = vi.fn();
    // A route is given as well, to show that the callback wins over the picker.
    const { unmount } = renderPhone({ haveContact: true, routeName: 'x', onClickContactCallback });
    await waitFor(() => expect(contactsPermission.calls).toEqual(['check']));
    await act(async () => fireEvent.click(screen.getByTestId('phone-contact')));
    expect(onClickContactCallback).toHaveBeenCalledTimes(1);
    unmount();

    renderPhone({ haveContact: true });
    await act(async () => fireEvent.click(screen.getByTestId('phone-contact')));
    // Covers both renders, since the navigation mock is cleared between tests and not within one.
    expect(mocks.navigate).not.toHaveBeenCalled();
  });

  it('asks when not granted and continues on a grant', async () => {
    // "limited" counts as a grant, so the press goes on to the picker after the request.
    contactsPermission.answerRequest('limited');
    renderPhone({ haveContact: true, routeName: 'invite_friend' });
    await act(async () => fireEvent.click(screen.getByTestId('phone-contact')));
    expect(contactsPermission.calls).toEqual(['check', 'request']);
    expect(mocks.navigate).toHaveBeenCalledWith('contact_screen', { routeName: 'invite_friend' });
  });

  it('on a refusal shows the denial dialog, whose button opens the system settings', async () => {
    contactsPermission.answerRequest('blocked');
    renderPhone({ haveContact: true, routeName: 'invite_friend' });
    await act(async () => fireEvent.click(screen.getByTestId('phone-contact')));
    expect(screen.getByTestId('error-modal-message').textContent).toBe(
      "Contact permission denied. Please enable it in device's settings.",
    );
    expect(mocks.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('error-modal-button'));
    // beforeEach does not reset this counter, so the 1 relies on no earlier test here having
    // opened the settings.
    await waitFor(() => expect(linking.settingsOpened).toBe(1));
  });

  it('counts a failing permission facility as a refusal', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPhone({ haveContact: true, routeName: 'invite_friend' });
    // The check made on drawing has to be over before the failure is armed, or it would use up the
    // failure meant for the press.
    await waitFor(() => expect(contactsPermission.calls).toEqual(['check']));
    contactsPermission.failNext();
    await act(async () => fireEvent.click(screen.getByTestId('phone-contact')));
    expect(screen.getByTestId('error-modal-message')).toBeTruthy();
    // The failure is logged as well as shown; the spy keeps that expected output out of the test
    // report.
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
