import { debitOf, isRecord, isText } from '@/core/bills';

// A water account as the check answers it, and the suppliers' names.

export const DEFAULT_PARTNER_CODE = 'PAYMENT_WATTER_NPP';

export interface WaterAccountInfo {
  accountNumber: string;
  accountName: string;
  /** What is owed; 0 or less is nothing. */
  debit: number | string;
}

export const isWaterAccount = (value: unknown): value is WaterAccountInfo =>
  isRecord(value) &&
  isText(value.accountNumber) &&
  value.accountNumber !== '' &&
  isText(value.accountName) &&
  Number.isFinite(debitOf(value.debit));

/** The supplier as the confirmation names it: the two known ones by name, any other by its label. */
export function renderSupplier(partner: { value: string; label: string }): string {
  if (partner.value === 'PAYMENT_WATTER_NPP') return 'Nampapa Vientiance';
  if (partner.value === 'WATER_CHAMPASAK') return 'Champasak';
  return partner.label;
}
