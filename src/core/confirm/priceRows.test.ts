/*
 * Checks how amounts become the price rows of a receipt. The cases build up from the test of
 * whether a figure counts, through the fee text and a single money row, to the whole list, so a
 * failure in an early case usually explains the later ones.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { feeText, figureRow, hasFigure, priceRows } from './priceRows';

/**
 * Returns the key itself, so expected captions are keys such as "total_amount" and no language has
 * to be loaded.
 */
const t = ((key: string) => key) as unknown as TFunction;

describe('the price rows', () => {
  // The figure is compared with zero as a number: '0' is dropped like 0, while -200 counts.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [1500, true],
    ['1500', true],
    [-200, true],
  ])('a figure of %j counts: %s', (value, counts) => {
    expect(hasFigure(value)).toBe(counts);
  });

  it('shows a missing or zero fee as free', () => {
    expect([feeText(0, t), feeText(undefined, t), feeText('0', t), feeText(2000, t)]).toEqual([
      'free',
      'free',
      'free',
      '2,000 ₭',
    ]);
  });

  it('draws a money row only for a figure that counts, with its note when it has one', () => {
    expect(figureRow('discount', 1000)).toEqual([{ label: 'discount', value: '1,000 ₭' }]);
    expect(figureRow('commission', 500, '(receive_later)')).toEqual([
      { label: 'commission', value: '500 ₭', description: '(receive_later)' },
    ]);
    // An empty note is treated like none: the row gets no `description` key.
    expect(figureRow('commission', 500, '')).toEqual([{ label: 'commission', value: '500 ₭' }]);
    expect(figureRow('discount', 0)).toEqual([]);
  });

  it.each([
    [
      'a charged transfer with discount and commission',
      { fee: 2000, discount: 500, commission: 300, totalAmount: 101500 },
      [
        ['fee', '2,000 ₭'],
        ['discount', '500 ₭'],
        ['commission', '300 ₭'],
        ['total_amount', '101,500 ₭'],
      ],
    ],
    [
      'a free transfer without discount or commission',
      { fee: 0, discount: 0, totalAmount: 100000 },
      [
        ['fee', 'free'],
        ['total_amount', '100,000 ₭'],
      ],
    ],
    [
      'a quote without a total',
      {},
      [
        ['fee', 'free'],
        ['total_amount', '0 ₭'],
      ],
    ],
  ])('%s: fee, discount and commission when present, total', (_case, quote, rows) => {
    // Reduced to label and value pairs in order. A missing total still gets its row, as "0 ₭",
    // unlike a missing discount.
    expect(priceRows(t, quote).map(({ label, value }) => [label, value])).toEqual(rows);
  });
});
