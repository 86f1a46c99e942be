/*
 * Tests the day conversions and limits of the wheel as plain functions, then the date sheet as a
 * user meets it. Each sheet test renders a host, opens the sheet by its id with a payload, taps
 * "Done" or the backdrop and looks at what `onSelect` received. As the callback comes 200 ms after
 * hiding starts, results are awaited, and the absence of a call is checked only after a longer
 * pause.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { SheetManager } from 'react-native-actions-sheet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { dayjs } from '@/core/utils';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { SHEET_CALLBACK_DELAY_MS } from '../closing';
import { openSheet, renderSheetHost, sheetGone } from '../sheetTesting';
import { clampDay, fromWheelDate, toWheelDate } from './wheelDate';

const day = (text: string) => dayjs(text, 'YYYY-MM-DD', true).toDate();
/**
 * Results are compared as local calendar days, so their time of day plays no part.
 */
const dayOf = (date: Date) => dayjs(date).format('YYYY-MM-DD');

afterEach(() => vi.restoreAllMocks());

describe('wheel days', () => {
  // In order: a day inside the limits, one before, one after, one without limits, and one where
  // both limits are that same day. The last shows that the limits themselves are allowed.
  it.each([
    ['2001-05-17', '1950-01-01', '2026-01-01', '2001-05-17'],
    ['1949-12-31', '1950-01-01', '2026-01-01', '1950-01-01'],
    ['2030-02-01', '1950-01-01', '2026-01-01', '2026-01-01'],
    ['2030-02-01', undefined, undefined, '2030-02-01'],
    ['1950-01-01', '1950-01-01', '1950-01-01', '1950-01-01'],
  ])('%s within %s and %s is %s', (date, min, max, expected) => {
    expect(dayOf(clampDay(day(date), min ? day(min) : undefined, max ? day(max) : undefined))).toBe(expected);
  });

  it('reads and writes the wheel’s days at local midnight', () => {
    // Months count from 0, so 1 is February, here in a leap year. One minute before midnight would
    // turn into 1 March if the day were taken in UTC from a zone west of it.
    expect(toWheelDate(new Date(2024, 1, 29, 23, 59))).toBe('2024-02-29');
    const back = fromWheelDate('2024-02-29');
    expect([back.getFullYear(), back.getMonth(), back.getDate(), back.getHours()]).toEqual([2024, 1, 29, 0]);
  });
});

/** The texts of one wheel (0 month, 1 day, 2 year in English order). */
const wheel = (column: number) => {
  // Wheels carry no test ids of their own and are found by position, which changes with the
  // locale's order of day, month and year.
  const columns = screen.getByTestId('date-wheel').firstElementChild!.children;
  return columns[column]!;
};
/**
 * React Native's web texts carry `dir="auto"`, which singles out the option labels from the boxes
 * around them.
 */
const options = (column: number) =>
  [...wheel(column).querySelectorAll('[dir="auto"]')].map((option) => option.textContent);

describe('date-picker sheet', () => {
  it('offers only the years within its limits, and starts inside them from a date outside', async () => {
    renderSheetHost();
    const onSelect = vi.fn();
    await openSheet('datepicker-sheet', {
      selectedDate: day('1998-05-17'),
      minDate: day('1999-11-05'),
      maxDate: day('2002-02-10'),
      onSelect,
    });
    // Both border years are offered although each is only partly within the limits.
    expect(options(2)).toEqual(['1999', '2000', '2001', '2002']);
    expect(options(0)[0]).toBe('January');
    fireEvent.click(screen.getByTestId('datepicker-done'));
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    // The wheel was not turned: 1998-05-17 lies before the minimum, so the sheet opened on the
    // minimum itself.
    expect(dayOf(onSelect.mock.calls[0]![0] as Date)).toBe('1999-11-05');
  });

  it('gives back the payload’s date when the wheel was not turned, 200 ms after it started to hide', async () => {
    renderSheetHost();
    const hidden: number[] = [];
    // The real method is bound before the spy replaces it. The spy can then note the time and
    // still hide the sheet, instead of calling itself.
    const hide = SheetManager.hide.bind(SheetManager);
    vi.spyOn(SheetManager, 'hide').mockImplementation((id, o) => {
      hidden.push(performance.now());
      return hide(id, o);
    });
    // Returning the time of the call makes it readable later from the mock's results.
    const onSelect = vi.fn((_date: Date) => performance.now());
    await openSheet('datepicker-sheet', { selectedDate: day('1988-08-08'), onSelect });
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.click(screen.getByTestId('datepicker-done'));
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    expect(dayOf(onSelect.mock.calls[0]![0])).toBe('1988-08-08');
    // The floor is 195 ms, so a timer firing slightly early does not fail the test.
    expect((onSelect.mock.results[0]!.value as number) - hidden[0]!).toBeGreaterThanOrEqual(
      SHEET_CALLBACK_DELAY_MS - 5,
    );
    expect(await sheetGone('datepicker-sheet')).toBe(true);
  });

  it('gives back today without a date, and nothing after a tap on the backdrop', async () => {
    renderSheetHost();
    const onSelect = vi.fn();
    await openSheet('datepicker-sheet', { onSelect });
    fireEvent.click(screen.getByTestId('datepicker-done'));
    await waitFor(() => expect(onSelect).toHaveBeenCalledTimes(1));
    expect(dayOf(onSelect.mock.calls[0]![0] as Date)).toBe(dayjs().format('YYYY-MM-DD'));
    expect(await sheetGone('datepicker-sheet')).toBe(true);

    await openSheet('datepicker-sheet', { onSelect });
    fireEvent.click(screen.getByTestId('datepicker-sheet-backdrop'));
    expect(await sheetGone('datepicker-sheet')).toBe(true);
    // 250 ms is longer than the callback delay, so a call caused by the backdrop would have
    // arrived by now. The count of 1 stems from the first opening.
    await new Promise((r) => setTimeout(r, SHEET_CALLBACK_DELAY_MS + 50));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('names the months in the stored language', async () => {
    // The language must be stored before the sheet opens, because the sheet reads it only once,
    // when it mounts.
    await privateStorage.open(createFakeKeyValueStore({ [STORAGE_KEYS.locale]: 'vi' }));
    renderSheetHost();
    await openSheet('datepicker-sheet', { selectedDate: day('2001-05-17') });
    // Vietnamese order: day, month, year.
    expect(options(1)).not.toContain('January');
    // The expected name comes from `Intl` rather than a fixed text; month 0 is January.
    expect(options(1).join(' ')).toContain(
      new Intl.DateTimeFormat('vi', { month: 'long' }).format(new Date(2025, 0, 1)),
    );
  });
});
