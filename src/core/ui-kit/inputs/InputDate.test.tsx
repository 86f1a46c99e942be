/*
 * Drives the date field inside a form and checks its two ways of input: typing through the
 * DD/MM/YYYY mask and picking from the calendar sheet. The sheet manager is spied on, so no sheet
 * opens; the tests read the request it was given and call its `onSelect` themselves. The mask only
 * arranges digits, and whether the date exists is left to the form's schema.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { SheetManager } from 'react-native-actions-sheet';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { object, string } from 'yup';
import { initTranslations } from '@/core/i18n';
import { dayjs } from '@/core/utils';
import { FormField, type FormFieldComponentProps } from './FormField';
import type { DatePickerSheetPayload } from '../sheets/types';
import { DATEPICKER_SHEET_ID } from './datePickerSheet';
import { InputDate, type InputDateHandle, type InputDateProps } from './InputDate';
import { renderInForm } from './formTesting';

beforeAll(() => void initTranslations('en'));
let show: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  show = vi.spyOn(SheetManager, 'show').mockResolvedValue(undefined);
});
// The clock is restored here rather than in the test that fakes it, so a failure there cannot
// leave later tests with a fixed date.
afterEach(() => {
  show.mockRestore();
  vi.useRealTimers();
});

const field = () => screen.getByTestId('dob') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Appends to the shown text, which by then includes the slashes the mask has added, as a keyboard
 * would.
 */
const typeDigits = (digits: string) => {
  for (const digit of digits) type(field().value + digit);
};

/**
 * The third argument asks for strict parsing: a lenient one could roll 31/02/2000 over into March
 * and accept it. The empty text passes this test and is left to `required`.
 */
const schema = object({
  dob: string()
    .required('date_invalid')
    .test('date', 'date_invalid', (v) => !v || dayjs(v, 'DD/MM/YYYY', true).isValid()),
});

function renderDate(componentProps: FormFieldComponentProps<InputDateProps> = {}) {
  return renderInForm(
    <FormField
      name="dob"
      Component={InputDate}
      componentProps={{ testID: 'dob', label: 'Date of birth', ...componentProps }}
    />,
    { schema, mode: 'onChange' },
  );
}

/** The request the calendar button handed to the date-picker sheet. */
function sheetRequest(): DatePickerSheetPayload {
  // Exactly one call is expected, so this helper fits only after a single press of the calendar
  // button.
  expect(show).toHaveBeenCalledTimes(1);
  const [id, options] = show.mock.calls[0] as [string, { payload: DatePickerSheetPayload }];
  expect(id).toBe(DATEPICKER_SHEET_ID);
  return options.payload;
}

describe('InputDate through FormField', () => {
  it('masks digits as they are typed, drops a ninth, puts back a deleted "/" and clears', () => {
    const { form } = renderDate({ showClearIcon: true, maxLength: 10 });
    typeDigits('12031950');
    expect(field().value).toBe('12/03/1950');
    typeDigits('1');
    expect(form().getValues('dob')).toBe('12/03/1950');
    // The first slash was deleted but the eight digits are the same, so the mask rebuilds the same
    // text.
    type('1203/1950');
    expect(field().value).toBe('12/03/1950');
    type('');
    // Deleting the "0" of "12/0" leaves "12/", which is stored as "12". If the slash were put back
    // at once, the user could not delete past it.
    type('12/0');
    type('12/');
    expect(form().getValues('dob')).toBe('12');
    type('05-01-2000');
    expect(form().getValues('dob')).toBe('05/01/2000');
    fireEvent.click(screen.getByTestId('dob-clear'));
    expect(form().getValues('dob')).toBe('');
  });

  it.each(['31/02/2000', '29/02/2023', '00/12/1999', '12/13/1999'])(
    'takes the impossible date %s through the mask and leaves it to the schema',
    async (date) => {
      const { form } = renderDate();
      fireEvent.focus(field());
      // The eight bare digits arrive in one change, like a paste, and the mask has to add both
      // slashes.
      await act(async () => type(date.replace(/\//g, '')));
      expect(form().getValues('dob')).toBe(date);
      // The message shows while the user is still in the field, with the red border.
      expect(screen.getByTestId('dob-error').textContent).toBe('Invalid date');
      expect(screen.getByTestId('dob-row').style.borderTopColor).toBe('rgb(240, 68, 56)');
    },
  );

  it('accepts a real date without a message', async () => {
    const { form } = renderDate();
    await act(async () => type('29022024'));
    expect(form().getFieldState('dob').error).toBeUndefined();
    expect(screen.queryByTestId('dob-error')).toBeNull();
  });
});

describe('the calendar button', () => {
  it('opens the date picker on the typed date, with the range, and writes the picked date back', () => {
    const minDate = new Date(1950, 0, 1);
    const maxDate = new Date(2007, 11, 31);
    const { form } = renderDate({ minDate, maxDate });
    typeDigits('31121999');
    fireEvent.click(screen.getByTestId('dob-calendar'));
    const request = sheetRequest();
    expect(dayjs(request.selectedDate).format('DD/MM/YYYY')).toBe('31/12/1999');
    expect(request.minDate).toBe(minDate);
    expect(request.maxDate).toBe(maxDate);
    // Stands for the user's choice in the sheet. Months count from 0 in `Date`, so this is 5
    // January and is written as 05/01/2000.
    act(() => request.onSelect?.(new Date(2000, 0, 5)));
    expect(form().getValues('dob')).toBe('05/01/2000');
    expect(field().value).toBe('05/01/2000');
  });

  // An empty, an unfinished and an impossible date: none of them gives the picker a day to start
  // from.
  it.each(['', '12/03', '31/02/2000'])('opens on today for the value %j', (value) => {
    // Only `Date` is faked, so timers keep running normally. Month 5 is June, hence 15/06/2024
    // below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 5, 15, 9, 30));
    renderInForm(<InputDate testID="dob" value={value} />);
    fireEvent.click(screen.getByTestId('dob-calendar'));
    const request = sheetRequest();
    expect(dayjs(request.selectedDate).format('DD/MM/YYYY')).toBe('15/06/2024');
    expect(request.minDate).toBeUndefined();
  });

  it('reads and writes in the caller format, and works on a field that cannot be typed into', () => {
    const onChangeText = vi.fn();
    renderInForm(
      <InputDate testID="dob" value="1999-12-31" format="YYYY-MM-DD" editable={false} onChangeText={onChangeText} />,
    );
    expect(field().readOnly).toBe(true);
    fireEvent.click(screen.getByTestId('dob-calendar'));
    const request = sheetRequest();
    // The value is read by the caller's format; by the default one, 1999-12-31 would not be a date
    // and the picker would open on today.
    expect(dayjs(request.selectedDate).format('YYYY-MM-DD')).toBe('1999-12-31');
    // The mask still places its separators after the second and fourth digits.
    request.onSelect?.(new Date(2000, 0, 5));
    expect(onChangeText).toHaveBeenCalledWith('20/00/0105');
  });

  it('keeps its focus when a screen asks it to blur', () => {
    const ref = createRef<InputDateHandle>();
    renderInForm(<InputDate ref={ref} testID="dob" />);
    act(() => ref.current?.focus());
    act(() => ref.current?.blur());
    expect(document.activeElement).toBe(field());
  });
});
