/*
 * Builds the two objects a debt payment needs from the looked-up debt and the typed amount. The
 * fee request comes first, and the quote it brings is an input of the confirmation parameters.
 * Both address the payment to `debt.phoneNumber`, the number the lookup was made for.
 */
import type { TFunction } from 'i18next';
import { feeRow, hasFigure, row, rowIf, totalRow, type ConfirmTransactionParams } from '@/core/confirm';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import type { FeeQuote } from '@/core/services';
import { tw } from '@/core/ui-kit/theme/tw';
import { formatAmount } from '@/core/utils';
import { CLEAR_DEBT_SERVICE, type DebtInfo } from './rules';

// What a debt payment hands to the confirmation: the rows and the confirm request, from the amount Pay validated.

export interface Payer {
  msisdn?: string | null;
  grade?: string | null;
  userType?: string | null;
}

/**
 * The form holds the amount as text and the quote wants a number: '100000' goes out as 100000.
 * Payer fields that are null or undefined become empty strings.
 */
export const debtFeeRequest = (payer: Payer, debt: DebtInfo, amount: string) => ({
  sender: payer.msisdn ?? '',
  receiver: debt.phoneNumber,
  amount: Number(amount),
  senderGrade: payer.grade ?? '',
  senderType: payer.userType ?? '',
  service: CLEAR_DEBT_SERVICE,
});

export function debtHandOver(
  debt: DebtInfo,
  amount: string,
  isSave: boolean,
  quote: FeeQuote,
  t: TFunction,
): ConfirmTransactionParams {
  const about = [
    row(t('service'), t('tolk_debt_payment')),
    row(t('staff_code'), debt.staffCode),
    row(t('staff_name'), debt.staffName),
  ];
  // The request's `amount` excludes the fee, which counts in `totalAmount`: 100000 with a fee of
  // 1000 hands over 101000.
  return {
    overviewConfirm: {
      title: t('transaction_details'),
      list: [
        ...about,
        { label: t('debt'), value: formatAmount(debt.currentDebtValue), valueStyle: tw`text-red-600` },
        feeRow(t, quote),
        totalRow(t, quote),
      ],
    },
    overviewResult: { list: about },
    detailResult: { list: [feeRow(t, quote), ...rowIf(hasFigure(quote.fee), totalRow(t, quote))] },
    amountTitle: amount,
    confirmApiRequest: { receiver: debt.phoneNumber, amount, pin: '', otp: '', isSaveRecipient: isSave },
    confirmApiUrl: CONFIRM_API.TOLK,
    featureRoute: ROUTE_KEY.TOLK,
    totalAmount: quote.totalAmount,
  };
}
