/*
 * Turns a fee quote and a looked-up account into labelled rows: titled sections to confirm, then
 * an untitled summary and a price section for the result. The rows that describe the customer are
 * built once and used in both the confirmation and the summary, so the two cannot differ. A
 * missing name or number becomes empty text and keeps its row, whereas a zero commission loses its
 * row.
 */
import type { TFunction } from 'i18next';
import { commissionNote } from '@/core/cash';
import { USER_TYPE } from '@/core/config';
import { commissionRow, feeText, figureRow } from '@/core/confirm/priceRows';
import type { RowSection } from '@/core/confirm/types';
import type { FeeQuote } from '@/core/services';
import { displayPhoneNumber, formatAmount } from '@/core/utils';
import type { PosBasicInfo } from '../types';

/** The customer's grade as the amount step and the rows name it. */
export const gradeText = (receiver: PosBasicInfo, t: TFunction) =>
  receiver.userType === USER_TYPE.END_USER ? t('subscriber') : t('channel');

/** The confirmation and result rows of an agent's cash-in: the transaction, the customer's side, the agent's. */
export function cashInRows(quote: FeeQuote, receiver: PosBasicInfo, amount: string, content: string, t: TFunction) {
  const phone = { label: t('receiver_phone'), value: displayPhoneNumber(receiver.msisdn ?? '') };
  const name = { label: t('receiver_name'), value: receiver.name ?? '' };
  // Any user type other than END_USER, a missing one included, reads as channel.
  const grade = { label: t('grade'), value: gradeText(receiver, t) };
  const note = { label: t('content'), value: content };
  // The transferred amount is the caller's text, while the other figures come from the quote: the
  // Receiver fields are the customer's side, the Transactor total the agent's.
  const detailConfirm: RowSection[] = [
    {
      title: t('transaction_details'),
      list: [{ label: t('transaction_type'), value: t('cash_in') }, phone, name, grade, note],
    },
    {
      title: t('for_cus'),
      list: [
        { label: t('amount_transfer'), value: formatAmount(amount) },
        { label: t('fee_receiver_pay'), value: feeText(quote.feeReceiver, t) },
        { label: t('total_amount_receiver'), value: formatAmount(quote.totalAmountReceiver) },
      ],
    },
    {
      title: t('for_agent'),
      list: [
        ...figureRow(t('your_commission'), quote.commission, commissionNote(quote.commissionWallet, t)),
        { label: t('total_amount_agent'), value: formatAmount(quote.totalAmountTransactor) },
      ],
    },
  ];
  const overviewResult: RowSection = { list: [{ label: t('service'), value: t('cash_in') }, phone, name, grade, note] };
  // The customer's fee is the same feeReceiver figure as in the confirmation, under another label.
  const detailResult: RowSection = {
    title: t('transaction_details'),
    list: [
      { label: t('fee_customer_pay'), value: feeText(quote.feeReceiver, t) },
      ...commissionRow(t, quote),
      { label: t('total_amount_agent'), value: formatAmount(quote.totalAmountTransactor) },
    ],
  };
  return { detailConfirm, overviewResult, detailResult };
}
