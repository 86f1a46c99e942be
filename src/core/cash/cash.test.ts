import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { commissionNote } from './commissionNote';
import { pickedContent, pickedNumber } from './pickedNumber';
import { agentCommissionRow, feeText } from './rows';

const t = ((key: string) => key) as unknown as TFunction;

describe('the commission note', () => {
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
    expect(agentCommissionRow('your_commission', 500, 12, t)).toEqual([
      { label: 'your_commission', value: '500 ₭', description: '(receive_immediately)' },
    ]);
    expect(agentCommissionRow('your_commission', 500, 0, t)).toEqual([{ label: 'your_commission', value: '500 ₭' }]);
    expect(agentCommissionRow('your_commission', 0, 12, t)).toEqual([]);
    expect(agentCommissionRow('your_commission', undefined, 12, t)).toEqual([]);
  });

  it('shows a missing or zero fee as free', () => {
    expect([feeText(0, t), feeText(undefined, t), feeText(2000, t)]).toEqual(['free', 'free', '2,000 ₭']);
  });
});

describe('a picked contact or payee', () => {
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
