import { isResponseEnvelope, isSuccessResponse } from '@/core/api/successResponse';
import { ErrorModal } from '@/core/errors';

// The banks of the interbank network and the accounts its check finds.

/** One member bank. */
export interface LapnetMember {
  bankCode: string;
  bankName: string;
  bankIcon?: string;
  iin?: number;
  [field: string]: unknown;
}

/** A checked account; `partnerTransactionId` is the switch's reference of that check. */
export interface BankAccountInfo {
  bankAccountNo?: string;
  bankAccountName: string;
  bankCode?: string;
  bankName?: string;
  bankIcon?: string;
  partnerTransactionId: string;
  [field: string]: unknown;
}

/** The bank the first screen shows until the list has come. */
export const BCEL_DEFAULT: LapnetMember = {
  iin: 27710418,
  bankCode: 'BCEL',
  bankName: 'Banque Pour Le Commerce Exterieur Lao Public',
  bankIcon: '/resource/image/logo_bcel.png',
};

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Whether a value is an account a transfer may go to: it names its holder and carries the switch's reference. */
export const isBankAccount = (value: unknown): value is BankAccountInfo =>
  !!value &&
  typeof value === 'object' &&
  !isResponseEnvelope(value) &&
  text((value as BankAccountInfo).bankAccountName) &&
  text((value as BankAccountInfo).partnerTransactionId);

/**
 * The account of a check's answer, when it is one: only a "00000" answer that holds the holder's name and the
 * reference counts. An HTTP 200 answer with another code is a refusal whose description the user is told.
 */
export function takeBankAccount(resolved: unknown): BankAccountInfo | undefined {
  if (isResponseEnvelope(resolved)) {
    if (!isSuccessResponse(resolved)) {
      ErrorModal.show({ message: resolved.responseDescription || undefined });
      return undefined;
    }
    return isBankAccount(resolved.result) ? resolved.result : undefined;
  }
  return isBankAccount(resolved) ? resolved : undefined;
}

/** Runs a check; resolves the account or nothing, never rejects (a refusal has shown its dialog). */
export async function checkBankAccount(call: () => Promise<unknown>): Promise<BankAccountInfo | undefined> {
  try {
    return takeBankAccount(await call());
  } catch {
    return undefined;
  }
}

/** The list of a members answer, when it is one. */
export const bankListOf = (resolved: unknown): LapnetMember[] | undefined =>
  Array.isArray(resolved) ? (resolved as LapnetMember[]) : undefined;
