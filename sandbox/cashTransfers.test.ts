// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cashTransfersTo, findPendingCash, issueCashTransfer, lastSms, spendCashTransfer } from './cashTransfers.ts';
import { createSandbox } from './server.ts';
import { createState } from './state.ts';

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
    expect(findPendingCash(state, pending.secretCode)).toBe(pending);
    expect(spendCashTransfer(state, pending.secretCode, '2077788899')).toMatchObject({ spentBy: '2077788899' });
    expect(spendCashTransfer(state, pending.secretCode, '2077788899')).toBeUndefined();
    expect(findPendingCash(state, pending.secretCode)).toBeUndefined();
    expect(cashTransfersTo(state, '2011122233')).toHaveLength(1);
  });

  it('gives each open transfer its own code', () => {
    const state = createState();
    const codes = new Set(Array.from({ length: 50 }, () => issueCashTransfer(state, transfer).secretCode));
    expect(codes.size).toBe(50);
  });

  it('serves the last SMS of a number on the test route', async () => {
    const sandbox = await createSandbox({ distDir: '/nonexistent' });
    try {
      const missing = await fetch(`${sandbox.url}/__sandbox/sms/last?phone=2011122233`);
      expect(missing.status).toBe(404);
      const { secretCode } = issueCashTransfer(sandbox.state(), transfer);
      const found = await fetch(`${sandbox.url}/__sandbox/sms/last?phone=2011122233`);
      expect(((await found.json()) as { text: string }).text).toContain(secretCode);
    } finally {
      await sandbox.close();
    }
  });
});
