/*
 * Checks the text form of kip amounts, from numbers and from texts that may already carry
 * separators, with and without the unit.
 */
import { describe, expect, it } from 'vitest';
import { MIN_AMOUNT_3000, MIN_AMOUNT_DEFAULT } from '@/core/config';
import { formatAmount } from './money';

describe('formatAmount', () => {
  // Commas are removed before parsing, or "1,234,567" would be read as 1. Halves round towards
  // positive infinity: 12.5 gives 13, but -2500.5 gives -2500. The empty text returns before any
  // parsing, so it gets no unit, unlike null or "abc", which become "0 ₭".
  it.each([
    [1234567, true, '1,234,567 ₭'],
    ['1234567', false, '1,234,567'],
    [0, true, '0 ₭'],
    [-1500, true, '-1,500 ₭'],
    [1234.5, true, '1,235 ₭'],
    [1234.49, true, '1,234 ₭'],
    [999, true, '999 ₭'],
    [1000, false, '1,000'],
    ['1,234,567', true, '1,234,567 ₭'],
    ['-2,500.5', true, '-2,500 ₭'],
    ['12.5', false, '13'],
    [-0.4, true, '0 ₭'],
    [null, true, '0 ₭'],
    [undefined, true, '0 ₭'],
    ['abc', true, '0 ₭'],
    ['', true, ''],
    ['', false, ''],
    [Number.NaN, true, '0 ₭'],
    [100000000000, false, '100,000,000,000'],
  ])('%j (unit %s) gives %j', (value, withUnit, expected) => {
    expect(formatAmount(value, withUnit)).toBe(expected);
  });

  it('adds the unit when the flag is not given, and never ends in a blank', () => {
    expect(formatAmount(100)).toBe('100 ₭');
    expect(formatAmount(100, false)).not.toMatch(/\s$/);
  });

  it('formats the minimum amounts as the "min_amount" message shows them', () => {
    expect(formatAmount(MIN_AMOUNT_DEFAULT)).toBe('100 ₭');
    expect(formatAmount(MIN_AMOUNT_3000)).toBe('3,000 ₭');
  });
});
