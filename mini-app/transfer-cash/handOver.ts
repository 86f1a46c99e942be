/*
 * Builds the data that a cash transfer sends on: the fee request, and the params of the
 * confirmation screen for a given quote. The functions are pure and get the translator as an
 * argument, so they can be tested without a screen. cashTransferHandOver uses cashTransferRequest
 * for the body and the shared price row helpers for the rows.
 */
import type { TFunction } from 'i18next';
import { commissionRow, discountRow, feeRow, priceRows, row, totalRow } from '@/core/confirm/priceRows';
import { CONFIRM_SCREENS, type ConfirmTransactionParams, type RowSection } from '@/core/confirm/types';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import type { FeeQuote, FeeRequest } from '@/core/services/types';
import { formatAmount } from '@/core/utils';

// What step 2 sends: the fee request, the confirm body and the rows of the confirmation and result screens.

export interface Sender {
  msisdn?: string | null;
  name?: string | null;
  grade?: string | null;
  userType?: string | null;
}

export interface CashTransferForm {
  amount: string;
  /** The content as it will be sent (already defaulted). */
  content: string;
  isSave?: boolean;
}

/**
 * The request takes strings only, so missing sender details become empty strings.
 */
export const feeRequestOf = (sender: Sender, amount: string, receiver: string): FeeRequest => ({
  sender: sender.msisdn ?? '',
  amount,
  senderGrade: sender.grade ?? '',
  senderType: sender.userType ?? '',
  receiver,
  service: 'NON_TAVORA',
});

/**
 * pin and otp start empty, and an unset save switch counts as false.
 */
export const cashTransferRequest = (form: CashTransferForm, receiver: string) => ({
  amount: form.amount,
  content: form.content,
  receiver,
  pin: '',
  otp: '',
  isSaveRecipient: form.isSave ?? false,
});

/** The hand-over to the confirmation screen for a quote. */
export function cashTransferHandOver(
  t: TFunction,
  sender: Sender,
  receiver: string,
  form: CashTransferForm,
  quote: FeeQuote,
): { screen: string; params: ConfirmTransactionParams } {
  const service = t('transfer_cash');
  // What the user reads before confirming. The discount and commission helpers return lists, so
  // they are spread and can add nothing: a quote without commission gives no such row. The fee and
  // the total are single rows.
  const detailConfirm: RowSection = {
    title: t('transaction_details'),
    list: [
      row(t('service'), service),
      row(t('receiver_phone_number'), receiver),
      row(t('content'), form.content),
      row(t('amount'), formatAmount(form.amount)),
      ...discountRow(t, quote),
      ...commissionRow(t, quote),
      feeRow(t, quote),
      totalRow(t, quote),
    ],
  };
  // The sender's number and name appear on the result only, not among the rows to confirm.
  const overviewResult: RowSection = {
    list: [
      row(t('service'), service),
      row(t('receiver_phone_number'), receiver),
      row(t('sender_phone_number'), sender.msisdn ?? ''),
      row(t('sender'), sender.name ?? ''),
      row(t('content'), form.content),
    ],
  };
  const detailResult: RowSection = { title: t('transaction_details'), list: priceRows(t, quote) };
  // amountTitle is the raw string from the form, such as '50000'; only the row shows it formatted.
  // The event needs a number, hence the conversion.
  return {
    screen: CONFIRM_SCREENS.common,
    params: {
      detailConfirm,
      confirmApiRequest: cashTransferRequest(form, receiver),
      amountTitle: form.amount,
      confirmApiUrl: CONFIRM_API.TRANSFER_CASH,
      featureRoute: ROUTE_KEY.TRANSFER_CASH,
      overviewResult,
      detailResult,
      warningMessage: t('warning_message_transfercash', { phoneNumber: receiver }),
      iniderTrackingEvent: {
        on_enter_pin: { event_name: 'transfer_non_tavora_confirm' },
        on_transaction_success: {
          event_name: 'transfer_non_tavora_success',
          params: [
            { param_name: 'receiver', data_type: 'string', value: receiver },
            { param_name: 'amount', data_type: 'double', value: Number(form.amount) },
          ],
        },
      },
    },
  };
}
