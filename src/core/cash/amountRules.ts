import type { TFunction } from 'i18next';
import { string } from 'yup';
import { MIN_AMOUNT_DEFAULT } from '@/core/config';
import { formatAmount } from '@/core/utils';

/** The amount of a cash step: digits, given, not zero and at least the smallest amount. */
export const cashAmountRule = (t: TFunction, min = MIN_AMOUNT_DEFAULT) =>
  string()
    .required(t('pls_enter_amount'))
    .test('not-zero', t('amount_must_greater_0'), (value) => !value || Number(value) !== 0)
    .test(
      'min',
      t('min_amount', { amount: formatAmount(min) }),
      (value) => !value || Number(value) === 0 || Number(value) >= min,
    );
