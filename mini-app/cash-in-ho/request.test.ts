/*
 * Checks the functions that turn the form into a request and its rows, using a stub translator, so
 * the expected texts are keys and parameters, not wording.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { BCEL_DEFAULT, buildCashInHoRequest, cashInHoRows, preferredBank } from './request';

/**
 * Echoes the key and appends the parameters as JSON, so their order counts: swapping
 * `transactionId` and `bank_code` in the builder would change the expected remark.
 */
const t = ((key: string, values?: object) =>
  values ? `${key} ${JSON.stringify(values)}` : key) as unknown as TFunction;
const form = { selectedBank: BCEL_DEFAULT, transactionId: 'FT2612ABC01', amount: '500000', content: '' };

describe('the cash-in request', () => {
  it('an empty content sends the default text with the transaction id and the bank, and shows it in the rows', () => {
    const request = buildCashInHoRequest(form, BCEL_DEFAULT, t);
    expect(request).toEqual({
      bankCode: 'BCEL',
      bankTransactionId: 'FT2612ABC01',
      remark: 'cash_in_ho_default_content {"transactionId":"FT2612ABC01","bank_code":"BCEL"}',
      amount: '500000',
      pin: '',
      otp: '',
    });
    const rows = cashInHoRows(request, { msisdn: '8562077788899', name: 'Bounmy' }, t);
    const content = (list: Array<{ label: string; value?: string }>) => list.find((r) => r.label === 'content')?.value;
    // Both lists are compared with the request itself, so what the user reads must be what is
    // sent.
    expect(content(rows.detailConfirm.list)).toBe(request.remark);
    expect(content(rows.overviewResult.list)).toBe(request.remark);
    expect(rows.detailConfirm.list.map((r) => r.label)).toEqual([
      'transaction_type',
      'bank_code',
      'bank_transaction_id',
      'content',
      'agent_phone_number',
      'agent_name',
      'amount',
      'fee',
      'total_amount',
    ]);
    // No fee is added: '500000' comes back as a total of 500,000 ₭.
    expect(rows.detailResult.list).toEqual([
      { label: 'fee', value: 'free' },
      { label: 'total_amount', value: '500,000 ₭' },
    ]);
  });

  it('a typed content goes as it is', () => {
    expect(buildCashInHoRequest({ ...form, content: 'March deposit' }, BCEL_DEFAULT, t).remark).toBe('March deposit');
  });

  it('takes the server\'s "BCEL" entry, else keeps the built-in one', () => {
    const server = { value: 'BCEL', label: 'BCEL Bank', image: 'bank/bcel.png' };
    // `toBe` compares identity, so the server's own object must come back, with its label and
    // image, not the built-in entry that has the same `value`.
    expect(preferredBank([{ value: 'VCB', label: 'VCB', image: 'x' }, server])).toBe(server);
    expect(preferredBank([{ value: 'VCB', label: 'VCB', image: 'x' }])).toEqual({
      value: 'BCEL',
      label: 'BCEL',
      image: '/resource/image/logo_bcel.png',
    });
  });
});
