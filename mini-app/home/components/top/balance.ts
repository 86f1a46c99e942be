import { formatAmount } from '@/core/utils';

/** The masked balance: ten asterisks, a space and the kip sign. */
export const MASKED_BALANCE = '********** ₭';

/** The text of a logged-in user's balance line. */
export function balanceText(balance: number | string | null | undefined, revealed: boolean): string {
  if (!revealed) return MASKED_BALANCE;
  return formatAmount(balance === '' || balance === null || balance === undefined ? 0 : balance);
}

/** Whether a profile's balance is worth showing: present, not empty and not zero. */
export const hasBalance = (balance: unknown): balance is number | string =>
  balance !== undefined && balance !== null && balance !== '' && Number(balance) !== 0;

export { isBalanceRecord } from '@/core/services';
