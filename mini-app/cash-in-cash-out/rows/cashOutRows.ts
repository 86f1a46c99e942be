/*
 * Builds the rows of a cash-out from the quote, the point of sale and the note. The confirmation
 * puts parties and prices in one section; the result splits them into an untitled summary and a
 * price section. Missing account fields become empty text, so their rows stay.
 */
import type { TFunction } from 'i18next';
import { commissionRow, discountRow, feeRow, priceRows, totalRow } from '@/core/confirm/priceRows';
import type { RowSection } from '@/core/confirm/types';
import type { FeeQuote } from '@/core/services';
import { displayPhoneNumber } from '@/core/utils';
import type { PosBasicInfo } from '../types';

/** The confirmation and result rows of a cash-out at a point of sale. */
export function cashOutRows(quote: FeeQuote, pos: PosBasicInfo, note: string, t: TFunction) {
  const service = { label: t('service'), value: t('cash_out') };
  const posCode = { label: t('pos_code'), value: pos.posId ?? '' };
  const name = { label: t('receiver'), value: pos.name ?? '' };
  const content = { label: t('content'), value: note };
  // The price rows are listed one by one because their order differs from that of priceRows: here
  // the fee follows discount and commission. Those two are spread, as each may yield no row.
  const detailConfirm: RowSection[] = [
    {
      title: t('transaction_details'),
      list: [
        service,
        posCode,
        { label: t('receiver_phone'), value: displayPhoneNumber(pos.msisdn ?? '') },
        name,
        content,
        ...discountRow(t, quote),
        ...commissionRow(t, quote),
        feeRow(t, quote),
        totalRow(t, quote),
      ],
    },
  ];
  // The phone row is rebuilt because its label key differs from the confirmation's.
  const overviewResult: RowSection = {
    list: [
      service,
      posCode,
      { label: t('receiver_phone_number'), value: displayPhoneNumber(pos.msisdn ?? '') },
      name,
      content,
    ],
  };
  const detailResult: RowSection = { title: t('transaction_details'), list: priceRows(t, quote) };
  return { detailConfirm, overviewResult, detailResult };
}
