import type { TFunction } from 'i18next';
import { debitOf, isRecord, isText } from '@/core/bills';
import { formatAmount } from '@/core/utils/money';

// An internet contract as the check answers it, its service names and its quick amounts.

export const ACCOUNT_LENGTH = 9;

export interface InternetAccountInfo {
  serviceCode: string;
  customerName?: string;
  telMobile?: string;
  productCode?: string;
  /** "1" when the contract is in debt. */
  payType?: string;
  needPaymentAmount: number | string;
  /** Whether another amount than the debt may be paid. */
  splitPayment?: boolean;
  /** The account the check was made for. */
  accountNo: string;
}

const optionalText = (value: unknown) => value === undefined || value === null || isText(value);

/** An answer that names its service and whose debt is a number. */
export const isInternetAnswer = (value: unknown): value is Omit<InternetAccountInfo, 'accountNo'> =>
  isRecord(value) &&
  isText(value.serviceCode) &&
  Number.isFinite(debitOf(value.needPaymentAmount)) &&
  optionalText(value.customerName) &&
  optionalText(value.telMobile) &&
  optionalText(value.productCode) &&
  (optionalText(value.payType) || typeof value.payType === 'number') &&
  (value.splitPayment === undefined || value.splitPayment === null || typeof value.splitPayment === 'boolean');

/** The service names by code, as translation keys. */
export const SERVICE_CODE: Readonly<Record<string, string>> = {
  LEASED_LINE: 'leased_line',
  FTTH: 'ftth',
  ADSL: 'adsl',
};

/** The service's name; a code outside the table shows as it is. */
export const serviceName = (t: TFunction, code: string): string =>
  Object.hasOwn(SERVICE_CODE, code) ? t(SERVICE_CODE[code]) : code;

export interface QuickAmount {
  /** The text of "pay_debt" for the debt chip, else empty. */
  title: string;
  value: string;
}

export const QUICK_AMOUNTS = ['20000', '50000', '100000'];

export const quickAmounts = (t: TFunction, debt: number | string): QuickAmount[] => [
  { title: t('pay_debt'), value: String(debitOf(debt)) },
  ...QUICK_AMOUNTS.map((value) => ({ title: '', value })),
];

export interface ChipState {
  label: string;
  disabled: boolean;
  chosen: boolean;
}

/** How a chip draws: the debt chip in capitals, the others as money; all off when the contract is not split. */
export function chipState(chip: QuickAmount, amount: string, splitPayment: boolean | undefined): ChipState {
  const disabled = splitPayment !== true;
  return {
    label: chip.title ? chip.title.toUpperCase() : formatAmount(chip.value),
    disabled,
    chosen: !disabled && chip.value === amount,
  };
}
