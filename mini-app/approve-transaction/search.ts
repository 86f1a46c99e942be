import type { SelectionItem } from '@/core/ui-kit/selection';
import { formatDDMMYYY, isDayUpToToday } from '@/core/utils';
import { dayjs } from '@/core/utils/dayjs';
import { ApprovalStatus, ApproveProcessCode } from './constants';
import type { ApprovalSearchRequest } from './types';

const DAY = 'DD/MM/YYYY';

/** The search form; pick-list fields hold the chosen item. */
export interface ApprovalSearchForm {
  requestType?: SelectionItem;
  transactionId: string;
  requestId: string;
  approvalStatus?: SelectionItem;
  selectedBank?: SelectionItem;
  phoneNumber: string;
  fromDate: string;
  toDate: string;
}

/** The form as a screen shows it first: the last month up to today, every status. */
export function initialSearchForm(now: Date = new Date()): ApprovalSearchForm {
  return {
    requestType: undefined,
    transactionId: '',
    requestId: '',
    approvalStatus: ApprovalStatus[0],
    selectedBank: undefined,
    phoneNumber: '',
    fromDate: formatDDMMYYY(dayjs(now).subtract(1, 'month').toDate()),
    toDate: formatDDMMYYY(now),
  };
}

const valueOf = (item: SelectionItem | undefined): string | undefined =>
  typeof item?.value === 'string' && item.value ? item.value : undefined;

/**
 * The filters of a search by the button. The request type, bank, phone and id fields count only with the advanced
 * search on; an id field left empty goes as an empty text, a pick list left at "all" not at all.
 */
export function buildSearchFilters(form: ApprovalSearchForm, advanced: boolean): ApprovalSearchRequest {
  const filters: ApprovalSearchRequest = { fromDate: form.fromDate, toDate: form.toDate };
  const status = valueOf(form.approvalStatus);
  if (status) filters.statusApprove = status;
  if (!advanced) return filters;
  const kind = valueOf(form.requestType);
  if (kind) filters.processCode = kind;
  const bank = valueOf(form.selectedBank);
  if (bank && kind !== ApproveProcessCode.CASH_OUT_HO) filters.bankCode = bank;
  filters.fromPhone = form.phoneNumber;
  if (kind === ApproveProcessCode.CASH_OUT_HO) filters.transactionId = form.transactionId;
  else filters.id = form.requestId;
  return filters;
}

/** The translation key of a date field's error, or nothing while the date is a real day up to today. */
export function dateError(text: string, field: 'from' | 'to', now: Date = new Date()): string | undefined {
  return isDayUpToToday(text, now) ? undefined : `${field}_date_invalid`;
}

/** From is a later day than To, both being readable days. */
export function fromAfterTo(fromDate: string, toDate: string): boolean {
  const from = dayjs(fromDate, DAY, true);
  const to = dayjs(toDate, DAY, true);
  return from.isValid() && to.isValid() && from.isAfter(to, 'day');
}
