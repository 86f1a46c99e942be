import { formatAmount } from '@/core/utils/money';

// How a bill account's balance reads: above 0 it owes that much, below 0 it holds a credit of that much.

/** A debit as the backend may send it (a number or a numeric text); NaN for anything else. */
export function debitOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export type DebtTone = 'credit' | 'clear' | 'owed';

export interface DebtShown {
  /** Translation key of the row's label. */
  label: 'balance' | 'debt';
  value: string;
  tone: DebtTone;
  /** Translation key of the note under the rows. */
  note: 'your_account_has_credit' | 'you_have_no_debt' | 'you_in_debt';
}

/** The balance row of a bill account: a credit with "+" in green, nothing owed in black, a debt with "-" in red. */
export function debtShown(debit: number): DebtShown {
  if (debit < 0) {
    return {
      label: 'balance',
      value: formatAmount(debit).replace('-', '+'),
      tone: 'credit',
      note: 'your_account_has_credit',
    };
  }
  if (debit === 0) return { label: 'balance', value: formatAmount(0), tone: 'clear', note: 'you_have_no_debt' };
  return { label: 'debt', value: `-${formatAmount(debit)}`, tone: 'owed', note: 'you_in_debt' };
}

/** A debt without any sign, as the confirmation rows show it. */
export const formatAmountDebit = (debit: number): string => formatAmount(Math.abs(debit));

export const DEBT_TONE_STYLE: Record<DebtTone, string> = {
  credit: 'text-green-600',
  clear: 'text-black',
  owed: 'text-red-600',
};
