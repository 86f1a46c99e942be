import { dayjs } from '@/core/utils/dayjs';

/** Backend time stamps, such as a record's `transferDate`. */
export const BACK_END_FORMAT_DATE = 'DD/MM/YYYY HH:mm:ss';
/** The day text of a history section. */
export const FRONT_END_FORMAT_DATE = 'DD/MM/YYYY';
/** Records per history page. */
export const DEFAULT_PAGE_HISTORY = 10;

/** A record of the history list; the list and its detail read further fields. */
export interface HistoryRecordBase {
  transferId?: string;
  transferDate?: string;
  [field: string]: unknown;
}

export type DatedRecord<R extends HistoryRecordBase> = R & { dateConvert: string };

/** One day of a history page. */
export interface HistoryDaySection<R extends HistoryRecordBase = HistoryRecordBase> {
  title: string;
  data: Array<DatedRecord<R>>;
}

/**
 * Groups records by the day of their `transferDate`, in page order: a section per day, in the order of its first
 * record, each record copied with `dateConvert` set to the day.
 */
export function groupByDay<R extends HistoryRecordBase>(records: readonly R[]): Array<HistoryDaySection<R>> {
  const sections: Array<HistoryDaySection<R>> = [];
  const byDay = new Map<string, HistoryDaySection<R>>();
  for (const record of records) {
    const day = dayjs(record.transferDate, BACK_END_FORMAT_DATE).format(FRONT_END_FORMAT_DATE);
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
