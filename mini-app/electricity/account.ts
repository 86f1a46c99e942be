import { debitOf, isRecord, isText } from '@/core/bills';

// An electricity account as the check answers it.

export const ELECTRIC_ACCOUNT_TYPE = { PARENT: 'PA', CHILD: 'CA', INDEPENDENCE: 'IA' } as const;

export interface ElectricAccountInfo {
  accountNumber: string;
  accountName: string;
  /** Above 0 owed, below 0 a credit. */
  debit: number | string;
  accountType?: string;
}

/** An answer that names the account and its owner and whose debit is a number. */
export const isElectricAccount = (value: unknown): value is ElectricAccountInfo =>
  isRecord(value) &&
  isText(value.accountNumber) &&
  value.accountNumber !== '' &&
  isText(value.accountName) &&
  Number.isFinite(debitOf(value.debit)) &&
  (value.accountType === undefined || value.accountType === null || isText(value.accountType));

/** Only a parent or an independent account chooses what it pays; any other pays its debt. */
export const amountEditable = (accountType: unknown): boolean =>
  accountType === ELECTRIC_ACCOUNT_TYPE.PARENT || accountType === ELECTRIC_ACCOUNT_TYPE.INDEPENDENCE;
