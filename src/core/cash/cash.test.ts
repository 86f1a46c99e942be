/*
 * Checks the commission note, the confirmation row that carries it, and how a number or content is
 * read from a picked contact. All are plain functions called directly, with no fakes beyond a
 * translation that returns its key.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { commissionNote } from './commissionNote';
import { pickedContent, pickedNumber } from './pickedNumber';
import { figureRow } from '@/core/confirm/priceRows';

const t = ((key: string) => key) as unknown as TFunction;

describe('the commission note', () => {
  // Missing and zero codes give no note, 12 gives the immediate one even as padded text, and other
  // codes give the later one.
  it.each([
    [undefined, undefined],
    [0, undefined],
    ['', undefined],
    ['0', undefined],
    [12, '(receive_immediately)'],
    ['12', '(receive_immediately)'],
    [' 12 ', '(receive_immediately)'],
    [3, '(receive_later)'],
    ['monthly', '(receive_later)'],
  ])('%o gives %o', (code, note) => {
    expect(commissionNote(code, t)).toBe(note);
  });

  it('goes under a commission row only when there is a commission', () => {
    const agentRow = (commission: unknown, wallet: unknown) =>
      figureRow('your_commission', commission, commissionNote(wallet, t));
    expect(agentRow(500, 12)).toEqual([
      { label: 'your_commission', value: '500 ₭', description: '(receive_immediately)' },
    ]);
    // No note leaves the description out of the row altogether.
    expect(agentRow(500, 0)).toEqual([{ label: 'your_commission', value: '500 ₭' }]);
    expect(agentRow(0, 12)).toEqual([]);
    expect(agentRow(undefined, 12)).toEqual([]);
  });
});

describe('a picked contact or payee', () => {
  // The first row holds both fields, so it fixes the order: phoneNumber wins over receiverPhone.
  it.each([
    [{ phoneNumber: '2055123456', receiverPhone: '2099' }, '2055123456'],
    [{ receiverPhone: '2099887766' }, '2099887766'],
    ['2011122233', '2011122233'],
    [{ name: 'x' }, undefined],
  ])('%o gives the number %s', (picked, number) => {
    expect(pickedNumber(picked)).toBe(number);
  });

  it('brings only a non-empty content', () => {
    expect([pickedContent({ content: 'rent' }), pickedContent({ content: '' }), pickedContent('x')]).toEqual([
      'rent',
      undefined,
      undefined,
    ]);
  });
});
