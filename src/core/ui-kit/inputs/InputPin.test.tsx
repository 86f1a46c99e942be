/*
 * Checks the PIN field in two layers: its behaviour in a validated form (masking, completion,
 * messages), then the focus handling of the code field beneath it. The keyboard module is replaced
 * by a fake whose one switch decides whether a press must blur before focusing. Focus is judged by
 * document.activeElement, and delays are stepped with fake timers to the millisecond before and
 * the millisecond at which they end. Timers and switch are put back after each test, as both
 * outlive a render.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { object, string } from 'yup';
import { initTranslations } from '@/core/i18n';
import type { FakeKeyboardControl } from '@/platform/keyboard/fake';
import { colors } from '../theme/colors';
import { FormField } from './FormField';
import { InputPin, type InputPinHandle } from './InputPin';
import { renderInForm } from './formTesting';

vi.mock('@/platform/keyboard', async () => {
  const { createFakeKeyboardControl } = await import('@/platform/keyboard/fake');
  return { keyboardControl: createFakeKeyboardControl() };
});
/**
 * This is the instance the field itself imports, typed as the fake so that the tests can reach its
 * switch.
 */
const { keyboardControl } = (await import('@/platform/keyboard')) as unknown as {
  keyboardControl: FakeKeyboardControl;
};

beforeAll(() => void initTranslations('en'));
afterEach(() => {
  vi.useRealTimers();
  keyboardControl.setMustRefocus(false);
});

/**
 * The DOM reports colours as rgb() text, so theme hex values are converted before comparing:
 * "#2c6cd2" becomes "rgb(44, 108, 210)". Expects six hex digits after the sign.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
const field = (id = 'pin') => screen.getByTestId(id) as HTMLInputElement;
const type = (text: string, id = 'pin') => fireEvent.change(field(id), { target: { value: text } });

/** Each cell as drawn: its digit, "•" for a black (masked) dot, "·" for a grey one. */
function cells(id = 'pin'): string {
  return Array.from({ length: 6 }, (_, i) => {
    const cell = screen.getByTestId(`${id}-cell-${i}`);
    if (cell.textContent) return cell.textContent;
    // A cell without text holds a dot as its first child, and only the dot's background tells a
    // filled cell from an empty one.
    const dot = cell.firstElementChild as HTMLElement;
    return dot.style.backgroundColor === 'rgb(0, 0, 0)' ? '•' : '·';
  }).join('');
}

/**
 * newPin has no rules, so the second field of the completion test cannot fail validation.
 */
const schema = object({
  pin: string().required('pls_enter_pin').min(6, 'pin_must_6_characters'),
  newPin: string(),
});

describe('InputPin through FormField', () => {
  it('masks typed digits and shows them only while the eye is held', () => {
    vi.useFakeTimers();
    renderInForm(<FormField name="pin" Component={InputPin} componentProps={{ testID: 'pin' }} />, { schema });
    fireEvent.focus(field());
    type('1');
    type('12');
    type('123');
    expect(cells()).toBe('•••···');
    const eye = screen.getByTestId('pin-eye');
    fireEvent.mouseDown(eye, { button: 0, buttons: 1 });
    // Gives the press time to register; the digits show from then until the button is released.
    act(() => vi.advanceTimersByTime(100));
    expect(cells()).toBe('123···');
    fireEvent.mouseUp(eye, { button: 0 });
    expect(cells()).toBe('•••···');
  });

  // Leaving caretHidden out must act like true, so the first two rows expect the same transparent
  // caret.
  it.each([
    [undefined, 'rgba(0, 0, 0, 0)'],
    [true, 'rgba(0, 0, 0, 0)'],
    [false, rgb(colors.navy[600])],
  ])('with caretHidden %s the hidden field draws its caret in %s', (caretHidden, caretColor) => {
    renderInForm(<FormField name="pin" Component={InputPin} componentProps={{ testID: 'pin', caretHidden }} />, {
      schema,
    });
    expect(getComputedStyle(field()).caretColor).toBe(caretColor);
  });

  it('completes at the sixth digit and lets the screen move on to the next PIN field', () => {
    const next = createRef<InputPinHandle>();
    // The ref is read when the sixth digit arrives, not when the callback is made, so it may point
    // to a field drawn after this one.
    const onComplete = vi.fn(() => next.current?.focus());
    const { form } = renderInForm(
      <>
        <FormField name="pin" Component={InputPin} componentProps={{ testID: 'pin', onComplete }} />
        <FormField ref={next} name="newPin" Component={InputPin} componentProps={{ testID: 'new-pin' }} />
      </>,
      { schema },
    );
    type('12345');
    expect(onComplete).not.toHaveBeenCalled();
    // A pasted PIN keeps its six digits.
    type('12 34 56');
    expect(form().getValues('pin')).toBe('123456');
    expect(onComplete).toHaveBeenCalledWith('123456');
    // The focus moves within the change event itself, with no timer to wait for.
    expect(document.activeElement).toBe(field('new-pin'));
    type('1234567');
    expect(form().getValues('pin')).toBe('123456');
  });

  it('drops the eye and clear buttons once the value is emptied', () => {
    const { form } = renderInForm(<FormField name="pin" Component={InputPin} componentProps={{ testID: 'pin' }} />, {
      schema,
    });
    type('12');
    fireEvent.click(screen.getByTestId('pin-clear'));
    expect(form().getValues('pin')).toBe('');
    // Both buttons hang on a value being present, so emptying the field takes them away together.
    expect(screen.queryByTestId('pin-eye')).toBeNull();
    expect(screen.queryByTestId('pin-clear')).toBeNull();
  });

  it.each([
    ['', 'Please enter PIN'],
    ['123', 'PIN only accept 6 digits'],
  ])('shows the message for %j once the field is left', async (typed, message) => {
    renderInForm(<FormField name="pin" Component={InputPin} componentProps={{ testID: 'pin', label: 'PIN' }} />, {
      schema,
    });
    fireEvent.focus(field());
    type(typed || '1');
    // The empty case must be a real edit: "1" first, then nothing, because a change to the same
    // text raises no event in React.
    if (!typed) type('');
    await act(async () => fireEvent.blur(field()));
    expect(screen.getByTestId('pin-error').textContent).toBe(message);
    expect(screen.getByTestId('pin-row').style.borderTopColor).toBe('rgb(240, 68, 56)');
    expect(screen.getByTestId('pin-label').textContent).toBe('PIN');
  });

  it('under preventFocus follows the value a keypad sets and never opens the keyboard', () => {
    const { form } = renderInForm(
      <FormField
        name="pin"
        Component={InputPin}
        componentProps={{ testID: 'pin', preventFocus: true, autoFocus: true }}
      />,
      { schema },
    );
    fireEvent.click(screen.getByTestId('pin-press'));
    expect(document.activeElement).not.toBe(field());
    // The form is written to directly, as a keypad drawn by the screen would do; the cells have to
    // follow without the input taking part.
    act(() => form().setValue('pin', '98'));
    expect(cells()).toBe('••····');
    expect(screen.getByTestId('pin-row').style.borderTopColor).toBe('rgb(44, 108, 210)');
  });

  it('keeps the PIN from the keyboard autofill', () => {
    renderInForm(<InputPin testID="pin" />);
    // The opposite of the OTP field, which asks the keyboard for one-time-code autofill.
    expect(field().getAttribute('autocomplete')).toBe('off');
  });
});

describe('the code field', () => {
  it('focuses the hidden field when the row is pressed', () => {
    renderInForm(<InputPin testID="pin" />);
    fireEvent.click(screen.getByTestId('pin-press'));
    expect(document.activeElement).toBe(field());
  });

  it('blurs and refocuses after 50 ms where the keyboard needs it to come back', async () => {
    vi.useFakeTimers();
    keyboardControl.setMustRefocus(true);
    const onBlurCallback = vi.fn();
    renderInForm(<InputPin testID="pin" onBlurCallback={onBlurCallback} />);
    // The field must already have the focus, since this is the case where focusing again would not
    // bring the keyboard back.
    field().focus();
    fireEvent.click(screen.getByTestId('pin-press'));
    expect(document.activeElement).not.toBe(field());
    // 49 ms and then 1 ms pin the wait to exactly 50.
    await act(async () => vi.advanceTimersByTime(49));
    expect(document.activeElement).not.toBe(field());
    await act(async () => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field());
    // The blur made on the way is reported to the caller like one made by the user, and only once.
    expect(onBlurCallback).toHaveBeenCalledTimes(1);
  });

  it('focuses itself after the caller delay, or 200 ms', () => {
    vi.useFakeTimers();
    // The caller's 500 replaces the default wait of 200 ms, which the next test relies on.
    renderInForm(<InputPin testID="pin" autoFocus setTimeoutNumber={500} />);
    act(() => vi.advanceTimersByTime(499));
    expect(document.activeElement).not.toBe(field());
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(field());
  });

  it('leaves the focus where the user put it during the wait, and takes it over from a field left focused before', () => {
    vi.useFakeTimers();
    // A plain input outside React plays the field that had the focus before this screen was drawn.
    const before = document.createElement('input');
    document.body.append(before);
    before.focus();
    renderInForm(
      <>
        <InputPin testID="pin" autoFocus />
        <InputPin testID="other" />
      </>,
    );
    // Nothing moved the focus during the wait, so the PIN field may take it from the older input.
    act(() => vi.advanceTimersByTime(200));
    expect(document.activeElement).toBe(field());

    renderInForm(
      <>
        <InputPin testID="late" autoFocus />
        <InputPin testID="typed" />
      </>,
    );
    // The focus changes after drawing and before the 200 ms are up, which counts as the user's
    // choice and cancels the takeover. The first render is still mounted, hence the different test
    // ids.
    act(() => field('typed').focus());
    act(() => vi.advanceTimersByTime(200));
    expect(document.activeElement).toBe(field('typed'));
    // Added to the body by hand, so the cleanup of the rendered trees does not remove it.
    before.remove();
  });

  it('draws the placeholder in place of the cells while empty and unfocused', () => {
    renderInForm(<InputPin testID="pin" placeholder="Enter PIN" />);
    expect(screen.queryByTestId('pin-cell-0')).toBeNull();
    expect(screen.getByText('Enter PIN').style.color).toBe('rgb(153, 153, 153)');
  });
});
