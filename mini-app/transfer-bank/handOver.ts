import type { TFunction } from 'i18next';
import { commissionRow, discountRow, feeRow, priceRows, row, totalRow } from '@/core/confirm/priceRows';
import {
  CONFIRM_SCREENS,
  type ConfirmTrackingEvents,
  type ConfirmTransactionParams,
  type RowData,
  type RowSection,
} from '@/core/confirm/types';
import { CONFIRM_API, ROUTE_KEY } from '@/core/routes';
import type { FeeQuote, FeeRequest } from '@/core/services/types';
import { type BankAccountInfo } from '@/core/transfer';
import { formatAmount } from '@/core/utils';

// What the two amount screens send: the fee request, the confirm body, the rows and the marketing plan.

export interface Sender {
  msisdn?: string | null;
  grade?: string | null;
  userType?: string | null;
}

export const feeRequestOf = (sender: Sender, amount: string): FeeRequest => ({
  sender: sender.msisdn ?? '',
  amount,
  senderGrade: sender.grade ?? '',
  senderType: sender.userType ?? '',
  service: 'LAPNET',
});

export interface BankTransfer {
  /** The account number, or the whole QR text of a LAPNet QR payment. */
  bankAccountNo: string;
  bankAccountType: 'ACCOUNT' | 'QR';
  account: BankAccountInfo;
  amount: string;
  /** The content as it will be sent (already defaulted). */
  content: string;
  isSave: boolean;
}

export const bankTransferRequest = (transfer: BankTransfer) => ({
  bankAccountNo: transfer.bankAccountNo,
  bankAccountName: transfer.account.bankAccountName,
  partnerTransactionId: transfer.account.partnerTransactionId,
  bankCode: transfer.account.bankCode,
  bankAccountType: transfer.bankAccountType,
  amount: transfer.amount,
  content: transfer.content,
  pin: '',
  otp: '',
  isSaveRecipient: transfer.isSave,
});

/** Which way the transfer came in, for its marketing plan. */
export type BankWayIn = 'typed' | 'qrEmv' | 'lapnetQr';

export function trackingPlan(way: BankWayIn, amount: string, bankCode: string | undefined): ConfirmTrackingEvents {
  const params = [
    { param_name: 'amount', data_type: 'double', value: Number(amount) },
    { param_name: 'bank_code', data_type: 'string', value: bankCode ?? '' },
  ];
  if (way === 'typed') {
    return {
      on_fulfill_pin: { event_name: 'bank_transfer_confirm' },
      on_transaction_success: { event_name: 'bank_transfer_success', params },
    };
  }
  return {
    on_enter_pin: { event_name: 'qr_enter_pin' },
    on_fulfill_otp: { event_name: 'qr_enter_otp' },
    on_transaction_success: { event_name: 'qr_success', params },
  };
}

/** The hand-over to the confirmation screen for a quote. A LAPNet QR payment never shows the QR text. */
export function bankTransferHandOver(
  t: TFunction,
  transfer: BankTransfer,
  quote: FeeQuote,
  way: BankWayIn,
): { screen: string; params: ConfirmTransactionParams } {
  const { account } = transfer;
  const byQr = transfer.bankAccountType === 'QR';
  const service = t('transfer_to_bank');
  const accountRow: RowData[] = byQr ? [] : [row(t('bank_account'), transfer.bankAccountNo)];
  const detailConfirm: RowSection = {
    title: t('transaction_details'),
    list: [
      row(t('service'), service),
      row(t('bank'), account.bankName),
      ...accountRow,
      row(t('receiver_name'), account.bankAccountName),
      row(t('amount'), formatAmount(transfer.amount)),
      ...discountRow(t, quote),
      ...commissionRow(t, quote),
      feeRow(t, quote),
      row(t('content'), transfer.content),
      totalRow(t, quote),
    ],
  };
  const overviewResult: RowSection = {
    list: [
      row(t('service'), service),
      row(t('bank'), account.bankName),
      ...accountRow,
      row(t('receiver'), account.bankAccountName),
    ],
  };
  return {
    screen: CONFIRM_SCREENS.common,
    params: {
      detailConfirm,
      confirmApiRequest: bankTransferRequest(transfer),
      amountTitle: transfer.amount,
      confirmApiUrl: CONFIRM_API.TRANSFER_BANK,
      featureRoute: way === 'lapnetQr' ? ROUTE_KEY.QR_PAYMENT : ROUTE_KEY.TRANSFER_BANK,
      overviewResult,
      detailResult: { title: t('transaction_details'), list: priceRows(t, quote) },
      iniderTrackingEvent: trackingPlan(way, transfer.amount, account.bankCode),
    },
  };
}

/** How long the amount steps wait before focusing the amount field. */
export const AMOUNT_FOCUS_MS = 200;
/** The parameters of the "qr_click_payment" event the amount steps send for a payment begun from a QR code. */
export const QR_CLICK = [{ param_name: 'click_payment', data_type: 'boolean', value: true }];
