/*
 * Checks the three row builders on hand-made quotes: which rows appear, in what order, and a few
 * formatted values. The formatting helpers are not mocked, so a change in their output shows up
 * here too. Several checks pick a section or row by index, so inserting a row earlier in a list
 * breaks them.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import type { RowSection } from '@/core/confirm';
import type { FeeQuote } from '@/core/services';
import { cashInRows } from './cashInRows';
import { cashOutRows } from './cashOutRows';
import { secretCodeRows } from './secretCodeRows';

/**
 * Returns the key itself, so expected labels and translated values such as "free" are message
 * keys.
 */
const t = ((key: string) => key) as unknown as TFunction;
const labels = (section: RowSection) => section.list.map((row) => row.label);
/**
 * Serves as the point of sale, and as the base that the cash-in test overrides to make an end
 * user.
 */
const pos = {
  msisdn: '8562077788899',
  name: 'Bounmy Agent Shop',
  posId: '100178',
  userType: 'CHANNEL',
  accountStatus: 'ACTIVE',
};

describe('cash-out at a point of sale', () => {
  it('orders the confirmation and the result apart, with discount and commission only when they count', () => {
    const full = cashOutRows({ fee: 3000, discount: 500, commission: 200, totalAmount: 202_500 }, pos, 'note', t);
    expect(labels(full.detailConfirm[0])).toEqual([
      'service',
      'pos_code',
      'receiver_phone',
      'receiver',
      'content',
      'discount',
      'commission',
      'fee',
      'total_amount',
    ]);
    // The same quote gives another order here: the fee leads instead of standing just before the
    // total.
    expect(labels(full.detailResult)).toEqual(['fee', 'discount', 'commission', 'total_amount']);
    const plain = cashOutRows({ fee: 0, discount: 0, commission: 0, totalAmount: 200_000 }, pos, 'note', t);
    // Compares the whole list, which proves that zero discount and commission leave no rows while
    // a zero fee stays as "free".
    expect(plain.detailResult.list).toEqual([
      { label: 'fee', value: 'free' },
      { label: 'total_amount', value: '200,000 ₭' },
    ]);
  });
});

describe('cash-out by secret code', () => {
  const parties = { receiver: '2011122233', secretCode: 'AB12cd34', agentPhone: '8562077788899', agentName: 'Shop' };

  it('shows the code masked, on the confirmation only', () => {
    const rows = secretCodeRows({ fee: 0, totalAmount: 50_000, amount: 50_000 } as FeeQuote, parties, t);
    expect(rows.detailConfirm[0].list[2]).toEqual({ label: 'secret_code', value: '••••••34' });
    // A masked code would end a value in 34. The parties' phone numbers end in 33 and 99, so they
    // cannot trigger a false match.
    expect(JSON.stringify([rows.overviewResult, rows.detailResult])).not.toContain('34"');
    expect(JSON.stringify(rows)).not.toContain('AB12cd34');
  });

  // With both figures zero the amount_transfer row is absent; either one alone brings it in, and
  // only a commission adds its own row.
  it.each([
    [{ feeReceiver: 0, commissionReceiver: 0 }, ['amount', 'fee', 'total_amount_agent']],
    [{ feeReceiver: 2000, commissionReceiver: 0 }, ['amount', 'amount_transfer', 'fee', 'total_amount_agent']],
    [
      { feeReceiver: 0, commissionReceiver: 1500 },
      ['amount', 'amount_transfer', 'fee', 'commission', 'total_amount_agent'],
    ],
  ])('a quote of %o gives the result rows %o', (figures, rowLabels) => {
    // The figures are spread last so that each case's values win; fee stays 0, so the fee row must
    // come from feeReceiver.
    const quote = { fee: 0, totalAmount: 0, amount: 50_000, totalAmountReceiver: 51_500, ...figures } as FeeQuote;
    expect(labels(secretCodeRows(quote, parties, t).detailResult)).toEqual(rowLabels);
  });

  it('puts the commission with its note among the agent rows', () => {
    const quote = {
      fee: 0,
      totalAmount: 0,
      amount: 50_000,
      commissionReceiver: 1500,
      commissionWallet: 12,
    } as FeeQuote;
    // Index 2 is the agent's section, where the commission comes before the total. The stub adds
    // no brackets, so those in the description come from the note's own code.
    expect(secretCodeRows(quote, parties, t).detailConfirm[2].list[0]).toEqual({
      label: 'your_commission',
      value: '1,500 ₭',
      description: '(receive_immediately)',
    });
  });
});

describe('agent cash-in', () => {
  it('builds three sections and leaves out a zero commission in both lists', () => {
    const quote = {
      fee: 0,
      totalAmount: 0,
      feeReceiver: 0,
      totalAmountReceiver: 50_000,
      commission: 0,
      totalAmountTransactor: 50_000,
    };
    const customer = { ...pos, userType: 'SUBSCRIBER', msisdn: '8562055123456', name: 'Khamla' };
    const rows = cashInRows(quote, customer, '50000', 'Cash in at Shop', t);
    expect(rows.detailConfirm.map((s) => s.title)).toEqual(['transaction_details', 'for_cus', 'for_agent']);
    // Index 3 follows type, phone and name.
    expect(rows.detailConfirm[0].list[3]).toEqual({ label: 'grade', value: 'subscriber' });
    expect(rows.detailConfirm[1].list[1]).toEqual({ label: 'fee_receiver_pay', value: 'free' });
    expect(labels(rows.detailConfirm[2])).toEqual(['total_amount_agent']);
    expect(labels(rows.detailResult)).toEqual(['fee_customer_pay', 'total_amount_agent']);
  });
});
