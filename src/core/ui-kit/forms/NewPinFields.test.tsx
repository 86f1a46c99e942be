/*
 * Checks the pair of PIN fields inside a real form: the form names they fill, the handing on of
 * the focus and the colour of the caret. Fields are found by test id, and typing is a change event
 * carrying the whole value, so a single call fills a field and sets off its completion.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import type { InputPinHandle } from '../inputs/InputPin';
import { renderInForm } from '../inputs/formTesting';
import { colors } from '../theme/colors';
import { NewPinFields } from './NewPinFields';

// Vitest lifts this call above the imports, so the factory loads the fake itself instead of using
// a top-level import.
vi.mock('@/platform/keyboard', async () => {
  const { createFakeKeyboardControl } = await import('@/platform/keyboard/fake');
  return { keyboardControl: createFakeKeyboardControl() };
});

beforeAll(() => void initTranslations('en'));

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Computed styles report colours as rgb(), so the hex is converted to compare: "#102030" becomes
 * "rgb(16, 32, 48)".
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });

describe('NewPinFields', () => {
  it('fills the named fields, hands the focus on to the confirmation and reports it full', () => {
    const newPin = createRef<InputPinHandle>();
    const onConfirmComplete = vi.fn();
    const { form } = renderInForm(
      <NewPinFields
        ref={newPin}
        names={{ pin: 'pinNew', confirm: 'pinAgain' }}
        testID="reset"
        onConfirmComplete={onConfirmComplete}
      />,
    );
    expect(screen.getAllByText('New PIN').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Confirm New PIN').length).toBeGreaterThan(0);

    act(() => newPin.current?.focus());
    expect(document.activeElement).toBe(field('reset-new'));
    type('reset-new', '123456');
    expect(document.activeElement).toBe(field('reset-confirm'));
    // Filling the first field must only move the focus; the callback belongs to the confirmation.
    expect(onConfirmComplete).not.toHaveBeenCalled();
    type('reset-confirm', '123456');
    expect(onConfirmComplete).toHaveBeenCalledTimes(1);
    expect(form().getValues()).toEqual({ pinNew: '123456', pinAgain: '123456' });
  });

  // Leaving `caretHidden` out gives a transparent caret; it takes an explicit false to show it in
  // navy.
  it.each([
    [undefined, 'rgba(0, 0, 0, 0)'],
    [false, rgb(colors.navy[600])],
  ])('with caretHidden %s both fields draw their caret in %s', (caretHidden, caretColor) => {
    renderInForm(<NewPinFields names={{ pin: 'a', confirm: 'b' }} testID="p" caretHidden={caretHidden} />);
    expect(['p-new', 'p-confirm'].map((id) => getComputedStyle(field(id)).caretColor)).toEqual([
      caretColor,
      caretColor,
    ]);
  });
});
