import type { TFunction } from 'i18next';
import {
  commissionRow,
  CONFIRM_SCREENS,
  discountRow,
  feeRow,
  priceRows,
  totalRow,
  type ConfirmTransactionParams,
  type RowData,
  type RowSection,
} from '@/core/confirm';
import { USER_TYPE } from '@/core/config';
import type { PaymentDetail } from '@/core/qr/types';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import type { FeeQuote, FeeRequest } from '@/core/services';
import { formatAmount } from '@/core/utils/money';
import { displayPhoneNumber } from '@/core/utils/phone';

// The pure half of the amount step: the fee request, the confirm body, the rows of the confirmation and the
// receipt, and the hand-over to the confirmation screen.

export const KEYBANNER = 'SPECIAL_OFFER_TRANSFER_TAVORA';
export const KEYBANNER_MERCHANT = 'SPECIAL_OFFER_QR_PAYMENT_QUITE';

export interface Sender {
  msisdn: string;
  name: string;
  grade: string;
  userType: string;
}

export interface TransferInput {
  sender: Sender;
  /** The receiver's number as the step shows it. */
  receiver: string;
  receiverName?: string;
  /** From the lookup; absent when the receiver was not looked up. */
  receiverType?: string;
  amount: string;
  /** The content as it is sent: the typed one trimmed, or the default content. */
  content: string;
  isSave: boolean;
  fromQr: boolean;
  /** The payment order of a merchant's code, when the code carried a merchant code. */
  merchant?: { detail: PaymentDetail; receiver?: { msisdn?: string; userType?: string } };
}

export const isMerchantVariant = (detail: PaymentDetail | undefined) =>
  typeof detail?.merchantCode === 'string' && detail.merchantCode !== '';

export function feeRequestOf(input: TransferInput): FeeRequest {
  return {
    sender: input.sender.msisdn,
    amount: input.amount,
    senderGrade: input.sender.grade,
    senderType: input.sender.userType,
    receiver: input.receiver,
    receiverType: input.receiverType || USER_TYPE.END_USER,
    service: 'TAVORA',
  };
}

/** The content a merchant's order sends: its own when it has one, else the form's. */
const sentContent = (input: TransferInput) =>
  input.merchant && input.merchant.detail.content ? input.merchant.detail.content : input.content;

/** The confirm body; `pin` and `otp` are filled by the confirmation in a request of its own. */
export function confirmBodyOf(input: TransferInput): Record<string, unknown> {
  if (input.merchant) {
    const { detail, receiver } = input.merchant;
    return {
      receiver: receiver?.msisdn ?? '',
      receiverType: receiver?.userType ?? '',
      amount: input.amount,
      paymentOrderId: detail.paymentOrderId,
      merchantStoreCode: detail.storeCode,
      merchantCode: detail.merchantCode,
      pin: '',
      otp: '',
      isSaveRecipient: input.isSave,
      content: sentContent(input),
    };
  }
  return {
    amount: input.amount,
    content: input.content,
    receiver: input.receiver,
    receiverType: input.receiverType || USER_TYPE.END_USER,
    pin: '',
    otp: '',
    isSaveRecipient: input.isSave,
  };
}

/** The rows of the confirmation and of the receipt. A merchant payment shows what is sent: its receiver and content. */
export function sectionsOf(input: TransferInput, quote: Partial<FeeQuote>, t: TFunction) {
  const merchantName = input.merchant?.detail.merchantName;
  const shownReceiver = input.merchant ? (input.merchant.receiver?.msisdn ?? '') : input.receiver;
  const shownContent = sentContent(input);
  const service: RowData = { label: t('service'), value: t('transfer_to_tavora') };
  const receiverPhone: RowData = { label: t('receiver_phone_number'), value: displayPhoneNumber(shownReceiver) };

  const detailConfirm: RowSection = {
    title: t('transaction_details'),
    list: [
      service,
      receiverPhone,
      ...(merchantName ? [] : [{ label: t('receiver'), value: input.receiverName ?? '' }]),
      ...(input.merchant ? [{ label: t('merchant_name'), value: merchantName ?? '' }] : []),
      { label: t('content'), value: shownContent },
      { label: t('amount'), value: formatAmount(input.amount) },
      ...discountRow(t, quote),
      ...commissionRow(t, quote),
      feeRow(t, quote),
      totalRow(t, quote),
    ],
  };
  const overviewResult: RowSection = {
    list: [
      service,
      receiverPhone,
      input.merchant
        ? { label: t('merchant_name'), value: merchantName ?? '' }
        : { label: t('receiver'), value: input.receiverName ?? '' },
      { label: t('sender_phone_number'), value: displayPhoneNumber(input.sender.msisdn) },
      { label: t('sender'), value: input.sender.name },
      { label: t('content'), value: shownContent },
    ],
  };
  const detailResult: RowSection = { title: t('transaction_details'), list: priceRows(t, quote) };
  return { detailConfirm, overviewResult, detailResult };
}

/** The screen and parameters of the confirmation hand-over. */
export function confirmHandOver(
  input: TransferInput,
  quote: Partial<FeeQuote>,
  t: TFunction,
): { screen: string; params: ConfirmTransactionParams } {
  const amount = { param_name: 'amount', data_type: 'double', value: Number(input.amount) };
  const iniderTrackingEvent = input.fromQr
    ? {
        on_enter_pin: { event_name: 'qr_enter_pin' },
        on_fulfill_otp: { event_name: 'qr_enter_otp' },
        on_transaction_success: { event_name: 'qr_success', params: [amount] },
      }
    : {
        on_enter_pin: { event_name: 'transfer_tavora_confirm' },
        on_transaction_success: { event_name: 'transfer_tavora_success', params: [amount] },
      };
  return {
    screen: CONFIRM_SCREENS.common,
    params: {
      ...sectionsOf(input, quote, t),
      amountTitle: input.amount,
      confirmApiRequest: confirmBodyOf(input),
      confirmApiUrl: CONFIRM_API.TRANSFER_TAVORA,
      featureRoute: input.merchant ? ROUTE_KEY.QR_PAYMENT : ROUTE_KEY.TRANSFER_TAVORA,
      keybanner: input.merchant ? KEYBANNER_MERCHANT : KEYBANNER,
      iniderTrackingEvent,
    },
  };
}
