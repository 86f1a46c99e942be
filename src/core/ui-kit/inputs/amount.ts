import { formatAmount } from '@/core/utils';
import { onlyDigits } from './editText';

/** Shown characters of an amount field, separators included: nine digits, 999,999,999. */
export const AMOUNT_MAX_LENGTH = 11;

/** The amount as the field shows it: "0,0" (comma thousands, no sign); nothing for an empty value. */
export function shownAmount(value: string | undefined): string {
  return value ? formatAmount(value, false) : '';
}

/**
 * The amount value of what the field now shows: digits only, no leading zeros (0 itself stays). An amount whose
 * shown form would not fit `maxLength` is refused whole, so that a pasted amount is never cut to a smaller one.
 */
export function editAmount(shown: string, previous: string | undefined, maxLength = AMOUNT_MAX_LENGTH): string {
  const digits = onlyDigits(shown).replace(/^0+(?=\d)/, '');
  return shownAmount(digits).length <= maxLength ? digits : (previous ?? '');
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
