/*
 * Pins down how the text of each kind of field is cleaned and then fitted to its limit. The order
 * matters throughout: patterns or the digit filter run first, and only the cleaned text is
 * measured against the limit. The second argument is the value before the edit, which lets a full
 * field keep its own characters and refuse the new ones. Everything under test is a pure string
 * function, so no field is rendered.
 */
import { describe, expect, it } from 'vitest';
import { ValidationRegex } from '@/core/validation';
import { editCode, editPhoneText, editPlainText, fitLength, maskDate, tidyText } from './editText';

describe('fitLength', () => {
  it.each([
    ['fits', 'abc', 'ab', 3, 'abc'],
    ['a full field refuses a typed character, wherever it goes', 'abXc', 'abc', 3, 'abc'],
    ['a paste into a field with room is cut to the limit', 'abcdef', 'a', 3, 'abc'],
    ['no limit', 'abcdef', '', undefined, 'abcdef'],
    [
      'a paste into the middle keeps the tail and loses what does not fit',
      'abcXYZWdefghij',
      'abcdefghij',
      12,
      'abcXYdefghij',
    ],
    ['a paste over a selection near the limit', 'aXYZWj', 'abcdej', 4, 'aXYj'],
    ['a paste at the front of a nearly full field', 'XYZabcd', 'abcd', 5, 'Xabcd'],
    ['a value longer than the limit, set from outside, is not cut by a typed character', 'abcdeX', 'abcde', 3, 'abcde'],
  ])('%s', (_case, next, previous, max, expected) => {
    // The room is the limit less the shared head and tail: with "abc" and "defghij" kept under a
    // limit of 12, two characters remain, so "XYZW" is cut to "XY". An over-long earlier value
    // makes the room negative and comes back whole.
    expect(fitLength(next, previous, max)).toBe(expected);
  });
});

describe('editPlainText', () => {
  it('drops leading white space and every match of each pattern, in order', () => {
    expect(editPlainText('   ', '', {})).toBe('');
    expect(editPlainText('  a b ', '', {})).toBe('a b ');
    // The pattern matches what has to go, not what stays: removing its matches from "a1b2c3"
    // leaves the digits.
    expect(editPlainText('a1b2c3', '', { regexPatterns: [ValidationRegex.ONLY_NUMBER] })).toBe('123');
    // Without "g" only the first match goes.
    expect(editPlainText('a-b-c', '', { regexPatterns: [/-/] })).toBe('ab-c');
    // A pattern may leave white space in front, which then goes too.
    expect(editPlainText('# x', '', { regexPatterns: [/#/g] })).toBe('x');
  });

  it('refuses the 16th character of the default limit', () => {
    expect(editPlainText('123456789012345X', '123456789012345', { maxLength: 15 })).toBe('123456789012345');
  });
});

// The second trim matters for " a . ": trimming gives "a .", dropping the period leaves "a ", and
// the last trim gives "a".
describe('tidyText', () => {
  it.each([
    ['  Vientiane.  ', 'Vientiane'],
    ['Ban Phonxay..', 'Ban Phonxay.'],
    [' a . ', 'a'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => expect(tidyText(text)).toBe(expected));
});

describe('editPhoneText', () => {
  it('keeps only digits: letters, spaces, "+" and "-" never reach the value', () => {
    expect(editPhoneText('+856-20 abc 55', '', { maxLength: 13 })).toBe('8562055');
  });

  it('cleans a pasted number before the limit, so it stays the same number', () => {
    // Cut to 13 characters first, this text would end after "5512" and keep nine digits; cleaned
    // first, its 13 digits fit exactly.
    expect(editPhoneText('+856 20 5512 3456', '', { maxLength: 13 })).toBe('8562055123456');
    expect(editPhoneText('020 5512 3456', '', { maxLength: 13 })).toBe('02055123456');
  });

  it('applies only the caller patterns when given', () => {
    const patterns = [ValidationRegex.ONLY_NUMBER_COMMA];
    expect(editPhoneText('2055123456, 2099887766;x', '', { regexPatterns: patterns, maxLength: 280 })).toBe(
      '2055123456,2099887766',
    );
    // The caller's list replaces the digit filter instead of adding to it, so "+" and the space
    // survive.
    expect(editPhoneText('+ 20a', '', { regexPatterns: [/a/g], maxLength: 13 })).toBe('+ 20');
    // An empty list means the digit filter.
    expect(editPhoneText('+20a', '', { regexPatterns: [], maxLength: 13 })).toBe('20');
  });
});

describe('editCode', () => {
  it('keeps the six digits of an autofilled code and refuses a seventh', () => {
    expect(editCode('123 456', '')).toBe('123456');
    expect(editCode('Code: 123-456.', '')).toBe('123456');
    // The six shared digits leave no room, so the seventh is dropped and the earlier code stays.
    expect(editCode('1234567', '123456')).toBe('123456');
  });
});

describe('maskDate', () => {
  it('masks digit by digit as they are typed', () => {
    const shown: string[] = [];
    let value = '';
    for (const digit of '12031950') {
      // A "/" arrives with the digit that follows it, not after the second or fourth digit:
      // "12/03" plus "1" is read as "12031" and masked again as "12/03/1".
      value = maskDate(value + digit, value);
      shown.push(value);
    }
    expect(shown).toEqual(['1', '12', '12/0', '12/03', '12/03/1', '12/03/19', '12/03/195', '12/03/1950']);
    // No limit is passed; the mask itself takes at most four digits of year, which drops the ninth
    // digit.
    expect(maskDate('12/03/19501', '12/03/1950')).toBe('12/03/1950');
  });

  it.each([
    ['a deleted "/" in the middle comes back', '1203/1950', '12/03/1950'],
    ['deleting the digit after a "/" takes the "/" with it', '12/', '12'],
    ['letters and other separators are dropped', '12-03.1950x', '12/03/1950'],
    ['ranges are not checked', '31021999', '31/02/1999'],
    ['impossible days and months pass the mask', '99999999', '99/99/9999'],
  ])('%s', (_case, text, expected) => {
    expect(maskDate(text)).toBe(expected);
  });

  it('removes the caller patterns before the digits are taken', () => {
    // The pattern removes only "x"; the "y" falls to the digit filter, leaving "120".
    expect(maskDate('1x2y0', undefined, { regexPatterns: [/x/g] })).toBe('12/0');
  });
});
