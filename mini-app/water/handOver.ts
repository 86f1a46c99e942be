/*
 * Turns a checked account, its supplier and the form values into what the fee service and the
 * common confirmation need. The payment screen first sends the result of the fee request, then
 * passes the returned quote back in to build the confirmation params. The functions keep no state,
 * so the same payment object must be used for both steps to keep fee and body in agreement.
 */
import type { TFunction } from 'i18next';
import { debitOf, debtRow, senderFields, type BillSender, type BranchOption } from '@/core/bills';
import { commissionRow, discountRow, feeRow, priceRows, row, totalRow } from '@/core/confirm/priceRows';
import type { ConfirmTrackingEvents, ConfirmTransactionParams } from '@/core/confirm/types';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import type { FeeQuote, FeeRequest } from '@/core/services/types';
import { renderSupplier, type WaterAccountInfo } from './account';

// What the payment form sends: the fee request, and the rows, body and marketing plan of the confirmation.
// The debt is the amount: there is no amount row.

export interface WaterPaymentValues {
  /**
   * Text, as the form field holds it; the request body and the tracking event convert it with
   * Number, so "120000" becomes 120000.
   */
  amount: string;
  isSave?: boolean;
  referralPhoneNumber?: string;
}

export interface WaterPayment extends WaterPaymentValues {
  account: WaterAccountInfo;
  branch: BranchOption;
}

/**
 * Sends the amount as text, unlike the request body; the supplier's code, not its label,
 * identifies the partner.
 */
export const waterFeeRequest = (sender: BillSender | null | undefined, payment: WaterPayment): FeeRequest => ({
  ...senderFields(sender),
  service: 'WATER',
  partnerCode: payment.branch.value,
  amount: payment.amount,
});

// The event names are spelt as the marketing service knows them.
export const waterTracking = (payment: WaterPayment): ConfirmTrackingEvents => ({
  on_fulfill_pin: { event_name: 'warter_confirm' },
  on_transaction_success: {
    event_name: 'warter_success',
    params: [
      { param_name: 'amount', data_type: 'double', value: Number(payment.amount) },
      { param_name: 'branch', data_type: 'string', value: payment.branch.label ?? '' },
    ],
  },
});

/**
 * The partner name is the branch label as it came, not the name renderSupplier gives the supplier
 * row. An absent isSave counts as false, and an absent referral number is sent as an empty text.
 */
export const waterRequest = (payment: WaterPayment) => ({
  accountNumber: payment.account.accountNumber,
  partnerCode: payment.branch.value,
  amount: Number(payment.amount),
  pin: '',
  otp: '',
  accountName: payment.account.accountName,
  partnerName: payment.branch.label,
  isSaveRecipient: payment.isSave ?? false,
  referencePhone: payment.referralPhoneNumber ?? '',
});

export function waterHandOver(t: TFunction, payment: WaterPayment, quote: FeeQuote): ConfirmTransactionParams {
  // Shared by the transaction details and the result overview, so a row added here appears in
  // both.
  const about = [
    row(t('service'), t('water_bill')),
    row(t('supplier'), renderSupplier(payment.branch)),
    row(t('branch'), payment.branch.label),
    row(t('account_number'), payment.account.accountNumber),
    row(t('owner'), payment.account.accountName),
    debtRow(t('debt'), debitOf(payment.account.debit)),
  ];
  // Discount and commission are spread because each yields a list that can be empty: with both at
  // 0 the details hold the six rows above plus fee and total, eight in all.
  return {
    detailConfirm: {
      title: t('transaction_details'),
      list: [...about, feeRow(t, quote), ...discountRow(t, quote), ...commissionRow(t, quote), totalRow(t, quote)],
    },
    overviewResult: { list: about },
    detailResult: { title: t('transaction_details'), list: priceRows(t, quote) },
    confirmApiRequest: waterRequest(payment),
    amountTitle: payment.amount,
    confirmApiUrl: CONFIRM_API.WATER,
    featureRoute: ROUTE_KEY.WATER,
    iniderTrackingEvent: waterTracking(payment),
  };
}
