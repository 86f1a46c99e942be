/*
 * Builds what leaves the top-up once Pay has a number, an amount and a check it can use. The
 * snapshot and the payer give the fee request; the quote that answers it comes back together with
 * the same snapshot to build the confirmation's params. The events of the payment are read from
 * that snapshot too, with the two sources telling how the fields were filled. The functions are
 * pure: they return data, and the caller does the requesting, navigating and sending.
 */
import type { TFunction } from 'i18next';
import {
  commissionRow,
  discountRow,
  feeRow,
  row,
  rowIf,
  totalRow,
  type ConfirmTransactionParams,
  type RowSection,
} from '@/core/confirm';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import type { FeeQuote } from '@/core/services';
import { formatAmount, type TrackingParam } from '@/core/utils';
import { PAID_TYPE, TOPUP_SERVICE } from './constants';
import { operatorOf, type PaySnapshot } from './rules';

// What a top-up hands to the confirmation: the rows, the confirm request and the marketing plan, all from the
// snapshot Pay took, never from the form as it is later.

export interface Payer {
  /**
   * A null or absent payer field goes into the fee request as an empty string.
   */
  msisdn?: string | null;
  grade?: string | null;
  userType?: string | null;
}

/** The fee request of a snapshot. */
export const topUpFeeRequest = (payer: Payer, pay: PaySnapshot) => ({
  sender: payer.msisdn ?? '',
  receiver: pay.phoneNumber,
  amount: Number(pay.amount),
  senderGrade: payer.grade ?? '',
  senderType: payer.userType ?? '',
  serviceCode: pay.check.serviceCode,
  partnerCode: pay.check.partnerCode,
  service: TOPUP_SERVICE,
});

/**
 * The amount stays text in the title and the confirm request, but becomes a number for the
 * tracking event, whose parameter is a double.
 */
export function topUpHandOver(pay: PaySnapshot, quote: FeeQuote, t: TFunction): ConfirmTransactionParams {
  const postpaid = pay.check.payType === PAID_TYPE.POST_PAID;
  // One object serves both the confirmation and the result, so changing it in place would alter
  // both. A postpaid number always gets the debt row: a debt of 35000 shows as "35,000 ₭", and a
  // missing figure counts as 0.
  const overview: RowSection = {
    title: t('services_info'),
    list: [
      row(t('service'), t('top_up')),
      row(t('phone_number'), pay.phoneNumber),
      row(t('supplier'), t(operatorOf(pay.phoneNumber))),
      ...rowIf(postpaid, row(t('debt_information'), formatAmount(pay.check.needPaymentAmount ?? 0))),
    ],
  };
  // Discount and commission come as lists so that they can add no row at all. The confirmation
  // puts the amount row in front of these; the result shows them without it.
  const prices = [feeRow(t, quote), ...discountRow(t, quote), ...commissionRow(t, quote), totalRow(t, quote)];
  return {
    overviewConfirm: overview,
    detailConfirm: { title: t('transaction_details'), list: [row(t('amount'), formatAmount(pay.amount)), ...prices] },
    overviewResult: overview,
    detailResult: { title: t('transaction_details'), list: prices },
    amountTitle: pay.amount,
    confirmApiRequest: {
      partnerCode: pay.check.partnerCode ?? '',
      serviceCode: pay.check.serviceCode ?? '',
      receiver: pay.phoneNumber,
      referencePhone: pay.referralPhoneNumber ?? '',
      amount: pay.amount,
      pin: '',
      otp: '',
      isSaveRecipient: pay.isSave ?? false,
    },
    confirmApiUrl: CONFIRM_API.TOPUP,
    featureRoute: ROUTE_KEY.TOPUP,
    iniderTrackingEvent: {
      on_enter_pin: { event_name: 'topup_enter_pin' },
      on_fulfill_otp: { event_name: 'topup_enter_otp' },
      on_transaction_success: {
        event_name: 'topup_success',
        params: [
          { param_name: 'amount', data_type: 'double', value: Number(pay.amount) },
          { param_name: 'txn_result', data_type: 'string', value: 'success' },
        ],
      },
    },
  };
}

/** How the number was last filled in, and how the amount. */
export type PhoneSource = 'no_alteration' | 'manual_input' | 'choose_phonebook' | 'click_saved_transaction';
export type AmountSource = 'no_alteration' | 'manual_input' | 'choose_amount';

/**
 * A tuple of name first and parameters second, so a caller can spread it into a two-argument call.
 */
export type TopUpEvent = [name: string, params: TrackingParam[]];

/** The events of a Pay whose quote came, in the order they are sent (after the hand-over). */
export function payEvents(pay: PaySnapshot, sourcePhone: PhoneSource, sourceAmount: AmountSource): TopUpEvent[] {
  // The array order is the sending order. An empty referral gives `fill_ref` false; any other text
  // gives true.
  return [
    ['topup_click_payment', [{ param_name: 'click_payment', data_type: 'boolean', value: true }]],
    [
      'topup_fill_phone_number',
      [
        { param_name: 'source_phone', data_type: 'string', value: sourcePhone },
        { param_name: 'partner_code', data_type: 'string', value: pay.check.partnerCode },
        { param_name: 'receiver', data_type: 'string', value: pay.phoneNumber },
      ],
    ],
    ['topup_fill_amount', [{ param_name: 'source_amount', data_type: 'string', value: sourceAmount }]],
    ['topup_fill_ref', [{ param_name: 'fill_ref', data_type: 'boolean', value: pay.referralPhoneNumber !== '' }]],
  ];
}

export const saveTickEvent = (value: boolean): TopUpEvent => [
  'topup_tick_save_transaction',
  [{ param_name: 'save_transaction', data_type: 'boolean', value }],
];

export const popupEvent = (description: string): TopUpEvent => [
  'topup_popup',
  [{ param_name: 'popup', data_type: 'string', value: description }],
];
