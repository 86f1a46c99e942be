/*
 * Drives the amount field, its account-limit sheet and the two preset pickers as a user would,
 * mostly inside a real form, and compares what is shown with what the form holds. Amounts are
 * grouped on screen ("100,000") but bare in the form ("100000"), so many cases check both sides.
 * The limits service is replaced by a mock whose answer each sheet case sets before opening the
 * sheet. The pickers are tested through the form value they write and the chips or selection they
 * show.
 */
import { createRef, type Ref } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { useFormContext } from 'react-hook-form';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { object, string } from 'yup';
import { initTranslations } from '@/core/i18n';
import { AmountSuggestion } from './AmountSuggestion';
import { AmountSuggestionKeyboard, type AmountSuggestionKeyboardHandle } from './AmountSuggestionKeyboard';
import { FormField, type FormFieldComponentProps } from './FormField';
import { InputAmount, type InputAmountProps } from './InputAmount';
import { renderInForm } from './formTesting';

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const services = vi.hoisted(() => ({ getLimitTransaction: vi.fn() }));
vi.mock('@/core/services', () => services);

beforeAll(() => void initTranslations('en'));
// The reset clears both the recorded calls and the prepared answers, so the call counts checked
// below start from zero in each test.
beforeEach(() => {
  services.getLimitTransaction.mockReset();
});

const field = () => screen.getByTestId('amount') as HTMLInputElement;
/** The native field reports the text it shows with the user's change in it. */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Reads the shown text anew for every digit, since the field regroups it in between: after "1,000"
 * the next digit arrives as "1,0000" and must come out as "10,000".
 */
const typeDigits = (digits: string) => {
  for (const digit of digits) type(field().value + digit);
};

/**
 * The second test lets the empty text through, so an empty field gets only the "required" message.
 * "0" is not empty and fails on `Number(v) > 0`.
 */
const schema = object({
  amount: string()
    .required('pls_enter_amount')
    .test('positive', 'amount_must_greater_0', (v) => !v || Number(v) > 0),
});

function renderAmount(componentProps: FormFieldComponentProps<InputAmountProps> = {}) {
  return renderInForm(
    <FormField
      name="amount"
      Component={InputAmount}
      componentProps={{ testID: 'amount', label: 'Amount', ...componentProps }}
    />,
    { schema },
  );
}

describe('InputAmount through FormField', () => {
  it('shows typed digits grouped, with the kip sign, and keeps the bare digits', () => {
    const { form } = renderAmount();
    typeDigits('100000');
    expect(field().value).toBe('100,000');
    expect(form().getValues('amount')).toBe('100000');
    expect(screen.getByText('₭')).toBeTruthy();
  });

  it('drops leading zeros, refuses a tenth digit, takes a pasted amount and clears', () => {
    const { form } = renderAmount();
    type('0');
    expect(form().getValues('amount')).toBe('0');
    type('05');
    expect(form().getValues('amount')).toBe('5');
    type('999,999,999');
    // Ten digits exceed the default length of 11 shown characters. The whole edit is refused and
    // the former nine digits stay, rather than the text being cut.
    type('999,999,9999');
    expect(field().value).toBe('999,999,999');
    expect(form().getValues('amount')).toBe('999999999');
    // Emptying the field first makes the next text arrive like a paste into an empty field, since
    // an edit is judged together with the text before it.
    type('');
    type('1,500,000');
    expect(form().getValues('amount')).toBe('1500000');
    type('');
    // The decimals are dropped, not joined on: keeping all the digits would give 5000000 instead
    // of 50000.
    type('50000.00');
    expect(form().getValues('amount')).toBe('50000');
    expect(field().value).toBe('50,000');
    // Digits that follow the amount after other text are ignored, so the 1000 of the fee does not
    // end up in the value.
    type('50,000' + '₭ (fee 1000)');
    expect(form().getValues('amount')).toBe('50000');
    fireEvent.click(screen.getByTestId('amount-clear'));
    expect(form().getValues('amount')).toBe('');
    expect(field().value).toBe('');
  });

  it.each([
    ['', 'Please enter amount'],
    ['0', 'Amount must be greater than 0'],
  ])('shows the message for %j once the field is left', async (typed, message) => {
    renderAmount();
    fireEvent.focus(field());
    type(typed || '1');
    // The empty case types "1" and removes it again, because a change from empty to empty would
    // not be reported at all.
    if (!typed) type('');
    await act(async () => fireEvent.blur(field()));
    expect(screen.getByTestId('amount-error').textContent).toBe(message);
  });

  it('shows an error while focused only with showErrorWhenFocused', async () => {
    const { form, unmount } = renderAmount();
    fireEvent.focus(field());
    // Validation is run by hand here, so the form already holds an error while the field has the
    // focus; only its display is in question.
    await act(async () => void (await form().trigger('amount')));
    expect(screen.queryByTestId('amount-error')).toBeNull();
    unmount();

    const second = renderAmount({ showErrorWhenFocused: true });
    fireEvent.focus(field());
    await act(async () => void (await second.form().trigger('amount')));
    expect(screen.getByTestId('amount-error').textContent).toBe('Please enter amount');
  });

  it('has no clear button and greys its amount when not editable; onClear replaces the emptying', () => {
    // Drawn without `FormField`, so `value` stays "5000" whatever the callbacks do, and the calls
    // themselves can be checked.
    const { unmount } = renderInForm(<InputAmount testID="amount" value="5000" editable={false} />);
    expect(screen.queryByTestId('amount-clear')).toBeNull();
    expect(field().readOnly).toBe(true);
    expect(field().style.color).toBe('rgb(156, 156, 156)');
    unmount();

    const onClear = vi.fn();
    const onChangeText = vi.fn();
    renderInForm(<InputAmount testID="amount" value="5000" onClear={onClear} onChangeText={onChangeText} />);
    fireEvent.click(screen.getByTestId('amount-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

/**
 * A complete answer of the limits service. The figures are plain numbers; the sheet adds the
 * separators and the kip sign, as the expected rows show.
 */
const LIMITS = {
  maxTransaction: 5_000_000,
  minTransaction: 100,
  maxPayerDaily: 20_000_000,
  maxPayeeDaily: 20_000_000,
  remainPayerDaily: 18_500_000,
  remainPayeeDaily: 20_000_000,
  balance: 1_250_000,
  className: 'STANDARD',
};

describe('the account-limit sheet', () => {
  // The press is wrapped in an asynchronous `act` so that an answer that is already prepared is
  // received and drawn before the test goes on.
  const openSheet = () => act(async () => fireEvent.click(screen.getByTestId('amount-view-limit')));
  const closeSheet = async () => {
    const sheet = screen.getByTestId('limit-sheet');
    await act(async () => fireEvent.click(screen.getByTestId('limit-backdrop')));
    // jsdom runs no CSS animations (React listens for the prefixed end event there): end the fade-out by hand.
    for (let el: HTMLElement | null = sheet; el; el = el.parentElement) {
      // A constant keeps the non-null type inside the callback, which the reassigned loop variable
      // would lose. The event goes to the sheet and each of its ancestors, so the animated element
      // gets it wherever it sits in that chain.
      const node = el;
      act(() => void node.dispatchEvent(new Event('webkitAnimationEnd', { bubbles: true })));
    }
    expect(screen.queryByTestId('limit-sheet')).toBeNull();
  };
  // Reads the sheet as one array per row, the label first and the value second, so that order and
  // wording are compared together.
  const rows = () =>
    Array.from(screen.getByTestId('limit-rows').children).map((row) =>
      Array.from(row.children).map((cell) => cell.textContent),
    );

  it('asks for the limits of the service type and lists them', async () => {
    // Keeps the `resolve` of the pending promise, so the test can look at the loader first and let
    // the limits arrive when it chooses.
    let answer: (value: unknown) => void = () => {};
    services.getLimitTransaction.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    renderAmount({ haveViewLimit: true, serviceType: 'P2P' });
    expect(screen.getByText('View account limit')).toBeTruthy();
    await openSheet();
    expect(services.getLimitTransaction).toHaveBeenCalledWith('P2P');
    expect(screen.getByText('Your payment limit')).toBeTruthy();
    expect(screen.getByTestId('list-loader')).toBeTruthy();
    await act(async () => answer(LIMITS));
    expect(screen.queryByTestId('list-loader')).toBeNull();
    expect(rows()).toEqual([
      ['Maximum transaction limit', '5,000,000 ₭'],
      ['Minimum transaction limit', '100 ₭'],
      ['Maximum daily limit for sending', '20,000,000 ₭'],
      ['Maximum daily limit for receiving', '20,000,000 ₭'],
      ['Remaining limit for sending today', '18,500,000 ₭'],
      ['Remaining limit for receiving today', '20,000,000 ₭'],
      ['Account balance', '1,250,000 ₭'],
      ['Membership level', 'STANDARD'],
    ]);
    await closeSheet();
  });

  // Each entry is a function so that its answer replaces the good one only when called, between
  // the first and the second opening. The kinds are a rejected promise, no answer, a response code
  // in place of limits, and limits with one figure undefined; a single absent figure is enough for
  // "No data found".
  const failures = {
    rejection: () => services.getLimitTransaction.mockRejectedValue({ error: 401 }),
    nothing: () => services.getLimitTransaction.mockResolvedValue(undefined),
    code: () =>
      services.getLimitTransaction.mockResolvedValue({ responseCode: 'M10001', responseDescription: 'No limits' }),
    incomplete: () => services.getLimitTransaction.mockResolvedValue({ ...LIMITS, remainPayerDaily: undefined }),
  };

  it.each(Object.keys(failures) as Array<keyof typeof failures>)(
    'shows "No data found" for an answer of kind %s, also after an opening that had limits',
    async (kind) => {
      services.getLimitTransaction.mockResolvedValue(LIMITS);
      renderAmount({ haveViewLimit: true, serviceType: 'CASHOUT' });
      await openSheet();
      expect(screen.getByTestId('limit-rows')).toBeTruthy();
      await closeSheet();

      failures[kind]();
      await openSheet();
      // Two calls show that the second opening asked again, and the next check that the rows of
      // the first were not kept.
      expect(services.getLimitTransaction).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('limit-rows')).toBeNull();
      expect(screen.getByTestId('limit-no-data').textContent).toBe('No data found');
    },
  );

  it('draws the link without opening anything when it is not enabled', async () => {
    renderAmount({ haveViewLimit: true, enableHaveViewLimit: false, serviceType: 'P2P' });
    await openSheet();
    // The disabled link must not even send the request, so the service is checked as well as the
    // sheet.
    expect(services.getLimitTransaction).not.toHaveBeenCalled();
    expect(screen.queryByTestId('limit-sheet')).toBeNull();
  });
});

describe('AmountSuggestion', () => {
  // Takes `control` and `setValue` from the form context, so it works only when drawn inside the
  // form, next to the amount field it shares the name with.
  function Presets({ onChange }: { onChange?: (amount: string) => void }) {
    const { control, setValue } = useFormContext<Record<string, string>>();
    return (
      <AmountSuggestion
        listAmount={['10000', '20000', '50000', '100000', '200000', '500000']}
        name="amount"
        control={control}
        setValue={setValue}
        onChange={onChange}
      />
    );
  }
  // The texts of the selected presets. The field's clear button also has the button role, but the
  // filter drops it as it is not marked selected.
  const chosen = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.getAttribute('aria-selected') === 'true')
      .map((b) => b.textContent);

  it('highlights the preset equal to the typed amount and sets a pressed one with validation', async () => {
    const onChange = vi.fn();
    const { form } = renderInForm(
      <>
        <FormField name="amount" Component={InputAmount} componentProps={{ testID: 'amount' }} />
        <Presets onChange={onChange} />
      </>,
      { schema },
    );
    expect(screen.getByText('500,000 ₭')).toBeTruthy();
    // 2000 is only the beginning of 20000 and must select nothing; the next "0" makes the amounts
    // equal.
    typeDigits('2000');
    expect(chosen()).toEqual([]);
    typeDigits('0');
    expect(chosen()).toEqual(['20,000 ₭']);
    await act(async () => fireEvent.click(screen.getByTestId('amount-suggestion-100000')));
    expect(form().getValues('amount')).toBe('100000');
    expect(field().value).toBe('100,000');
    expect(onChange).toHaveBeenCalledWith('100000');
    expect(chosen()).toEqual(['100,000 ₭']);
  });
});

describe('AmountSuggestionKeyboard', () => {
  // The `screen` property is renamed on arrival so that it does not hide the testing library's
  // `screen`.
  function Bar({ screen: kind, barRef }: { screen?: string; barRef: Ref<AmountSuggestionKeyboardHandle> }) {
    const { setValue } = useFormContext<{ amount: string }>();
    return <AmountSuggestionKeyboard ref={barRef} setValue={setValue} screen={kind} />;
  }
  const chips = () => Array.from(screen.getByTestId('amount-chips').children).map((chip) => chip.textContent);

  it('turns the typed digits into larger amounts and sets the amount from a chip', async () => {
    const bar = createRef<AmountSuggestionKeyboardHandle>();
    const { form } = renderInForm(<Bar barRef={bar} />, { schema });
    // Until the typed text is first handed over, the row holds a single chip without text; handing
    // over the empty text brings the starting amounts.
    expect(chips()).toEqual(['']);
    act(() => bar.current?.refHandleChange(''));
    expect(chips()).toEqual(['10,000 ₭', '20,000 ₭', '30,000 ₭']);
    // One digit is multiplied by 1,000, 10,000, 100,000 and 1,000,000.
    act(() => bar.current?.refHandleChange('5'));
    expect(chips()).toEqual(['5,000 ₭', '50,000 ₭', '500,000 ₭', '5,000,000 ₭']);
    await act(async () => fireEvent.click(screen.getByTestId('amount-chips-50000')));
    expect(form().getValues('amount')).toBe('50000');
    // The pressed chip becomes the new base: 50,000 times 10, 100 and 1,000, so the pressed amount
    // itself is no longer offered.
    expect(chips()).toEqual(['500,000 ₭', '5,000,000 ₭', '50,000,000 ₭']);
    act(() => bar.current?.refHandleChange('1234567'));
    expect(chips()).toEqual([]);
  });

  it('offers three chips for one digit on the billing-system screen', () => {
    const bar = createRef<AmountSuggestionKeyboardHandle>();
    renderInForm(<Bar barRef={bar} screen="tolk" />);
    // The same digit gives four chips without the `screen` value; here the smallest, 5,000, is
    // left out.
    act(() => bar.current?.refHandleChange('5'));
    expect(chips()).toEqual(['50,000 ₭', '500,000 ₭', '5,000,000 ₭']);
  });
});
