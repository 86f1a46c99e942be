import { dayjs } from '@/core/utils/dayjs';
import type { HistoryDaySection, HistoryRecord } from './types';

export const BACK_END_FORMAT_DATE = 'DD/MM/YYYY HH:mm:ss';
export const FRONT_END_FORMAT_DATE = 'DD/MM/YYYY';
export const DEFAULT_PAGE_HISTORY = 10;

/** The day of a backend time stamp, as "DD/MM/YYYY"; the empty text when it does not read. */
export function dayOf(transferDate: string | undefined): string {
  return dayAndTimeOf(transferDate)[0];
}

/** The day ("DD/MM/YYYY") and the time ("HH:mm:ss") of a backend time stamp; empty texts when it does not read. */
function dayAndTimeOf(transferDate: string | undefined): [string, string] {
  const at = dayjs(transferDate ?? '', BACK_END_FORMAT_DATE, true);
  return at.isValid() ? [at.format(FRONT_END_FORMAT_DATE), at.format('HH:mm:ss')] : ['', ''];
}

/** A copy of the record with its day and time read from `transferDate`. */
export function withDayAndTime(record: HistoryRecord): HistoryRecord {
  const [dateConvert, timeConvert] = dayAndTimeOf(record.transferDate);
  return { ...record, dateConvert, timeConvert };
}

/**
 * One page as day sections, in the order their days first occur. Each record is a copy with `dateConvert` and
 * `timeConvert`: the time stamp is read here, once, when the page arrives, and the rows only show the texts.
 */
export function groupByDate(records: readonly HistoryRecord[]): HistoryDaySection[] {
  const sections: HistoryDaySection[] = [];
  const byDay = new Map<string, HistoryDaySection>();
  for (const record of records) {
    const dated = withDayAndTime(record);
    const day = dated.dateConvert ?? '';
    let section = byDay.get(day);
    if (!section) {
      section = { title: day, data: [] };
      byDay.set(day, section);
      sections.push(section);
    }
    section.data.push(dated);
  }
  return sections;
}

/**
 * The list with a further page's sections after it. The last day of the list and the first day of the page
 * become one section when they are the same day; a day that recurs further apart stays a section of its own.
 */
export function groupNewData(list: readonly HistoryDaySection[], next: readonly HistoryDaySection[]) {
  if (list.length === 0) return [...next];
  if (next.length === 0) return [...list];
  const last = list[list.length - 1];
  const [first, ...rest] = next;
  if (last.title !== first.title) return [...list, ...next];
  return [...list.slice(0, -1), { title: last.title, data: [...last.data, ...first.data] }, ...rest];
}
