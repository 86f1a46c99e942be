/*
 * Drives the text field through DOM events (change, focus, blur, click) and reads the results back
 * from the DOM, the form and the callbacks. Cases about form values and validation render through
 * renderAccount, which binds the field to a form with one required text; the others call
 * renderInForm directly with just the props they need. The helpers look everything up by the test
 * id 'account' afresh at each call, so a render has to come first and has to use that id.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { object, string } from 'yup';
import { initTranslations } from '@/core/i18n';
import { ValidationRegex } from '@/core/validation';
import { colors } from '../theme/colors';
import { AUTO_FOCUS_TIMEOUT } from './constants';
import { FormField, type FormFieldComponentProps } from './FormField';
import { InputText, type InputTextHandle, type InputTextProps } from './InputText';
import { renderInForm } from './formTesting';

beforeAll(() => void initTranslations('en'));
// Fake timers from the autofocus cases would otherwise carry over into the cases that follow.
afterEach(() => vi.useRealTimers());

const field = () => screen.getByTestId('account') as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so it serves for a paste as well as for typing; it
 * brings no focus event with it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const labelRaised = () => screen.getByTestId('account-label').getAttribute('aria-hidden') !== 'true';
const borderColor = () => screen.getByTestId('account-row').style.borderTopColor;
/**
 * Inline styles read back as rgb text, so a theme hex is converted before comparing: '#102030'
 * gives 16, 32 and 48, hence 'rgb(16, 32, 48)'.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * The message is a translation key; the error line is expected to show its English text.
 */
const schema = object({ account: string().required('pls_enter_account_number') });

function renderAccount(
  componentProps: FormFieldComponentProps<InputTextProps> = {},
  defaultValues?: Record<string, string>,
) {
  return renderInForm(
    <FormField
      name="account"
      Component={InputText}
      componentProps={{ testID: 'account', label: 'Account', ...componentProps }}
    />,
    { schema, defaultValues },
  );
}

describe('InputText through FormField', () => {
  it('types, pastes and clears; the caller hears each text before the form holds it', () => {
    const seen: Array<[string, string]> = [];
    const { form } = renderAccount({
      showClearIcon: true,
      regexPatterns: [ValidationRegex.ONLY_NUMBER],
      onChangeText: (text) => seen.push([text, form().getValues('account')]),
    });
    // The spaces are edited down to '', which equals the held value, so the frame calls nobody and
    // `seen` starts with '12'.
    type('   ');
    expect(form().getValues('account')).toBe('');
    type('a1b2');
    expect(field().value).toBe('12');
    // A pasted number is cleaned before the 15-character limit: all its digits stay.
    type('0101 0001 2345 67');
    // The paste has 17 characters but 14 digits; cutting it to 15 first would have lost the final
    // 67.
    expect(form().getValues('account')).toBe('01010001234567');
    fireEvent.click(screen.getByTestId('account-clear'));
    expect(form().getValues('account')).toBe('');
    expect(seen).toEqual([
      ['12', ''],
      ['01010001234567', '12'],
      ['', '01010001234567'],
    ]);
  });

  it('refuses a 16th character when no limit is given', () => {
    const { form } = renderAccount();
    type('123456789012345');
    type('123456789012345X');
    expect(form().getValues('account')).toBe('123456789012345');
    // The change event had put 16 characters into the DOM; the controlled field must go back to
    // the kept 15.
    expect(field().value).toBe('123456789012345');
  });

  it('shows the validation message after blur, not while the field is focused', async () => {
    renderAccount();
    fireEvent.focus(field());
    // Setting an already empty field to '' raises no change, so a character goes in first.
    type('1');
    type('');
    // Validation finishes asynchronously; the awaited act lets its error reach the screen before
    // the assertions.
    await act(async () => fireEvent.blur(field()));
    expect(screen.getByTestId('account-error').textContent).toBe('Please enter account number');
    expect(borderColor()).toBe(rgb(colors.red[600]));

    fireEvent.focus(field());
    expect(screen.queryByTestId('account-error')).toBeNull();
    expect(borderColor()).toBe(rgb(colors.navy[600]));
  });

  it('tidies the value on blur with needTrim and hands the blur text to the caller', async () => {
    const onBlurCallback = vi.fn();
    const { form } = renderAccount({ needTrim: true, onBlurCallback });
    fireEvent.focus(field());
    // Exactly 15 characters, so the default limit leaves it whole. Trimming gives 'Ban Phonxay..'
    // and then a single final dot goes, while the callback still gets the text from before the
    // tidying.
    type('Ban Phonxay..  ');
    await act(async () => fireEvent.blur(field()));
    expect(form().getValues('account')).toBe('Ban Phonxay.');
    expect(onBlurCallback).toHaveBeenCalledWith('Ban Phonxay..  ');
  });

  it('raises the label for a value the form set before any touch', () => {
    const { form } = renderAccount();
    expect(labelRaised()).toBe(false);
    act(() => form().setValue('account', '2201884411'));
    expect(labelRaised()).toBe(true);
    expect(field().value).toBe('2201884411');
  });

  it('keeps the label raised when a focused field is cleared, and lowers it for an unfocused one', () => {
    renderAccount({ showClearIcon: true }, { account: '123' });
    expect(labelRaised()).toBe(true);
    fireEvent.focus(field());
    // fireEvent.click sends no blur, so the frame still counts the field as focused and leaves the
    // label up.
    fireEvent.click(screen.getByTestId('account-clear'));
    expect(labelRaised()).toBe(true);
    type('4');
    fireEvent.blur(field());
    expect(labelRaised()).toBe(true);
    fireEvent.click(screen.getByTestId('account-clear'));
    expect(labelRaised()).toBe(false);
    expect(field().placeholder).toBe('Account');
  });
});

describe('InputText', () => {
  it('draws only the custom right icon when both are given', () => {
    renderInForm(
      <InputText testID="account" rightIcon="search-outline" customRightIcon={<Text testID="custom">*</Text>} />,
    );
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.queryByTestId('account-right-icon')).toBeNull();
  });

  it('hands unknown properties to the native field, over its own settings', () => {
    renderInForm(
      <InputText testID="account" autoComplete="email" autoCapitalize="words" keyboardType="email-address" />,
    );
    expect(field().getAttribute('autocomplete')).toBe('email');
    expect(field().getAttribute('autocapitalize')).toBe('words');
    expect(field().getAttribute('type')).toBe('email');
  });

  it('focuses itself after the autofocus delay', () => {
    // Must precede the render, because the autofocus delay starts when the field mounts.
    vi.useFakeTimers();
    renderInForm(<InputText testID="account" autoFocus />);
    act(() => vi.advanceTimersByTime(AUTO_FOCUS_TIMEOUT - 1));
    expect(document.activeElement).not.toBe(field());
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field());
  });

  it('keeps away once the user came into the field and left it again before the delay ran out', () => {
    vi.useFakeTimers();
    renderInForm(<InputText testID="account" autoFocus />);
    // Real focus and blur calls, since the last assertion reads document.activeElement. The field
    // is no longer focused when the delay ends, so the frame's isFocused check cannot hold the
    // autofocus back; the user focus it counted has to.
    act(() => field().focus());
    act(() => field().blur());
    act(() => vi.advanceTimersByTime(AUTO_FOCUS_TIMEOUT));
    expect(document.activeElement).not.toBe(field());
  });

  it('gives a screen its handle through FormField', () => {
    const ref = createRef<InputTextHandle>();
    renderInForm(<FormField ref={ref} name="account" Component={InputText} componentProps={{ testID: 'account' }} />);
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field());
    act(() => ref.current?.blur());
    expect(document.activeElement).not.toBe(field());
  });
});

describe('InputText: the native focus and blur events', () => {
  it('hands them on after its own handling, so the label still floats and the form still validates', async () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    // Fails if a caller's handlers replace the frame's own instead of running after them: label,
    // border and touched state all depend on the frame's handling.
    const { form } = renderAccount({ onFocus, onBlur });
    fireEvent.focus(field());
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(labelRaised()).toBe(true);
    expect(borderColor()).toBe(rgb(colors.navy[600]));
    await act(async () => fireEvent.blur(field()));
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(labelRaised()).toBe(false);
    expect(form().getFieldState('account').isTouched).toBe(true);
    expect(screen.getByTestId('account-error').textContent).toBe('Please enter account number');
  });
});
