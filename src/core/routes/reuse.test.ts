/*
 * Runs `mappingParamsForReuse` over one full history record and checks, route by route, which
 * fields reach the target screen and under which names.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryRecord } from '@/core/history/types';
import { mappingParamsForReuse } from './reuse';

/**
 * Each value is different, so a mapping that reads the wrong field shows up in the result:
 * `receiverNumber` must be RCV, not SND or TOP.
 */
const RECORD: HistoryRecord = {
  accountNumber: 'ACC',
  partnerCode: 'PC',
  bankName: 'BANK',
  topupPhone: 'TOP',
  branchCode: 'BR',
  receiverMsisdn: 'RCV',
  receiverName: 'NAME',
  senderMsisdn: 'SND',
  remarks: 'NOTE',
  amount: 5000,
};

describe('reuse parameters', () => {
  // The last two rows have no mapping and give an empty object. `constructor` is there because a
  // plain object inherits a property of that name, which must not be taken for a mapping.
  it.each([
    ['internet', { accountNumber: 'ACC' }],
    ['water', { accountNumber: 'ACC', partnerCode: 'PC' }],
    ['transfer_bank', { accountNumber: 'ACC', bankName: 'BANK' }],
    ['top_up', { topupPhone: 'TOP' }],
    ['electricity', { accountNumber: 'ACC', branchCode: 'BR' }],
    ['leasing', { accountNumber: 'ACC', partnerCode: 'PC' }],
    ['cash_in_cash_out', { receiverNumber: 'RCV', amount: 5000 }],
    ['transfer_cash', { receiverNumber: 'RCV' }],
    ['transfer_cash_agent', { receiverNumber: 'RCV', senderNumber: 'SND' }],
    ['transfer_tavora', { receiverNumber: 'RCV', receiverName: 'NAME' }],
    ['cash_out_with_ho', { content: 'NOTE' }],
    ['tolk', { accountNumber: 'ACC' }],
    ['buy_data', {}],
    ['constructor', {}],
  ])('%s fills %j', (route, dataForReuse) => {
    expect(mappingParamsForReuse(route, RECORD)).toEqual({ dataForReuse });
  });

  it('leaves out what the record lacks', () => {
    expect(mappingParamsForReuse('water', { accountNumber: 'A' })).toEqual({ dataForReuse: { accountNumber: 'A' } });
  });
});
