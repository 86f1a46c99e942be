/*
 * Checks the two pure steps behind an amount field: turning the text the field reports into a bare
 * digit string, and completing the digits typed so far with zeros. Each edit passes the reported
 * text together with the value held before it, because `editAmount` compares the two to find what
 * was put in. A refused edit shows as that earlier value coming back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { amountSuggestions, editAmount, shownAmount } from './amount';

describe('editAmount', () => {
  it('turns typed digits into the amount the field shows grouped', () => {
    let value = '';
    const shown: string[] = [];
    for (const digit of '100000') {
      // Each pass reports the grouped text plus one digit, so after "1,000" the field holds
      // "1,0000"; its digits give "10000", which is then shown as "10,000".
      value = editAmount(shownAmount(value) + digit, value);
      shown.push(shownAmount(value));
    }
    expect(value).toBe('100000');
    expect(shown).toEqual(['1', '10', '100', '1,000', '10,000', '100,000']);
  });

  it.each([
    ['0 then 5', '05', '0', '5'],
    ['only 0', '0', '', '0'],
    ['two zeros', '00', '0', '0'],
    ['leading zeros', '007', '', '7'],
    ['a typed letter is refused', '1,2a3', '123', '123'],
    ['a typed point is refused', '1,000.', '1000', '1000'],
    ['a digit after 999,999,999 is refused', '999,999,9999', '999999999', '999999999'],
    ['a deleted digit', '1,00', '1000', '100'],
  ])('%s', (_case, shown, previous, expected) => {
    expect(editAmount(shown, previous)).toBe(expected);
  });

  // What the field holds after a paste into it, empty or showing "1,000" with the paste at its end.
  it.each([
    ['50000.00', '', '50000'],
    ['50,000.00', '', '50000'],
    ['50000.0', '', '50000'],
    ['1,500,000', '', '1500000'],
    ['₭50,000', '', '50000'],
    ['50,000 ₭', '', '50000'],
    ['50000 LAK', '', '50000'],
    [' 25000 ', '', '25000'],
    ['50000₭ (fee 1000)', '', ''],
    ['50000 + 1000', '', ''],
    ['-50000', '', ''],
    ['+50000', '', ''],
    ['50000.50', '', ''],
    ['50.000', '', ''],
    ['5,00,000', '', ''],
    ['50000abc', '', ''],
    ['1,000,000,000', '', ''],
    ['9'.repeat(309), '', ''],
    ['9'.repeat(10), '', ''],
    ['000', '1000', '1000000'],
    ['000.00', '1000', '1000000'],
    ['-5', '1000', '1000'],
    ['(5)', '1000', '1000'],
  ])('pasting %j into %j keeps %j', (pasted, previous, expected) => {
    const shown = previous ? shownAmount(previous) : '';
    // In the pastes after "1,000" the shown text is the shared head, so "000.00" alone is matched
    // as an amount and its "000" joins "1000" to give "1000000".
    expect(editAmount(shown + pasted, previous)).toBe(expected);
  });

  it('reads a paste into the middle of the shown amount as digits at that place', () => {
    // "1,000" with "5" pasted after the "1".
    expect(editAmount('15,000', '1000')).toBe('15000');
    // The shared "1" and ",000" leave "(fee 5)" as the insertion, which is no amount, so its 5
    // never joins the digits.
    expect(editAmount('1(fee 5),000', '1000')).toBe('1000');
  });
});

describe('amountSuggestions', () => {
  it.each([
    ['empty', '', undefined, ['10000', '20000', '30000']],
    ['zero', '0', undefined, []],
    ['one digit', '5', undefined, ['5000', '50000', '500000', '5000000']],
    ['one digit on the billing-system screen', '5', 'tolk', ['50000', '500000', '5000000']],
    ['two digits on the billing-system screen', '12', 'tolk', ['12000', '120000', '1200000', '12000000']],
    ['three digits', '125', undefined, ['1250', '12500', '125000', '1250000']],
    ['five digits', '50000', undefined, ['500000', '5000000', '50000000']],
    ['six digits', '123456', undefined, ['1234560', '12345600']],
    ['seven digits', '1234567', undefined, []],
  ])('%s', (_case, digits, screen, expected) => {
    // The number of digits picks the row of suffixes, and seven digits have no row, hence no
    // chips.
    expect(amountSuggestions(digits, screen)).toEqual(expected);
  });
});
