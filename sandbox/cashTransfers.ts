import { normalisePhone } from './auth.ts';
import { randomInt } from 'node:crypto';
import { areaState, type SandboxState } from './state.ts';

// Cash sent to a number without a wallet waits here until an agent pays it out against its secret code. The
// code reaches the receiver by SMS: the sandbox keeps every SMS it "sends" in an outbox that tests read.

export interface PendingCashTransfer {
  /** The transaction of the sender that paid for it. */
  transferId: string;
  secretCode: string;
  /** Sender and receiver numbers without the country code. */
  sender: string;
  senderName: string;
  receiver: string;
  /** What the receiver collects. */
  amount: number;
  content: string;
  createdAt: number;
  /** Set once the cash has been paid out. */
  spentAt?: number;
  spentBy?: string;
}

export interface SentSms {
  phone: string;
  text: string;
  sentAt: number;
}

interface CashTransfersArea {
  pending: PendingCashTransfer[];
  outbox: SentSms[];
}

const area = (state: SandboxState) =>
  areaState<CashTransfersArea>(state, 'cashTransfers', () => ({ pending: [], outbox: [] }));

const SECRET_CODE_LENGTH = 8;

/** A code no open transfer holds. */
function freshCode(state: SandboxState): string {
  for (;;) {
    const code = String(randomInt(0, 10 ** SECRET_CODE_LENGTH)).padStart(SECRET_CODE_LENGTH, '0');
    if (!area(state).pending.some((p) => p.secretCode === code && p.spentAt === undefined)) return code;
  }
}

export function sendSms(state: SandboxState, phone: string, text: string, at = Date.now()): SentSms {
  const sms = { phone, text, sentAt: at };
  area(state).outbox.push(sms);
  return sms;
}

/** The newest SMS to `phone` (to anyone without it). */
export function lastSms(state: SandboxState, phone?: string): SentSms | undefined {
  return [...area(state).outbox].reverse().find((s) => !phone || normalisePhone(s.phone) === normalisePhone(phone));
}

/** Keeps the cash for the receiver and sends them its secret code. */
export function issueCashTransfer(
  state: SandboxState,
  transfer: Omit<PendingCashTransfer, 'secretCode' | 'createdAt' | 'spentAt' | 'spentBy'>,
  at = Date.now(),
): PendingCashTransfer {
  const pending: PendingCashTransfer = { ...transfer, secretCode: freshCode(state), createdAt: at };
  area(state).pending.push(pending);
  sendSms(
    state,
    transfer.receiver,
    `${transfer.senderName} sent you ${transfer.amount.toLocaleString('en-US')} LAK. Collect it at a tavora point ` +
      `with the secret code ${pending.secretCode} (transaction ${transfer.transferId}).`,
    at,
  );
  return pending;
}

/** The open transfer of a secret code; a spent or unknown code has none. */
export function findPendingCash(state: SandboxState, secretCode: string): PendingCashTransfer | undefined {
  return area(state).pending.find((p) => p.secretCode === secretCode && p.spentAt === undefined);
}

/** Marks the transfer of `secretCode` paid out by `agent`; undefined when the code is unknown or spent. */
export function spendCashTransfer(
  state: SandboxState,
  secretCode: string,
  agent: string,
  at = Date.now(),
): PendingCashTransfer | undefined {
  const pending = findPendingCash(state, secretCode);
  if (!pending) return undefined;
  pending.spentAt = at;
  pending.spentBy = agent;
  return pending;
}

/** Every cash transfer to `receiver`, oldest first. */
export const cashTransfersTo = (state: SandboxState, receiver: string): PendingCashTransfer[] =>
  area(state).pending.filter((p) => p.receiver === receiver);
