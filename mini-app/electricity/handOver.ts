/*
 * Turns a filled payment form into the parameters of the common confirmation screen. The fee
 * request comes first, since the quote it leads to is an argument of `electricityHandOver`. That
 * function builds the rows to show and joins them with the request body and the tracking events,
 * all taken from the same payment.
 */
import type { TFunction } from 'i18next';
import { debitOf, debtRow, senderFields, type BillSender, type BranchOption } from '@/core/bills';
import { commissionRow, discountRow, feeRow, priceRows, row, totalRow } from '@/core/confirm/priceRows';
import type { ConfirmTrackingEvents, ConfirmTransactionParams, RowData } from '@/core/confirm/types';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import type { FeeQuote, FeeRequest } from '@/core/services/types';
import { formatAmount } from '@/core/utils/money';
import type { ElectricAccountInfo } from './account';

// What the payment form sends: the fee request, and the rows, body and marketing plan of the confirmation.

export const SUPPLIER = 'Électricité du Laos';

export interface ElectricityPaymentValues {
  /**
   * Kept as the form's text: the fee request and the title use it unchanged, while the body and
   * the tracking event convert it, "25000" becoming 25000.
   */
  amount: string;
  isSave?: boolean;
  referralPhoneNumber?: string;
}

/**
 * The form's values together with the checked account and its branch, which the user no longer
 * edits at this point.
 */
export interface ElectricityPayment extends ElectricityPaymentValues {
  account: ElectricAccountInfo;
  branch: BranchOption;
}

/** No branch or account goes to the fee. */
export const electricityFeeRequest = (sender: BillSender | null | undefined, amount: string): FeeRequest => ({
  ...senderFields(sender),
  service: 'EDL',
  amount,
});

export const electricityTracking = (payment: ElectricityPayment): ConfirmTrackingEvents => ({
  on_fulfill_pin: { event_name: 'electric_confirm' },
  on_transaction_success: {
    event_name: 'electric_success',
    params: [
      { param_name: 'amount', data_type: 'double', value: Number(payment.amount) },
      { param_name: 'branch', data_type: 'string', value: payment.branch.label ?? '' },
    ],
  },
});

/**
 * The optional form values get defaults here: an unset `isSave` is sent as false and a missing
 * referral number as empty text.
 */
export const electricityRequest = (payment: ElectricityPayment) => ({
  accountNumber: payment.account.accountNumber,
  partnerName: payment.branch.label,
  accountName: payment.account.accountName,
  branchCode: payment.branch.value,
  amount: Number(payment.amount),
  pin: '',
  otp: '',
  isSaveRecipient: payment.isSave ?? false,
  referencePhone: payment.referralPhoneNumber ?? '',
});

export function electricityHandOver(
  t: TFunction,
  payment: ElectricityPayment,
  quote: FeeQuote,
): ConfirmTransactionParams {
  // The account may carry its debit as a number or as text, so it is converted before the
  // comparison below. 25000 gives a debt row, while 0 or "-3000", a credit, gives none.
  const debit = debitOf(payment.account.debit);
  // Shared by the confirmation and the result overview, so a row added here appears in both.
  const about: RowData[] = [
    row(t('service'), t('edl_payment')),
    row(t('supplier'), SUPPLIER),
    row(t('branch'), payment.branch.label),
    row(t('account_number'), payment.account.accountNumber),
    row(t('owner'), payment.account.accountName),
  ];
  // The rows are shown in the order of this list. The total is taken from the quote and not added
  // up here, so a quote of 26000 for an amount of 25000 is passed on as it is.
  return {
    detailConfirm: {
      title: t('transaction_details'),
      list: [
        ...about,
        ...(debit > 0 ? [debtRow(t('debt'), debit)] : []),
        row(t('amount'), formatAmount(payment.amount)),
        ...discountRow(t, quote),
        ...commissionRow(t, quote),
        feeRow(t, quote),
        totalRow(t, quote),
      ],
    },
    overviewResult: { list: about },
    detailResult: { title: t('transaction_details'), list: priceRows(t, quote) },
    confirmApiRequest: electricityRequest(payment),
    amountTitle: payment.amount,
    confirmApiUrl: CONFIRM_API.ELECTRICITY,
    featureRoute: ROUTE_KEY.ELECTRICITY,
    totalAmount: quote.totalAmount,
    iniderTrackingEvent: electricityTracking(payment),
  };
}
