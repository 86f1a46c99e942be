/*
 * Checks the wallet hand-over by comparing the objects that feeRequestOf and confirmHandOver
 * return. Two inputs feed the cases: a plain transfer and a merchant order built on top of it.
 * Real English texts are loaded first, so expected rows carry the wording a user reads, and a
 * changed text in en.json can fail a case.
 */
import { describe, expect, it } from 'vitest';
import { i18n, initTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import { confirmHandOver, feeRequestOf, type TransferInput } from './handOver';

// i18n has to be initialised before the bundle is added, and the bundle added before t is used;
// otherwise rows would hold keys instead of texts.
initTranslations('en');
i18n.addResourceBundle('en', 'transfer_tavora', en);
const t = i18n.getFixedT('en', ['transfer_tavora', 'core']);

const base: TransferInput = {
  sender: { msisdn: '2055123456', name: 'Khamla', grade: 'GradeNoKYC', userType: 'SUBSCRIBER' },
  receiver: '2099887766',
  receiverName: 'Vilayphone',
  receiverType: 'SUBSCRIBER',
  amount: '100000',
  content: 'Lunch',
  isSave: true,
  fromQr: false,
};
/**
 * The outer receiver, 8562052223344, and the inherited content, Lunch, differ from the merchant's
 * 2052223344 and Table 4, so a body built from the wrong source fails the comparison.
 */
const merchant: TransferInput = {
  ...base,
  receiver: '8562052223344',
  fromQr: true,
  merchant: {
    detail: {
      merchantCode: 'MC0001',
      merchantName: 'Dao Coffee',
      paymentOrderId: 'PO1',
      storeCode: 'ST01',
      content: 'Table 4',
    },
    receiver: { msisdn: '2052223344', userType: 'CHANNEL' },
  },
};
/**
 * Flattens a section to label=value strings, so one toEqual checks wording, values and order; a
 * missing value would read as label=undefined.
 */
const rows = (section: { list: Array<{ label: string; value?: string }> }) =>
  section.list.map((row) => `${row.label}=${row.value}`);

describe('the wallet transfer hand-over', () => {
  it('asks the fee of the service TAVORA, with SUBSCRIBER for a receiver not looked up', () => {
    expect(feeRequestOf({ ...base, receiverType: undefined })).toEqual({
      sender: '2055123456',
      amount: '100000',
      senderGrade: 'GradeNoKYC',
      senderType: 'SUBSCRIBER',
      receiver: '2099887766',
      receiverType: 'SUBSCRIBER',
      service: 'TAVORA',
    });
  });

  it('builds the transfer body, rows and events', () => {
    const { screen, params } = confirmHandOver(base, { fee: 1000, discount: 0, totalAmount: 101_000 }, t);
    expect(screen).toBe('confirm_transaction');
    expect(params.confirmApiRequest).toEqual({
      amount: '100000',
      content: 'Lunch',
      receiver: '2099887766',
      receiverType: 'SUBSCRIBER',
      pin: '',
      otp: '',
      isSaveRecipient: true,
    });
    expect(rows(params.detailConfirm as never)).toEqual([
      'Service=Transfer to Tavora wallet',
      'Receiver phone number=209 988 7766',
      'Receiver=Vilayphone',
      'Content=Lunch',
      'Amount=100,000 ₭',
      'Fee=1,000 ₭',
      'Total amount=101,000 ₭',
    ]);
    // toEqual compares the whole list, so this also proves that a discount of 0 adds no row.
    expect(rows(params.detailResult as never)).toEqual(['Fee=1,000 ₭', 'Total amount=101,000 ₭']);
    // The title keeps the amount as the string '100000', while the event carries Number('100000').
    expect(params).toMatchObject({
      confirmApiUrl: 'transfer/tavora/confirm',
      featureRoute: 'transfer_tavora',
      keybanner: 'SPECIAL_OFFER_TRANSFER_TAVORA',
      amountTitle: '100000',
      iniderTrackingEvent: {
        on_enter_pin: { event_name: 'transfer_tavora_confirm' },
        on_transaction_success: {
          event_name: 'transfer_tavora_success',
          params: [{ param_name: 'amount', data_type: 'double', value: 100_000 }],
        },
      },
    });
  });

  // The quote's figures agree with the amount: 100,000 plus fee 0 minus discount 500 gives 99,500.
  it('shows a free fee as free and a discount once in each detail', () => {
    const { params } = confirmHandOver(base, { fee: 0, discount: 500, totalAmount: 99_500 }, t);
    expect(rows(params.detailConfirm as never)).toContain('Fee=Free');
    expect(rows(params.detailConfirm as never).filter((r) => r.startsWith('Discount'))).toEqual(['Discount=500 ₭']);
    expect(rows(params.detailResult as never)).toEqual(['Fee=Free', 'Discount=500 ₭', 'Total amount=99,500 ₭']);
  });

  it("pays a merchant's order with what is sent: its receiver, its content", () => {
    const { params } = confirmHandOver(merchant, { fee: 0, totalAmount: 100_000 }, t);
    expect(params.confirmApiRequest).toEqual({
      receiver: '2052223344',
      receiverType: 'CHANNEL',
      amount: '100000',
      paymentOrderId: 'PO1',
      merchantStoreCode: 'ST01',
      merchantCode: 'MC0001',
      pin: '',
      otp: '',
      isSaveRecipient: true,
      content: 'Table 4',
    });
    // slice(1, 4) skips the service row. The inherited receiverName Vilayphone has no row here,
    // since the merchant name takes the place of the receiver row.
    expect(rows(params.detailConfirm as never).slice(1, 4)).toEqual([
      'Receiver phone number=205 222 3344',
      'Merchant name=Dao Coffee',
      'Content=Table 4',
    ]);
    expect(params).toMatchObject({
      featureRoute: 'qr_payment',
      keybanner: 'SPECIAL_OFFER_QR_PAYMENT_QUITE',
      iniderTrackingEvent: {
        on_enter_pin: { event_name: 'qr_enter_pin' },
        on_fulfill_otp: { event_name: 'qr_enter_otp' },
      },
    });
  });
});
