import type { ContactRow } from '@/core/ui-kit/contacts';
import { formatDDMMYYY, getFirstDateOfMonth, getLastDateOfMonth } from '@/core/utils/date';
import { dayjs } from '@/core/utils/dayjs';
import { remove8560DigitPhoneNumber } from '@/core/utils/phone';
import { ALL_MONTHS_ID, type MonthChoice } from './months';

/** One referred friend: the number and when the referral was made ("DD/MM/YYYY HH:mm:ss"). */
export interface InviteHistoryRecord {
  presentee: string;
  createDate: string;
}

export interface InviteHistoryGroup {
  title: string;
  data: InviteHistoryRecord[];
}

export interface InviteHistoryGroups {
  listGroup: InviteHistoryGroup[];
  total: number;
}

export interface InviteHistoryRequest {
  fromDate: string;
  toDate: string;
}

/** The day part of a time stamp: the text before its first blank. */
const dayPart = (createDate: string) => createDate.split(' ')[0];

/** The time shown beside a referral ("HH:mm"); nothing for a time stamp without a time. */
export function timeOf(createDate: string): string {
  const blank = createDate.indexOf(' ');
  return blank < 0 ? '' : createDate.slice(blank + 1, blank + 6);
}

/** Referrals by day, in the order each day first occurs in the answer; the server's order is kept. */
export function groupByCreateDate(records: readonly InviteHistoryRecord[]): InviteHistoryGroup[] {
  const groups: InviteHistoryGroup[] = [];
  const byDay = new Map<string, InviteHistoryGroup>();
  for (const record of records) {
    const day = dayPart(record.createDate);
    let group = byDay.get(day);
    if (!group) {
      group = { title: day, data: [] };
      byDay.set(day, group);
      groups.push(group);
    }
    group.data.push(record);
  }
  return groups;
}

const isRecord = (item: unknown): item is InviteHistoryRecord =>
  !!item &&
  typeof item === 'object' &&
  typeof (item as InviteHistoryRecord).presentee === 'string' &&
  (item as InviteHistoryRecord).presentee !== '' &&
  typeof (item as InviteHistoryRecord).createDate === 'string';

/** The groups of a history page; anything that is no page, or no record, counts as nothing. */
export function historyGroupsOf(result: unknown): InviteHistoryGroups {
  const page = result && typeof result === 'object' ? (result as Record<string, unknown>) : {};
  const content = Array.isArray(page.content) ? page.content.filter(isRecord) : [];
  if (content.length === 0) return { listGroup: [], total: 0 };
  const total =
    typeof page.totalElements === 'number' && Number.isFinite(page.totalElements) ? page.totalElements : content.length;
  return { listGroup: groupByCreateDate(content), total };
}

/**
 * The range the history asks for: this month up to today before any filter is confirmed; six calendar months up
 * to today for "all"; else the chosen month, up to today when it is this one.
 */
export function historyRange(
  choice: MonthChoice,
  changedFilter: boolean,
  now: Date = new Date(),
): InviteHistoryRequest {
  const today = formatDDMMYYY(now);
  if (!changedFilter) return { fromDate: formatDDMMYYY(getFirstDateOfMonth(new Date(now))), toDate: today };
  if (choice.id === ALL_MONTHS_ID) {
    // dayjs keeps the day where it can and takes the month's last day where the month is shorter.
    return { fromDate: formatDDMMYYY(dayjs(now).subtract(6, 'month').toDate()), toDate: today };
  }
  const from = getFirstDateOfMonth(new Date(choice.value));
  const sameMonth = from.getFullYear() === now.getFullYear() && from.getMonth() === now.getMonth();
  return { fromDate: formatDDMMYYY(from), toDate: sameMonth ? today : formatDDMMYYY(getLastDateOfMonth(from)) };
}

/** The numbers to look up for a page of referrals: each without "856" and "0", and as received. */
export function numbersToLookUp(groups: readonly InviteHistoryGroup[]): string[] {
  const numbers = new Set<string>();
  for (const { data } of groups)
    for (const { presentee } of data)
      for (const form of [remove8560DigitPhoneNumber(presentee), presentee]) if (form) numbers.add(form);
  return [...numbers];
}

const bareNumber = (phone: string) => phone.replace(/[\s()+-]/g, '');

/** The address-book contact of a referred number: the first row whose number contains it without "856" and "0". */
export function contactOf(presentee: string, contacts: readonly ContactRow[]): ContactRow | undefined {
  const key = remove8560DigitPhoneNumber(presentee);
  if (!key) return undefined;
  return contacts.find((row) => typeof row.phoneNumber === 'string' && bareNumber(row.phoneNumber).includes(key));
}
