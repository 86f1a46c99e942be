import type { TFunction } from 'i18next';
import type { RowData } from '@/core/confirm';
import { formatAmount } from '@/core/utils';
import { commissionNote } from './commissionNote';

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
): RowData[] {
  if (!hasFigure(commission)) return [];
  const description = commissionNote(commissionWallet, t);
  return [{ label, value: formatAmount(commission as number), ...(description ? { description } : {}) }];
}

/** Lines whose figure counts, in order. */
export const rowIf = (shown: boolean, row: RowData): RowData[] => (shown ? [row] : []);
