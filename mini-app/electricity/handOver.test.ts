/*
 * Checks the pure functions that prepare an electricity payment, without rendering a screen. One
 * shared payment and quote go through the hand-over, and single cases override only the fields
 * they are about. The fee request and the rule for an editable amount are tested on their own.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { amountEditable } from './account';
import { electricityFeeRequest, electricityHandOver, type ElectricityPayment } from './handOver';

/**
 * Returns the key itself, so the expected labels are translation keys and do not depend on a
 * language.
 */
const t = ((key: string) => key) as unknown as TFunction;
const branch = { label: 'Vientiane Capital', value: 'VTE01', image: 'a.png' };
const account = { accountNumber: '0100012345', accountName: 'SOMSAK', debit: 25_000, accountType: 'PA' };
const payment: ElectricityPayment = { account, branch, amount: '25000', isSave: true, referralPhoneNumber: '' };
const quote = { fee: 1_000, discount: 0, commission: 0, totalAmount: 26_000 };
const labels = (rows: { label: string }[] | undefined) => rows?.map((r) => r.label);

describe('the electricity hand-over', () => {
  it('lists the account, the debt, the amount and the prices in order', () => {
    const params = electricityHandOver(t, payment, quote);
    const detail = params.detailConfirm as { list: { label: string; value?: string }[] };
    expect(labels(detail.list)).toEqual([
      'service',
      'supplier',
      'branch',
      'account_number',
      'owner',
      'debt',
      'amount',
      'fee',
      'total_amount',
    ]);
    expect(detail.list.find((r) => r.label === 'debt')?.value).toBe('25,000 ₭');
    // The result overview repeats the first five rows of the confirmation, without the debt and
    // the amount; the prices go to a separate result list.
    expect(labels(params.overviewResult?.list)).toEqual(['service', 'supplier', 'branch', 'account_number', 'owner']);
    expect(labels(params.detailResult?.list)).toEqual(['fee', 'total_amount']);
    expect(params.overviewConfirm).toBeUndefined();
    expect(params).toMatchObject({
      confirmApiUrl: 'partner/electricity/confirm',
      featureRoute: 'electricity',
      amountTitle: '25000',
      totalAmount: 26_000,
      confirmApiRequest: {
        accountNumber: '0100012345',
        partnerName: 'Vientiane Capital',
        accountName: 'SOMSAK',
        branchCode: 'VTE01',
        amount: 25_000,
        pin: '',
        otp: '',
        isSaveRecipient: true,
        referencePhone: '',
      },
      iniderTrackingEvent: {
        on_fulfill_pin: { event_name: 'electric_confirm' },
        on_transaction_success: {
          event_name: 'electric_success',
          params: [
            { param_name: 'amount', data_type: 'double', value: 25_000 },
            { param_name: 'branch', data_type: 'string', value: 'Vientiane Capital' },
          ],
        },
      },
    });
    expect(params.iniderTrackingEvent?.on_enter_pin).toBeUndefined();
  });

  it('leaves out the debt of a credit, shows "free" and the discount and commission that count', () => {
    // The debit comes as text here. "-3000" reads as -3000, which is not above 0, so no debt row
    // appears between the owner and the amount.
    const params = electricityHandOver(
      t,
      { ...payment, account: { ...account, debit: '-3000' } },
      { fee: 0, discount: 500, commission: 200, totalAmount: 24_500 },
    );
    const detail = params.detailConfirm as { list: { label: string; value?: string }[] };
    expect(labels(detail.list)).toEqual([
      'service',
      'supplier',
      'branch',
      'account_number',
      'owner',
      'amount',
      'discount',
      'commission',
      'fee',
      'total_amount',
    ]);
    // A fee of 0 is shown as a word and its row stays in the list, whereas the first case, with a
    // discount and commission of 0, has no rows for those two.
    expect(detail.list.find((r) => r.label === 'fee')?.value).toBe('free');
  });

  it('asks the fee without the branch or account, with empty payer fields when the profile lacks them', () => {
    // An exact `toEqual`, so a branch or account number added to the request would fail the case.
    // The amount stays text.
    expect(electricityFeeRequest({ msisdn: '8562055123456', grade: 'G1', userType: 'SUBSCRIBER' }, '25000')).toEqual({
      sender: '8562055123456',
      senderType: 'SUBSCRIBER',
      senderGrade: 'G1',
      service: 'EDL',
      amount: '25000',
    });
    // A missing profile must still give a complete request, with empty text in the three payer
    // fields.
    expect(electricityFeeRequest(undefined, '100')).toMatchObject({ sender: '', senderType: '', senderGrade: '' });
  });

  // Only the two exact codes allow a free amount; a missing or unknown type is treated like a
  // child account.
  it.each([
    ['PA', true],
    ['IA', true],
    ['CA', false],
    [undefined, false],
    ['XX', false],
  ])('an account of type %s chooses its amount: %s', (type, editable) => {
    expect(amountEditable(type)).toBe(editable);
  });
});
