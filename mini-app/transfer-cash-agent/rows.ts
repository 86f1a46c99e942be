/*
 * Builds the label and value rows that show an agent's cash transfer, before and after it is made.
 * The parties and the fee quote go in; three sections for the confirmation and two for the result
 * come out. Rows needed in both are built once, so the two views cannot disagree on a number or a
 * label.
 */
import type { TFunction } from 'i18next';
import { commissionNote } from '@/core/cash';
import { commissionRow, feeRow, feeText, figureRow } from '@/core/confirm/priceRows';
import type { RowSection } from '@/core/confirm/types';
import type { FeeQuote } from '@/core/services';
import { displayPhoneNumber, formatAmount } from '@/core/utils';

/**
 * Raw values: phone numbers and the amount are formatted when the rows are built, so callers
 * should not format them first.
 */
export interface AgentTransferParties {
  receiver: string;
  sender: string;
  agent: string;
  content: string;
  amount: string;
}

/** The rows of an agent's cash transfer: the transaction, the walk-in sender's side and the agent's. */
export function agentTransferRows(quote: FeeQuote, p: AgentTransferParties, t: TFunction) {
  const receiver = { label: t('receiver_phone'), value: displayPhoneNumber(p.receiver) };
  const sender = { label: t('sender_phone'), value: displayPhoneNumber(p.sender) };
  const agent = { label: t('agent_phone'), value: displayPhoneNumber(p.agent) };
  const content = { label: t('content'), value: p.content };
  const amount = { label: t('amount_transfer'), value: formatAmount(p.amount) };
  // The agent's own total, totalAmountTransactor. It is separate from totalAmountCustomer, which
  // is the sender's total and appears only in the confirmation.
  const total = { label: t('total_amount_agent'), value: formatAmount(quote.totalAmountTransactor) };
  const detailConfirm: RowSection[] = [
    {
      title: t('transaction_details'),
      list: [{ label: t('transaction_type'), value: t('transfer_cash') }, receiver, sender, agent, content],
    },
    {
      title: t('for_cus'),
      list: [
        amount,
        { label: t('fee_sender_pay'), value: feeText(quote.fee, t) },
        { label: t('total_amount_sender'), value: formatAmount(quote.totalAmountCustomer) },
      ],
    },
    {
      title: t('for_agent'),
      list: [...figureRow(t('your_commission'), quote.commission, commissionNote(quote.commissionWallet, t)), total],
    },
  ];
  const overviewResult: RowSection = {
    list: [{ label: t('service'), value: t('transfer_cash') }, receiver, sender, agent, content],
  };
  // Commission rows are spread in because the helper returns a list, so their number can vary
  // without leaving a gap before the total.
  const detailResult: RowSection = {
    title: t('transaction_details'),
    list: [amount, feeRow(t, quote), ...commissionRow(t, quote), total],
  };
  return { detailConfirm, overviewResult, detailResult };
}
