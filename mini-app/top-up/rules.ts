import { boolean, object, string } from 'yup';
import { MIN_AMOUNT_3000 } from '@/core/config';
import { amountOf } from '@/core/services';
import { amountRule, testPattern, ValidationRegex } from '@/core/validation';
import { DEFAULT_TOPUP_AMOUNT, NETWORK_TYPE, PAID_TYPE, type NetworkKey } from './constants';

// The top-up screen's rules as plain functions: the form, the operator of a number, the answer of a check, the
// amount a check prefills, and when a check runs.

export interface TopUpForm {
  phoneNumber: string;
  referralPhoneNumber: string;
  amount: string;
  isSave: boolean;
}

export const topUpSchema = object({
  phoneNumber: string()
    .required('pls_enter_phone_number')
    .test('operator', 'invalid_phone_number', (v) => testPattern(ValidationRegex.OSTREL_AND_ZAN_PHONE_VALIDATE, v)),
  referralPhoneNumber: string()
    .default('')
    .test('referral', 'invalid_phone_number', (v) => !v || testPattern(ValidationRegex.LAOS_PHONE2, v)),
  amount: amountRule(MIN_AMOUNT_3000),
  isSave: boolean().default(true),
});

/** The operator of a number as typed, valid or not: ostrel, zan, and ostrel for anything else. */
export function operatorOf(text: string): NetworkKey {
  if (testPattern(ValidationRegex.OSTREL_PHONE_VALIDATE, text)) return NETWORK_TYPE.OSTREL;
  if (testPattern(ValidationRegex.ZAN_PHONE_VALIDATE, text)) return NETWORK_TYPE.ZAN;
  return NETWORK_TYPE.OSTREL;
}

/** Whether a number may be checked: one of the two operators' forms. */
export const isTopUpNumber = (text: string | undefined): text is string =>
  !!text && testPattern(ValidationRegex.OSTREL_AND_ZAN_PHONE_VALIDATE, text);

/** The answer of a number check, as the screen keeps it. */
export interface TopupCheckResult {
  payType: string;
  /** What a postpaid number owes: a number, or absent when the answer told none. */
  needPaymentAmount?: number;
  partnerCode: string;
  serviceCode: string;
}

const text = (value: unknown): value is string => typeof value === 'string';

/** The check's result when it has the fields a payment needs; anything else is no answer. */
export function adoptCheck(value: unknown): TopupCheckResult | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const r = value as Record<string, unknown>;
  if (!text(r.payType) || !text(r.partnerCode) || !text(r.serviceCode)) return undefined;
  return {
    payType: r.payType,
    needPaymentAmount: amountOf(r.needPaymentAmount),
    partnerCode: r.partnerCode,
    serviceCode: r.serviceCode,
  };
}

/** A postpaid number's debt when there is one to pay. */
export const debtOf = (check: TopupCheckResult): number | undefined =>
  check.payType === PAID_TYPE.POST_PAID && check.needPaymentAmount !== undefined && check.needPaymentAmount > 0
    ? check.needPaymentAmount
    : undefined;

/**
 * The amount a successful check writes into the field, or undefined to leave it as it is. A debt comes first,
 * then the tapped chip's amount; a prepaid number then takes the amount last paid to it, and both kinds the
 * default. Any other pay type without a chip amount changes nothing.
 */
export function prefillAmount(
  check: TopupCheckResult,
  savedAmount: string | undefined,
  storedAmount: () => string | undefined,
): string | undefined {
  if (check.payType === PAID_TYPE.POST_PAID) {
    const debt = debtOf(check);
    return debt !== undefined ? String(debt) : (savedAmount ?? DEFAULT_TOPUP_AMOUNT);
  }
  if (savedAmount) return savedAmount;
  if (check.payType === PAID_TYPE.PRE_PAID) return storedAmount() || DEFAULT_TOPUP_AMOUNT;
  return undefined;
}

/** The chip's amount as the saved amount of its check: a positive number only. */
export function chipAmount(amount: unknown): string | undefined {
  const value = amountOf(amount);
  return value !== undefined && value > 0 ? String(value) : undefined;
}

/** Rule b: leaving the field checks a valid number (the field shows no error) other than the one last checked. */
export const checksOnLeave = (typed: string, lastChecked: string | undefined): boolean =>
  isTopUpNumber(typed) && typed !== lastChecked;

/** Rule c: a contact handed back by the picker is checked when it is a valid number not checked last. */
export const checksPickedContact = (number: string, lastChecked: string | undefined): boolean =>
  isTopUpNumber(number) && number !== lastChecked;

/** What a tapped chip does (rule d); a number that fails the field's pattern is only filled in. */
export type ChipAction =
  { kind: 'leave-field' } | { kind: 'check'; savedAmount: string | undefined } | { kind: 'fill' };

export function chipAction(number: string, fieldFocused: boolean, amount: unknown): ChipAction {
  if (fieldFocused) return { kind: 'leave-field' };
  if (!isTopUpNumber(number)) return { kind: 'fill' };
  return { kind: 'check', savedAmount: chipAmount(amount) };
}

/** Rule e: Pay checks again a number that is not the one last checked. */
export const payChecksAgain = (submitted: string, lastChecked: string | undefined): boolean =>
  submitted !== lastChecked;

/** What Pay pays: the values it validated and the check they belong to, held from the fee to the hand-over. */
export interface PaySnapshot {
  phoneNumber: string;
  amount: string;
  referralPhoneNumber: string;
  isSave: boolean;
  check: TopupCheckResult;
}

/**
 * After Pay's check of a changed number: the payment goes on only when that check left the submitted amount as
 * it was; a new amount waits for another Pay.
 */
export const payGoesOn = (submittedAmount: string, amountAfterCheck: string): boolean =>
  submittedAmount === amountAfterCheck;
