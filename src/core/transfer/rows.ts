import type { TFunction } from 'i18next';
import type { RowData } from '@/core/confirm/types';
import type { FeeQuote } from '@/core/services/types';
import { formatAmount } from '@/core/utils';

// The price rows every transfer draws on its confirmation and result screens: captions are the core texts,
// which those screens compare to choose a value's style.

const present = (value: number | null | undefined): value is number => !!value && Number(value) !== 0;

export const row = (label: string, value?: string): RowData => ({ label, value });

export const discountRow = (t: TFunction, quote: FeeQuote): RowData[] =>
  present(quote.discount) ? [row(t('discount'), formatAmount(quote.discount))] : [];

export const commissionRow = (t: TFunction, quote: FeeQuote): RowData[] =>
  present(quote.commission) ? [row(t('commission'), formatAmount(quote.commission))] : [];

export const feeRow = (t: TFunction, quote: FeeQuote): RowData =>
  row(t('fee'), present(quote.fee) ? formatAmount(quote.fee) : t('free'));

export const totalRow = (t: TFunction, quote: FeeQuote): RowData =>
  row(t('total_amount'), formatAmount(quote.totalAmount));

/** The result screen's price rows: fee, discount and commission when present, total. */
export const priceRows = (t: TFunction, quote: FeeQuote): RowData[] => [
  feeRow(t, quote),
  ...discountRow(t, quote),
  ...commissionRow(t, quote),
  totalRow(t, quote),
];
