/*
 * Checks the pure functions that turn a sender, a form and a fee quote into the fee request and
 * the confirmation params. A stub translator returns keys instead of texts, so the expected rows
 * don't depend on any language.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { cashTransferHandOver, feeRequestOf } from './handOver';

/**
 * Returns the key alone, or the key followed by its values as JSON, which lets the warning test
 * see the phone number passed in.
 */
const t = ((key: string, values?: Record<string, string>) =>
  values ? `${key}:${JSON.stringify(values)}` : key) as unknown as TFunction;
const sender = { msisdn: '8562055123456', name: 'Khamla', grade: 'GradeNoKYC', userType: 'SUBSCRIBER' };
/**
 * Reduces rows to label and value pairs, so the comparison covers their order but no other row
 * properties.
 */
const pairs = (list?: { label: string; value?: string }[]) => list?.map((r) => [r.label, r.value]);

describe('cash transfer hand-over', () => {
  it('asks the fee of NON_TAVORA for the receiver', () => {
    expect(feeRequestOf(sender, '50000', '2055500011')).toEqual({
      sender: '8562055123456',
      amount: '50000',
      senderGrade: 'GradeNoKYC',
      senderType: 'SUBSCRIBER',
      receiver: '2055500011',
      service: 'NON_TAVORA',
    });
  });

  it('hands over the body, the rows, the warning and the events', () => {
    // isSave is left undefined to show that the request turns it into false.
    const form = { amount: '50000', content: 'For mum', isSave: undefined };
    // The figures agree with each other: 50000 plus a fee of 1000 less a discount of 100 is 50900.
    // The quote has no commission, so no commission row is expected.
    const { params } = cashTransferHandOver(t, sender, '2055500011', form, {
      fee: 1000,
      discount: 100,
      totalAmount: 50900,
    });
    expect(params.confirmApiRequest).toEqual({
      amount: '50000',
      content: 'For mum',
      receiver: '2055500011',
      pin: '',
      otp: '',
      isSaveRecipient: false,
    });
    // detailConfirm may be one section or a list of them; either way the first is examined.
    const detail = Array.isArray(params.detailConfirm) ? params.detailConfirm[0] : params.detailConfirm;
    expect(pairs(detail?.list)).toEqual([
      ['service', 'transfer_cash'],
      ['receiver_phone_number', '2055500011'],
      ['content', 'For mum'],
      ['amount', '50,000 ₭'],
      ['discount', '100 ₭'],
      ['fee', '1,000 ₭'],
      ['total_amount', '50,900 ₭'],
    ]);
    expect(pairs(params.overviewResult?.list)).toEqual([
      ['service', 'transfer_cash'],
      ['receiver_phone_number', '2055500011'],
      ['sender_phone_number', '8562055123456'],
      ['sender', 'Khamla'],
      ['content', 'For mum'],
    ]);
    expect(pairs(params.detailResult?.list)).toEqual([
      ['fee', '1,000 ₭'],
      ['discount', '100 ₭'],
      ['total_amount', '50,900 ₭'],
    ]);
    expect(params).toMatchObject({
      confirmApiUrl: 'transfer/non-tavora/confirm',
      featureRoute: 'transfer_cash',
      amountTitle: '50000',
      warningMessage: 'warning_message_transfercash:{"phoneNumber":"2055500011"}',
    });
    // The event carries the amount as the number 50000, while the request body keeps the string.
    expect(params.iniderTrackingEvent).toEqual({
      on_enter_pin: { event_name: 'transfer_non_tavora_confirm' },
      on_transaction_success: {
        event_name: 'transfer_non_tavora_success',
        params: [
          { param_name: 'receiver', data_type: 'string', value: '2055500011' },
          { param_name: 'amount', data_type: 'double', value: 50000 },
        ],
      },
    });
  });
});
