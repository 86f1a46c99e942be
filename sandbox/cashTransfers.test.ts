// @vitest-environment node
import { issueOtp } from './auth.ts';
import { describe, expect, it } from 'vitest';
import { cashTransfersTo, findPendingCash, issueCashTransfer, lastSms, spendCashTransfer } from './cashTransfers.ts';
import { createSandbox } from './server.ts';
import { createState } from './state.ts';

/**
 * Shared by the tests; issueCashTransfer copies it into a new object, so issuing and spending
 * leave it unchanged.
 */
const transfer = {
  transferId: 'FT1',
  sender: '2055123456',
  senderName: 'Khamla',
  receiver: '2011122233',
  amount: 50_000,
  content: '',
};

describe('pending cash transfers', () => {
  it('sends the receiver the code by SMS and pays it out once', () => {
    const state = createState();
    const pending = issueCashTransfer(state, transfer);
    expect(pending.secretCode).toMatch(/^\d{8}$/);
    expect(lastSms(state, '2011122233')?.text).toContain(pending.secretCode);
    expect(lastSms(state, '2099887766')).toBeUndefined();
    // toBe asks for the very same object: the lookup gives the stored entry, so spending it also
    // changes pending.
    expect(findPendingCash(state, pending.secretCode)).toBe(pending);
    expect(spendCashTransfer(state, pending.secretCode, '2077788899')).toMatchObject({ spentBy: '2077788899' });
    // The first call set spentAt, so the code no longer finds an open transfer and the same agent
    // cannot be paid twice.
    expect(spendCashTransfer(state, pending.secretCode, '2077788899')).toBeUndefined();
    expect(findPendingCash(state, pending.secretCode)).toBeUndefined();
    // A spent transfer stays in the list of its receiver; only the lookup by code leaves it out.
    expect(cashTransfersTo(state, '2011122233')).toHaveLength(1);
  });

  it('gives each open transfer its own code', () => {
    const state = createState();
    // None of the 50 transfers is spent, so freshCode must avoid all codes drawn before. A Set
    // drops duplicates, and a single repeated code would make its size 49.
    const codes = new Set(Array.from({ length: 50 }, () => issueCashTransfer(state, transfer).secretCode));
    expect(codes.size).toBe(50);
  });

  it('serves the last OTP and SMS of a number on the test routes, in any form of the number', async () => {
    const sandbox = await createSandbox({ distDir: '/nonexistent' });
    try {
      // Has to run before the transfer is issued, while the number has no SMS yet.
      const missing = await fetch(`${sandbox.url}/__sandbox/sms/last?phone=2011122233`);
      expect(missing.status).toBe(404);
      // Issued directly in the state that the running server reads, so the test routes see it
      // without a payment.
      const { secretCode } = issueCashTransfer(sandbox.state(), transfer);
      // The number as the app shows it, with the country code, finds it as well.
      for (const form of ['2011122233', '8562011122233', '856%2020%2011%20122%20233']) {
        // The last form decodes to "856 20 11 122 233"; without spaces and country code it is
        // 2011122233 again.
        const found = await fetch(`${sandbox.url}/__sandbox/sms/last?phone=${form}`);
        expect(((await found.json()) as { text: string }).text).toContain(secretCode);
      }
      const { code } = issueOtp(sandbox.state(), '2011122233', 'login');
      // Here the third form has a leading 0 in place of the country code, which normalisePhone
      // removes as well.
      for (const form of ['2011122233', '8562011122233', '02011122233']) {
        const found = await fetch(`${sandbox.url}/__sandbox/otp/last?phone=${form}`);
        expect(((await found.json()) as { code: string }).code).toBe(code);
      }
    } finally {
      // Runs even when an expectation fails, so the server does not stay open after the test.
      await sandbox.close();
    }
  });
});
