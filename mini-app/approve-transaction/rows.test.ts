/*
 * Tests the pure builders of the request rows, the decision body and the result screen parameters,
 * without rendering anything. Three sample records, a cash-in, a cash-out and one with another
 * process code, go through the functions with a fixed answer, and the labels that come back are
 * compared with tables of cases. The labels stay untranslated, so the expectations are the
 * translation keys themselves.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { decisionBody, decisionResult, detailRows, type DecisionAction } from './rows';
import type { ApprovalRecord } from './types';

/**
 * Hands each key back unchanged. The double cast is there because a bare function does not match
 * the type i18next declares for its translator.
 */
const t = ((key: string) => key) as unknown as TFunction;
const secrets = { pin: 'enc-pin', otp: 'enc-otp' };

/**
 * A pending request by its status '9'. Its transaction id is null, so an id in a result row has to
 * come from the answer or from the request id.
 */
const cashIn: ApprovalRecord = {
  id: 100001,
  processCode: '030005',
  transactionId: null,
  bankCode: 'BCEL',
  bankTransId: 'FT2612ABC01',
  fromPhone: '2077788899',
  agentCode: 'AG000178',
  channelName: 'Bounmy Agent Shop',
  amount: 500000,
  createDate: '2026-03-15T03:30:00.000Z',
  status: '9',
  transDescription: 'Deposit',
};
/**
 * Keeps the bank code and bank transaction id of the cash-in, so a missing bank row is due to the
 * process code and not to missing data.
 */
const cashOut: ApprovalRecord = { ...cashIn, id: 100002, processCode: '010005', transactionId: 'FT260315000002' };
/**
 * Still carries a transaction id, which shows that an unknown code drops the id row even when
 * there is a value for it.
 */
const other: ApprovalRecord = { ...cashOut, processCode: '999999' };
const answer = { transactionId: 'FT260315000009', transactionDateTime: '15/03/2026 10:31:00' };

const labels = (rows: Array<{ label: string }>) => rows.map((row) => row.label);

describe('the decision', () => {
  it('approving sends no remark; rejecting sends the reason', () => {
    // A reason is passed on purpose when approving, to show that it does not reach the body.
    expect(decisionBody('approve', 'ignored', secrets)).toEqual({ ...secrets, approved: true });
    expect(decisionBody('reject', 'Wrong amount', secrets)).toEqual({
      ...secrets,
      approved: false,
      remark: 'Wrong amount',
    });
  });

  // A case holds its name, the record, the action, the detail labels in their exact order and the
  // title.
  it.each<[string, ApprovalRecord, DecisionAction, string[], string]>([
    [
      'approved cash-in',
      cashIn,
      'approve',
      ['time', 'transaction_id', 'bank_transaction_id', 'pos_id', 'total_amount_for_agent'],
      'approved_successfully',
    ],
    [
      'rejected cash-in',
      cashIn,
      'reject',
      ['time', 'request_id', 'bank_transaction_id', 'pos_id', 'total_amount_for_agent'],
      'rejected_successfully',
    ],
    [
      'rejected cash-out',
      cashOut,
      'reject',
      ['time', 'transaction_id', 'pos_id', 'total_amount_for_agent'],
      'rejected_successfully',
    ],
    ['another code', other, 'approve', ['time', 'pos_id', 'total_amount_for_agent'], 'approved_successfully'],
  ])('%s: its result rows', (_case, record, action, detail, title) => {
    const result = decisionResult(record, answer, action, t);
    expect(labels(result.detailResult!.list)).toEqual(detail);
    expect(result).toMatchObject({
      title,
      totalAmount: 500000,
      featureRoute: 'approve_transaction',
      fullResponse: answer,
    });
    // Comparing by reference works because the table holds the cashIn object itself, not a copy.
    const bankRows = labels(result.overviewResult!.list).includes('bank_code');
    expect(bankRows).toBe(record === cashIn);
  });

  it('the rows carry the values of the answer and the record', () => {
    const approved = decisionResult(cashIn, answer, 'approve', t);
    expect(approved.transId).toBe('FT260315000009');
    expect(approved.detailResult!.list.slice(0, 2).map((r) => r.value)).toEqual([
      '15/03/2026 10:31:00',
      'FT260315000009',
    ]);
    // An answer without a transaction id: the row falls back to the record's id as a string, and
    // transId is undefined, not an empty string.
    const rejected = decisionResult(cashIn, { transactionDateTime: answer.transactionDateTime }, 'reject', t);
    expect(rejected.detailResult!.list[1]).toEqual({ label: 'request_id', value: '100001' });
    expect(rejected.transId).toBeUndefined();
    expect(approved.detailResult!.list.at(-1)?.value).toBe('500,000 ₭');
  });
});

describe('the detail rows', () => {
  // The two lists of a case are labels that must appear and labels that must not; labels in
  // neither list are left unchecked. One approveDate is a number, so the millisecond form is run
  // too.
  it.each<[string, ApprovalRecord, string[], string[]]>([
    [
      'pending cash-in',
      cashIn,
      ['bank_code', 'bank_transaction_id', 'request_id'],
      ['transaction_id', 'approved_date', 'rejected_date', 'reason_reject'],
    ],
    [
      'approved cash-out',
      { ...cashOut, status: '10', approveDate: '2026-03-15T04:00:00.000Z' },
      ['transaction_id', 'approved_date'],
      ['bank_code', 'request_id', 'rejected_date'],
    ],
    [
      'rejected cash-in with a reason',
      { ...cashIn, status: '11', approveDate: 1773547200000, reasonReject: 'Not received' },
      ['rejected_date', 'reason_reject'],
      ['approved_date'],
    ],
    [
      'rejected cash-in without a reason',
      { ...cashIn, status: '11', reasonReject: null },
      ['rejected_date'],
      ['reason_reject'],
    ],
  ])('%s', (_case, record, shown, hidden) => {
    const rows = labels(detailRows(record, t));
    for (const label of shown) expect(rows).toContain(label);
    for (const label of hidden) expect(rows).not.toContain(label);
    expect(rows.at(-1)).toBe('amount');
  });
});
