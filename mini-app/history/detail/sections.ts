import { PARTY_TYPE, TRANS_STATUS } from '@/core/config';
import type { HistoryRecord } from '@/core/history';
import { getRouteKeyBanner } from '@/core/routes';
import { colors } from '@/core/ui-kit/theme/colors';
import { formatAmount } from '@/core/utils/money';

/** One label/value row of a receipt; `label` is the translated text. */
export interface RowData {
  label: string;
  value: string;
  valueStyle?: { color?: string };
}

export interface RowSection {
  title?: string;
  list: RowData[];
}

type T = (key: string) => string;

/** Present: neither missing, empty nor zero. */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

const money = (value: number | undefined) => formatAmount(value ?? 0);

type Field = keyof HistoryRecord;

// The receipt's rows in order: label key and field. The fee row and the amounts are written out below.
const PARTIES: ReadonlyArray<[string, Field]> = [
  ['sender_name', 'senderName'],
  ['sender_phone', 'senderMsisdn'],
  ['receiver_name', 'receiverName'],
  ['receiver_phone', 'receiverMsisdn'],
  ['payment_for', 'paymentFor'],
  ['store', 'storeName'],
  ['order_id', 'orderId'],
  ['bank_acc_name', 'bankAccountName'],
  ['bankName', 'bankName'],
  ['partner_name', 'partnerName'],
];
const DETAILS: ReadonlyArray<[string, Field]> = [
  ['account_number', 'accountNumber'],
  ['receiver_topup', 'topupPhone'],
  ['transaction_content', 'remarks'],
  ['transaction_id', 'transferId'],
  ['original_id', 'originalId'],
  ['reference_code', 'partnerTransId'],
  ['refund_trans', 'reconciliationBy'],
];

/** The overview and detail rows of a record, in the receipt's order; only the fee row is always there. */
export function buildSections(record: HistoryRecord, t: T): { overview: RowSection; detail: RowSection } {
  const rowsOf = (fields: ReadonlyArray<[string, Field]>) =>
    fields
      .filter(([, field]) => present(record[field]))
      .map(([key, field]) => ({ label: t(key), value: String(record[field]) }));
  const overview: RowData[] = rowsOf([['service', 'title']]);
  if (present(record.originalAmount) && (present(record.discount) || present(record.fee))) {
    overview.push({ label: t('amount'), value: money(record.originalAmount) });
  }
  if (present(record.discount)) overview.push({ label: t('discount'), value: money(record.discount) });
  overview.push({ label: t('fee'), value: present(record.fee) ? money(record.fee) : t('free') });
  if (present(record.totalAmount)) overview.push({ label: t('total_amount'), value: money(record.totalAmount) });
  overview.push(...rowsOf(PARTIES));
  return { overview: { list: overview }, detail: { list: rowsOf(DETAILS) } };
}

export type StatusKind = 'success' | 'fail' | 'process';

/**
 * The status block of a record. A status outside the known codes is shown as processing: the record has not
 * been confirmed as a success.
 */
export function statusBlockOf(txnStatus: string | undefined): { kind: StatusKind; titleKey: string; color: string } {
  if (txnStatus === TRANS_STATUS.SUCCESS)
    return { kind: 'success', titleKey: 'transaction_successful', color: colors.success };
  if (txnStatus === TRANS_STATUS.FAIL) return { kind: 'fail', titleKey: 'transaction_failed', color: colors.fail };
  return { kind: 'process', titleKey: 'transaction_process', color: colors.gray[500] };
}

/** Whether the pending notice ("You will receive the transaction result via SMS") shows. */
export const showsPendingNotice = (txnStatus: string | undefined) => statusBlockOf(txnStatus).kind === 'process';

/** The offer menu code of a record's feature, or undefined when no offers are asked for (failed, no screen). */
export function offerMenuCode(record: HistoryRecord): string | undefined {
  if (!record.txnStatus || record.txnStatus === TRANS_STATUS.FAIL) return undefined;
  if (!record.navigateMenu?.includes('-')) return undefined;
  return getRouteKeyBanner(record.navigateMenu.split('-')[0]);
}

/** Whether "Reuse Transaction" shows: a feature to reopen, and the user was not the receiver. */
export const offersReuse = (record: HistoryRecord) =>
  present(record.navigateMenu) && record.partyType !== PARTY_TYPE.RECEIVER;

/** The value colours of a row, looked up by its label and then by its value; the later match wins. */
export function rowValueColor(row: RowData, t: T): string | undefined {
  const table: Record<string, string> = {
    [t('fee')]: colors.fail,
    [t('free')]: colors.success,
    [t('discount')]: colors.success,
    [t('commission')]: colors.success,
  };
  const byValue = Object.hasOwn(table, row.value) ? table[row.value] : undefined;
  const byLabel = Object.hasOwn(table, row.label) ? table[row.label] : undefined;
  return row.valueStyle?.color ?? byValue ?? byLabel;
}
