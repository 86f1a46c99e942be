import type { HistoryRecord } from './types';

// History records come from the server: a record is kept when it is an object, and each field the screens read
// is kept only with the type they read it as (a wrong one reads as absent, like a null).

const TEXT_FIELDS = [
  'transferId',
  'transferDate',
  'txnStatus',
  'partyType',
  'title',
  'description',
  'imageLg',
  'senderName',
  'senderMsisdn',
  'receiverName',
  'receiverMsisdn',
  'paymentFor',
  'storeName',
  'orderId',
  'bankAccountName',
  'bankName',
  'partnerName',
  'accountNumber',
  'topupPhone',
  'remarks',
  'originalId',
  'partnerTransId',
  'reconciliationBy',
  'navigateMenu',
  'processCode',
  'partnerCode',
  'branchCode',
  'dateConvert',
  'timeConvert',
] as const;

const NUMBER_FIELDS = ['originalAmount', 'totalAmount', 'fee', 'discount', 'score', 'amount'] as const;

/** The record as the screens read it, or undefined for anything but an object. */
export function validHistoryRecord(value: unknown): HistoryRecord | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record: Record<string, unknown> = { ...value };
  for (const field of TEXT_FIELDS) if (typeof record[field] !== 'string') delete record[field];
  for (const field of NUMBER_FIELDS) {
    if (typeof record[field] !== 'number' || !Number.isFinite(record[field])) delete record[field];
  }
  return record as HistoryRecord;
}

/** The sound records of a list from the server; anything but a list is none. */
export function validHistoryRecords(value: unknown): HistoryRecord[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const record = validHistoryRecord(item);
    return record ? [record] : [];
  });
}
