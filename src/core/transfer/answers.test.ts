/*
 * Exercises how an account check's answer becomes a bank account or nothing, and which dialog the
 * user is told on the way. A recording host stands in for the error modal, so a case can compare
 * both the returned value and the messages shown.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { checkBankAccount, takeBankAccount } from './bank';

let dialogs: ErrorModalOptions[];
// A fresh list and host per test keep one case's dialogs out of the next one's count.
beforeEach(() => {
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
});

const account = { bankAccountNo: '1', bankAccountName: 'NOY', bankCode: 'MKB', partnerTransactionId: 'LP1' };
const envelope = (responseCode: string, result: unknown = null) => ({
  responseCode,
  responseDescription: 'Busy',
  result,
});

describe('account checks', () => {
  it.each<[string, unknown, unknown, string[]]>([
    ['a checked account', account, account, []],
    ['a "00000" envelope holding it', envelope('00000', account), account, []],
    ['an account without the switch reference', { ...account, partnerTransactionId: '' }, undefined, []],
    ['an account without the holder', { ...account, bankAccountName: undefined }, undefined, []],
    ['an HTTP 200 with a failure code', envelope('LP9', account), undefined, ['Busy']],
    ['nothing (a transport failure)', undefined, undefined, []],
  ])('%s', (_name, resolved, expected, told) => {
    expect(takeBankAccount(resolved)).toEqual(expected);
    expect(dialogs.map((d) => d.message)).toEqual(told);
  });

  // checkBankAccount swallows the rejection without a dialog of its own; a second one on top of
  // the client's would appear in the recorded list.
  it('resolves nothing for a refusal, whose dialog the client has shown', async () => {
    expect(await checkBankAccount(() => Promise.reject(envelope('LAPNET_ACCOUNT_NOT_FOUND')))).toBeUndefined();
    expect(dialogs).toEqual([]);
  });
});
