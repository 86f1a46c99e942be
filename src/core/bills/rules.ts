import { string } from 'yup';
import { MIN_AMOUNT_DEFAULT } from '@/core/config';
import { comparePhoneTz } from '@/core/utils/phone';
import { amountRule, ValidationRegex } from '@/core/validation';

// The amount and referral rules of the bill forms.

/** The most an electricity bill takes: eight digits. */
export const MAX_BILL_AMOUNT = 99_999_999;

/**
 * A bill's amount: given, not zero, at least `min`; with `max`, an amount above it fails without a message (the
 * field shows nothing and the button stays off).
 */
export function billAmountRule(min = MIN_AMOUNT_DEFAULT, max?: number) {
  const rule = amountRule(min);
  return max === undefined ? rule : rule.test('check-max-10-length', '', (value) => !value || Number(value) <= max);
}

/**
 * An optional referral number: when typed, a Lao number; with `ownMsisdn`, another line than the user's own.
 */
export function referralRule(ownMsisdn?: string | null) {
  return string()
    .test('invalid-phone', 'invalid_phone_number', (value) => !value || ValidationRegex.LAOS_PHONE2.test(value))
    .test(
      'duplicate-phone',
      'pls_enter_another_phone',
      (value) => !value || !ownMsisdn || !comparePhoneTz(ownMsisdn, value),
    );
}
