/*
 * Tests the top-up rules and the hand-over builders as plain functions, with no screen and no
 * request. Tables of cases cover the operator lookup, the form schema, the reading of a check, the
 * prefilled amount and the decisions to check. The later groups pass a sample snapshot through the
 * fee request, the confirmation's params and the payment events. Real English texts are loaded for
 * the schema's messages, while the hand-over gets a translator that returns the key, so its rows
 * are compared by key.
 */
import type { TFunction } from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { payEvents, topUpFeeRequest, topUpHandOver } from './handOver';
import {
  adoptCheck,
  chipAction,
  checksOnLeave,
  checksPickedContact,
  operatorOf,
  payChecksAgain,
  payGoesOn,
  prefillAmount,
  topUpSchema,
  type PaySnapshot,
  type TopupCheckResult,
} from './rules';

// `void` makes the hook return undefined, so Vitest does not take a returned value for a promise
// to await or a clean-up function.
beforeAll(() => void initTranslations('en'));

const prepaid: TopupCheckResult = { payType: '2', partnerCode: 'OSTREL', serviceCode: 'OST_PREPAID' };
/**
 * Called without an argument, it gives a postpaid check with an undefined debt, which is also what
 * `adoptCheck` yields for an unreadable figure.
 */
const postpaid = (needPaymentAmount?: number): TopupCheckResult => ({
  payType: '1',
  needPaymentAmount,
  partnerCode: 'OSTREL',
  serviceCode: 'OST_POSTPAID',
});

describe('the operator of a typed number', () => {
  // `operatorOf` tries the ostrel pattern, then the zan pattern, then falls back to ostrel. So
  // '302123456' is zan by its pattern, while '' and 'abc' are ostrel just by the fallback.
  it.each([
    ['302123456', 'zan'],
    ['0302123456', 'zan'],
    ['8562025550002', 'zan'],
    ['2091234567', 'ostrel'],
    ['8562099887766', 'ostrel'],
    ['309123456', 'ostrel'],
    // The short form 2 with six digits is a number of the two operators, but neither pattern's.
    ['2123456', 'ostrel'],
    ['', 'ostrel'],
    ['abc', 'ostrel'],
  ])('%s shows %s', (text, operator) => {
    expect(operatorOf(text)).toBe(operator);
  });
});

describe('the form', () => {
  // Each case overrides one field of this valid form, so the message it gets can come from that
  // field alone.
  const valid = { phoneNumber: '2099887766', referralPhoneNumber: '', amount: '10000', isSave: true };
  // yup rejects with an error on a broken rule; this turns the outcome into a value, the message
  // or undefined for a pass, so one table can hold both.
  const errorOf = async (change: Partial<typeof valid>) => {
    try {
      await topUpSchema.validate({ ...valid, ...change });
      return undefined;
    } catch (error) {
      return (error as { message: string }).message;
    }
  };
  // 2,999 and 3,000 lie on either side of the minimum, which is itself allowed. Zero has its own
  // message instead of the minimum's. '2123456' passes here although neither single-operator
  // pattern takes it. An empty referral passes, since the base form has one.
  it.each([
    ['a valid form', {}, undefined],
    ['302 and six digits', { phoneNumber: '302123456' }, undefined],
    ['209 and seven digits', { phoneNumber: '2091234567' }, undefined],
    ['2 and six digits', { phoneNumber: '2123456' }, undefined],
    ['no number', { phoneNumber: '' }, 'pls_enter_phone_number'],
    ['a number of another network', { phoneNumber: '2077788899' }, 'invalid_phone_number'],
    ['2,999', { amount: '2999' }, 'The minimum amount is 3,000 ₭'],
    ['3,000', { amount: '3000' }, undefined],
    ['no upper limit', { amount: '99999999999' }, undefined],
    ['no amount', { amount: '' }, 'pls_enter_amount'],
    ['0', { amount: '0' }, 'amount_must_greater_0'],
    ['a Lao referral', { referralPhoneNumber: '2055123456' }, undefined],
    ['a referral that is no Lao number', { referralPhoneNumber: '12345' }, 'invalid_phone_number'],
  ])('%s', async (_, change, message) => {
    expect(await errorOf(change)).toBe(message);
  });
});

describe('reading a check', () => {
  // The pay type and both codes must be text, or the whole answer is dropped: a pay type of 2 is
  // refused because later code compares it with '2' strictly. The debt is optional, so 'lots'
  // costs the answer its figure and nothing else.
  it.each([
    [
      'a prepaid answer',
      { payType: '2', partnerCode: 'P', serviceCode: 'S' },
      { payType: '2', partnerCode: 'P', serviceCode: 'S' },
    ],
    [
      'a debt as text',
      { payType: '1', needPaymentAmount: '35000', partnerCode: 'P', serviceCode: 'S' },
      { payType: '1', needPaymentAmount: 35000, partnerCode: 'P', serviceCode: 'S' },
    ],
    [
      'a debt that is no number',
      { payType: '1', needPaymentAmount: 'lots', partnerCode: 'P', serviceCode: 'S' },
      { payType: '1', partnerCode: 'P', serviceCode: 'S' },
    ],
    ['null', null, undefined],
    ['a text', 'OK', undefined],
    ['no codes', { payType: '2' }, undefined],
    ['a pay type that is a number', { payType: 2, partnerCode: 'P', serviceCode: 'S' }, undefined],
    ['codes that are numbers', { payType: '2', partnerCode: 1, serviceCode: 2 }, undefined],
  ])('%s', (_, value, adopted) => {
    // `toEqual` ignores properties that are undefined, so an expected object without
    // `needPaymentAmount` matches a result that holds it as undefined.
    expect(adoptCheck(value)).toEqual(adopted);
  });
});

describe('the amount a check prefills', () => {
  // `prefillAmount` takes the stored amount as a function because it asks for it solely when a
  // prepaid number has no chip amount.
  const stored = (value?: string) => () => value;
  // A debt of 35000 wins over a chip's 50000. Debts of 0 and -5 do not count as debts, so the chip
  // amount or the default '10000' follows; the stored '20000' is passed over for a postpaid
  // number. Pay type '3' without a chip amount gives undefined, which leaves the field alone.
  it.each([
    ['a postpaid debt', postpaid(35_000), undefined, stored('20000'), '35000'],
    ['a postpaid debt over a chip amount', postpaid(35_000), '50000', stored(), '35000'],
    ['a postpaid number owing 0, with a chip amount', postpaid(0), '50000', stored(), '50000'],
    ['a postpaid number owing 0', postpaid(0), undefined, stored('20000'), '10000'],
    ['a postpaid number owing less than 0', postpaid(-5), undefined, stored(), '10000'],
    ['a postpaid number without a debt figure', postpaid(), undefined, stored(), '10000'],
    ['a prepaid number with a chip amount', prepaid, '50000', stored('20000'), '50000'],
    ['a prepaid number with a stored amount', prepaid, undefined, stored('20000'), '20000'],
    ['a prepaid number without one', prepaid, undefined, stored(), '10000'],
    ['another pay type with a chip amount', { ...prepaid, payType: '3' }, '50000', stored(), '50000'],
    ['another pay type without one', { ...prepaid, payType: '3' }, undefined, stored('20000'), undefined],
  ])('%s', (_, check, saved, storedAmount, amount) => {
    expect(prefillAmount(check, saved, storedAmount)).toBe(amount);
  });
});

describe('when a number is checked', () => {
  // The rules run while the table is built, and the test body compares their results. An undefined
  // second argument stands for no held check. Rules b and c refuse a number of the wrong form, but
  // rule e compares the two numbers and nothing more, so it relies on the form having validated
  // the number first.
  it.each([
    ['b: leaving the field with a new valid number', checksOnLeave('2095550001', '2099887766'), true],
    ['b: leaving it with the number last checked', checksOnLeave('2095550001', '2095550001'), false],
    ['b: leaving it with an invalid number', checksOnLeave('2077788899', undefined), false],
    ['c: a contact with a new valid number', checksPickedContact('2025550002', '2099887766'), true],
    ['c: a contact with the number last checked', checksPickedContact('2025550002', '2025550002'), false],
    ['c: a contact of another network', checksPickedContact('2077788899', undefined), false],
    ['e: Pay with a number other than the one checked', payChecksAgain('2095550001', '2099887766'), true],
    ['e: Pay with the number checked', payChecksAgain('2099887766', '2099887766'), false],
    ['e: Pay after a refused check', payChecksAgain('2099887766', undefined), true],
  ])('%s', (_, checks, expected) => {
    expect(checks).toBe(expected);
  });

  // Focus is looked at first, so even a valid number with an amount gives 'leave-field'. Amounts
  // 50000 and '50000' both become '50000'; 0 and null become undefined, which lets `prefillAmount`
  // go on to the stored or default amount.
  it.each([
    ['tapped while the field has the focus: the field is left', '2095550001', true, 50000, { kind: 'leave-field' }],
    ['with an amount', '2095550001', false, 50000, { kind: 'check', savedAmount: '50000' }],
    ['with an amount as text', '2095550001', false, '50000', { kind: 'check', savedAmount: '50000' }],
    ['with amount 0 (the own number)', '8562099887766', false, 0, { kind: 'check', savedAmount: undefined }],
    ['without an amount', '2095550001', false, null, { kind: 'check', savedAmount: undefined }],
    ['of another network: only filled in', '2077788899', false, 50000, { kind: 'fill' }],
  ])('d: a chip %s', (_, number, focused, amount, action) => {
    expect(chipAction(number, focused, amount)).toEqual(action);
  });

  // The comparison is between texts: a check that turns '10000' into '35000' stops this Pay, so
  // the user sees the new amount before paying it.
  it('a: Pay goes on only when its check left the submitted amount as it was', () => {
    expect(payGoesOn('10000', '10000')).toBe(true);
    expect(payGoesOn('10000', '35000')).toBe(false);
  });
});

/**
 * A plain function lacks the other members of `TFunction`, hence the cast through unknown.
 */
const t = ((key: string) => key) as unknown as TFunction;
/**
 * The change is spread at the top level, so a test that passes `check` replaces the whole check
 * and not single fields of it.
 */
const snapshot = (change: Partial<PaySnapshot> = {}): PaySnapshot => ({
  phoneNumber: '2095550001',
  amount: '35000',
  referralPhoneNumber: '',
  isSave: true,
  check: postpaid(35_000),
  ...change,
});

describe('the hand-over', () => {
  it('prices, shows and sends what the snapshot holds', () => {
    const pay = snapshot();
    // The snapshot holds '35000' as text and the fee request must carry 35000 as a number.
    expect(topUpFeeRequest({ msisdn: '8562099887766', grade: 'G', userType: 'SUBSCRIBER' }, pay)).toEqual({
      sender: '8562099887766',
      receiver: '2095550001',
      amount: 35000,
      senderGrade: 'G',
      senderType: 'SUBSCRIBER',
      serviceCode: 'OST_POSTPAID',
      partnerCode: 'OSTREL',
      service: 'TOPUP',
    });
    expect(topUpFeeRequest({}, pay)).toMatchObject({ sender: '', senderGrade: '', senderType: '' });
    // With discount and commission at 0, the rows expected below are the fee and the total, next
    // to the amount.
    const handOver = topUpHandOver(pay, { fee: 1000, discount: 0, commission: 0, totalAmount: 36000 }, t);
    expect(handOver.overviewConfirm?.list).toEqual([
      { label: 'service', value: 'top_up' },
      { label: 'phone_number', value: '2095550001' },
      { label: 'supplier', value: 'ostrel' },
      { label: 'debt_information', value: '35,000 ₭' },
    ]);
    expect(handOver.detailConfirm).toEqual({
      title: 'transaction_details',
      list: [
        { label: 'amount', value: '35,000 ₭' },
        { label: 'fee', value: '1,000 ₭' },
        { label: 'total_amount', value: '36,000 ₭' },
      ],
    });
    // The result leaves out the amount row that the confirmation has.
    expect(handOver.detailResult?.list.map((r) => r.label)).toEqual(['fee', 'total_amount']);
    expect(handOver.confirmApiRequest).toEqual({
      partnerCode: 'OSTREL',
      serviceCode: 'OST_POSTPAID',
      receiver: '2095550001',
      referencePhone: '',
      amount: '35000',
      pin: '',
      otp: '',
      isSaveRecipient: true,
    });
    expect(handOver).toMatchObject({ confirmApiUrl: 'topup/confirm', featureRoute: 'top_up', amountTitle: '35000' });
    // These keys must be absent from the params.
    expect(handOver).not.toHaveProperty('totalAmount');
    expect(handOver).not.toHaveProperty('keybanner');
    expect(handOver.iniderTrackingEvent?.on_transaction_success?.params).toEqual([
      { param_name: 'amount', data_type: 'double', value: 35000 },
      { param_name: 'txn_result', data_type: 'string', value: 'success' },
    ]);
    expect(handOver.iniderTrackingEvent).not.toHaveProperty('on_fulfill_pin');
  });

  // Here 10,000 less a discount of 500 gives the quoted total of 9,500. The fee of 0 still has a
  // row, reading "free", while the commission of 0 has none.
  it('shows "free", discount and commission only when they count, and no debt row for a prepaid number', () => {
    const pay = snapshot({ phoneNumber: '302123456', amount: '10000', check: prepaid });
    const handOver = topUpHandOver(pay, { fee: 0, discount: 500, commission: 0, totalAmount: 9500 }, t);
    expect(handOver.overviewConfirm?.list.map((r) => [r.label, r.value])).toEqual([
      ['service', 'top_up'],
      ['phone_number', '302123456'],
      ['supplier', 'zan'],
    ]);
    expect((handOver.detailConfirm as { list: unknown[] }).list).toEqual([
      { label: 'amount', value: '10,000 ₭' },
      { label: 'fee', value: 'free' },
      { label: 'discount', value: '500 ₭' },
      { label: 'total_amount', value: '9,500 ₭' },
    ]);
  });
});

describe('the events of a Pay', () => {
  // `as const` keeps the sources as literal types, so they fit `PhoneSource` and `AmountSource`
  // instead of widening to string.
  it.each([
    ['typed, with a referral', 'manual_input', 'manual_input', '2055123456', true],
    ['from a chip, the amount chosen', 'click_saved_transaction', 'choose_amount', '', false],
    ['from the contact book, the amount prefilled', 'choose_phonebook', 'no_alteration', '', false],
  ] as const)('%s', (_, sourcePhone, sourceAmount, referral, fillRef) => {
    const events = payEvents(snapshot({ referralPhoneNumber: referral }), sourcePhone, sourceAmount);
    // Comparing the whole array fixes the order of the events as well as their content.
    expect(events).toEqual([
      ['topup_click_payment', [{ param_name: 'click_payment', data_type: 'boolean', value: true }]],
      [
        'topup_fill_phone_number',
        [
          { param_name: 'source_phone', data_type: 'string', value: sourcePhone },
          { param_name: 'partner_code', data_type: 'string', value: 'OSTREL' },
          { param_name: 'receiver', data_type: 'string', value: '2095550001' },
        ],
      ],
      ['topup_fill_amount', [{ param_name: 'source_amount', data_type: 'string', value: sourceAmount }]],
      ['topup_fill_ref', [{ param_name: 'fill_ref', data_type: 'boolean', value: fillRef }]],
    ]);
  });
});
