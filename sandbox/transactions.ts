import dayjs from 'dayjs';
import type { HistoryRecord as AppRecord } from '../src/core/history/types.ts';
import { areaState, type SandboxState } from './state.ts';

// The sandbox's one list of transactions. Every confirm that moves money appends here and history reads it,
// so what a user pays shows up in their history. Records have the fields of the backend's history record.

export type TxnStatus = 'TS' | 'TF' | 'TA' | 'TP' | 'TI' | (string & {});

/** The backend's history record: the app's record, with the fields every stored transaction has. */
export type HistoryRecord = Omit<
  AppRecord,
  'transferId' | 'transferDate' | 'txnStatus' | 'partyType' | 'dateConvert'
> & {
  transferId: string;
  /** "DD/MM/YYYY HH:mm:ss", local time. */
  transferDate: string;
  txnStatus: TxnStatus;
  partyType: 'sender' | 'receiver';
};

export interface StoredTransaction {
  /** The account whose history holds the record (msisdn without the country code). */
  owner: string;
  /** Milliseconds since the epoch; history lists newest first by it. */
  at: number;
  record: HistoryRecord;
}

interface TransactionsArea {
  items: StoredTransaction[];
  seq: number;
}

const area = (state: SandboxState) => areaState<TransactionsArea>(state, 'transactions', () => ({ items: [], seq: 0 }));

export const BACK_END_FORMAT_DATE = 'DD/MM/YYYY HH:mm:ss';

/** A fresh transaction id: "FT" + date + a running number, unique within a sandbox run. */
export function nextTransferId(state: SandboxState, at = Date.now()): string {
  const a = area(state);
  a.seq += 1;
  return `FT${dayjs(at).format('YYMMDD')}${String(a.seq).padStart(6, '0')}`;
}

/** Adds a record to `owner`'s history; `transferDate` is filled from `at` when the record has none. */
export function addTransaction(
  state: SandboxState,
  owner: string,
  record: Omit<HistoryRecord, 'transferDate'> & { transferDate?: string },
  at = Date.now(),
): StoredTransaction {
  const stored: StoredTransaction = {
    owner,
    at,
    record: { ...record, transferDate: record.transferDate ?? dayjs(at).format(BACK_END_FORMAT_DATE) },
  };
  area(state).items.push(stored);
  return stored;
}

/** `owner`'s transactions, newest first (a stable order for equal times: the later added first). */
export function transactionsOf(state: SandboxState, owner: string): StoredTransaction[] {
  return area(state)
    .items.map((t, i) => ({ t, i }))
    .filter(({ t }) => t.owner === owner)
    .sort((a, b) => b.t.at - a.t.at || b.i - a.i)
    .map(({ t }) => t);
}

/** The record with this id in `owner`'s history, if any. */
export function findTransaction(state: SandboxState, owner: string, transferId: string): StoredTransaction | undefined {
  return area(state).items.find((t) => t.owner === owner && t.record.transferId === transferId);
}
