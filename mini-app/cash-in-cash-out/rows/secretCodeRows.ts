/*
 * Builds the rows of a secret-code cash-out, with one confirmation section each for the
 * transaction, the customer and the agent, then a summary and a price section for the result. In
 * this quote the Withdrawer total belongs to the customer and the Receiver total to the agent,
 * whereas in the cash-in rows the Receiver total is the customer's. Swapping the two would show
 * each side the other's money.
 */
import type { TFunction } from 'i18next';
import { commissionNote } from '@/core/cash';
import { feeRow, feeText, figureRow, hasFigure, rowIf } from '@/core/confirm/priceRows';
import type { RowSection } from '@/core/confirm/types';
import type { FeeQuote } from '@/core/services';
import { displayPhoneNumber, formatAmount } from '@/core/utils';
import { maskSecretCode } from '../rules/secretCode';

export interface SecretCodeParties {
  receiver: string;
  /**
   * Held here in full; masking happens only when the confirmation row is built, so "AB12cd34"
   * shows as "••••••34".
   */
  secretCode: string;
  agentPhone: string;
  agentName: string;
}

/** The confirmation and result rows of a cash-out by secret code; the code itself shows masked, and only here. */
export function secretCodeRows(quote: FeeQuote, parties: SecretCodeParties, t: TFunction) {
  const type = t('cash_out_via_secret_code2');
  const receiver = { label: t('receiver_phone'), value: displayPhoneNumber(parties.receiver) };
  const agentPhone = { label: t('agent_phone'), value: displayPhoneNumber(parties.agentPhone) };
  const agentName = { label: t('agent_name'), value: parties.agentName };
  // The agent's commission is read from commissionReceiver, not commission, in line with the agent
  // being the quote's receiver.
  const detailConfirm: RowSection[] = [
    {
      title: t('transaction_details'),
      list: [
        { label: t('transaction_type'), value: type },
        receiver,
        { label: t('secret_code'), value: maskSecretCode(parties.secretCode) },
        agentPhone,
        agentName,
      ],
    },
    {
      title: t('for_cus'),
      list: [
        { label: t('amount_transfer'), value: formatAmount(quote.amount) },
        { label: t('fee_receiver_pay'), value: feeText(quote.feeReceiver, t) },
        { label: t('total_amount_receiver'), value: formatAmount(quote.totalAmountWithdrawer) },
      ],
    },
    {
      title: t('for_agent'),
      list: [
        ...figureRow(t('your_commission'), quote.commissionReceiver, commissionNote(quote.commissionWallet, t)),
        { label: t('total_amount_agent'), value: formatAmount(quote.totalAmountReceiver) },
      ],
    },
  ];
  const overviewResult: RowSection = { list: [{ label: t('service'), value: type }, receiver, agentPhone, agentName] };
  // The amount_transfer row repeats the amount and appears only when a commission or fee counts: a
  // fee of 2000 with no commission gives amount, amount_transfer, fee, total. feeRow gets a small
  // object so that it shows feeReceiver rather than the quote's own fee.
  const detailResult: RowSection = {
    title: t('transaction_details'),
    list: [
      { label: t('amount'), value: formatAmount(quote.amount) },
      ...rowIf(hasFigure(quote.commissionReceiver) || hasFigure(quote.feeReceiver), {
        label: t('amount_transfer'),
        value: formatAmount(quote.amount),
      }),
      feeRow(t, { fee: quote.feeReceiver }),
      ...figureRow(t('commission'), quote.commissionReceiver),
      { label: t('total_amount_agent'), value: formatAmount(quote.totalAmountReceiver) },
    ],
  };
  return { detailConfirm, overviewResult, detailResult };
}
