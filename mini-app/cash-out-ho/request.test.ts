/*
 * Checks the pure builders with plain objects: the fee question, the posted request and the rows
 * of both pages. No screen or network is involved.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { buildCashOutHoRequest, cashOutHoFeeRequest, cashOutHoRows } from './request';

/**
 * Each key is its own translation, so the expectations below name keys such as "fee" and "free"
 * instead of texts in one language.
 */
const t = ((key: string) => key) as unknown as TFunction;
const agent = { msisdn: '8562077788899', userType: 'CHANNEL', name: 'Bounmy' };

describe('the cash-out request', () => {
  it('asks the fee of its service for the agent', () => {
    expect(cashOutHoFeeRequest('200000', agent)).toEqual({
      sender: '8562077788899',
      amount: '200000',
      senderType: 'CHANNEL',
      service: 'CASHOUT_WITH_HO',
    });
    // An agent without fields gives empty strings, not undefined.
    expect(cashOutHoFeeRequest('3000', {})).toMatchObject({ sender: '', senderType: '' });
  });

  it('an empty content sends the default text', () => {
    expect(buildCashOutHoRequest({ amount: '3000', content: '' }, t)).toEqual({
      remark: 'cash_out_ho_default_content',
      amount: '3000',
      pin: '',
      otp: '',
    });
  });

  // A zero fee reads as "free", not as "0 ₭"; otherwise 200000 + 1500 gives 201500.
  it.each([
    ['no fee', { fee: 0, totalAmount: 200000 }, 'free'],
    ['a fee', { fee: 1500, totalAmount: 201500 }, '1,500 ₭'],
  ])('%s in the fee rows', (_case, quote, fee) => {
    const request = buildCashOutHoRequest({ amount: '200000', content: 'Shop cash' }, t);
    const rows = cashOutHoRows(request, quote, agent, 'Vientiane Capital', t);
    for (const list of [rows.detailConfirm.list, rows.detailResult.list]) {
      expect(list.find((r) => r.label === 'fee')?.value).toBe(fee);
      expect(list.find((r) => r.label === 'total_amount')?.value).toBe(
        `${quote.totalAmount.toLocaleString('en-US')} ₭`,
      );
    }
    // The order counts here, and 8562077788899 is displayed without its leading 856.
    expect(rows.overviewResult.list.map((r) => r.value)).toEqual([
      'cash_out_ho',
      'Vientiane Capital',
      '207 778 8899',
      'Bounmy',
      'Shop cash',
    ]);
  });
});
