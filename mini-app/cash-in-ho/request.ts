/*
 * Turns the filled form into the body to post, and that body into the rows the user reads. The
 * rows are built from the request and not from the form, so a default remark is shown exactly as
 * it is sent. Nothing here keeps state: the bank, the agent and the translator come from the
 * caller.
 */
import type { TFunction } from 'i18next';
import { feeRow } from '@/core/confirm/priceRows';
import type { HoBankOption } from '@/core/services';
import { displayPhoneNumber, formatAmount } from '@/core/utils';

/** The bank the form starts with, before the options call has answered. */
export const BCEL_DEFAULT: HoBankOption = { value: 'BCEL', label: 'BCEL', image: '/resource/image/logo_bcel.png' };

export interface CashInHoForm {
  /**
   * Null means no bank is chosen, which the caller must rule out before building a request.
   */
  selectedBank: HoBankOption | null;
  transactionId: string;
  amount: string;
  content: string;
}

/** What the confirmation posts, with `pin` and `otp` filled in there. */
export interface CashInHoRequest {
  bankCode: string;
  bankTransactionId: string;
  remark: string;
  amount: string;
  pin: string;
  otp: string;
}

export interface Agent {
  msisdn: string;
  name: string;
}

/** The bank the options list offers as "BCEL", else the built-in one. */
export function preferredBank(options: readonly HoBankOption[]): HoBankOption {
  // The match is exact, letter case included. A list with only "VCB", or an empty one, gives the
  // built-in entry.
  return options.find((bank) => bank.value === 'BCEL') ?? BCEL_DEFAULT;
}

/**
 * The bank is a separate argument because the form's own may be null; `form.selectedBank` is not
 * read here.
 */
export function buildCashInHoRequest(form: CashInHoForm, bank: HoBankOption, t: TFunction): CashInHoRequest {
  // The remark uses `||` because an untouched content is '', which `??` would let through. Content
  // made only of spaces counts as typed and is sent.
  return {
    bankCode: bank.value,
    bankTransactionId: form.transactionId,
    remark:
      form.content || t('cash_in_ho_default_content', { transactionId: form.transactionId, bank_code: bank.value }),
    amount: form.amount,
    pin: '',
    otp: '',
  };
}

/** The confirmation's and the result's rows of a request; the texts are the current language's. */
export function cashInHoRows(request: CashInHoRequest, agent: Agent, t: TFunction) {
  // One formatted text serves both the amount and the total, as the fee row adds nothing: '500000'
  // gives 500,000 ₭ in both.
  const amount = formatAmount(request.amount);
  const service = t('cash_in_ho');
  return {
    detailConfirm: {
      title: t('transaction_details'),
      list: [
        { label: t('transaction_type'), value: service },
        { label: t('bank_code'), value: request.bankCode },
        { label: t('bank_transaction_id'), value: request.bankTransactionId },
        { label: t('content'), value: request.remark },
        { label: t('agent_phone_number'), value: displayPhoneNumber(agent.msisdn) },
        { label: t('agent_name'), value: agent.name },
        { label: t('amount'), value: amount },
        feeRow(t),
        { label: t('total_amount'), value: amount },
      ],
    },
    overviewResult: {
      list: [
        { label: t('service'), value: service },
        { label: t('bank_code'), value: request.bankCode },
        { label: t('agent_phone_number'), value: displayPhoneNumber(agent.msisdn) },
        { label: t('agent_name'), value: agent.name },
        { label: t('content'), value: request.remark },
      ],
    },
    detailResult: {
      title: t('transaction_details'),
      list: [feeRow(t), { label: t('total_amount'), value: amount }],
    },
  };
}
