/*
 * Turns the form's values, the agent and a fee quote into what the head-office cash-out sends and
 * shows. The fee question comes first; once a quote is there, the request is built and the rows
 * are made from that request, so they show what will be posted. The functions keep no state.
 */
import type { TFunction } from 'i18next';
import { feeRow, totalRow } from '@/core/confirm/priceRows';
import type { FeeQuote, FeeRequest } from '@/core/services';
import { displayPhoneNumber, formatAmount } from '@/core/utils';

export const CASH_OUT_HO_SERVICE = 'CASHOUT_WITH_HO';

export interface CashOutHoForm {
  amount: string;
  content: string;
}

/** What the confirmation posts, with `pin` and `otp` filled in there. */
export interface CashOutHoRequest {
  remark: string;
  amount: string;
  pin: string;
  otp: string;
}

export interface Agent {
  msisdn?: string | null;
  userType?: string | null;
  name?: string | null;
}

/**
 * A null or missing number or user type becomes an empty string, so the body has all four fields.
 */
export function cashOutHoFeeRequest(amount: string, agent: Agent): FeeRequest {
  return { sender: agent.msisdn ?? '', amount, senderType: agent.userType ?? '', service: CASH_OUT_HO_SERVICE };
}

export function buildCashOutHoRequest(form: CashOutHoForm, t: TFunction): CashOutHoRequest {
  // An empty content falls back to the translated default because || also catches ''. A content of
  // blanks only is kept as typed.
  return { remark: form.content || t('cash_out_ho_default_content'), amount: form.amount, pin: '', otp: '' };
}

/** The confirmation's and the result's rows; `branch` is the province as the backend names it. */
export function cashOutHoRows(request: CashOutHoRequest, quote: FeeQuote, agent: Agent, branch: string, t: TFunction) {
  const service = t('cash_out_ho');
  const fee = feeRow(t, quote);
  const total = totalRow(t, quote);
  const phone = { label: t('agent_phone_number'), value: displayPhoneNumber(agent.msisdn ?? '') };
  const name = { label: t('agent_name'), value: agent.name ?? '' };
  const province = { label: t('your_province'), value: branch };
  // Taken from the request, not the form, so the default text is visible to the agent when the
  // content was left empty.
  const content = { label: t('content'), value: request.remark };
  return {
    detailConfirm: {
      title: t('transaction_details'),
      list: [
        { label: t('transaction_type'), value: service },
        province,
        phone,
        name,
        content,
        { label: t('amount'), value: formatAmount(request.amount) },
        fee,
        total,
      ],
    },
    overviewResult: { list: [{ label: t('service'), value: service }, province, phone, name, content] },
    detailResult: { title: t('transaction_details'), list: [fee, total] },
  };
}
