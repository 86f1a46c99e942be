/*
 * Turns a payment on an internet contract into the data of the next two steps: a request for a fee
 * quote, then, with that quote, the parameters of the confirmation. The payment travels as one
 * object that joins the form's values to the checked contract. Nothing is sent from here; the
 * hand-over calls the body and tracking builders itself and passes their results along.
 */
import type { TFunction } from 'i18next';
import { senderFields, type BillSender } from '@/core/bills';
import { commissionRow, discountRow, feeRow, priceRows, row, totalRow } from '@/core/confirm/priceRows';
import type { ConfirmTrackingEvents, ConfirmTransactionParams, RowSection } from '@/core/confirm/types';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import type { FeeQuote, FeeRequest } from '@/core/services/types';
import { formatAmount } from '@/core/utils/money';
import { serviceName, type InternetAccountInfo } from './account';

// What the payment form sends: the fee request, and the rows, body and marketing plan of the confirmation.

export const INTERNET_PARTNER = 'MORVATH';

export interface InternetPaymentValues {
  /**
   * Stays text in the fee request and the body; only the tracking event turns it into a number.
   */
  amount: string;
  isSave?: boolean;
  referralPhoneNumber?: string;
}

export interface InternetPayment extends InternetPaymentValues {
  account: InternetAccountInfo;
}

/**
 * The receiver is the contract's phone number, not its account number, and is empty text when the
 * contract has none.
 */
export const internetFeeRequest = (sender: BillSender | null | undefined, payment: InternetPayment): FeeRequest => ({
  ...senderFields(sender),
  receiver: payment.account.telMobile ?? '',
  serviceCode: payment.account.serviceCode,
  service: 'INTERNET_PAYMENT',
  partnerCode: INTERNET_PARTNER,
  amount: payment.amount,
});

/**
 * The event declares its amount a double, hence the conversion: "50000" becomes 50000.
 */
export const internetTracking = (amount: string, ownMsisdn: string): ConfirmTrackingEvents => ({
  on_fulfill_pin: { event_name: 'internet_confirm' },
  on_transaction_success: {
    event_name: 'internet_success',
    params: [
      { param_name: 'amount', data_type: 'double', value: Number(amount) },
      { param_name: 'receiver', data_type: 'string', value: ownMsisdn },
    ],
  },
});

/**
 * An unset save flag goes out as false, while an empty referral number leaves its key out
 * altogether.
 */
export const internetRequest = ({ account, amount, isSave, referralPhoneNumber }: InternetPayment) => ({
  accountNumber: account.accountNo,
  contractPhone: account.telMobile ?? '',
  amount,
  pin: '',
  otp: '',
  serviceCode: account.serviceCode,
  paymentCode: account.productCode,
  customerName: account.customerName,
  isSaveRecipient: isSave ?? false,
  ...(referralPhoneNumber ? { referencePhone: referralPhoneNumber } : {}),
});

/**
 * The quote has to belong to this payment: the amount row reads the payment, while the fee and
 * total rows read the quote.
 */
export function internetHandOver(
  t: TFunction,
  payment: InternetPayment,
  quote: FeeQuote,
  ownMsisdn: string,
): ConfirmTransactionParams {
  const { account } = payment;
  const name = serviceName(t, account.serviceCode);
  // Called twice with a different service text, "ftth" and "internet - ftth" for example, so that
  // the other rows stay the same on both screens.
  const overview = (service: string): RowSection => ({
    title: t('services_info'),
    list: [
      row(t('service'), service),
      row(t('account_number'), account.accountNo),
      row(t('contract_name'), account.customerName ?? ''),
      row(t('phone_number'), ownMsisdn),
      row(t('supplier'), t('ostrel')),
      row(t('debt_information'), formatAmount(account.needPaymentAmount)),
    ],
  });
  // The discount and commission helpers return lists, spread so that an empty one adds no row. The
  // amount title is the amount entered, 50000 in a payment whose total with the fee is 51,000.
  return {
    overviewConfirm: overview(name),
    detailConfirm: {
      title: t('transaction_details'),
      list: [
        row(t('amount'), formatAmount(payment.amount)),
        feeRow(t, quote),
        ...discountRow(t, quote),
        ...commissionRow(t, quote),
        totalRow(t, quote),
      ],
    },
    overviewResult: overview(`${t('internet')} - ${name}`),
    detailResult: { title: t('transaction_details'), list: priceRows(t, quote) },
    confirmApiRequest: internetRequest(payment),
    amountTitle: payment.amount,
    confirmApiUrl: CONFIRM_API.INTERNET,
    featureRoute: ROUTE_KEY.INTERNET,
    iniderTrackingEvent: internetTracking(payment.amount, ownMsisdn),
  };
}
