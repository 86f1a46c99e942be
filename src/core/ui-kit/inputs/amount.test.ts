import { describe, expect, it } from 'vitest';
import { amountSuggestions, editAmount, shownAmount } from './amount';

describe('editAmount', () => {
  it('turns typed digits into the amount the field shows grouped', () => {
    let value = '';
    const shown: string[] = [];
    for (const digit of '100000') {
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
    ['separators and letters', '1,2a3', '', '123'],
    ['a digit after 999,999,999 is refused', '999,999,9999', '999999999', '999999999'],
    ['a pasted amount too long to show is refused whole', '1,000,000,000', '', ''],
    ['a pasted grouped amount', '1,500,000', '', '1500000'],
  ])('%s', (_case, shown, previous, expected) => {
    expect(editAmount(shown, previous)).toBe(expected);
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
    expect(amountSuggestions(digits, screen)).toEqual(expected);
  });
});
