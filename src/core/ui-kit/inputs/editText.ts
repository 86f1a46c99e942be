import { removeLastPeriod } from '@/core/utils';
import { stripPattern, ValidationRegex } from '@/core/validation';
import { CODE_LENGTH } from './constants';

// What each kit input makes of the text its native field reports. The fields carry no native length limit:
// a browser or keyboard would cut a pasted "+856 20 5512 3456" before the filter runs and leave a shorter,
// different number. The text is cleaned first and fitted to the limit after (`fitLength`).

export type Patterns = readonly RegExp[] | undefined;

/** Removes the matches of each pattern in list order (all of them for a "g" pattern, else the first). */
export function removePatterns(text: string, patterns: Patterns): string {
  return (patterns ?? []).reduce((rest, pattern) => stripPattern(rest, pattern), text);
}

export function onlyDigits(text: string): string {
  return stripPattern(text, ValidationRegex.ONLY_NUMBER);
}

/**
 * What an edit did to a text: the part both texts share at the start (`head`) and at the end (`tail`), and what
 * the edit put between them (`inserted`, empty for a deletion).
 */
export function splitEdit(previous: string, next: string): { head: string; inserted: string; tail: string } {
  let head = 0;
  while (head < previous.length && head < next.length && previous[head] === next[head]) head += 1;
  let tail = 0;
  while (
    tail < previous.length - head &&
    tail < next.length - head &&
    previous[previous.length - 1 - tail] === next[next.length - 1 - tail]
  )
    tail += 1;
  return {
    head: next.slice(0, head),
    inserted: next.slice(head, next.length - tail),
    tail: next.slice(next.length - tail),
  };
}

/**
 * The cleaned text within `maxLength` characters. Only what the edit put in is cut to the room left, as a native
 * limit does: a paste into the middle never pushes out the field's own tail, and a full field refuses what was
 * typed into it.
 */
export function fitLength(next: string, previous: string | undefined, maxLength: number | undefined): string {
  if (maxLength === undefined || next.length <= maxLength) return next;
  const before = previous ?? '';
  const { head, inserted, tail } = splitEdit(before, next);
  const room = maxLength - head.length - tail.length;
  // Only when the value was already longer than the limit (set from outside): it stays as it was.
  if (room < 0) return before;
  return head + inserted.slice(0, room) + tail;
}

export interface TextRules {
  regexPatterns?: Patterns;
  maxLength?: number;
}

/** General text: the patterns removed, then leading white space. */
export function editPlainText(text: string, previous: string | undefined, { regexPatterns, maxLength }: TextRules) {
  return fitLength(removePatterns(text, regexPatterns).replace(/^\s+/, ''), previous, maxLength);
}

/** The tidy-up on blur: trimmed, one final "." dropped, trimmed again. */
export function tidyText(text: string): string {
  return removeLastPeriod(text.trim()).trim();
}

/** Phone numbers: digits only, unless the caller's own patterns replace the digit filter. */
export function editPhoneText(text: string, previous: string | undefined, { regexPatterns, maxLength }: TextRules) {
  const cleaned = regexPatterns && regexPatterns.length > 0 ? removePatterns(text, regexPatterns) : onlyDigits(text);
  return fitLength(cleaned, previous, maxLength);
}

/** OTP and PIN: at most six digits; an autofilled "123 456" keeps all six. */
export function editCode(text: string, previous: string | undefined): string {
  return fitLength(onlyDigits(text), previous, CODE_LENGTH);
}

/**
 * Dates as "DD/MM/YYYY": digits only, "/" after the day and the month, at most four digits of year. No range is
 * checked here; the form's schema decides whether the date exists.
 */
export function maskDate(text: string, previous?: string, { regexPatterns, maxLength }: TextRules = {}): string {
  const digits = onlyDigits(removePatterns(text, regexPatterns));
  let masked = digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
  if (masked.length > 5) masked = `${masked.slice(0, 5)}/${masked.slice(5, 9)}`;
  return fitLength(masked, previous, maxLength);
}
