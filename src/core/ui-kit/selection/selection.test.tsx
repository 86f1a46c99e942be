/*
 * Drives the selection field through a rendered list and then through the form binders, checking
 * what the user sees and which callbacks run. A small stateful wrapper plays the caller for
 * `SelectionRaw`, feeding each chosen item back as the value. The binder tests use a real form
 * instead: one picks a record from the list, the other swaps in a component that only records its
 * props. Translations have to be loaded first, since the expected titles and messages are English
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PaperTypeArray, type PaperTypeOption } from '@/core/config';
import { i18n, initTranslations } from '@/core/i18n';
import { renderInForm } from '../inputs/formTesting';
import { renderKit } from '../testing';
import { FormChangeField, FormSelectField } from './FormBinders';
import { SelectionRaw } from './SelectionRaw';

beforeAll(() => void initTranslations('en'));

/**
 * The row texts in list order. The pattern accepts just a number after the prefix, and a closed
 * list gives an empty array instead of an error.
 */
const texts = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((row) => row.textContent);
/**
 * A label without the `aria-hidden` attribute counts as raised too; a label that is not drawn at
 * all makes the lookup throw.
 */
const labelRaised = (testID: string) => screen.getByTestId(`${testID}-label`).getAttribute('aria-hidden') !== 'true';

describe('SelectionRaw', () => {
  // Keeps the value as a caller would: without the `setValue` after a choice, the field would go
  // on showing its old text.
  function Field(props: {
    onBlurCallback?: () => void;
    onChange?: (item: PaperTypeOption) => void;
    initial?: PaperTypeOption | '';
  }) {
    const [value, setValue] = useState<PaperTypeOption | ''>(props.initial ?? '');
    return (
      <SelectionRaw
        value={value}
        onChange={(item) => {
          props.onChange?.(item);
          setValue(item);
        }}
        onBlurCallback={props.onBlurCallback}
        dataRaw={PaperTypeArray}
        modalTitle="Paper type"
        placeholder="Choose a paper"
        label="Paper"
      />
    );
  }

  it('shows the placeholder, then the translated title of the chosen item, with a tick on it in the list', () => {
    // One shared list for both callbacks, because two separate spies would not show which of them
    // ran first.
    const order: string[] = [];
    renderKit(
      <Field onChange={(item) => order.push(`change ${item.value}`)} onBlurCallback={() => order.push('blur')} />,
    );
    expect(screen.getByTestId('selection-raw-text').textContent).toBe('Choose a paper');
    expect(labelRaised('selection-raw')).toBe(false);

    fireEvent.click(screen.getByTestId('selection-raw'));
    expect(texts('selection-row')).toEqual(PaperTypeArray.map((paper) => i18n.t(paper.title)));
    expect(texts('selection-row')[0]).toBe('National ID');
    expect(screen.queryByTestId('selected-tick')).toBeNull();
    fireEvent.click(screen.getByTestId('selection-row-1'));
    // Row 1 holds the value `DRLC`. The change has to come before the blur, so that whatever
    // reacts to leaving the field already finds the new choice.
    expect(order).toEqual(['change DRLC', 'blur']);
    expect(screen.getByTestId('selection-raw-text').textContent).toBe('Driving Licence');
    expect(labelRaised('selection-raw')).toBe(true);

    fireEvent.click(screen.getByTestId('selection-raw'));
    // Climbs from the tick to the row around it, which must be the row chosen above.
    const ticked = screen.getAllByTestId('selected-tick')[0].closest('[data-testid^="selection-row-"]');
    expect(ticked?.getAttribute('data-testid')).toBe('selection-row-1');
  });

  // Closing by the backdrop still counts as leaving the field, so blur is reported once although
  // no change is.
  it('tells that it was left when its list closes without a choice, and keeps the value', () => {
    const onBlurCallback = vi.fn();
    const onChange = vi.fn();
    renderKit(<Field onBlurCallback={onBlurCallback} onChange={onChange} initial={PaperTypeArray[0]} />);
    fireEvent.click(screen.getByTestId('selection-raw'));
    fireEvent.click(screen.getByTestId('selection-backdrop'));
    expect(onBlurCallback).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('selection-raw-text').textContent).toBe('National ID');
  });

  // The first column only completes the test's name. The last case opens the list and sets an
  // error together, so it proves that the error colour wins over the open one.
  it.each([
    ['resting', undefined, false, 'rgb(203, 203, 203)'],
    ['open', undefined, true, 'rgb(246, 96, 27)'],
    ['in error, open or not', 'Please choose', true, 'rgb(240, 68, 56)'],
  ])('draws its frame and label %s in the right colour', (_, error, open, colour) => {
    renderKit(<SelectionRaw dataRaw={PaperTypeArray} value={PaperTypeArray[0]} label="Paper" error={error} />);
    if (open) fireEvent.click(screen.getByTestId('selection-raw'));
    // The frame's colour is read from the inline style, with the top border standing for the whole
    // frame; the label's is read from its computed style.
    expect(screen.getByTestId('selection-raw-row').style.borderTopColor).toBe(colour);
    expect(getComputedStyle(screen.getByTestId('selection-raw-label')).color).toBe(colour);
  });

  // Disabling blocks the press but not the message: both props are set at once, and the error
  // still has to be drawn.
  it('opens nothing while disabled, and shows its error under the field', () => {
    renderKit(<SelectionRaw dataRaw={PaperTypeArray} disabled error="Please choose" placeholder="Paper" />);
    fireEvent.click(screen.getByTestId('selection-raw'));
    expect(screen.queryByTestId('selection-list')).toBeNull();
    expect(screen.getByTestId('selection-raw-error').textContent).toBe('Please choose');
  });
});

describe('the form binders', () => {
  it('bind a field without default to the empty text and hand the chosen record to the form unchanged', () => {
    // The extra `target` field is not part of a selection item's own shape. It must still be in
    // the form's value at the end, which shows that the whole record is stored and not just its
    // title and value.
    const record = { ...PaperTypeArray[2], target: 'kept as it is' };
    const callerChange = vi.fn();
    const callerBlur = vi.fn();
    const { form } = renderInForm(
      <FormSelectField
        name="paper"
        Component={SelectionRaw}
        componentProps={{
          dataRaw: [PaperTypeArray[0], record],
          placeholder: 'Choose a paper',
          onChange: callerChange,
          onBlurCallback: callerBlur,
        }}
      />,
    );
    expect(form().getValues('paper')).toBe('');
    expect(screen.getByTestId('selection-raw-text').textContent).toBe('Choose a paper');

    fireEvent.click(screen.getByTestId('selection-raw'));
    fireEvent.click(screen.getByTestId('selection-row-1'));
    expect(form().getValues('paper')).toEqual(record);
    // The form learns of the touch through the binder's own `onBlurCallback`, and the caller's
    // runs as well. `onChange` differs: there the binder's replaces the caller's.
    expect(form().getFieldState('paper').isTouched).toBe(true);
    expect(callerBlur).toHaveBeenCalledTimes(1);
    // What the binder passes wins: the caller's own onChange is not the field's.
    expect(callerChange).not.toHaveBeenCalled();
  });

  it('pass the validation message, in words, and the reference on to the component', async () => {
    const seen: Array<Record<string, unknown>> = [];
    // Draws nothing and keeps the props of each render, so `seen.at(-1)` is what the binder passed
    // last.
    function Probe(props: Record<string, unknown>) {
      seen.push(props);
      return null;
    }
    const ref = { current: null };
    const { form } = renderInForm(
      <FormChangeField
        name="gender"
        rules={{ required: 'pls_enter_account_number' }}
        defaultValue="MALE"
        Component={Probe}
        componentProps={{ label: 'Gender', value: 'ignored' }}
        ref={ref}
      />,
    );
    // The caller's `value: 'ignored'` loses to the form's `MALE`, while `label`, which the binder
    // does not set, comes through.
    expect(seen.at(-1)).toMatchObject({ label: 'Gender', value: 'MALE', ref });
    // The empty text breaks the `required` rule, and `trigger` runs the validation. Awaiting both
    // inside `act` lets the render with the error happen before the props are read.
    await act(async () => {
      (seen.at(-1)!.onChange as (v: unknown) => void)('');
      await form().trigger('gender');
    });
    expect(seen.at(-1)?.error).toBe('Please enter account number');
    expect(seen.at(-1)).not.toHaveProperty('onBlurCallback');
  });
});
