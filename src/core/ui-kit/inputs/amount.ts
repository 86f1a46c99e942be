import { formatAmount } from '@/core/utils';
import { onlyDigits, splitEdit } from './editText';

/** Shown characters of an amount field, separators included: nine digits, 999,999,999. */
export const AMOUNT_MAX_LENGTH = 11;

/** The amount as the field shows it: "0,0" (comma thousands, no sign); nothing for an empty value. */
export function shownAmount(value: string | undefined): string {
  return value ? formatAmount(value, false) : '';
}

/** How many characters the field needs to show `digits` grouped ("1234567" is "1,234,567": 9). */
function shownLength(digits: string): number {
  return digits.length + Math.max(0, Math.floor((digits.length - 1) / 3));
}

// A pasted amount in kip: digits, bare or grouped by commas in threes, with at most ".0" or ".00" behind them
// (kip has no smaller unit) and the kip sign, "LAK" or "kip" on either side. Anything else in it (a second
// number, a sign, other decimals) makes it no amount.
const PASTED_AMOUNT = /^\s*(?:₭|LAK|kip)?\s*(\d{1,3}(?:,\d{3})+|\d+)(?:\.0{1,2})?\s*(?:₭|LAK|kip)?\s*$/i;

/**
 * The amount value of what the field now shows: digits only, no leading zeros (0 itself stays). What was typed
 * or pasted is told apart from the amount already shown: digits join the amount; a pasted text must read as one
 * amount in kip ("50000.00" is 50,000), else it is refused. An amount whose shown form would not fit `maxLength`
 * is refused whole, so that a pasted amount is never cut to a smaller one.
 */
export function editAmount(text: string, previous: string | undefined, maxLength = AMOUNT_MAX_LENGTH): string {
  const kept = previous ?? '';
  const { head, inserted, tail } = splitEdit(shownAmount(kept), text);
  let digits: string;
  if (/^\d*$/.test(inserted)) {
    digits = onlyDigits(text);
  } else {
    const amount = PASTED_AMOUNT.exec(inserted);
    if (!amount) return kept;
    digits = onlyDigits(head) + amount[1].replace(/,/g, '') + onlyDigits(tail);
  }
  digits = digits.replace(/^0+(?=\d)/, '');
  return shownLength(digits) <= maxLength ? digits : kept;
}

/** Which table of the suggestion bar: the billing-system screen asks for no amounts under 10,000. */
export type SuggestionScreen = 'tolk' | undefined;

const DEFAULT_SUFFIXES: Record<number, readonly string[]> = {
  1: ['000', '0000', '00000', '000000'],
  2: ['000', '0000', '00000', '000000'],
  3: ['0', '00', '000', '0000'],
  4: ['0', '00', '000', '0000'],
  5: ['0', '00', '000'],
  6: ['0', '00'],
};

const TOLK_SUFFIXES: Record<number, readonly string[]> = { ...DEFAULT_SUFFIXES, 1: ['0000', '00000', '000000'] };

const SUGGESTIONS_FOR_EMPTY = ['10000', '20000', '30000'];

/** The chips of the suggestion bar for the digits typed so far, smallest first. */
export function amountSuggestions(digits: string | undefined, screen?: string): string[] {
  if (!digits) return SUGGESTIONS_FOR_EMPTY;
  if (Number(digits) === 0) return [];
  const table = screen === 'tolk' ? TOLK_SUFFIXES : DEFAULT_SUFFIXES;
  return (table[digits.length] ?? []).map((suffix) => digits + suffix);
}
