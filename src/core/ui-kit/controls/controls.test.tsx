/*
 * Renders the kit's tick boxes, round choices, save tick and switch into a DOM and checks their
 * colours, their accessibility state and the values they report. The controls keep no state of
 * their own, so a test either rerenders with a new value or wraps the control in a small form.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useForm, useWatch } from 'react-hook-form';
import { Text } from 'react-native';
import { initTranslations } from '@/core/i18n';
import { Checkbox } from './Checkbox';
import { CircleCheckbox } from './CircleCheckbox';
import { GenderCheckbox } from './GenderCheckbox';
import { SaveRecipient } from './SaveRecipient';
import { Switch } from './Switch';

// The lookups by 'Male', 'Female' and 'Save transaction' need the English texts. `void` discards
// the call's result, so the hook itself returns nothing to wait for.
beforeAll(() => void initTranslations('en'));

describe('Checkbox', () => {
  // Colours are compared as the DOM gives them back: the component's #D0D0D0 reads as 208 in each
  // channel, because hex D0 is 208.
  it.each([
    [true, 'rgb(246, 96, 27)'],
    [false, 'rgb(208, 208, 208)'],
  ])('selected %s draws in %s', (selected, color) => {
    render(<Checkbox testID="box" selected={selected} />);
    expect(screen.getByTestId('box').style.color).toBe(color);
    expect(screen.getByTestId('box').getAttribute('aria-checked')).toBe(String(selected));
  });
});

describe('CircleCheckbox', () => {
  it('asks for the opposite value and shows the dot only when ticked', () => {
    const onChange = vi.fn();
    const { rerender } = render(<CircleCheckbox testID="c" value={false} onChange={onChange} title="Yes" />);
    expect(screen.queryByTestId('c-dot')).toBeNull();
    fireEvent.click(screen.getByText('Yes'));
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The press above only called the mock, so `value` stays false until this rerender passes true
    // and the dot appears.
    rerender(<CircleCheckbox testID="c" value onChange={onChange} title="Yes" />);
    expect(screen.getByTestId('c-dot')).toBeTruthy();
    fireEvent.click(screen.getByText('Yes'));
    expect(onChange).toHaveBeenLastCalledWith(false);
  });
});

describe('GenderCheckbox', () => {
  it('ticks the given gender and never un-ticks it', () => {
    const onChange = vi.fn();
    render(<GenderCheckbox value="FEMALE" onChange={onChange} />);
    expect(screen.getByTestId('gender-female').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('gender-male').getAttribute('aria-checked')).toBe('false');
    // Female is already ticked, so the round choice hands over false; the gender control ignores
    // that argument and reports FEMALE again. That is why two presses give two calls.
    fireEvent.click(screen.getByText('Female'));
    fireEvent.click(screen.getByText('Male'));
    expect(onChange.mock.calls).toEqual([['FEMALE'], ['MALE']]);
  });
});

/**
 * A real form that starts with the field at true. It prints the field as text, so the tests can
 * read the form's own value apart from the tick drawn for it.
 */
function SaveForm({ disabled, onCallBack }: { disabled?: boolean; onCallBack?: (v: boolean) => void }) {
  const { control, setValue } = useForm({ defaultValues: { isSave: true } });
  const isSave = useWatch({ control, name: 'isSave' });
  return (
    <>
      <SaveRecipient name="isSave" control={control} setValue={setValue} disabled={disabled} onCallBack={onCallBack} />
      <Text testID="value">{String(isSave)}</Text>
    </>
  );
}

describe('SaveRecipient', () => {
  it('flips the form field and reports the new value', () => {
    const onCallBack = vi.fn();
    render(<SaveForm onCallBack={onCallBack} />);
    expect(screen.getByText('Save transaction')).toBeTruthy();
    fireEvent.click(screen.getByTestId('save-recipient'));
    expect(screen.getByTestId('value').textContent).toBe('false');
    expect(screen.getByTestId('save-recipient-box').getAttribute('aria-checked')).toBe('false');
    expect(onCallBack).toHaveBeenCalledWith(false);
  });

  it('is grey and ignores presses while disabled', () => {
    const onCallBack = vi.fn();
    render(<SaveForm disabled onCallBack={onCallBack} />);
    fireEvent.click(screen.getByTestId('save-recipient'));
    expect(screen.getByTestId('value').textContent).toBe('true');
    expect(onCallBack).not.toHaveBeenCalled();
    // The label is found by its text, so this reads the grey of the label and not the colour of
    // the tick.
    expect(screen.getByText('Save transaction').style.color).toBe('rgb(161, 161, 162)');
  });
});

describe('Switch', () => {
  // Collects the background of every div, because the thumb has no test id of its own; the check
  // then asks only that the expected colour is among them.
  const thumbColours = (container: HTMLElement) =>
    Array.from(container.querySelectorAll<HTMLElement>('div')).map((d) => d.style.backgroundColor);

  // With no `thumbColor` given, the state picks the colour: #2C6CD2 is 44, 108, 210 when on, and
  // #999999 is 153 in each channel when off.
  it.each([
    [true, 'rgb(44, 108, 210)'],
    [false, 'rgb(153, 153, 153)'],
  ])('on %s draws its thumb in %s', (value, colour) => {
    const { container } = render(<Switch value={value} onValueChange={() => {}} />);
    expect(thumbColours(container)).toContain(colour);
  });

  it('reports the new value when toggled', () => {
    const onValueChange = vi.fn();
    render(<Switch testID="sw" value={false} onValueChange={onValueChange} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(true);
  });
});
