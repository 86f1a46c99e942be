import { dayjs } from '@/core/utils/dayjs';
import type { HistoryDaySection, HistoryRecord } from './types';

export const BACK_END_FORMAT_DATE = 'DD/MM/YYYY HH:mm:ss';
export const FRONT_END_FORMAT_DATE = 'DD/MM/YYYY';
export const DEFAULT_PAGE_HISTORY = 10;

/** The day of a backend time stamp, as "DD/MM/YYYY"; the empty text when it does not read. */
export function dayOf(transferDate: string | undefined): string {
  const at = dayjs(transferDate ?? '', BACK_END_FORMAT_DATE, true);
  return at.isValid() ? at.format(FRONT_END_FORMAT_DATE) : '';
}

/** One page as day sections, in the order their days first occur; each record is a copy with `dateConvert`. */
export function groupByDate(records: readonly HistoryRecord[]): HistoryDaySection[] {
  const sections: HistoryDaySection[] = [];
  const byDay = new Map<string, HistoryDaySection>();
  for (const record of records) {
    const day = dayOf(record.transferDate);
    let section = byDay.get(day);
    if (!section) {
      section = { title: day, data: [] };
      byDay.set(day, section);
      sections.push(section);
    }
    section.data.push({ ...record, dateConvert: day });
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
