/*
 * Runs useReceivingAccount through a table of hand-overs and look-up answers, and compares its
 * result before and after the look-up settles. The promise is settled by hand, so the waiting
 * state can be observed first.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { BankAccountInfo } from '@/core/transfer';
import { useReceivingAccount } from './amountStep';

const HANDED: BankAccountInfo = {
  bankAccountName: 'PHOUTHONE SAYAVONG',
  partnerTransactionId: 'LP1',
  bankCode: 'BCEL',
};
const FOUND: BankAccountInfo = {
  bankAccountName: 'LANE XANG TRADING CO',
  partnerTransactionId: 'LP2',
  bankCode: 'JDB',
};

describe('useReceivingAccount', () => {
  // The look-up's answer: an account, null for none found, undefined for no look-up at all.
  it.each([
    ['a handed-over account with nothing to look up', HANDED, undefined, HANDED, HANDED],
    [
      'a handed-over answer envelope, which is no account',
      { responseCode: '00000', result: HANDED },
      undefined,
      undefined,
      undefined,
    ],
    ['nothing handed over and a look-up that finds the account', undefined, FOUND, undefined, FOUND],
    ['a handed-over account and a look-up that finds another', HANDED, FOUND, HANDED, FOUND],
    ['a handed-over account and a look-up that finds nothing', HANDED, null, HANDED, HANDED],
  ])('%s', async (_, handedOver, answer, before, after) => {
    // Starts as a no-op, so rows without a look-up can call it too.
    let settle: (found: BankAccountInfo | undefined) => void = () => {};
    const lookUp =
      answer === undefined
        ? undefined
        : vi.fn(() => new Promise<BankAccountInfo | undefined>((resolve) => (settle = resolve)));
    const { result, rerender } = renderHook(() => useReceivingAccount(handedOver, lookUp));
    expect(result.current).toEqual({ account: before, looking: !!lookUp });
    // Renders again while the answer is pending; the call count at the end proves that this starts
    // no second look-up.
    rerender();
    // The null of the "finds nothing" row reaches the hook as undefined, and act lets the
    // resulting state updates finish before the comparison.
    await act(async () => settle(answer ?? undefined));
    expect(result.current).toEqual({ account: after, looking: false });
    if (lookUp) expect(lookUp).toHaveBeenCalledTimes(1);
  });
});
