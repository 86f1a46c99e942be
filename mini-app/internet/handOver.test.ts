/*
 * Checks the functions behind an internet payment: the confirmation parameters, the fee request,
 * the quick-amount chips and the guard on a contract check's answer. Nothing is rendered or
 * fetched. The hand-over tests share one contract that owes 150,000 and one payment of 50,000, so
 * a row that took the debt for the amount would show the wrong figure.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { chipState, isInternetAnswer, quickAmounts, serviceName } from './account';
import { internetFeeRequest, internetHandOver, type InternetPayment } from './handOver';

/**
 * Gives back the key it receives, so the expectations name translation keys and hold in any
 * language.
 */
const t = ((key: string) => key) as unknown as TFunction;
const account = {
  serviceCode: 'FTTH',
  customerName: 'OUDOM',
  telMobile: '2055501234',
  productCode: 'FIBER_100M',
  payType: '1',
  needPaymentAmount: 150_000,
  splitPayment: true,
  accountNo: '300012345',
};
const payment: InternetPayment = { account, amount: '50000', isSave: true, referralPhoneNumber: '' };
/**
 * The total is 50,000 plus the fee of 1,000; discount and commission are zero.
 */
const quote = { fee: 1_000, discount: 0, commission: 0, totalAmount: 51_000 };

describe('the internet hand-over', () => {
  it('shows the service section with the account and the contract name after the service', () => {
    // The last argument is the user's own number, unlike the contract's 2055501234, so the
    // expectations show which goes where: the own number in the phone row and the tracking event,
    // the contract's in the fee request and the body.
    const params = internetHandOver(t, payment, quote, '8562055123456');
    expect(params.overviewConfirm).toEqual({
      title: 'services_info',
      list: [
        { label: 'service', value: 'ftth' },
        { label: 'account_number', value: '300012345' },
        { label: 'contract_name', value: 'OUDOM' },
        { label: 'phone_number', value: '8562055123456' },
        { label: 'supplier', value: 'ostrel' },
        { label: 'debt_information', value: '150,000 ₭' },
      ],
    });
    // Only the result puts "internet - " before the service name.
    expect(params.overviewResult?.list[0]).toEqual({ label: 'service', value: 'internet - ftth' });
    // The zero discount and commission of the quote add no rows, which leaves three.
    expect((params.detailConfirm as { list: { label: string }[] }).list.map((r) => r.label)).toEqual([
      'amount',
      'fee',
      'total_amount',
    ]);
    expect(params).toMatchObject({
      confirmApiUrl: 'internetPayment/confirm',
      featureRoute: 'internet',
      iniderTrackingEvent: {
        on_fulfill_pin: { event_name: 'internet_confirm' },
        on_transaction_success: {
          event_name: 'internet_success',
          params: [
            { param_name: 'amount', data_type: 'double', value: 50_000 },
            { param_name: 'receiver', data_type: 'string', value: '8562055123456' },
          ],
        },
      },
    });
  });

  it('sends the referral number only when one was typed', () => {
    const without = internetHandOver(t, payment, quote, '').confirmApiRequest;
    // The empty referral number is falsy, so no referencePhone key is added to the body.
    expect(without).toEqual({
      accountNumber: '300012345',
      contractPhone: '2055501234',
      amount: '50000',
      pin: '',
      otp: '',
      serviceCode: 'FTTH',
      paymentCode: 'FIBER_100M',
      customerName: 'OUDOM',
      isSaveRecipient: true,
    });
    const typed = internetHandOver(t, { ...payment, referralPhoneNumber: '2077788899' }, quote, '').confirmApiRequest;
    expect(typed).toMatchObject({ referencePhone: '2077788899' });
    // A partial match: the fields that come from the sender, empty here, are left unchecked.
    expect(internetFeeRequest({}, payment)).toMatchObject({
      receiver: '2055501234',
      serviceCode: 'FTTH',
      service: 'INTERNET_PAYMENT',
      partnerCode: 'MORVATH',
      amount: '50000',
    });
  });

  it('names a service outside the table by its code', () => {
    expect(serviceName(t, 'LEASED_LINE')).toBe('leased_line');
    expect(serviceName(t, 'WIMAX')).toBe('WIMAX');
    // Every plain object inherits toString, so a bare table lookup would find a function; the
    // own-property check lets the code through as text.
    expect(serviceName(t, 'toString')).toBe('toString');
  });
});

describe('the quick amounts', () => {
  const chips = quickAmounts(t, 150_000);
  // Each row holds the split flag, the amount, then the chosen flags and labels in chip order,
  // debt first. An amount of 150000 matches the debt chip, 50000 the third one.
  it.each<[boolean | undefined, string, boolean[], string[]]>([
    [true, '150000', [true, false, false, false], ['PAY_DEBT', '20,000 ₭', '50,000 ₭', '100,000 ₭']],
    [true, '50000', [false, false, true, false], ['PAY_DEBT', '20,000 ₭', '50,000 ₭', '100,000 ₭']],
    [false, '150000', [false, false, false, false], ['PAY_DEBT', '20,000 ₭', '50,000 ₭', '100,000 ₭']],
    [undefined, '50000', [false, false, false, false], ['PAY_DEBT', '20,000 ₭', '50,000 ₭', '100,000 ₭']],
  ])('split %s with the amount %s', (split, amount, chosen, texts) => {
    const states = chips.map((chip) => chipState(chip, amount, split));
    expect(states.map((s) => s.chosen)).toEqual(chosen);
    expect(states.map((s) => s.label)).toEqual(texts);
    // Only true enables the chips; an undefined flag turns them off just as false does.
    expect(states.every((s) => s.disabled === (split !== true))).toBe(true);
  });

  it('makes the debt chip of a contract that owes nothing set "0"', () => {
    // The debt chip stays in the list without a debt, and its value is the text "0", not an empty
    // one.
    expect(quickAmounts(t, 0)[0].value).toBe('0');
  });
});

describe('a check answer', () => {
  // The debt is text here and still passes, because the guard asks for a finite number after
  // conversion. The rows that spread this answer change one field each, so a refusal points to
  // that field.
  const answer = { serviceCode: 'ADSL', needPaymentAmount: '80000', splitPayment: false, customerName: 'SENG' };
  it.each<[string, unknown, boolean]>([
    ['a contract', answer, true],
    ['without a service', { ...answer, serviceCode: null }, false],
    ['a debt that is no number', { ...answer, needPaymentAmount: 'lots' }, false],
    ['a split flag that is text', { ...answer, splitPayment: 'yes' }, false],
    ['a name that is a number', { ...answer, customerName: 7 }, false],
    ['null', null, false],
  ])('%s is usable: %s', (_name, value, usable) => {
    expect(isInternetAnswer(value)).toBe(usable);
  });
});
