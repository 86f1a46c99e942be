import type { TFunction } from 'i18next';
import { feeText, hasFigure, rowIf } from '@/core/cash';
import type { RowSection } from '@/core/confirm';
import type { FeeQuote } from '@/core/services';
import { formatAmount } from '@/core/utils';
import type { PosBasicInfo } from '../types';

/** The confirmation and result rows of a cash-out at a point of sale. */
export function cashOutRows(quote: FeeQuote, pos: PosBasicInfo, note: string, t: TFunction) {
  const fee = { label: t('fee'), value: feeText(quote.fee, t) };
  const discount = rowIf(hasFigure(quote.discount), { label: t('discount'), value: formatAmount(quote.discount) });
  const commission = rowIf(hasFigure(quote.commission), {
    label: t('commission'),
    value: formatAmount(quote.commission),
  });
  const total = { label: t('total_amount'), value: formatAmount(quote.totalAmount) };
  const service = { label: t('service'), value: t('cash_out') };
  const posCode = { label: t('pos_code'), value: pos.posId ?? '' };
  const name = { label: t('receiver'), value: pos.name ?? '' };
  const content = { label: t('content'), value: note };
  const detailConfirm: RowSection[] = [
    {
      title: t('transaction_details'),
      list: [
        service,
        posCode,
        { label: t('receiver_phone'), value: pos.msisdn ?? '' },
        name,
        content,
        ...discount,
        ...commission,
        fee,
        total,
      ],
    },
  ];
  const overviewResult: RowSection = {
    list: [service, posCode, { label: t('receiver_phone_number'), value: pos.msisdn ?? '' }, name, content],
  };
  const detailResult: RowSection = { title: t('transaction_details'), list: [fee, ...discount, ...commission, total] };
  return { detailConfirm, overviewResult, detailResult };
}
