import { dayjs, type Dayjs } from './dayjs';

// All in the phone's local time. Dates on screen are "DD/MM/YYYY", backend time stamps "DD/MM/YYYY HH:mm:ss".
const DAY_FORMAT = 'DD/MM/YYYY';
const TIME_STAMP_FORMAT = 'DD/MM/YYYY HH:mm:ss';
const REVIEW_WINDOW_DAYS = 3;

/** A date object, a time stamp in milliseconds, or a screen date "DD/MM/YYYY" as the date inputs hold it. */
export type DayInput = Date | Dayjs | number | string | null | undefined;

/** Strictly reads a text in the given layout: a partial or impossible date (31/02) is no date. */
function parseStrict(text: string | null | undefined, format: string): Dayjs | undefined {
  if (!text) return undefined;
  const parsed = dayjs(text, format, true);
  return parsed.isValid() ? parsed : undefined;
}

function readDay(input: DayInput): Dayjs | undefined {
  if (input === null || input === undefined) return undefined;
  if (typeof input === 'string') return parseStrict(input, DAY_FORMAT);
  const parsed = dayjs(input);
  return parsed.isValid() ? parsed : undefined;
}

/** A date as "DD/MM/YYYY"; the empty text for a missing or invalid date. */
export function formatDDMMYYY(date: DayInput): string {
  return readDay(date)?.format(DAY_FORMAT) ?? '';
}

/** Moves the given date to the first day of its month, in place, keeping its time of day. */
export function getFirstDateOfMonth(date: Date): Date {
  date.setDate(1);
  return date;
}

/**
 * The end of a month range: now, when the date's month number is the current month's (the year is not
 * compared); otherwise a new date at 00:00 of the last day of the date's month.
 */
export function getLastDateOfMonth(date: Date): Date {
  const now = new Date();
  if (date.getMonth() === now.getMonth()) return now;
  return new Date(date.getFullYear(), date.getMonth() + 1, 0);
}

/** Both "DD/MM/YYYY" texts are readable and the start is the same day as the end or earlier. */
export function fromDateLessThanToDate(
  fromDate: string | null | undefined,
  toDate: string | null | undefined,
): boolean {
  const from = parseStrict(fromDate, DAY_FORMAT);
  const to = parseStrict(toDate, DAY_FORMAT);
  return from !== undefined && to !== undefined && !from.isAfter(to, 'day');
}

/** A "DD/MM/YYYY" text that is a real calendar day and not later than the day of `now`. */
export function isDayUpToToday(text: string | null | undefined, now: Date = new Date()): boolean {
  const day = parseStrict(text, DAY_FORMAT);
  return day !== undefined && !day.isAfter(now, 'day');
}

/** Age from 14 to 70 whole years today (one year less until this year's birthday has come). */
export function isAgeValid(dateOfBirth: DayInput): boolean {
  const birth = readDay(dateOfBirth);
  if (!birth) return false;
  const age = dayjs().startOf('day').diff(birth.startOf('day'), 'year');
  return age >= 14 && age <= 70;
}

/** Calendar years only: the current year is 6 to 50 years after the birth year, both included. */
export function isAgeBetween5And60(dateOfBirth: DayInput): boolean {
  const birth = readDay(dateOfBirth);
  if (!birth) return false;
  const currentYear = dayjs().year();
  return currentYear >= birth.year() + 6 && currentYear <= birth.year() + 50;
}

/** The day is today or one of the next 14 days; past days are not. */
export function isWithin14Days(date: DayInput): boolean {
  const day = readDay(date);
  if (!day) return false;
  const days = day.startOf('day').diff(dayjs().startOf('day'), 'day');
  return days >= 0 && days <= 14;
}

/** A transaction can still be rated until 3 days after its "DD/MM/YYYY HH:mm:ss" time stamp. */
export function countdownReviewTime(timeStamp: string | null | undefined): boolean {
  const at = parseStrict(timeStamp, TIME_STAMP_FORMAT);
  return at !== undefined && dayjs().isBefore(at.add(REVIEW_WINDOW_DAYS, 'day'));
}
