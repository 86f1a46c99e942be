/*
 * Checks the date helpers against a clock frozen at one local moment, because several of them read
 * the current time themselves. The tables sit on the edges of each rule: the day before and the
 * day of a birthday, the last minute of a day, the exact end of the rating window. Texts that do
 * not match their layout strictly count as missing dates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayjs } from './dayjs';
import {
  countdownReviewTime,
  formatDDMMYYY,
  fromDateLessThanToDate,
  getFirstDateOfMonth,
  getLastDateOfMonth,
  isAgeBetween5And60,
  isAgeValid,
  isWithin14Days,
} from './date';

// Sunday 15 March 2026, 10:30:00 local time.
const NOW = new Date(2026, 2, 15, 10, 30, 0);

// Timers are faked before the time is set, so that `new Date()` and `dayjs()` inside the helpers
// both read `NOW`.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Takes the month as people write it, 1 to 12, whereas `Date` counts from 0: `day(2026, 3, 15)` is
 * 15 March.
 */
const day = (year: number, month: number, date: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, date, hours, minutes);

describe('formatDDMMYYY', () => {
  it.each([
    [day(2026, 1, 5), '05/01/2026'],
    [day(2026, 12, 31, 23, 59), '31/12/2026'],
    [day(2026, 1, 5).getTime(), '05/01/2026'],
    [dayjs('2026-07-09'), '09/07/2026'],
    ['05/01/2026', '05/01/2026'],
    ['31/02/2026', ''],
    [new Date(Number.NaN), ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (input, expected) => {
    expect(formatDDMMYYY(input)).toBe(expected);
  });
});

describe('month range', () => {
  it('getFirstDateOfMonth moves the same date object to day 1 and keeps its time', () => {
    const date = day(2026, 2, 17, 14, 45);
    const result = getFirstDateOfMonth(date);
    // `toBe` compares identity: the caller's own date has been changed, not a copy.
    expect(result).toBe(date);
    expect(result).toEqual(day(2026, 2, 1, 14, 45));
  });

  // The first two cases give `NOW` because only month numbers are compared, so March 2025 matches
  // too. The others rest on day 0 of the following month: for February 2024 that is `new
  // Date(2024, 2, 0)`, 29 February.
  it.each([
    ['a day of the current month', day(2026, 3, 2), NOW],
    ['the current month number of another year', day(2025, 3, 2), NOW],
    ['February of a common year', day(2026, 2, 10, 9), day(2026, 2, 28)],
    ['February of a leap year', day(2024, 2, 10), day(2024, 2, 29)],
    ['December of last year', day(2025, 12, 1), day(2025, 12, 31)],
    ['a 30-day month', day(2025, 11, 30, 23, 59), day(2025, 11, 30)],
  ])('getLastDateOfMonth of %s', (_case, input, expected) => {
    expect(getLastDateOfMonth(input)).toEqual(expected);
  });
});

describe('fromDateLessThanToDate', () => {
  // Strict reading also refuses "1/3/2026", which lacks the leading zeros; an unreadable side
  // makes the answer false whichever side it is.
  it.each([
    ['01/03/2026', '15/03/2026', true],
    ['15/03/2026', '15/03/2026', true],
    ['31/12/2025', '01/01/2026', true],
    ['16/03/2026', '15/03/2026', false],
    ['01/01/2027', '31/12/2026', false],
    ['', '15/03/2026', false],
    ['01/03/2026', undefined, false],
    ['31/02/2026', '15/03/2026', false],
    ['1/3/2026', '15/03/2026', false],
    ['2026-03-01', '15/03/2026', false],
  ])('%j to %j: %s', (from, to, expected) => {
    expect(fromDateLessThanToDate(from, to)).toBe(expected);
  });
});

describe('age checks', () => {
  // Both dates are cut to the start of their day before the years are counted. Without that,
  // someone born on 15 March 2012 at 23:59 would still be 13 at 10:30 on the birthday.
  it.each([
    ['the day before the 14th birthday', day(2012, 3, 16), false],
    ['the 14th birthday', day(2012, 3, 15), true],
    ['the 14th birthday, born late in the day', day(2012, 3, 15, 23, 59), true],
    ['the day before the 71st birthday', day(1955, 3, 16), true],
    ['the 71st birthday', day(1955, 3, 15), false],
    ['a screen date of a 30-year-old', '01/01/1996', true],
    ['a screen date of a 13-year-old', '16/03/2012', false],
    ['an impossible screen date', '30/02/1990', false],
    ['no date', undefined, false],
  ])('isAgeValid on %s: %s', (_case, birth, expected) => {
    expect(isAgeValid(birth)).toBe(expected);
  });

  // Month and day play no part: 2020 + 6 is 2026, so a birth on 31 December 2020 passes, while 1
  // January 2021 needs 2027. At the other end 1976 + 50 just reaches 2026 and 1975 + 50 does not.
  it.each([
    ['born 6 calendar years ago, late in the year', day(2020, 12, 31), true],
    ['born 5 calendar years ago', day(2021, 1, 1), false],
    ['born 50 calendar years ago', day(1976, 1, 1), true],
    ['born 51 calendar years ago, late in the year', day(1975, 12, 31), false],
    ['born 58 calendar years ago', '01/06/1968', false],
    ['an unreadable date', 'soon', false],
  ])('isAgeBetween5And60 %s: %s', (_case, birth, expected) => {
    expect(isAgeBetween5And60(birth)).toBe(expected);
  });
});

describe('isWithin14Days', () => {
  // Whole days are compared, so 29 March at 23:59 is still 14 days away and 14 March at 23:59 is
  // already -1.
  it.each([
    ['today, earlier than now', day(2026, 3, 15, 0, 1), true],
    ['today, later than now', day(2026, 3, 15, 23, 59), true],
    ['in 14 days, late in the day', day(2026, 3, 29, 23, 59), true],
    ['in 15 days', day(2026, 3, 30), false],
    ['yesterday', day(2026, 3, 14, 23, 59), false],
    ['a screen date 14 days on', '29/03/2026', true],
    ['no date', null, false],
  ])('%s: %s', (_case, date, expected) => {
    expect(isWithin14Days(date)).toBe(expected);
  });
});

describe('countdownReviewTime', () => {
  // Writes a date in the full layout with seconds, the only one the strict reading accepts.
  const stamp = (date: Date) => dayjs(date).format('DD/MM/YYYY HH:mm:ss');

  // The end is exclusive: 12 March 10:30:00 plus 3 days is exactly `NOW` and fails, while one
  // second later still passes.
  it.each([
    ['2 days and 23 hours ago', stamp(day(2026, 3, 12, 11, 30)), true],
    ['3 days minus one second ago', '12/03/2026 10:30:01', true],
    ['exactly 3 days ago', '12/03/2026 10:30:00', false],
    ['3 days and 1 minute ago', stamp(day(2026, 3, 12, 10, 29)), false],
    ['just now', stamp(NOW), true],
    ['a date without its time', '15/03/2026', false],
    ['an impossible time', '15/03/2026 25:00:00', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, timeStamp, expected) => {
    expect(countdownReviewTime(timeStamp)).toBe(expected);
  });
});
