/*
 * Checks when a payment keeps its request id and when it gets a new one. The code under test holds
 * a single pending payment in module state, so the calls depend on their order: each sees what the
 * one before left. The road is passed explicitly, so no navigator is needed.
 */
import { describe, expect, it } from 'vitest';
import { paymentRequestId, settlePaymentRequestId } from './paymentRequestId';

describe('the request id of a prepared payment', () => {
  it('stays for another attempt of the same payment on the same road, and changes with either', () => {
    const payment = { amount: '100000', receiver: '2099887766', content: 'Lunch' };
    const first = paymentRequestId({ ...payment, pin: 'p1', otp: 'o1' }, 'tabs/transfer-1');
    // Fresh secrets, the same payment: the same id.
    expect(paymentRequestId({ ...payment, pin: 'p2', otp: 'o2' }, 'tabs/transfer-1')).toBe(first);
    const cases: [string, Record<string, unknown>, string][] = [
      ['another amount', { ...payment, amount: '100001' }, 'tabs/transfer-1'],
      ['another receiver', { ...payment, receiver: '2055123456' }, 'tabs/transfer-1'],
      ['another content', { ...payment, content: 'Dinner' }, 'tabs/transfer-1'],
      ['the road left and opened again', payment, 'tabs/transfer-2'],
    ];
    let last = first;
    for (const [, body, road] of cases) {
      const id = paymentRequestId(body, road);
      // Compared with the previous id, not with `first`, because only the latest payment is kept.
      expect(id).not.toBe(last);
      last = id;
    }
  });

  it('starts a new id after a definitive answer', () => {
    const payment = { amount: '5000', packageCode: 'D1G1' };
    const first = paymentRequestId(payment, 'road');
    // Settling an id other than the pending one must leave the pending payment alone.
    settlePaymentRequestId('another id');
    expect(paymentRequestId(payment, 'road')).toBe(first);
    settlePaymentRequestId(first);
    expect(paymentRequestId(payment, 'road')).not.toBe(first);
  });
});
