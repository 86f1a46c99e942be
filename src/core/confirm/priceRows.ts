import type { TFunction } from 'i18next';
import type { FeeQuote } from '@/core/services/types';
import { formatAmount } from '@/core/utils/money';
import type { RowData } from './types';

// The price rows of the confirmation and result screens. Captions are core texts: those screens compare a row's
// label and value with them to choose the value's style (a fee that reads "free" is drawn as free).

/** A figure that counts: present and not zero. */
export const hasFigure = (value: unknown): value is number | string =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** A fee as money, or the text of "free" when there is none. */
export const feeText = (fee: unknown, t: TFunction): string => (hasFigure(fee) ? formatAmount(fee) : t('free'));

export const row = (label: string, value?: string): RowData => ({ label, value });

/** The row when it is shown, in a list to spread. */
export const rowIf = (shown: boolean, line: RowData): RowData[] => (shown ? [line] : []);

/** A money row drawn only when its figure counts; `description` is the small line under its label. */
export const figureRow = (label: string, figure: unknown, description?: string): RowData[] =>
  hasFigure(figure) ? [{ label, value: formatAmount(figure), ...(description ? { description } : {}) }] : [];

type Prices = Partial<Pick<FeeQuote, 'fee' | 'discount' | 'commission' | 'totalAmount'>>;

/** The fee, "free" when there is none: a request without a quote passes no fee. */
export const feeRow = (t: TFunction, quote: Prices = {}): RowData => row(t('fee'), feeText(quote.fee, t));

export const discountRow = (t: TFunction, quote: Prices): RowData[] => figureRow(t('discount'), quote.discount);

export const commissionRow = (t: TFunction, quote: Prices): RowData[] => figureRow(t('commission'), quote.commission);

export const totalRow = (t: TFunction, quote: Prices): RowData =>
  row(t('total_amount'), formatAmount(quote.totalAmount));

/** The result screen's price rows: fee, discount and commission when present, total. */
export const priceRows = (t: TFunction, quote: Prices): RowData[] => [
  feeRow(t, quote),
  ...discountRow(t, quote),
  ...commissionRow(t, quote),
  totalRow(t, quote),
];
