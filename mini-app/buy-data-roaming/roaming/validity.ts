import { dayjs, type Dayjs } from '@/core/utils/dayjs';
import { isWithin14Days } from '@/core/utils/date';

// When a roaming package takes effect: now, or on a day the user types or picks, from tomorrow to two weeks ahead.
// Today is not "another day": "apply now" covers it.

export type ValidityChoice = '' | 'apply' | 'selectDate';

const DAY_FORMAT = 'DD/MM/YYYY';

/** The message key of the first rule the field breaks; undefined when the date may be chosen. */
export function dateRuleMessage(text: string | undefined): string | undefined {
  if (!text) return 'required_date';
  const day = dayjs(text, DAY_FORMAT, true);
  if (!day.isValid()) return 'invalid_date';
  // Its message is a blank: the hint under the field tells the range.
  return isWithin14Days(day) && !day.isSame(dayjs(), 'day') ? undefined : ' ';
}

/** Tomorrow as the field shows it: the preset and the picker's earliest day. */
export const tomorrow = (today: Dayjs = dayjs()) => today.add(1, 'day').startOf('day');

export const tomorrowText = (today: Dayjs = dayjs()) => tomorrow(today).format(DAY_FORMAT);

/** The chosen day at 00:00:00 local time as the backend takes it; empty for none. */
export function effectiveTimeOf(date: string): string {
  const day = date ? dayjs(date, DAY_FORMAT, true) : undefined;
  return day?.isValid() ? day.startOf('day').format('YYYY-MM-DD HH:mm:ss') : '';
}
