import { MoneyUnit } from '@/core/config';

// Built on first use: a number format costs a few milliseconds that the first screen need not pay.
let grouping: Intl.NumberFormat | undefined;
const groupDigits = (whole: number) =>
  (grouping ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true })).format(whole);

function toNumber(value: number | string | null | undefined): number {
  if (value === null || value === undefined) return 0;
  const parsed = typeof value === 'number' ? value : Number.parseFloat(value.replace(/,/g, ''));
  return Number.isFinite(parsed) ? parsed : 0;
}

/**
 * An amount in whole kip with comma thousands separators, "-" when negative, and " ₭" unless `withUnit`
 * is false: 1234.5 gives "1,235 ₭". The empty text stays empty; a missing value or a text without a
 * number counts as 0.
 */
export function formatAmount(value: number | string | null | undefined, withUnit = true): string {
  if (value === '') return '';
  // Halves round upwards; `|| 0` turns the -0 of a small negative amount into a plain 0.
  const whole = Math.round(toNumber(value)) || 0;
  const digits = groupDigits(whole);
  return withUnit ? `${digits} ${MoneyUnit}` : digits;
}
