import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import type { CheckQrResult } from '@/core/qr';
import {
  dueDateText,
  feeText,
  isPayable,
  merchantBody,
  merchantResultParams,
  orderRows,
  priceOf,
  totalText,
} from './order';
import { ORDER } from './orderFixture';

// Keys stand for their texts: a row's label shows which key it was given.
const t = ((key: string) => `<${key}>`) as unknown as TFunction;

describe('what the order costs', () => {
  // The columns are the case name, the changed fields, the expected price, the fee text, the total
  // text and whether the order may be paid. In the case without a total, '1,000' loses its comma
  // and reads 1000, and '60000' plus that fee gives 61000.
  it.each<[string, Partial<CheckQrResult>, { fee?: number; total?: number }, string, string, boolean]>([
    [
      'a quoted total',
      { feeInfo: { fee: 1_000, totalAmount: 61_000 }, amount: 60_000 },
      { fee: 1_000, total: 61_000 },
      '1,000 ₭',
      '61,000 ₭',
      true,
    ],
    ['a fee of 0', { feeInfo: { fee: 0, totalAmount: 45_000 } }, { fee: 0, total: 45_000 }, '<free>', '45,000 ₭', true],
    [
      'no total: amount and fee',
      { feeInfo: { fee: '1,000' }, amount: '60000' },
      { fee: 1_000, total: 61_000 },
      '1,000 ₭',
      '61,000 ₭',
      true,
    ],
    ['a quote without a fee', { feeInfo: {}, amount: 30_000 }, { fee: 0, total: 30_000 }, '<free>', '30,000 ₭', true],
    ['no quote at all', { feeInfo: undefined, amount: 30_000 }, {}, '', '', false],
    ['a quote of the wrong type', { feeInfo: 'none' as never, amount: 30_000 }, {}, '', '', false],
    [
      'a quote but no amount or total',
      { feeInfo: { fee: 0 }, amount: undefined },
      { fee: 0, total: undefined },
      '<free>',
      '',
      false,
    ],
    [
      'a total that is no number',
      { feeInfo: { fee: 0, totalAmount: 'x' }, amount: undefined },
      { fee: 0, total: undefined },
      '<free>',
      '',
      false,
    ],
  ])('%s', (_name, change, price, fee, total, payable) => {
    // The spread replaces whole top-level fields: a new feeInfo keeps nothing of ORDER's quote,
    // and an explicit undefined removes the value. A case that leaves out amount still has 45,000.
    const check = { ...ORDER, ...change };
    expect(priceOf(check)).toEqual(price);
    expect(feeText(check, t)).toBe(fee);
    expect(totalText(check)).toBe(total);
    // No case in the table touches paymentDetail, so the order id and merchant code stay present
    // and the answer turns on the total alone.
    expect(isPayable(check)).toBe(payable);
  });

  it('is not payable without the order id or the merchant the confirmation names', () => {
    expect(isPayable({ ...ORDER, paymentDetail: { ...ORDER.paymentDetail, paymentOrderId: undefined } })).toBe(false);
    expect(isPayable({ ...ORDER, paymentDetail: { ...ORDER.paymentDetail, merchantCode: '' } })).toBe(false);
  });
});

describe('the rows', () => {
  // 31 February is refused because the backend form is parsed strictly; a lenient parse would roll
  // it over into March. It does not start like an ISO date either, so no second reading is tried.
  it.each([
    ['the backend form', '28/12/2026 10:15:00', '28/12/2026 10:15:00'],
    ['an impossible day', '31/02/2026 10:15:00', ''],
    ['no due date', undefined, ''],
    ['a number', 1_766_000_000 as never, ''],
    ['words', 'tomorrow', ''],
  ])('due date in %s', (_name, value, shown) => {
    expect(dueDateText(value)).toBe(shown);
  });

  it('reads an ISO time in the device zone', () => {
    // The hour is left open because it depends on the machine's zone: 03:15 UTC reads 10:15 at
    // UTC+7. Day and minutes are fixed, which holds for whole-hour offsets from UTC-3 eastwards.
    expect(dueDateText('2026-12-28T03:15:00.000Z')).toMatch(/^28\/12\/2026 \d{2}:15:00$/);
  });

  it('are the five rows in order, each with its value', () => {
    expect(orderRows(ORDER, t).map(({ label, value }) => [label, value])).toEqual([
      ['<store_name>', 'Dao Coffee Nongbone'],
      ['<payment_due_date>', '28/12/2026 10:15:00'],
      ['<content>', 'Iced latte x2'],
      ['<fee>', '<free>'],
      ['<total_amount>', '45,000 ₭'],
    ]);
  });

  it('stay empty for values of the wrong type', () => {
    const hostile = { ...ORDER, paymentDetail: { storeName: null, orderInfo: { a: 1 } } as never };
    // Only the first three rows draw on paymentDetail; the fee and total still come from ORDER's
    // own quote and would not be empty.
    expect(
      orderRows(hostile, t)
        .slice(0, 3)
        .map((r) => r.value),
    ).toEqual(['', '', '']);
  });
});

it('confirms with the fields in the backend order, amount and order id as the check gave them', () => {
  const body = merchantBody({ ...ORDER, amount: '45000' }, { pin: 'PIN64', otp: 'OTP64' });
  // Comparing the JSON text makes the field order count, which toEqual would ignore. It also shows
  // that the amount stays the string '45000' and is not turned into a number.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      receiver: '2052223344',
      receiverType: 'CHANNEL',
      content: 'Iced latte x2',
      amount: '45000',
      paymentOrderId: 'PO240001',
      merchantStoreCode: 'ST01',
      merchantCode: 'MC0001',
      pin: 'PIN64',
      otp: 'OTP64',
    }),
  );
});

it('hands the result its rows, the transaction id of the answer and the offer menu', () => {
  // The title amount is the check's raw number while the total row is formatted text. The answer's
  // transaction id has to appear twice, in the detail rows and as transId.
  expect(merchantResultParams(ORDER, { transactionId: 'FT2612' }, t)).toEqual({
    amountTitle: 45_000,
    overviewResult: {
      list: [
        { label: '<service>', value: 'Scan QR' },
        { label: '<payment_for>', value: 'Dao Coffee' },
        { label: '<store_name>', value: 'Dao Coffee Nongbone' },
        { label: '<order_id>', value: 'ORD-0001' },
      ],
    },
    detailResult: {
      title: '<transaction_details>',
      list: [
        { label: '<content>', value: 'Iced latte x2' },
        { label: '<transaction_id>', value: 'FT2612' },
        { label: '<fee>', value: '<free>' },
        { label: '<total_amount>', value: '45,000 ₭' },
      ],
    },
    title: '<transaction_successful>',
    allowRating: true,
    featureRoute: 'qr_payment',
    transId: 'FT2612',
    keybanner: 'SPECIAL_OFFER_QR_PAYMENT',
  });
});
