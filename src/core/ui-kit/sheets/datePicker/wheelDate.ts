import { dayjs } from '@/core/utils';

/** The date wheel speaks calendar days as "YYYY-MM-DD". */
export const WHEEL_DATE_FORMAT = 'YYYY-MM-DD';

export const toWheelDate = (date: Date): string => dayjs(date).format(WHEEL_DATE_FORMAT);

/** The day as a date at local midnight; callers use only its day, month and year. */
export const fromWheelDate = (day: string): Date => dayjs(day, WHEEL_DATE_FORMAT, true).toDate();

/** The day of `date`, moved into the limits when it lies outside them. */
export function clampDay(date: Date, minDate?: Date, maxDate?: Date): Date {
  const day = dayjs(date).startOf('day');
  if (minDate && day.isBefore(dayjs(minDate).startOf('day'))) return dayjs(minDate).startOf('day').toDate();
  if (maxDate && day.isAfter(dayjs(maxDate).startOf('day'))) return dayjs(maxDate).startOf('day').toDate();
  return day.toDate();
}
