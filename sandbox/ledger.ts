import dayjs from 'dayjs';
import type { PaymentLimits } from '../src/core/services/types.ts';
import { normalisePhone, pinMatches, withSession } from './auth.ts';
import { decryptField } from './crypto.ts';
import { answerRepeatOnce, fingerprintOf, REQUEST_ID_REUSED, type RepeatStore } from './repeats.ts';
import { fail, ok, type Answer, type HandlerContext, type SandboxApi } from './kit.ts';
import { areaState, type SandboxState, type SandboxUser } from './state.ts';
import {
  addTransaction,
  BACK_END_FORMAT_DATE,
  nextTransferId,
  type HistoryRecord,
  type TxnStatus,
} from './transactions.ts';

// The one place where the sandbox backend moves money. Every confirm endpoint goes through here: the request id
// answered once, the payer's PIN and latest OTP, the price from the fee table, the limits and the balance, the two
// legs of the movement, the transaction records that history reads, the day's spending and the payees.

export const CONFIRM_OTP_VALID_MS = 5 * 60_000;
export const MIN_TRANSACTION = 100;
/** No single movement of money is larger, whatever the limits of the accounts say. */
export const MAX_AMOUNT = 1_000_000_000_000;

export const LEDGER_CODES = {
  wrongPin: '000680',
  wrongOtp: 'OTP_INVALID',
  expiredOtp: 'OTP_EXPIRED',
  invalidAmount: 'INVALID_AMOUNT',
  insufficientBalance: 'M10007',
  transactionLimit: 'M10008',
  /** The receiver's daily limit. */
  dailyLimit: 'M10009',
  remainingDailyLimit: 'M10010',
  senderBarred: 'SENDER_BARRED',
  receiverBarred: 'RECEIVER_BARRED',
  requestIdRequired: 'REQUEST_ID_REQUIRED',
  requestIdReused: REQUEST_ID_REUSED,
  quoteChanged: 'QUOTE_CHANGED',
} as const;

/** Account states whose wallet may receive money; every other state may not. */
export const MAY_RECEIVE: ReadonlySet<string> = new Set(['ACTIVE', 'REGISTER', 'INVALID_PIN', 'BAR_SENDER']);
/** Account states whose wallet may pay: not barred from sending, not suspended, not being closed. */
export const MAY_PAY: ReadonlySet<string> = new Set(['ACTIVE', 'REGISTER', 'INVALID_PIN', 'BAR_RECEIVER']);

const fmt = (n: number) => n.toLocaleString('en-US');

// ---------------------------------------------------------------------------------------------------------------
// Prices

/** Fee of one service for an amount, in whole kip. */
export type FeeRule = (amount: number) => number;

/** The default price by amount band. */
export function bandFee(amount: number): number {
  if (amount <= 100_000) return 1_000;
  if (amount <= 1_000_000) return 3_000;
  return 5_000;
}

const FEE_TABLE = new Map<string, FeeRule>();

/** Sets the price of a service ("TAVORA", "NON_TAVORA", ...); a service without an entry pays `bandFee`. */
export function registerFee(service: string, rule: FeeRule): void {
  FEE_TABLE.set(service, rule);
}

export function feeOf(service: unknown, amount: number): number {
  return (typeof service === 'string' ? FEE_TABLE.get(service) : undefined)?.(amount) ?? bandFee(amount);
}

/**
 * The whole answer of "/getFee" for a service whose quote carries more than a fee (an agent's commission, what
 * each side pays) or is found without an amount (a cash transfer by its secret code).
 */
export type QuoteRule = (state: SandboxState, payer: SandboxUser, body: Record<string, unknown>) => Answer;

const QUOTE_TABLE = new Map<string, QuoteRule>();

export function registerQuote(service: string, rule: QuoteRule): void {
  QUOTE_TABLE.set(service, rule);
}

export function quoteRuleOf(service: unknown): QuoteRule | undefined {
  return typeof service === 'string' ? QUOTE_TABLE.get(service) : undefined;
}

/**
 * A whole amount from a JSON integer or a text of plain digits, at most `MAX_AMOUNT`; NaN for anything else (an
 * exponent, a hexadecimal or decimal text, a fraction, a sign, a number beyond the bound).
 */
export function toAmount(value: unknown): number {
  const amount =
    typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,16}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(amount) && amount >= 0 && amount <= MAX_AMOUNT ? amount : NaN;
}

const invalidAmount = () =>
  fail(400, LEDGER_CODES.invalidAmount, `The amount must be whole kip, at least ${fmt(MIN_TRANSACTION)} ₭`);

/** The refusal of an amount that is not whole kip, under the minimum or over the bound. */
export function amountRefusal(amount: number): Answer | undefined {
  return Number.isSafeInteger(amount) && amount >= MIN_TRANSACTION && amount <= MAX_AMOUNT
    ? undefined
    : invalidAmount();
}

/** The refusal of a payer that may not pay or a receiver that may not receive, by the state of their accounts. */
export function statusRefusal(payer: SandboxUser | undefined, receiver?: SandboxUser): Answer | undefined {
  if (payer && !MAY_PAY.has(payer.accountStatus)) {
    return fail(400, LEDGER_CODES.senderBarred, 'Your wallet cannot send money. Please contact the hotline');
  }
  if (receiver && !MAY_RECEIVE.has(receiver.accountStatus)) {
    return fail(400, LEDGER_CODES.receiverBarred, 'This account cannot receive money at the moment');
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------------------------
// Limits

interface Ceiling {
  maxTransaction: number;
  maxPayerDaily: number;
  /** What the wallet may receive a day. */
  maxPayeeDaily: number;
  className: string;
}

const CEILINGS: Record<SandboxUser['userType'], Ceiling> = {
  SUBSCRIBER: {
    maxTransaction: 5_000_000,
    maxPayerDaily: 20_000_000,
    maxPayeeDaily: 10_000_000,
    className: 'STANDARD',
  },
  CHANNEL: { maxTransaction: 50_000_000, maxPayerDaily: 200_000_000, maxPayeeDaily: 200_000_000, className: 'AGENT' },
};

export type { PaymentLimits };

/** A saved or recent payee of one owner and process code. */
export interface StoredPayee {
  id: number;
  owner: string;
  kind: 'saved' | 'recent';
  processCode: string;
  receiverPhone: string;
  receiverName: string | null;
  icon: string | null;
  partnerCode?: string;
  partnerId?: string | number;
  partnerName?: string;
  serviceCode?: string;
  content?: string;
  amount?: number;
  /** Agent cash transfers keep their walk-in senders and receivers apart. */
  type?: 'SENDER' | 'RECEIVER';
  /** Milliseconds since the epoch of the last transaction with the payee; lists go newest first. */
  at: number;
}

interface LedgerArea {
  /** Total paid per "msisdn|YYYYMMDD". */
  spent: Map<string, number>;
  /** Total received per "msisdn|YYYYMMDD". */
  received: Map<string, number>;
  /** The answer to each request id of a user, or its running handling. */
  answers: RepeatStore;
  payees: StoredPayee[];
  payeeSeq: number;
}

const ledger = (state: SandboxState) =>
  areaState<LedgerArea>(state, 'ledger', () => ({
    spent: new Map(),
    received: new Map(),
    answers: new Map(),
    payees: [],
    payeeSeq: 0,
  }));

const dayKey = (msisdn: string, at: number) => `${msisdn}|${dayjs(at).format('YYYYMMDD')}`;

/** What the user paid today (amounts and fees). */
export function spentToday(state: SandboxState, msisdn: string, now = Date.now()): number {
  return ledger(state).spent.get(dayKey(msisdn, now)) ?? 0;
}

/** What the wallet received today. */
export function receivedToday(state: SandboxState, msisdn: string, now = Date.now()): number {
  return ledger(state).received.get(dayKey(msisdn, now)) ?? 0;
}

export function limitsOf(state: SandboxState, user: SandboxUser, now = Date.now()): PaymentLimits {
  const ceiling = CEILINGS[user.userType];
  return {
    maxTransaction: ceiling.maxTransaction,
    minTransaction: MIN_TRANSACTION,
    maxPayerDaily: ceiling.maxPayerDaily,
    maxPayeeDaily: ceiling.maxPayeeDaily,
    remainPayerDaily: Math.max(0, ceiling.maxPayerDaily - spentToday(state, user.msisdn, now)),
    remainPayeeDaily: Math.max(0, ceiling.maxPayeeDaily - receivedToday(state, user.msisdn, now)),
    balance: user.balance,
    className: ceiling.className,
  };
}

/**
 * The refusal of a payment of `amount` (+ `fee`) by `payer` (a wallet, or none when the money comes from outside
 * the wallets) to `receiver` (a wallet, or none), or undefined when it may go ahead: the amount, the states of
 * both accounts, then the payer's limits (unless `limits` is false: the head office's float knows none) and
 * balance. Limit and balance refusals are HTTP 400 and carry the quote and the payer's limits (`tcp`) for the
 * app's limit dialog.
 */
export function refusalOf(
  state: SandboxState,
  payer: SandboxUser | undefined,
  amount: number,
  fee: number,
  quote: object = {},
  receiver?: SandboxUser,
  { limits: withLimits = true }: { limits?: boolean } = {},
): Answer | undefined {
  const refused = amountRefusal(amount) ?? statusRefusal(payer, receiver);
  if (refused) return refused;
  if (!withLimits) {
    return payer && amount + fee > payer.balance
      ? fail(400, LEDGER_CODES.insufficientBalance, 'Insufficient balance', { ...quote })
      : undefined;
  }
  const owner = payer ?? receiver;
  if (!owner) return undefined;
  const total = amount + fee;
  const limits = limitsOf(state, owner);
  const refuse = (code: string, title: string, description: string) =>
    fail(400, code, title, { ...quote, tcp: { description, ...limits } });
  if (payer && amount > limits.maxTransaction) {
    return refuse(
      LEDGER_CODES.transactionLimit,
      'Transaction limit exceeded',
      `Each transaction may be at most ${fmt(limits.maxTransaction)} ₭`,
    );
  }
  if (receiver && amount > limitsOf(state, receiver).remainPayeeDaily) {
    return refuse(LEDGER_CODES.dailyLimit, 'Receiver limit exceeded', 'The receiver cannot receive this amount today');
  }
  if (!payer) return undefined;
  if (total > limits.remainPayerDaily) {
    return refuse(
      LEDGER_CODES.remainingDailyLimit,
      'Daily limit exceeded',
      `You may pay ${fmt(limits.remainPayerDaily)} ₭ more today`,
    );
  }
  if (total > payer.balance) {
    return refuse(LEDGER_CODES.insufficientBalance, 'Insufficient balance', 'Your balance is too low for this payment');
  }
  return undefined;
}

export interface FeeQuote {
  service: string | null;
  fee: number;
  discount: number;
  commission: number;
  totalAmount: number;
  [field: string]: unknown;
}

/** The answer of a fee request: the quote, or the refusal the confirm would give. */
export function quoteAnswer(
  state: SandboxState,
  payer: SandboxUser,
  service: unknown,
  amountValue: unknown,
  extend: (quote: FeeQuote) => FeeQuote = (quote) => quote,
): Answer {
  const amount = toAmount(amountValue);
  const invalid = amountRefusal(amount);
  if (invalid) return invalid;
  const fee = feeOf(service, amount);
  const quote = extend({
    service: typeof service === 'string' ? service : null,
    fee,
    discount: 0,
    commission: 0,
    totalAmount: amount + fee,
  });
  return refusalOf(state, payer, amount, fee, quote) ?? ok(quote);
}

// ---------------------------------------------------------------------------------------------------------------
// Request ids

/**
 * Runs `handle` once per request id of the user: a repeated id (the browser sends a POST again when its connection
 * dropped; the app sends a payment again, with fresh PIN and OTP, after an attempt that got no answer) gets the
 * first answer, also while the first is still being handled. The id must be there, and a repeat must ask for the
 * same thing as the first (`fingerprint`: the endpoint and the fields, secrets aside).
 */
export function answerOnce(
  state: SandboxState,
  user: SandboxUser,
  requestId: string | undefined,
  fingerprint: string,
  handle: () => Answer | Promise<Answer>,
): Promise<Answer> {
  if (!requestId) {
    return Promise.resolve(
      fail(400, LEDGER_CODES.requestIdRequired, 'The request carries no request id and was not carried out'),
    );
  }
  // A request id is the user's own: another user's equal id is a request of its own.
  return answerRepeatOnce(ledger(state).answers, `${user.msisdn}|${requestId}`, fingerprint, handle);
}

// ---------------------------------------------------------------------------------------------------------------
// PIN and OTP

/** The purposes of codes a confirmation accepts: "/account/sendOtp" and the OTP sheet's resend. */
const CONFIRM_OTP_PURPOSES = new Set(['confirm', 'unauth']);

/**
 * Checks the encrypted `pin` and `otp` of a confirm body: the PIN must be the payer's, the OTP the payer's latest
 * code, under five minutes old and not used before. A code that passes is used up.
 */
export function checkSecrets(state: SandboxState, payer: SandboxUser, body: Record<string, unknown>, now = Date.now()) {
  if (!pinMatches(payer, body.pin)) return fail(400, LEDGER_CODES.wrongPin, 'Incorrect PIN. Please try again');
  const latest = [...state.otps]
    .reverse()
    .find((o) => o.phone === normalisePhone(payer.msisdn) && CONFIRM_OTP_PURPOSES.has(o.purpose));
  if (!latest || latest.usedAt !== undefined || decryptField(body.otp) !== latest.code) {
    return fail(400, LEDGER_CODES.wrongOtp, 'The OTP is wrong or was used');
  }
  if (now - latest.sentAt > CONFIRM_OTP_VALID_MS) {
    return fail(400, LEDGER_CODES.expiredOtp, 'The OTP has expired. Please ask for a new one');
  }
  latest.usedAt = now;
  return undefined;
}

// ---------------------------------------------------------------------------------------------------------------
// Payees

export type PayeeFields = Omit<StoredPayee, 'id' | 'owner' | 'kind' | 'processCode' | 'at'>;

function upsertPayee(state: SandboxState, entry: Omit<StoredPayee, 'id'>): StoredPayee {
  const area = ledger(state);
  const same = area.payees.find(
    (p) =>
      p.owner === entry.owner &&
      p.kind === entry.kind &&
      p.processCode === entry.processCode &&
      p.receiverPhone === entry.receiverPhone &&
      p.partnerCode === entry.partnerCode &&
      p.type === entry.type,
  );
  if (same) return Object.assign(same, entry);
  area.payeeSeq += 1;
  const stored = { ...entry, id: area.payeeSeq };
  area.payees.push(stored);
  return stored;
}

/** Records a transaction partner: always among the recent payees, among the saved ones when `save`. */
export function recordPayee(
  state: SandboxState,
  owner: string,
  processCode: string,
  fields: PayeeFields,
  save: boolean,
  at = Date.now(),
): void {
  const entry = { ...fields, owner, processCode, at };
  upsertPayee(state, { ...entry, kind: 'recent' });
  if (save) upsertPayee(state, { ...entry, kind: 'saved' });
}

/** The owner's payees of one list for any of the process codes, newest first. */
export function payeesOf(
  state: SandboxState,
  owner: string,
  kind: StoredPayee['kind'],
  processCodes: readonly string[],
  type?: StoredPayee['type'],
): StoredPayee[] {
  return ledger(state)
    .payees.filter(
      (p) =>
        p.owner === owner &&
        p.kind === kind &&
        processCodes.includes(p.processCode) &&
        (type === undefined || p.type === type),
    )
    .sort((a, b) => b.at - a.at || b.id - a.id);
}

/** Deletes one of the owner's payees; false when the owner has no such entry in that list. */
export function deletePayee(state: SandboxState, owner: string, kind: StoredPayee['kind'], id: number): boolean {
  const area = ledger(state);
  const index = area.payees.findIndex((p) => p.owner === owner && p.kind === kind && p.id === id);
  if (index < 0) return false;
  area.payees.splice(index, 1);
  return true;
}

// ---------------------------------------------------------------------------------------------------------------
// Movements

export interface Movement {
  payer: SandboxUser;
  /** What the receiver gets. */
  amount: number;
  fee: number;
  /** The wallet credited with `amount`; none when the money leaves the wallets (bank, cash, bills). */
  receiver?: SandboxUser;
  /** The receiving side as the records show it, when it is not a wallet of ours. */
  receiverLabel?: { msisdn?: string; name?: string };
  processCode: string;
  title: string;
  /** The history's reuse route: route, "-", screen. */
  navigateMenu?: string;
  status?: TxnStatus;
  /** More fields of both records (remarks, bank, store ...). */
  record?: Partial<HistoryRecord>;
  /** The payee to remember for the payer; none when the service keeps no payees. */
  payee?: PayeeFields;
  savePayee?: boolean;
  /** The id the transaction was given before the money moved (a request approved later); a fresh one otherwise. */
  transactionId?: string;
  /** An agent's commission paid back into the payer's wallet with the movement. */
  commission?: number;
}

export interface MovementDone {
  transactionId: string;
  transactionDateTime: string;
  at: number;
  amount: number;
  fee: number;
  totalAmount: number;
  /** The payer's balance after the movement. */
  balance: number;
}

/** The history icon of a service: the picture of its (first) process code. */
const serviceIcon = (processCode: string) => `menu/history/${processCode.split(/[;,]/)[0]}.png`;

/** Debits amount + fee from the payer, credits the receiver, records both sides, the spending and the payee. */
export function moveMoney(state: SandboxState, m: Movement, at = Date.now()): MovementDone {
  const totalAmount = m.amount + m.fee;
  m.payer.balance -= totalAmount - (m.commission ?? 0);
  const area = ledger(state);
  const key = dayKey(m.payer.msisdn, at);
  area.spent.set(key, (area.spent.get(key) ?? 0) + totalAmount);
  if (m.receiver) {
    m.receiver.balance += m.amount;
    const received = dayKey(m.receiver.msisdn, at);
    area.received.set(received, (area.received.get(received) ?? 0) + m.amount);
  }

  const transactionId = m.transactionId ?? nextTransferId(state, at);
  const record: Omit<HistoryRecord, 'transferDate' | 'partyType'> = {
    transferId: transactionId,
    txnStatus: m.status ?? 'TS',
    title: m.title,
    processCode: m.processCode,
    imageLg: serviceIcon(m.processCode),
    ...(m.navigateMenu ? { navigateMenu: m.navigateMenu } : {}),
    amount: m.amount,
    originalAmount: m.amount,
    fee: m.fee,
    totalAmount,
    senderName: m.payer.name,
    senderMsisdn: m.payer.msisdn,
    receiverName: m.receiver?.name ?? m.receiverLabel?.name,
    receiverMsisdn: m.receiver?.msisdn ?? m.receiverLabel?.msisdn,
    ...m.record,
  };
  addTransaction(state, m.payer.msisdn, { ...record, partyType: 'sender' }, at);
  if (m.receiver) {
    // The receiver's record shows what the receiver got, not what the payer paid on top.
    const got = { amount: m.amount, originalAmount: m.amount, fee: 0, totalAmount: m.amount };
    addTransaction(state, m.receiver.msisdn, { ...record, ...got, partyType: 'receiver' }, at);
  }
  if (m.commission) recordCommission(state, m.payer, m.commission, m.processCode, m.title, at);
  if (m.payee) recordPayee(state, m.payer.msisdn, m.processCode, m.payee, m.savePayee === true, at);
  return {
    transactionId,
    transactionDateTime: dayjs(at).format(BACK_END_FORMAT_DATE),
    at,
    amount: m.amount,
    fee: m.fee,
    totalAmount,
    balance: m.payer.balance,
  };
}

/** An agent's commission paid into its wallet with a transaction: a record of its own in the agent's history. */
function recordCommission(
  state: SandboxState,
  agent: SandboxUser,
  commission: number,
  processCode: string,
  title: string,
  at: number,
): void {
  addTransaction(
    state,
    agent.msisdn,
    {
      transferId: nextTransferId(state, at),
      txnStatus: 'TS',
      title: `Commission: ${title}`,
      processCode,
      amount: commission,
      originalAmount: commission,
      fee: 0,
      totalAmount: commission,
      senderName: 'Tavora',
      receiverName: agent.name,
      receiverMsisdn: agent.msisdn,
      partyType: 'receiver',
    },
    at,
  );
}

export interface PayOut {
  /** The wallet credited: `amount` and its commission. */
  receiver: SandboxUser;
  amount: number;
  commission: number;
  /** Where the money was held, as the record shows the sender. */
  senderLabel: { msisdn?: string; name?: string };
  processCode: string;
  title: string;
  record?: Partial<HistoryRecord>;
}

/** Credits a wallet with money held outside the wallets (a cash transfer waiting for its receiver). */
export function payOut(state: SandboxState, p: PayOut, at = Date.now()): MovementDone {
  const credited = p.amount + p.commission;
  p.receiver.balance += credited;
  const area = ledger(state);
  const received = dayKey(p.receiver.msisdn, at);
  area.received.set(received, (area.received.get(received) ?? 0) + credited);
  const transactionId = nextTransferId(state, at);
  addTransaction(
    state,
    p.receiver.msisdn,
    {
      transferId: transactionId,
      txnStatus: 'TS',
      title: p.title,
      processCode: p.processCode,
      imageLg: serviceIcon(p.processCode),
      amount: p.amount,
      originalAmount: p.amount,
      fee: 0,
      totalAmount: p.amount,
      senderName: p.senderLabel.name,
      senderMsisdn: p.senderLabel.msisdn,
      receiverName: p.receiver.name,
      receiverMsisdn: p.receiver.msisdn,
      ...p.record,
      partyType: 'receiver',
    },
    at,
  );
  if (p.commission) recordCommission(state, p.receiver, p.commission, p.processCode, p.title, at);
  return {
    transactionId,
    transactionDateTime: dayjs(at).format(BACK_END_FORMAT_DATE),
    at,
    amount: p.amount,
    fee: 0,
    totalAmount: credited,
    balance: p.receiver.balance,
  };
}

/** The success answer of a confirm: `transactionId` and `transactionDateTime` at the top and in `result`. */
export function confirmedAnswer(done: MovementDone, result: Record<string, unknown> = {}): Answer {
  const answer = ok({
    transactionId: done.transactionId,
    transactionDateTime: done.transactionDateTime,
    amount: done.amount,
    fee: done.fee,
    totalAmount: done.totalAmount,
    balance: done.balance,
    ...result,
  });
  return {
    ...answer,
    body: {
      ...(answer.body as object),
      transactionId: done.transactionId,
      transactionDateTime: done.transactionDateTime,
    },
  };
}

// ---------------------------------------------------------------------------------------------------------------
// Confirm endpoints

/** What one confirm request asks for, read by the endpoint from its body. */
export interface ConfirmPlan {
  amount: number;
  /** The process code of this request when it differs from the endpoint's. */
  processCode?: string;
  receiver?: SandboxUser;
  receiverLabel?: Movement['receiverLabel'];
  /** The price when the service has one of its own for this request (a payment order's fee); else the fee table. */
  fee?: number;
  record?: Partial<HistoryRecord>;
  payee?: PayeeFields;
  /** More fields of the answer's `result`. */
  result?: Record<string, unknown>;
  /** An agent's commission paid back at once. */
  commission?: number;
  /** Runs after the money moved (a payment order marked paid, a secret code issued ...); may add result fields. */
  after?: (done: MovementDone) => Record<string, unknown> | void;
}

export interface ConfirmDefinition {
  /** The fee table's service. */
  service: string;
  processCode: string;
  title: string;
  navigateMenu?: string;
  /** Reads and checks the request after PIN and OTP passed: what to move, or a refusal. */
  plan(ctx: HandlerContext, payer: SandboxUser): ConfirmPlan | Answer;
}

const isAnswer = (value: ConfirmPlan | Answer): value is Answer => 'status' in value && 'body' in value;

/**
 * A logged-in user's request that is authorised with PIN and OTP, answered once per "X-Request-Id". For
 * decisions that may or may not move money (an approval moves it on approve only): `decide` calls `moveMoney`
 * itself where it should.
 */
export function authorisedRequest(
  decide: (ctx: HandlerContext, payer: SandboxUser) => Answer | Promise<Answer>,
): ReturnType<typeof withSession> {
  return withSession((ctx, payer) =>
    answerOnce(
      ctx.state,
      payer,
      ctx.header('x-request-id'),
      fingerprintOf(ctx.request.url.split('?')[0], ctx.body),
      () => checkSecrets(ctx.state, payer, ctx.body) ?? decide(ctx, payer),
    ),
  );
}

/** The handler of a confirm endpoint that moves money by the definition. */
export function confirmHandler(definition: ConfirmDefinition): ReturnType<typeof withSession> {
  return authorisedRequest((ctx, payer) => {
    const plan = definition.plan(ctx, payer);
    if (isAnswer(plan)) return plan;
    const fee = plan.fee ?? feeOf(definition.service, plan.amount);
    const refusal = refusalOf(ctx.state, payer, plan.amount, fee, {}, plan.receiver);
    if (refusal) return refusal;
    const done = moveMoney(ctx.state, {
      payer,
      amount: plan.amount,
      fee,
      receiver: plan.receiver,
      receiverLabel: plan.receiverLabel,
      processCode: plan.processCode ?? definition.processCode,
      title: definition.title,
      navigateMenu: definition.navigateMenu,
      record: plan.record,
      payee: plan.payee,
      savePayee: ctx.body.isSaveRecipient === true || ctx.body.isSaveRecipient === 'true',
      commission: plan.commission,
    });
    const extra = plan.after?.(done) ?? {};
    return confirmedAnswer(done, { ...plan.result, ...extra });
  });
}

/** Registers a money-moving confirm endpoint (POST). */
export function registerConfirm(api: SandboxApi, path: string, definition: ConfirmDefinition): void {
  api.post(path, confirmHandler(definition));
}
