import type { TFunction } from 'i18next';
import { formatAmount } from '@/core/utils';
import { commissionNote } from './commissionNote';

/** One line of a confirmation or result: caption, value and an optional grey note under it. */
export interface CashRow {
  label: string;
  value: string;
  description?: string;
}

export interface CashSection {
  title?: string;
  list: CashRow[];
}

/** A figure that counts: present and not zero. */
export const hasFigure = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** A fee as money, or the text of "free" when there is none. */
export const feeText = (fee: unknown, t: TFunction): string =>
  hasFigure(fee) ? formatAmount(fee as number) : t('free');

/** The agent's commission line with its payment note; nothing when there is no commission. */
export function agentCommissionRow(
  label: string,
  commission: unknown,
  commissionWallet: unknown,
  t: TFunction,
): CashRow[] {
  if (!hasFigure(commission)) return [];
  const description = commissionNote(commissionWallet, t);
  return [{ label, value: formatAmount(commission as number), ...(description ? { description } : {}) }];
}

/** Lines whose figure counts, in order. */
export const rowIf = (shown: boolean, row: CashRow): CashRow[] => (shown ? [row] : []);
