/*
 * Checks what a bank transfer sends and shows: the fee request, the confirm body, the rows of each
 * section and the tracking events. Two fixtures, a typed account and a QR payment, go through
 * bankTransferHandOver with a quote whose fields a test can override. Because labels stay as keys,
 * the expected rows don't depend on a translation.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import type { FeeQuote } from '@/core/services/types';
import { bankTransferHandOver, feeRequestOf, trackingPlan, type BankTransfer } from './handOver';

// Labels come back as their keys, so the rows show which caption each value got.
const t = ((key: string) => key) as unknown as TFunction;

const account = {
  bankAccountNo: '0100000456789',
  bankAccountName: 'PHOUTHONE SAYAVONG',
  bankCode: 'BCEL',
  bankName: 'Banque Pour Le Commerce Exterieur Lao Public',
  partnerTransactionId: 'LP1',
};
const typed: BankTransfer = {
  bankAccountNo: '0100000456789',
  bankAccountType: 'ACCOUNT',
  account,
  amount: '200000',
  content: 'Rent',
  isSave: true,
};
const QR_TEXT = '00020101021238...6304ABCD';
/**
 * Differs from the typed transfer in the account text, its type and the save flag, so differences
 * in the output come from these or from the way passed in.
 */
const byQr: BankTransfer = { ...typed, bankAccountNo: QR_TEXT, bankAccountType: 'QR', isSave: false };
/**
 * The total is a fixed 203000, the amount of 200000 plus the fee of 3000, and isn't worked out
 * again when a test overrides the fee.
 */
const quote = (fields: Partial<FeeQuote> = {}): FeeQuote => ({
  fee: 3000,
  discount: 0,
  commission: 0,
  totalAmount: 203000,
  ...fields,
});
/**
 * Reduces rows to label and value pairs, so that other row fields don't affect the comparison; a
 * missing list stays undefined.
 */
const pairs = (list?: { label: string; value?: string }[]) => list?.map((r) => [r.label, r.value]);

describe('bank transfer hand-over', () => {
  it('asks the fee of the LAPNET service without a receiver', () => {
    expect(feeRequestOf({ msisdn: '8562055123456', grade: 'G1', userType: 'SUBSCRIBER' }, '200000')).toEqual({
      sender: '8562055123456',
      amount: '200000',
      senderGrade: 'G1',
      senderType: 'SUBSCRIBER',
      service: 'LAPNET',
    });
    // A profile without these fields gives empty strings rather than undefined ones.
    expect(feeRequestOf({}, '100')).toMatchObject({ sender: '', senderGrade: '', senderType: '' });
  });

  it('builds the typed account’s body and rows', () => {
    const { screen, params } = bankTransferHandOver(t, typed, quote(), 'typed');
    expect(screen).toBe('confirm_transaction');
    expect(params.confirmApiRequest).toEqual({
      bankAccountNo: '0100000456789',
      bankAccountName: 'PHOUTHONE SAYAVONG',
      partnerTransactionId: 'LP1',
      bankCode: 'BCEL',
      bankAccountType: 'ACCOUNT',
      amount: '200000',
      content: 'Rent',
      pin: '',
      otp: '',
      isSaveRecipient: true,
    });
    // The section may come alone or in an array, so the first one is taken in either case.
    const detail = Array.isArray(params.detailConfirm) ? params.detailConfirm[0] : params.detailConfirm;
    // Order counts here. Discount and commission are 0 in this quote, so neither has a row between
    // the amount and the fee.
    expect(pairs(detail?.list)).toEqual([
      ['service', 'transfer_to_bank'],
      ['bank', account.bankName],
      ['bank_account', '0100000456789'],
      ['receiver_name', 'PHOUTHONE SAYAVONG'],
      ['amount', '200,000 ₭'],
      ['fee', '3,000 ₭'],
      ['content', 'Rent'],
      ['total_amount', '203,000 ₭'],
    ]);
    expect(pairs(params.overviewResult?.list)).toEqual([
      ['service', 'transfer_to_bank'],
      ['bank', account.bankName],
      ['bank_account', '0100000456789'],
      ['receiver', 'PHOUTHONE SAYAVONG'],
    ]);
    expect(params).toMatchObject({
      confirmApiUrl: 'transfer/lapnet/confirm',
      featureRoute: 'transfer_bank',
      amountTitle: '200000',
    });
  });

  it('sends the QR text as the account of a LAPNet QR payment and never shows it', () => {
    // Two inputs are at work: the type 'QR' removes the account row, while the way 'lapnetQr'
    // selects the qr_payment route.
    const { params } = bankTransferHandOver(t, byQr, quote(), 'lapnetQr');
    expect(params.confirmApiRequest).toMatchObject({
      bankAccountNo: QR_TEXT,
      bankAccountType: 'QR',
      isSaveRecipient: false,
    });
    // Searches only the sections that are displayed, since the request body has to contain the
    // text.
    expect(JSON.stringify([params.detailConfirm, params.overviewResult, params.detailResult])).not.toContain(QR_TEXT);
    expect(params.featureRoute).toBe('qr_payment');
  });

  it.each([
    [
      'free fee, no discount or commission',
      quote({ fee: 0 }),
      [
        ['fee', 'free'],
        ['total_amount', '203,000 ₭'],
      ],
    ],
    [
      'a discount and a commission',
      quote({ discount: 500, commission: 200 }),
      [
        ['fee', '3,000 ₭'],
        ['discount', '500 ₭'],
        ['commission', '200 ₭'],
        ['total_amount', '203,000 ₭'],
      ],
    ],
  ])('result rows with %s', (_name, fee, rows) => {
    // With the fee overridden to 0 the total row still reads 203,000, which shows that it is taken
    // from the quote and not added up from the parts.
    expect(pairs(bankTransferHandOver(t, typed, fee, 'typed').params.detailResult?.list)).toEqual(rows);
  });

  it.each([
    ['typed', { on_fulfill_pin: 'bank_transfer_confirm', on_transaction_success: 'bank_transfer_success' }],
    ['qrEmv', { on_enter_pin: 'qr_enter_pin', on_fulfill_otp: 'qr_enter_otp', on_transaction_success: 'qr_success' }],
    [
      'lapnetQr',
      { on_enter_pin: 'qr_enter_pin', on_fulfill_otp: 'qr_enter_otp', on_transaction_success: 'qr_success' },
    ],
  ] as const)('marks the %s way with its events', (way, events) => {
    const plan = trackingPlan(way, '200000', 'BCEL');
    // Maps each moment to its event name; toEqual then also fails if a way gains a moment that
    // isn't listed.
    expect(Object.fromEntries(Object.entries(plan).map(([moment, e]) => [moment, e?.event_name]))).toEqual(events);
    // The amount goes in as the text '200000' and must come out as a number, to match its 'double'
    // type.
    expect(plan.on_transaction_success?.params).toEqual([
      { param_name: 'amount', data_type: 'double', value: 200000 },
      { param_name: 'bank_code', data_type: 'string', value: 'BCEL' },
    ]);
  });
});
