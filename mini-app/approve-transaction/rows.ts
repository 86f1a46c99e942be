/*
 * Turns an approval record into what the screens display and a decision into what is sent and then
 * shown. The functions are pure: they take the record, and where labels are needed the translator,
 * and keep no state. The process code decides which id and bank rows appear, and the status
 * decides the date and reason rows. A decision passes through decisionBody before the request and
 * through decisionResult once its answer is there.
 */
import type { TFunction } from 'i18next';
import type { ResultTransactionParams, RowData } from '@/core/confirm';
import { ROUTE_KEY } from '@/core/routes';
import { displayPhoneNumber, formatAmount, formatDDMMYYY } from '@/core/utils';
import type { ApprovalDecisionAnswer, ApprovalDecisionRequest } from './api';
import { ApproveProcessCode, isCashIn, REQUEST_STATUS } from './constants';
import type { ApprovalRecord } from './types';

export type DecisionAction = 'approve' | 'reject';

/** A backend time stamp (ISO 8601 or milliseconds) as "DD/MM/YYYY"; empty when there is none. */
export function shownDay(stamp: string | number | null | undefined): string {
  // The missing values are caught before Date sees them, because new Date(null) is the start of
  // 1970 and would show as a real day. A stamp of 0 is not counted as missing.
  return stamp === null || stamp === undefined || stamp === '' ? '' : formatDDMMYYY(new Date(stamp));
}

/** The line of a request's kind: cash-in, or cash-out for every other code. */
export const kindTitle = (record: ApprovalRecord) =>
  isCashIn(record.processCode) ? 'cash_in_with_ho' : 'cash_out_with_ho';

/** A label-value row of the lists; the status row carries the code its badge is drawn from. */
export interface ItemRow {
  /**
   * Already translated when the row is built.
   */
  label: string;
  value: string;
  status?: string;
  /**
   * Set on the money row, so that a list can tell it from the plain text rows.
   */
  amount?: boolean;
}

/**
 * Only null and undefined become empty; 0 stays '0', and an id of 100001 becomes '100001'.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The rows of a request in the lists. */
export function listRows(record: ApprovalRecord, t: TFunction): ItemRow[] {
  // A cash-in is known by its request id. Any other code shows its transaction id, which is an
  // empty value while the record has none.
  const id = isCashIn(record.processCode)
    ? { label: t('request_id'), value: text(record.id) }
    : { label: t('transaction_id'), value: text(record.transactionId) };
  return [
    id,
    { label: t('agent_name'), value: text(record.channelName) },
    { label: t('amount'), value: formatAmount(record.amount), amount: true },
    { label: t('transaction_date'), value: shownDay(record.createDate) },
    { label: t('status'), value: text(record.status), status: text(record.status) },
  ];
}

/** The rows of the detail screen, in order, each shown only for the requests it belongs to. */
export function detailRows(record: ApprovalRecord, t: TFunction): ItemRow[] {
  const cashIn = isCashIn(record.processCode);
  // A condition that fails leaves false in the array, and the filter below removes exactly that
  // value. This is why reasonReject is turned into a boolean first: a null or empty reason would
  // otherwise stay in the list as a row. Code '999999' gets neither id row, and a rejection takes
  // its date from approveDate as well.
  const rows: Array<ItemRow | false> = [
    { label: t('transaction_type'), value: t(kindTitle(record)) },
    cashIn && { label: t('bank_code'), value: text(record.bankCode) },
    cashIn && { label: t('bank_transaction_id'), value: text(record.bankTransId) },
    { label: t('phone_number'), value: displayPhoneNumber(text(record.fromPhone)) },
    { label: t('pos_id'), value: text(record.agentCode) },
    { label: t('agent_name'), value: text(record.channelName) },
    cashIn && { label: t('request_id'), value: text(record.id) },
    record.processCode === ApproveProcessCode.CASH_OUT_HO && {
      label: t('transaction_id'),
      value: text(record.transactionId),
    },
    { label: t('status'), value: text(record.status), status: text(record.status) },
    { label: t('transaction_date'), value: shownDay(record.createDate) },
    record.status === REQUEST_STATUS.APPROVED && { label: t('approved_date'), value: shownDay(record.approveDate) },
    record.status === REQUEST_STATUS.REJECTED && { label: t('rejected_date'), value: shownDay(record.approveDate) },
    { label: t('content'), value: text(record.transDescription) },
    record.status === REQUEST_STATUS.REJECTED &&
      !!record.reasonReject && { label: t('reason_reject'), value: record.reasonReject },
    { label: t('amount'), value: formatAmount(record.amount), amount: true },
  ];
  // Rows with an empty value stay; the condition of a row alone decides whether it is left out.
  return rows.filter((row): row is ItemRow => row !== false);
}

/** The body of a decision, with the secrets of its attempt. */
export function decisionBody(
  action: DecisionAction,
  reason: string,
  secrets: { pin: string; otp: string },
): ApprovalDecisionRequest {
  // The remark key exists only on a rejection, so a reason left over when approving is dropped.
  return action === 'approve' ? { ...secrets, approved: true } : { ...secrets, approved: false, remark: reason };
}

/** What the result screen shows of a decision. */
export function decisionResult(
  record: ApprovalRecord,
  answer: ApprovalDecisionAnswer,
  action: DecisionAction,
  t: TFunction,
): ResultTransactionParams {
  const cashIn = isCashIn(record.processCode);
  // Taken from the answer, not from the record. A missing id becomes an empty string here and
  // undefined again in transId.
  const transactionId = text(answer.transactionId);
  // Translates the label but not the value, so a value that is itself a key, such as the kind
  // title, must be translated by the caller.
  const row = (label: string, value: unknown): RowData => ({ label: t(label), value: text(value) });
  // Returns a list so that it can be spread into the rows and add nothing for a code that is
  // neither cash-in nor cash-out. A rejected cash-in shows the request id, while a cash-out shows
  // the answer's transaction id for both actions.
  const idRow = (): RowData[] => {
    if (cashIn) return [action === 'approve' ? row('transaction_id', transactionId) : row('request_id', record.id)];
    return record.processCode === ApproveProcessCode.CASH_OUT_HO ? [row('transaction_id', transactionId)] : [];
  };
  // The amount goes out twice: formatted in the last detail row, and as a number in totalAmount,
  // where a missing amount counts as 0.
  return {
    transId: transactionId || undefined,
    overviewResult: {
      list: [
        row('transaction_type', t(kindTitle(record))),
        ...(cashIn ? [row('bank_code', record.bankCode)] : []),
        row('agent_phone_number', record.fromPhone),
        row('agent_name', record.channelName),
      ],
    },
    detailResult: {
      title: t('transaction_details'),
      list: [
        row('time', answer.transactionDateTime),
        ...idRow(),
        ...(cashIn ? [row('bank_transaction_id', record.bankTransId)] : []),
        row('pos_id', record.agentCode),
        row('total_amount_for_agent', formatAmount(record.amount)),
      ],
    },
    totalAmount: Number(record.amount ?? 0),
    featureRoute: ROUTE_KEY.APPROVE_TRANSACTION,
    title: t(action === 'approve' ? 'approved_successfully' : 'rejected_successfully'),
    fullResponse: answer,
  };
}
