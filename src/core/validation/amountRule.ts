import { string } from 'yup';

/**
 * The amount field of a payment form: digits, required, not "0" and at least `min`. `minMessage` is the text for
 * an amount under `min` (it carries the formatted minimum); the other two messages are translation keys. An
 * amount breaks one rule at a time, so the first failing rule names the message.
 */
export function minAmountRule(min: number, minMessage: string) {
  return string()
    .required('pls_enter_amount')
    .test('not-zero', 'amount_must_greater_0', (value) => Number(value) !== 0)
    .test('minimum', minMessage, (value) => Number(value) === 0 || Number(value) >= min);
}
