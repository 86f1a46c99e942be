import { string } from 'yup';
import { MIN_AMOUNT_DEFAULT } from '@/core/config';
import { i18n } from '@/core/i18n';
import { formatAmount } from '@/core/utils/money';

/**
 * The amount field of a payment form: digits, given, not zero and at least `min`. The first two messages are core
 * translation keys, which the form's field shows in the current language; the third carries the formatted minimum,
 * so it is translated when the rule fails. An amount breaks one rule at a time.
 */
export const amountRule = (min = MIN_AMOUNT_DEFAULT) =>
  string()
    .required('pls_enter_amount')
    .test('not-zero', 'amount_must_greater_0', (value) => !value || Number(value) !== 0)
    .test(
      'minimum',
      () => i18n.t('min_amount', { amount: formatAmount(min) }),
      (value) => !value || Number(value) === 0 || Number(value) >= min,
    );
