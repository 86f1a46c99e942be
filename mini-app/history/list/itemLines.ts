import { PARTY_TYPE, TRANS_STATUS } from '@/core/config';
import type { HistoryRecord } from '@/core/history';
import { colors } from '@/core/ui-kit/theme/colors';
import { formatAmount } from '@/core/utils/money';

export const PENDING_ARRAY: readonly string[] = [TRANS_STATUS.PENDING, TRANS_STATUS.PENDING_2, TRANS_STATUS.PENDING_3];

/** The status line of a row: none for a success; an unknown status reads as pending, never as a success. */
export function statusLine(txnStatus: string | undefined): { key: 'fail' | 'pending'; color: string } | undefined {
  if (txnStatus === TRANS_STATUS.SUCCESS) return undefined;
  if (txnStatus === TRANS_STATUS.FAIL) return { key: 'fail', color: colors.fail };
  return { key: 'pending', color: colors.pending };
}

/** The signed amount of a row: "+" in green for money received, "-" in red for money sent. */
export function signedAmount(record: HistoryRecord): { text: string; color: string } {
  const amount = formatAmount(record.originalAmount || record.totalAmount || 0);
  if (record.partyType === PARTY_TYPE.RECEIVER) return { text: `+${amount}`, color: colors.success };
  if (record.partyType === PARTY_TYPE.SENDER) return { text: `-${amount}`, color: colors.fail };
  return { text: amount, color: colors.black };
}
