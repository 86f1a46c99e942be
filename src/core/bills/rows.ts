import type { RowData } from '@/core/confirm/types';
import { tw } from '@/core/ui-kit/theme/tw';
import { formatAmountDebit } from './debt';

/** The red debt row of a bill's confirmation and result: the debt without any sign. */
export const debtRow = (label: string, debit: number): RowData => ({
  label,
  value: formatAmountDebit(debit),
  valueStyle: tw`text-red-600`,
});
