import { string } from 'yup';
import { MIN_AMOUNT_DEFAULT } from '@/core/config';
import { i18n } from '@/core/i18n';
import { formatAmount } from '@/core/utils';

/** The amount of a transfer: given, not "0", at least the smallest amount. */
export const amountRule = (minimum = MIN_AMOUNT_DEFAULT) =>
  string()
    .required('pls_enter_amount')
    .test('not-zero', 'amount_must_greater_0', (value) => value !== '0')
    .test(
      'minimum',
      () => i18n.t('min_amount', { amount: formatAmount(minimum) }),
      (value) => !value || value === '0' || Number(value) >= minimum,
    );

/** The content a transfer sends: the field trimmed, or the default text when that leaves nothing. */
export const contentToSend = (content: string | undefined, defaultContent: string): string =>
  content?.trim() || defaultContent;

/** "<name> transfer from tavora". */
export const defaultTransferContent = (accountName: string | null | undefined, t = i18n.t.bind(i18n)): string =>
  t('transfer_from_tavora', { accountName: accountName ?? '' });
