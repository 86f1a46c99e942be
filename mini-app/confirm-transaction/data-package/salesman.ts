import type { TFunction } from 'i18next';
import type { CheckQrResult, QrSalemanDetail } from '@/core/qr';
import { displayPhoneNumber, formatAmount } from '@/core/utils';
import { testPattern, ValidationRegex } from '@/core/validation';
import type { Row } from './buyData';

// The salesman's package sale, apart from its screen: who may receive the data, what is charged, the confirm
// body and the result.

export const X2_PROMOTION = 2;

type Promotion = NonNullable<QrSalemanDetail['promotion']>;

/** The translation key of what is wrong with a receiver number, or undefined when it may receive the package. */
export function receiverError(phoneNumber: string): string | undefined {
  if (!phoneNumber) return 'pls_enter_name_or_phone_number';
  const lao = testPattern(ValidationRegex.LAOS_PHONE3, phoneNumber);
  if (lao && testPattern(ValidationRegex.OSTREL_PHONE_VALIDATE2, phoneNumber)) return undefined;
  return lao ? 'validate_ostrel_phone' : 'invalid_phone_number';
}

const nonZero = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** The promotion when it is one: its type present and not 0. */
export function activePromotion(detail: QrSalemanDetail | undefined): Promotion | undefined {
  const promotion = detail?.promotion;
  return promotion && nonZero(promotion.promotionType) ? promotion : undefined;
}

/** The "discount" line's value: double data, or the percent off. */
export function discountText(promotion: Promotion, t: TFunction): string {
  return Number(promotion.promotionType) === X2_PROMOTION ? t('x2_data') : `${promotion.promotion ?? ''}%`;
}

/** What the sale costs: the discounted price when there is one, else the price. */
export function chargedAmount(detail: QrSalemanDetail | undefined) {
  const discounted = detail?.promotion?.discountedPrice;
  return nonZero(discounted) ? discounted : detail?.price;
}

export interface SalemanConfirmRequest {
  receiver: string;
  content: string;
  amount?: number | string;
  productId?: number | string;
  productCode?: string;
  productName?: string;
  productPrice?: number | string;
  discountAmount?: number | string;
  transactionId: string;
  transactionDate: string;
  salemanMsisdn?: string;
  channel: 'iOS' | 'Android';
  promotionType?: number | string;
  promotionValue?: number | string;
  pin: string;
  otp: string;
}

/** The confirm body, in the backend's field order; fields without a value are left out. */
export function salesmanBody(
  params: CheckQrResult,
  receiver: string,
  secrets: { pin: string; otp: string },
  channel: SalemanConfirmRequest['channel'],
): SalemanConfirmRequest {
  const detail = params.qrSaleman?.detail;
  const promotion = detail?.promotion;
  const body: SalemanConfirmRequest = {
    receiver,
    content: '',
    amount: chargedAmount(detail),
    productId: detail?.productId,
    productCode: detail?.productCode,
    productName: detail?.productName,
    productPrice: detail?.price,
    discountAmount: promotion?.discountAmount,
    transactionId: '',
    transactionDate: '',
    salemanMsisdn: params.qrSaleman?.salemanMsisdn,
    channel,
    promotionType: promotion?.promotionType,
    promotionValue: promotion?.promotion,
    pin: secrets.pin,
    otp: secrets.otp,
  };
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  ) as unknown as SalemanConfirmRequest;
}

/** "Free" when the scan's quote has no fee. */
export function feeText(params: CheckQrResult, t: TFunction): string {
  return nonZero(params.feeInfo?.fee) ? formatAmount(params.feeInfo?.fee) : t('free');
}

export interface SalesmanAnswer {
  transactionId?: string;
  transactionDateTime?: string;
  [field: string]: unknown;
}

/** The result screen's parameters after a confirmed sale; the big amount is what was charged. */
export function salesmanResultParams(params: CheckQrResult, receiver: string, answer: SalesmanAnswer, t: TFunction) {
  const detail = params.qrSaleman?.detail;
  const promotion = activePromotion(detail);
  const rows: Row[] = [
    { label: t('time'), value: String(answer.transactionDateTime ?? '') },
    { label: t('transaction_id'), value: String(answer.transactionId ?? '') },
    { label: t('fee'), value: feeText(params, t) },
    ...(promotion ? [{ label: t('discount'), value: discountText(promotion, t) }] : []),
    { label: t('total_amount'), value: formatAmount(params.feeInfo?.totalAmount) },
  ];
  return {
    amountTitle: chargedAmount(detail),
    overviewResult: {
      list: [
        { label: t('service'), value: 'Buy Data' },
        { label: t('phone_receive'), value: displayPhoneNumber(receiver) },
        { label: t('data_pack'), value: detail?.productName ?? '' },
      ],
    },
    detailResult: { title: t('transaction_details'), list: rows },
    title: t('transaction_successful'),
    allowRating: true,
    ...(answer.transactionId ? { transId: answer.transactionId } : {}),
    keybanner: 'SPECIAL_OFFER_QR_SALEMAN',
  };
}
