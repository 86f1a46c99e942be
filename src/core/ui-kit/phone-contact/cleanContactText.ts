import { stripPattern, ValidationRegex } from '@/core/validation';
import { fitLength, onlyDigits } from '@/core/ui-kit/inputs/editText';

const DIGIT = /^[0-9]$/;

/**
 * What the phone-or-name field keeps of a typed text: without leading white space and without one leading
 * "#", "*", "+", "\", "." or "/"; a text that then begins with a digit is a number, so it keeps its digits only
 * and loses a leading international "00" ("+856 20 5512 3456" is 8562055123456, never a spaced text that the
 * limit would cut). Names are kept as typed.
 */
export function cleanContactText(text: string): string {
  if (!text) return text;
  const rest = text.replace(/^\s+/, '');
  const first = rest.charAt(0);
  const withoutSign = stripPattern(first, ValidationRegex.NAME_SPECIAL_CHARACTERS_CONTACT) + rest.slice(1);
  return DIGIT.test(withoutSign.charAt(0)) ? onlyDigits(withoutSign).replace(/^00/, '') : withoutSign;
}

export interface ContactTextRules {
  /** Clean the text (true); otherwise it is kept exactly as typed. */
  allowValidate: boolean;
  maxLength: number;
}

/**
 * The field's value after an edit. The text is cleaned before it is fitted to the limit, as in the other kit
 * inputs, so a pasted number written with spaces keeps every digit that fits.
 */
export function editContactText(
  text: string,
  previous: string | undefined,
  { allowValidate, maxLength }: ContactTextRules,
) {
  return fitLength(allowValidate ? cleanContactText(text) : text, previous, maxLength);
}
