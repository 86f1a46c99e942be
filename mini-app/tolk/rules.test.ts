/*
 * Checks the rules and the hand-over of a debt payment without rendering a screen. The two form
 * schemas go through one helper that turns a validation into its message; the prefill, the chips,
 * the reading of a lookup and the hand-over are called directly. English is loaded first because
 * the minimum-amount message is compared as a finished sentence, while the hand-over cases use a
 * `t` that returns its key.
 */
import type { TFunction } from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { amountSuggestions } from '@/core/ui-kit/inputs/amount';
import { debtFeeRequest, debtHandOver } from './handOver';
import { adoptDebt, amountSchema, debtPrefill, phoneSchema, type DebtInfo } from './rules';

// `void` drops the call's result, so the hook neither waits for it nor takes it for a cleanup
// function.
beforeAll(() => void initTranslations('en'));

/**
 * Gives undefined for a value that passes, so a table row can state "no message" as its
 * expectation.
 */
const messageOf = async (schema: typeof amountSchema | typeof phoneSchema, value: object) => {
  try {
    await schema.validate(value);
    return undefined;
  } catch (error) {
    return (error as { message: string }).message;
  }
};

describe('the amount of a debt payment', () => {
  // The minimum is inclusive: 9999 is refused and 10000 passes. Zero and an empty field have
  // messages of their own.
  it.each([
    ['', 'pls_enter_amount'],
    ['0', 'amount_must_greater_0'],
    ['5000', 'The minimum amount is 10,000 ₭'],
    ['9999', 'The minimum amount is 10,000 ₭'],
    ['10000', undefined],
    // Neither the debt nor an upper limit bounds it.
    ['9999999999', undefined],
  ])('%o: %o', async (amount, message) => {
    expect(await messageOf(amountSchema, { amount, isSave: true })).toBe(message);
  });

  // The prefill is not raised to the minimum: a debt of 5000 starts at '5000', which the schema
  // then refuses.
  it.each([
    [250_000, '250000'],
    [5000, '5000'],
    [0, ''],
    [-10, ''],
  ])('a debt of %o starts the amount at %o', (debt, amount) => {
    expect(debtPrefill(debt)).toBe(amount);
  });

  // Chips are the typed digits times powers of ten: '25' gives 25000 up to 25000000. An empty
  // field offers three fixed amounts, while '0' and '1234567' offer none.
  it.each([
    ['', ['10000', '20000', '30000']],
    ['0', []],
    ['5', ['50000', '500000', '5000000']],
    ['25', ['25000', '250000', '2500000', '25000000']],
    ['123', ['1230', '12300', '123000', '1230000']],
    ['12345', ['123450', '1234500', '12345000']],
    ['1234567', []],
  ])('the chips for %o', (digits, chips) => {
    expect(amountSuggestions(digits, 'tolk')).toEqual(chips);
  });
});

describe('the staff number', () => {
  // The same number passes with and without 856 in front.
  it.each([
    ['2077000111', undefined],
    ['8562077000111', undefined],
    ['', 'pls_enter_name_or_phone_number'],
    ['12345', 'invalid_phone_number'],
  ])('%o: %o', async (phoneNumber, message) => {
    expect(await messageOf(phoneSchema, { phoneNumber })).toBe(message);
  });
});

describe('reading a lookup', () => {
  const record = { staffCode: 'ST-1', staffName: 'Somsack', currentDebtValue: 250000 };
  // A debt sent as text is converted, but a numeric staff code is refused. A list is an object to
  // `typeof`, so it gets past the first check and fails on its missing fields.
  it.each([
    ['a record', record, record],
    ['a debt as text', { ...record, currentDebtValue: '5000' }, { ...record, currentDebtValue: 5000 }],
    ['a debt that is no number', { ...record, currentDebtValue: 'much' }, undefined],
    ['no debt', { staffCode: 'ST-1', staffName: 'Somsack' }, undefined],
    ['a staff code that is a number', { ...record, staffCode: 1 }, undefined],
    ['null', null, undefined],
    ['a list', [record], undefined],
  ])('%s', (_, value, adopted) => {
    expect(adoptDebt(value)).toEqual(adopted);
  });
});

const t = ((key: string) => key) as unknown as TFunction;
const debt: DebtInfo = {
  staffCode: 'ST-0111',
  staffName: 'Somsack',
  currentDebtValue: 250_000,
  phoneNumber: '2077000111',
};

describe('the hand-over', () => {
  it('prices the amount for the looked-up number, without codes', () => {
    expect(debtFeeRequest({ msisdn: '8562055123456', grade: 'G', userType: 'SUBSCRIBER' }, debt, '100000')).toEqual({
      sender: '8562055123456',
      receiver: '2077000111',
      amount: 100000,
      senderGrade: 'G',
      senderType: 'SUBSCRIBER',
      service: 'CLEAR_DEBT',
    });
  });

  it('shows the debt in red, hands the total over and leaves the total out of a free result', () => {
    const charged = debtHandOver(debt, '100000', true, { fee: 1000, totalAmount: 101000 }, t);
    expect(charged.overviewConfirm?.list.map((r) => [r.label, r.value])).toEqual([
      ['service', 'tolk_debt_payment'],
      ['staff_code', 'ST-0111'],
      ['staff_name', 'Somsack'],
      ['debt', '250,000 ₭'],
      ['fee', '1,000 ₭'],
      ['total_amount', '101,000 ₭'],
    ]);
    // Index 3 is the debt row, after the three staff rows that the result repeats.
    expect(charged.overviewConfirm?.list[3].valueStyle).toBeTruthy();
    expect(charged.overviewResult).toEqual({ list: charged.overviewConfirm?.list.slice(0, 3) });
    expect(charged.detailResult?.list.map((r) => r.label)).toEqual(['fee', 'total_amount']);
    expect(charged).toMatchObject({
      confirmApiUrl: 'clearDebt',
      featureRoute: 'tolk',
      totalAmount: 101000,
      amountTitle: '100000',
      confirmApiRequest: { receiver: '2077000111', amount: '100000', pin: '', otp: '', isSaveRecipient: true },
    });
    expect(charged).not.toHaveProperty('detailConfirm');
    expect(charged).not.toHaveProperty('iniderTrackingEvent');
    // With a fee of 0 the total equals the amount, so the fee row stands alone.
    const free = debtHandOver(debt, '100000', false, { fee: 0, totalAmount: 100000 }, t);
    expect(free.detailResult?.list).toEqual([{ label: 'fee', value: 'free' }]);
  });
});
