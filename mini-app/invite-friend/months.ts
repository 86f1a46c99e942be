import { i18n } from '@/core/i18n';
import { dayjs } from '@/core/utils/dayjs';

/** One choice of the history filter: "all" (id -1) or one of the last six months (0 for this one). */
export interface MonthChoice {
  id: number;
  label: string;
  value: Date;
}

export const ALL_MONTHS_ID = -1;
const MONTHS_SHOWN = 6;

/** "all", then this month and the five before it, newest first, each written "MM/YYYY". */
export function getRecent6Months(now: Date = new Date()): MonthChoice[] {
  const all: MonthChoice = { id: ALL_MONTHS_ID, label: i18n.t('all'), value: now };
  // From the first of this month, so that stepping back from the 31st never skips a shorter month.
  const first = dayjs(now).startOf('month');
  const months = Array.from({ length: MONTHS_SHOWN }, (_, n) => {
    const month = first.subtract(n, 'month');
    return { id: n, label: month.format('MM/YYYY'), value: month.toDate() };
  });
  return [all, ...months];
}

/** The filter's starting choice and what its reset restores, made once when the mini-app loads. */
export const defaultMonth: MonthChoice = getRecent6Months()[0];
