/*
 * Runs both step lookups over one table of balance texts, with values on and just beside the
 * steps. Reading begins at the first character, so "  15,000 LAK" counts as 15000, while "LAK
 * 15000" gives null twice.
 */
import { describe, expect, it } from 'vitest';
import { getHigherBalance, getLowerBalance } from './balance';

describe('balance steps', () => {
  it.each([
    ['4999', 5000, null],
    ['5000', 10000, 5000],
    ['9999.99', 10000, 5000],
    ['10000', 20000, 10000],
    ['29999', 30000, 20000],
    ['30000', 50000, 30000],
    ['50000', 100000, 50000],
    ['99999', 100000, 50000],
    ['100000', 200000, 100000],
    ['199999', 200000, 100000],
    ['200000', null, 200000],
    ['1,250,000', null, 200000],
    ['  15,000 LAK', 20000, 10000],
    ['-20', 5000, null],
    ['abc', null, null],
    ['LAK 15000', null, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
  ])('%j: higher %j, lower %j', (balance, higher, lower) => {
    // The higher step is strictly above: "5000" gives 10000 here, yet 5000 as its lower step.
    expect(getHigherBalance(balance)).toBe(higher);
    expect(getLowerBalance(balance)).toBe(lower);
  });
});
