import type { ImageSourcePropType } from 'react-native';
import { validMenuNodes } from '@/core/menu';
import { dayjs } from '@/core/utils/dayjs';

// The history's filter lists and the body of the list request. Two exclusive ways narrow the list: one quick
// filter (a chip above the list) or the advanced filters of the filter screen (month, service, amount, status).

/** One entry of a filter list. */
export interface FilterOption {
  title: string;
  /** What the filter sends; `ALL_VALUE` means no filter. */
  value: string;
  /** Server image path (services and quick filters), or the bundled "Select all" picture. */
  icon?: string | ImageSourcePropType;
}

export const ALL_VALUE = '99999999';
export const OTHER_VALUE = 'OTHER';
/** The quick filter that stands for every transaction. */
export const QUICK_ALL_VALUE = 'ALL';
export const STATUS_PARAMS = { PROCESSING: 'PROCESSING', FAIL: 'FAIL', SUCCESS: 'SUCCESS' } as const;
export const THEME_CODE = 'DEFAULT';

type T = (key: string) => string;

/** "All", then this month and the four before it, newest first: "MM/YYYY", value "01/MM/YYYY-<last>/MM/YYYY". */
export function generateMonthList(t: T, now: Date = new Date()): FilterOption[] {
  const months: FilterOption[] = [{ title: t('all'), value: ALL_VALUE }];
  let month = dayjs(now).startOf('month');
  for (let i = 0; i < 5; i += 1) {
    months.push({
      title: month.format('MM/YYYY'),
      value: `${month.format('DD/MM/YYYY')}-${month.endOf('month').format('DD/MM/YYYY')}`,
    });
    month = month.subtract(1, 'month');
  }
  return months;
}

export const moneyList = (t: T): FilterOption[] => [
  { title: t('all'), value: ALL_VALUE },
  { title: t('0_1'), value: '0-1000000' },
  { title: t('1_3'), value: '1000000-3000000' },
  { title: t('3_10'), value: '3000000-10000000' },
  { title: t('10_20'), value: '10000000-20000000' },
  { title: t('more_than_20'), value: '20000000-10000000000' },
];

export const statusList = (t: T): FilterOption[] => [
  { title: t('all'), value: ALL_VALUE },
  { title: t('success'), value: STATUS_PARAMS.SUCCESS },
  { title: t('fail'), value: STATUS_PARAMS.FAIL },
  { title: t('pending'), value: STATUS_PARAMS.PROCESSING },
];

interface MenuChild {
  title?: string;
  processCode?: string;
  imageLg?: string;
}

/** The sound children of the first sound node of a menu answer; none for anything but a non-empty array. */
export function firstNodeChildren(answer: unknown): MenuChild[] {
  return validMenuNodes(answer)[0]?.children ?? [];
}

/** The services of the filter screen: "Select all" first, then one per child of the first node. */
export function serviceList(answer: unknown, t: T, allServiceIcon: ImageSourcePropType): FilterOption[] {
  const children = firstNodeChildren(answer);
  if (children.length === 0) return [];
  return [
    { title: t('select_all'), value: ALL_VALUE, icon: allServiceIcon },
    ...children.map((c) => ({ title: c.title ?? '', value: c.processCode ?? '', icon: c.imageLg })),
  ];
}

/** The quick filters: each child of the first node that has a process code. */
export function quickFilterList(answer: unknown): FilterOption[] {
  return firstNodeChildren(answer)
    .filter((c) => !!c.processCode)
    .map((c) => ({ title: c.title ?? '', value: c.processCode as string, icon: c.imageLg }));
}

/** A quick filter, none (the advanced filters rule), or unset (no quick filters exist: adds nothing). */
export type QuickSelection = FilterOption | null | 'unset';

export interface AdvancedSelection {
  month: FilterOption | null;
  money: FilterOption | null;
  status: FilterOption | null;
  service: FilterOption | null;
}

export interface Selection extends AdvancedSelection {
  quick: QuickSelection;
}

export const NO_ADVANCED: AdvancedSelection = { month: null, money: null, status: null, service: null };

export const hasAdvanced = (s: AdvancedSelection) => !!(s.month || s.money || s.status || s.service);

/** The first quick filter, or unset when there is none. */
export const firstQuick = (quick: readonly FilterOption[]): QuickSelection => quick[0] ?? 'unset';

/** The filter screen's four choices applied: "All" or nothing is no filter; any filter clears the quick one. */
export function changeFilter(
  choices: Partial<Record<keyof AdvancedSelection, FilterOption | null | undefined>>,
  quick: readonly FilterOption[],
): Selection {
  const pick = (c: FilterOption | null | undefined) => (!c || c.value === ALL_VALUE ? null : c);
  const advanced = {
    month: pick(choices.month),
    money: pick(choices.money),
    status: pick(choices.status),
    service: pick(choices.service),
  };
  return { ...advanced, quick: hasAdvanced(advanced) ? null : firstQuick(quick) };
}

/** "Remove filter": no advanced filter, the first quick filter. */
export const resetFilter = (quick: readonly FilterOption[]): Selection => ({
  ...NO_ADVANCED,
  quick: firstQuick(quick),
});

/** The JSON body of the list call; fields of filters not set are absent. */
export interface HistoryFilterRequest {
  themeCode: string;
  processCode?: string;
  fromDate?: string;
  toDate?: string;
  minAmount?: string;
  maxAmount?: string;
  status?: string;
  otherCodes?: string[];
}

const halves = (value: string): [string, string] => {
  const at = value.indexOf('-');
  return [value.slice(0, at), value.slice(at + 1)];
};

/** The request of one page for the selection; "OTHER" sends every other listed service code. */
export function prepareParams(
  page: number,
  selection: Selection,
  services: readonly FilterOption[],
): HistoryFilterRequest & { page: number } {
  const params: HistoryFilterRequest & { page: number } = { page, themeCode: THEME_CODE };
  const { quick, month, money, status, service } = selection;
  if (quick && quick !== 'unset' && quick.value !== QUICK_ALL_VALUE) params.processCode = quick.value;
  if (month) [params.fromDate, params.toDate] = halves(month.value);
  if (money) [params.minAmount, params.maxAmount] = halves(money.value);
  if (status) params.status = status.value;
  if (service) {
    if (service.value === OTHER_VALUE) {
      params.otherCodes = services.filter((s) => s.value && s.value !== OTHER_VALUE).map((s) => s.value);
    }
    params.processCode = service.value;
  }
  return params;
}
