import type { TFunction } from 'i18next';
import type { ResultTransactionParams, RowData } from '@/core/confirm';
import type { CheckQrResult, PaymentOrderConfirmRequest, PaymentOrderConfirmResult } from '@/core/qr';
import { ROUTE_KEY } from '@/core/routes';
import { formatAmount } from '@/core/utils';
import { dayjs } from '@/core/utils/dayjs';

// A merchant's payment order apart from its screen: the rows the user checks, what is charged, the confirm
// body and the result.

/** How the backend writes its times; an ISO 8601 time is read as well. */
const BACKEND_TIME = 'DD/MM/YYYY HH:mm:ss';
const SHOWN_TIME = 'DD/MM/YYYY HH:mm:ss';
export const MERCHANT_OFFER_MENU = 'SPECIAL_OFFER_QR_PAYMENT';
/** The result's service row, the same literal in every language. */
export const SERVICE_NAME = 'Scan QR';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const numeric = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.replace(/,/g, ''));
  return Number.isFinite(parsed) ? parsed : undefined;
};
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The due date as "DD/MM/YYYY HH:mm:ss"; empty when the order has none or it does not read as a time. */
export function dueDateText(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const strict = dayjs(value, BACKEND_TIME, true);
  const read = strict.isValid() ? strict : /^\d{4}-\d{2}-\d{2}/.test(value) ? dayjs(value) : undefined;
  return read?.isValid() ? read.format(SHOWN_TIME) : '';
}

/** What the order costs: the fee is known only with a quote (`feeInfo`); without one nothing may be paid. */
export interface OrderPrice {
  /** The fee in kip, 0 for none; undefined without a quote. */
  fee?: number;
  /** What the payer is charged; undefined without a quote or an amount. */
  total?: number;
}

export function priceOf(check: CheckQrResult): OrderPrice {
  const feeInfo = check.feeInfo;
  if (!feeInfo || typeof feeInfo !== 'object' || Array.isArray(feeInfo)) return {};
  const fee = numeric(feeInfo.fee) ?? 0;
  const quoted = numeric(feeInfo.totalAmount);
  const amount = numeric(check.amount);
  return { fee, total: quoted ?? (amount === undefined ? undefined : amount + fee) };
}

/** The order may be paid: it has a quote with a total and the fields its confirmation names. */
export function isPayable(check: CheckQrResult): boolean {
  const detail = record(check.paymentDetail);
  return priceOf(check).total !== undefined && text(detail.paymentOrderId) !== '' && text(detail.merchantCode) !== '';
}

/** The fee row's value: "free" for none, nothing when the fee is not known. */
export function feeText(check: CheckQrResult, t: TFunction): string {
  const { fee } = priceOf(check);
  if (fee === undefined) return '';
  return fee === 0 ? t('free') : formatAmount(fee);
}

export const totalText = (check: CheckQrResult): string => {
  const { total } = priceOf(check);
  return total === undefined ? '' : formatAmount(total);
};

/** The five rows the user checks before paying, in this order. */
export function orderRows(check: CheckQrResult, t: TFunction): Array<RowData & { key: string }> {
  const detail = record(check.paymentDetail);
  return [
    { key: 'store_name', label: t('store_name'), value: text(detail.storeName) },
    { key: 'payment_due_date', label: t('payment_due_date'), value: dueDateText(detail.orderExpiresTime) },
    { key: 'content', label: t('content'), value: text(detail.orderInfo) },
    { key: 'fee', label: t('fee'), value: feeText(check, t) },
    { key: 'total_amount', label: t('total_amount'), value: totalText(check) },
  ];
}

/** The confirm body, its fields in the backend's order; amount and order id as the check gave them. */
export function merchantBody(check: CheckQrResult, secrets: { pin: string; otp: string }): PaymentOrderConfirmRequest {
  const detail = check.paymentDetail ?? {};
  return {
    receiver: check.receiver?.msisdn,
    receiverType: check.receiver?.userType,
    content: detail.orderInfo,
    amount: check.amount,
    paymentOrderId: detail.paymentOrderId,
    merchantStoreCode: detail.storeCode,
    merchantCode: detail.merchantCode,
    pin: secrets.pin,
    otp: secrets.otp,
  };
}

/** The result screen's parameters after a confirmed payment. */
export function merchantResultParams(
  check: CheckQrResult,
  answer: PaymentOrderConfirmResult,
  t: TFunction,
): ResultTransactionParams {
  const detail = record(check.paymentDetail);
  const transactionId = text(answer.transactionId);
  return {
    amountTitle: check.amount,
    overviewResult: {
      list: [
        { label: t('service'), value: SERVICE_NAME },
        { label: t('payment_for'), value: text(detail.merchantName) },
        { label: t('store_name'), value: text(detail.storeName) },
        { label: t('order_id'), value: text(detail.orderId) },
      ],
    },
    detailResult: {
      title: t('transaction_details'),
      list: [
        { label: t('content'), value: text(detail.orderInfo) },
        { label: t('transaction_id'), value: transactionId },
        { label: t('fee'), value: feeText(check, t) },
        { label: t('total_amount'), value: totalText(check) },
      ],
    },
    title: t('transaction_successful'),
    allowRating: true,
    featureRoute: ROUTE_KEY.QR_PAYMENT,
    transId: transactionId,
    keybanner: MERCHANT_OFFER_MENU,
  };
}
