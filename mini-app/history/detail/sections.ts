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

/** The overview and detail rows of a record, in the receipt's order; only the fee row is always there. */
export function buildSections(record: HistoryRecord, t: T): { overview: RowSection; detail: RowSection } {
  const overview: RowData[] = [];
  const add = (list: RowData[], key: string, value: unknown, shown = () => String(value)) => {
    if (present(value)) list.push({ label: t(key), value: shown() });
  };
  add(overview, 'service', record.title);
  if (present(record.originalAmount) && (present(record.discount) || present(record.fee))) {
    overview.push({ label: t('amount'), value: money(record.originalAmount) });
  }
  add(overview, 'discount', record.discount, () => money(record.discount));
  overview.push({ label: t('fee'), value: present(record.fee) ? money(record.fee) : t('free') });
  add(overview, 'total_amount', record.totalAmount, () => money(record.totalAmount));
  add(overview, 'sender_name', record.senderName);
  add(overview, 'sender_phone', record.senderMsisdn);
  add(overview, 'receiver_name', record.receiverName);
  add(overview, 'receiver_phone', record.receiverMsisdn);
  add(overview, 'payment_for', record.paymentFor);
  add(overview, 'store', record.storeName);
  add(overview, 'order_id', record.orderId);
  add(overview, 'bank_acc_name', record.bankAccountName);
  add(overview, 'bankName', record.bankName);
  add(overview, 'partner_name', record.partnerName);

  const detail: RowData[] = [];
  add(detail, 'account_number', record.accountNumber);
  add(detail, 'receiver_topup', record.topupPhone);
  add(detail, 'transaction_content', record.remarks);
  add(detail, 'transaction_id', record.transferId);
  add(detail, 'original_id', record.originalId);
  add(detail, 'reference_code', record.partnerTransId);
  add(detail, 'refund_trans', record.reconciliationBy);
  return { overview: { list: overview }, detail: { list: detail } };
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
