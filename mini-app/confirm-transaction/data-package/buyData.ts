import type { TFunction } from 'i18next';
import {
  BuyDataPromotionType,
  NO_PROMOTION,
  type BuyDataConfirmRequest,
  type DataPackageDetail,
  type DataPackagePromotion,
} from '@/core/buy-data';
import type { FeeQuote, FeeRequest } from '@/core/services';
import { formatAmount } from '@/core/utils';

// The data-package purchase, apart from its screen: which promotion starts chosen, the order of the options, the
// fee request, the rows, the confirm body and the result.

export interface Row {
  label: string;
  value: string;
}

export interface PurchaseState {
  detail: DataPackageDetail;
  /** The latest "00000" quote, when one is held. */
  quote?: FeeQuote;
  chosen?: DataPackagePromotion;
}

const present = (value: number | null | undefined): value is number => !!value && value !== 0;

/** Double data when it is offered, else the first discount, else none. */
export function initialPromotion(list: readonly DataPackagePromotion[] | undefined): DataPackagePromotion | undefined {
  return (
    list?.find((p) => p.type === BuyDataPromotionType.X2) ?? list?.find((p) => p.type === BuyDataPromotionType.DISCOUNT)
  );
}

/** The options by their type read as a number, highest first; the list itself is left as it is. */
export function orderedPromotions(list: readonly DataPackagePromotion[]): DataPackagePromotion[] {
  return [...list].sort((a, b) => Number(b.type) - Number(a.type));
}

export function promotionLabel(promotion: DataPackagePromotion, t: TFunction): string {
  if (promotion.type === BuyDataPromotionType.X2) return t('x2_data');
  return `${t('discount')} ${promotion.discount ?? ''}%`;
}

/** The marketing name of the chosen promotion's type. */
export function promotionTypeName(chosen: DataPackagePromotion | undefined): string {
  if (chosen?.type === BuyDataPromotionType.X2) return 'X2';
  if (chosen?.type === BuyDataPromotionType.DISCOUNT) return 'Discount';
  return '';
}

export const promotionCode = (chosen: DataPackagePromotion | undefined) => chosen?.type ?? NO_PROMOTION;

export interface Payer {
  msisdn?: string | null;
  userType?: string | null;
  grade?: string | null;
}

export function feeRequest(payer: Payer, detail: DataPackageDetail | undefined, chosen?: DataPackagePromotion) {
  return {
    sender: payer.msisdn ?? '',
    senderType: payer.userType ?? '',
    amount: detail?.price,
    senderGrade: payer.grade ?? '',
    service: 'BUY_DATA',
    promotion: promotionCode(chosen),
  } satisfies FeeRequest;
}

export function confirmBody({ detail, chosen }: PurchaseState, pin: string, otp: string): BuyDataConfirmRequest {
  return { pin, otp, amount: detail.price, packageCode: detail.code, promotion: promotionCode(chosen) };
}

const cashback = (chosen: DataPackagePromotion | undefined) =>
  chosen && chosen.type !== BuyDataPromotionType.X2 && present(chosen.discountValue) ? chosen.discountValue : undefined;

/** "Free" for a quote without a fee; no row at all while no quote is held. */
function feeRow(quote: FeeQuote | undefined, t: TFunction): Row[] {
  if (!quote) return [];
  return [{ label: t('fee'), value: present(quote.fee) ? formatAmount(quote.fee) : t('free') }];
}

export function transactionRows({ detail, quote, chosen }: PurchaseState, t: TFunction): Row[] {
  const back = cashback(chosen);
  return [
    { label: t('service'), value: t('buy_data') },
    { label: t('data_pack'), value: detail.name },
    { label: t('amount'), value: formatAmount(detail.price) },
    ...feeRow(quote, t),
    ...(present(quote?.discount) ? [{ label: t('discount'), value: formatAmount(quote.discount) }] : []),
    ...(back !== undefined ? [{ label: t('discount_cashback'), value: formatAmount(back) }] : []),
    ...(present(quote?.totalAmount) ? [{ label: t('total_amount'), value: formatAmount(quote.totalAmount) }] : []),
  ];
}

export interface ConfirmAnswer {
  transactionDateTime?: string;
  [field: string]: unknown;
}

/** The result screen's parameters after a confirmed purchase; the big amount is what was charged. */
export function resultParams({ detail, quote, chosen }: PurchaseState, answer: ConfirmAnswer, t: TFunction) {
  const back = cashback(chosen);
  const charged = quote?.totalAmount ?? detail.price;
  return {
    totalAmount: charged,
    amountTitle: charged,
    overviewResult: {
      list: [
        { label: t('service'), value: t('buy_data') },
        { label: t('data_pack'), value: detail.name },
        ...feeRow(quote, t),
      ],
    },
    detailResult: {
      title: t('transaction_details'),
      list: [
        { label: t('time'), value: String(answer.transactionDateTime ?? '') },
        ...(present(quote?.commission) ? [{ label: t('commission'), value: formatAmount(quote.commission) }] : []),
        ...(present(quote?.discount) ? [{ label: t('discount'), value: formatAmount(quote.discount) }] : []),
        ...(back !== undefined ? [{ label: t('discount_cashback'), value: formatAmount(back) }] : []),
        { label: t('total_amount'), value: formatAmount(charged) },
      ],
    },
    title: t('transaction_processing_check_sms'),
  };
}
