import { findUser, normalisePhone, withSession } from '../auth.ts';
import { findPendingCash, issueCashTransfer, spendCashTransfer, type PendingCashTransfer } from '../cashTransfers.ts';
import { fail, ok, type Answer, type SandboxApi } from '../kit.ts';
import {
  authorisedRequest,
  amountRefusal,
  bandFee,
  confirmedAnswer,
  LEDGER_CODES,
  MAY_RECEIVE,
  MIN_TRANSACTION,
  payOut,
  quoteAnswer,
  refusalOf,
  registerConfirm,
  registerQuote,
  toAmount,
  type FeeQuote,
} from '../ledger.ts';
import { areaState, type SandboxState, type SandboxUser } from '../state.ts';

// Cash services at points of sale: the lookup of an agent or an end user by phone number or POS id, the cash-out
// at a point of sale, an agent's cash transfer for a walk-in sender, its pay-out by secret code and an agent's
// cash-in to a customer. The services an agent offers refuse any other caller, and nothing moves.

/** A POS id is digits only, at most eight; a phone number that no point of sale has as its id is looked up too. */
const POS_ID = /^\d{1,8}$/;

/** The agent grade whose commissions are paid into the wallet at once; other agents are paid monthly. */
const COMMISSION_AT_ONCE_GRADE = 'TVPOSVIP';
const COMMISSION_AT_ONCE = 12;
const COMMISSION_MONTHLY = 3;
/** Cash-ins a customer gets without a fee. */
export const FREE_CASH_INS = 3;

/** The account a cash screen names: a point of sale by its POS id, else any account by phone number. */
export function findCashAccount(state: SandboxState, id: string): SandboxUser | undefined {
  const text = id.trim();
  if (POS_ID.test(text)) {
    const byPos = [...state.users.values()].find((u) => u.userType === 'CHANNEL' && u.posId === text);
    if (byPos) return byPos;
  }
  return findUser(state, text);
}

/** Agent-only services refuse an end user, with a description; nothing moves. */
export const agentsOnly = (user: SandboxUser): Answer | undefined =>
  user.userType === 'CHANNEL'
    ? undefined
    : fail(403, 'AGENT_ONLY', 'This service is offered to agents and points of sale only');

export const posInfo = (user: SandboxUser) => ({
  msisdn: `856${user.msisdn}`,
  name: user.name,
  posId: user.posId ?? null,
  userType: user.userType,
  accountStatus: user.accountStatus,
});

/** When an agent's commission is paid: the code, and what of it reaches the wallet with the transaction. */
export function commissionTiming(agent: SandboxUser, commission: number) {
  const atOnce = agent.grade === COMMISSION_AT_ONCE_GRADE;
  return { commissionWallet: atOnce ? COMMISSION_AT_ONCE : COMMISSION_MONTHLY, paidNow: atOnce ? commission : 0 };
}

interface CashArea {
  /** Completed cash-ins per customer. */
  cashIns: Map<string, number>;
  /** The customer's fee of the last cash-in quote per "agent|customer|amount": what the confirm may charge. */
  quotedFees: Map<string, number>;
}
const cashArea = (state: SandboxState) =>
  areaState<CashArea>(state, 'cash', () => ({ cashIns: new Map(), quotedFees: new Map() }));
const quoteKey = (agent: SandboxUser, customer: SandboxUser, amount: number) =>
  `${agent.msisdn}|${customer.msisdn}|${amount}`;

/** The figures of an agent's cash-in of `amount` to `customer`: the customer's fee once the free ones are used. */
export function cashInFigures(state: SandboxState, agent: SandboxUser, customer: SandboxUser, amount: number) {
  const countTransaction = (cashArea(state).cashIns.get(customer.msisdn) ?? 0) + 1;
  const feeReceiver = countTransaction <= FREE_CASH_INS ? 0 : bandFee(amount);
  const commission = Math.floor(amount * 0.002);
  const { commissionWallet, paidNow } = commissionTiming(agent, commission);
  return {
    feeReceiver,
    totalAmountReceiver: amount - feeReceiver,
    commission,
    commissionWallet,
    totalAmountTransactor: amount - paidNow,
    countTransaction,
    totalFreeTransactions: FREE_CASH_INS,
    paidNow,
  };
}

/** The customer of a cash-in: a usable wallet, not the agent's own. */
function cashInCustomer(state: SandboxState, agent: SandboxUser, receiver: unknown): SandboxUser | Answer {
  const customer = findUser(state, receiver);
  if (!customer) return fail(400, '999150', 'This phone number has no wallet');
  if (customer.msisdn === agent.msisdn) return fail(400, 'SELF_CASH_IN', 'You cannot cash in to yourself');
  if (!MAY_RECEIVE.has(customer.accountStatus)) {
    return fail(400, 'RECEIVER_BARRED', 'This account cannot receive money at the moment');
  }
  return customer;
}

/** The point of sale of a cash-out: a usable agent, not the payer. */
function cashOutAgent(state: SandboxState, payer: SandboxUser, receiver: unknown): SandboxUser | Answer {
  const agent = findUser(state, receiver);
  if (!agent || agent.userType !== 'CHANNEL') return fail(400, 'NOT_A_POS', 'This number is not a point of sale');
  if (agent.msisdn === payer.msisdn) return fail(400, 'SELF_CASH_OUT', 'You cannot cash out at your own point of sale');
  if (!MAY_RECEIVE.has(agent.accountStatus)) {
    return fail(400, 'RECEIVER_BARRED', 'This point of sale cannot receive money at the moment');
  }
  return agent;
}

const isAnswer = (value: unknown): value is Answer =>
  !!value && typeof value === 'object' && 'status' in value && 'body' in value;

/** An agent's cash transfer for a walk-in sender: the sender pays the fee in cash, the agent earns part of it. */
export function agentTransferFigures(agent: SandboxUser, amount: number) {
  const fee = bandFee(amount);
  const commission = Math.round(fee * 0.3);
  const { commissionWallet, paidNow } = commissionTiming(agent, commission);
  return {
    fee,
    totalAmountCustomer: amount + fee,
    commission,
    commissionWallet,
    totalAmountTransactor: amount + fee - paidNow,
    paidNow,
  };
}

/** The open cash transfer to `receiver` under `secretCode`; a code that is unknown, paid or another's has none. */
function pendingFor(state: SandboxState, receiver: unknown, secretCode: unknown): PendingCashTransfer | undefined {
  if (typeof secretCode !== 'string' || secretCode === '') return undefined;
  const pending = findPendingCash(state, secretCode);
  return pending && pending.receiver === normalisePhone(receiver) ? pending : undefined;
}

const unknownCode = () =>
  fail(400, 'SECRET_CODE_INVALID', 'The phone number and secret code match no cash transfer waiting to be paid');

/** The figures of paying out a cash transfer: the receiver pays nothing, the agent earns a commission. */
export function payOutFigures(agent: SandboxUser, amount: number) {
  const commissionReceiver = Math.round(bandFee(amount) * 0.5);
  const { commissionWallet, paidNow } = commissionTiming(agent, commissionReceiver);
  return {
    amount,
    feeReceiver: 0,
    totalAmountWithdrawer: amount,
    commissionReceiver,
    commissionWallet,
    totalAmountReceiver: amount + paidNow,
    paidNow,
  };
}

export default function register(api: SandboxApi): void {
  registerConfirm(api, '/agent/transfer/non-wallet', {
    service: 'AGENT_TRANSFER_NON_WALLET',
    processCode: '011000',
    title: 'Cash transfer for a customer',
    navigateMenu: 'transfer_cash_agent-transfer_cash_agent_receiver',
    plan: ({ body, state }, agent) => {
      const refused = agentsOnly(agent);
      if (refused) return refused;
      const receiver = normalisePhone(body.receiver);
      const sender = normalisePhone(body.sender);
      if (!receiver || !sender) return fail(400, 'INVALID_PHONE', 'Please enter the receiver and the sender');
      if (findUser(state, receiver)) {
        return fail(400, 'RECEIVER_HAS_WALLET', 'This number has a wallet: send the money to the wallet instead');
      }
      const amount = toAmount(body.amount);
      if (!Number.isInteger(amount)) return fail(400, 'INVALID_AMOUNT', 'The amount must be whole kip');
      const remark = typeof body.remark === 'string' ? body.remark.trim() : '';
      const figures = agentTransferFigures(agent, amount);
      return {
        amount,
        commission: figures.paidNow,
        receiverLabel: { msisdn: receiver },
        // The money is the walk-in sender's: the record names them, and its reuse fills them in again.
        record: { remarks: remark, description: remark, senderMsisdn: sender, senderName: `856${sender}` },
        payee: { receiverPhone: receiver, receiverName: null, icon: null, content: remark, amount, type: 'RECEIVER' },
        result: { receiver: `856${receiver}`, sender: `856${sender}` },
        after: (done) => {
          issueCashTransfer(state, {
            transferId: done.transactionId,
            sender,
            senderName: `856${sender}`,
            receiver,
            amount,
            content: remark,
          });
        },
      };
    },
  });

  registerQuote('CASH_OUT_BY_SECRET', (state, agent, body) => {
    const refused = agentsOnly(agent);
    if (refused) return refused;
    const pending = pendingFor(state, body.receiver, body.secretCode);
    if (!pending) return unknownCode();
    const { paidNow: _paidNow, ...figures } = payOutFigures(agent, pending.amount);
    return ok({
      service: 'CASH_OUT_BY_SECRET',
      fee: 0,
      discount: 0,
      commission: 0,
      totalAmount: pending.amount,
      ...figures,
    });
  });

  api.post(
    '/cashout/secret/confirm',
    authorisedRequest(({ body, state }, agent) => {
      const refused = agentsOnly(agent);
      if (refused) return refused;
      const pending = pendingFor(state, body.receiver, body.secretCode);
      if (!pending) return unknownCode();
      const figures = payOutFigures(agent, pending.amount);
      // The money comes from outside the wallets: only the receiving agent's side is checked.
      const refusal = refusalOf(state, undefined, pending.amount, 0, {}, agent);
      if (refusal) return refusal;
      // A code pays out once: it is spent before the money moves.
      spendCashTransfer(state, pending.secretCode, agent.msisdn);
      const done = payOut(state, {
        receiver: agent,
        amount: pending.amount,
        commission: figures.paidNow,
        senderLabel: { msisdn: pending.sender, name: pending.senderName },
        processCode: '010003',
        title: 'Cash out by secret code',
        record: { navigateMenu: 'cash_in_cash_out-cash_out_via_secret_code', remarks: pending.content },
      });
      return confirmedAnswer(done, {
        receiver: `856${pending.receiver}`,
        commissionReceiver: figures.commissionReceiver,
      });
    }),
  );

  registerQuote('AGENT_TRANSFER_NON_WALLET', (state, agent, body) => {
    const refused = agentsOnly(agent);
    if (refused) return refused;
    const amount = toAmount(body.amount);
    const { paidNow: _paidNow, ...figures } = agentTransferFigures(agent, Number.isInteger(amount) ? amount : 0);
    return quoteAnswer(state, agent, 'AGENT_TRANSFER_NON_WALLET', body.amount, (quote) => ({ ...quote, ...figures }));
  });

  api.get(
    '/cashout/basicInfo/:id',
    withSession(({ params, state }) => {
      const account = findCashAccount(state, params.id ?? '');
      if (!account) return fail(400, 'M10001', 'No point of sale or wallet has this phone number or POS ID');
      return ok(posInfo(account));
    }),
  );

  registerQuote('CASH_OUT', (state, payer, body) => {
    const agent = cashOutAgent(state, payer, body.receiver);
    if (isAnswer(agent)) return agent;
    return quoteAnswer(state, payer, 'CASH_OUT', body.amount, (quote) => ({
      ...quote,
      totalAmountReceiver: quote.totalAmount - quote.fee,
    }));
  });

  registerConfirm(api, '/cashout/confirm', {
    service: 'CASH_OUT',
    processCode: '010001',
    title: 'Cash out at a point of sale',
    navigateMenu: 'cash_in_cash_out-cash_out_via_pos_step2',
    plan: ({ body, state }, payer) => {
      const agent = cashOutAgent(state, payer, body.receiver);
      if (isAnswer(agent)) return agent;
      const content = typeof body.content === 'string' ? body.content.trim() : '';
      const amount = toAmount(body.amount);
      return {
        amount,
        receiver: agent,
        processCode: payer.userType === 'CHANNEL' ? '010005' : '010001',
        record: { remarks: content, description: content },
        payee: { receiverPhone: agent.msisdn, receiverName: agent.name, icon: null, content, amount },
        result: { receiver: `856${agent.msisdn}`, posId: agent.posId ?? null },
      };
    },
  });

  /** The cash-in quote, or the refusal of an amount whose customer would get less than the minimum. */
  const cashInQuote = (state: SandboxState, agent: SandboxUser, customer: SandboxUser, amount: number): Answer => {
    const invalid = amountRefusal(amount);
    if (invalid) return invalid;
    const { paidNow: _paidNow, ...figures } = cashInFigures(state, agent, customer, amount);
    if (figures.totalAmountReceiver < MIN_TRANSACTION) {
      return fail(400, LEDGER_CODES.invalidAmount, 'After the fee the customer would receive too little');
    }
    const quote: FeeQuote = { service: 'CASH_IN', fee: 0, discount: 0, totalAmount: amount, ...figures };
    return refusalOf(state, agent, amount, 0, quote, customer) ?? ok(quote);
  };

  registerQuote('CASH_IN', (state, agent, body) => {
    const refused = agentsOnly(agent);
    if (refused) return refused;
    const customer = cashInCustomer(state, agent, body.receiver);
    if (isAnswer(customer)) return customer;
    const amount = toAmount(body.amount);
    const quote = cashInQuote(state, agent, customer, amount);
    if (quote.status === 200) {
      cashArea(state).quotedFees.set(
        quoteKey(agent, customer, amount),
        cashInFigures(state, agent, customer, amount).feeReceiver,
      );
    }
    return quote;
  });

  registerConfirm(api, '/agent/cashin', {
    service: 'CASH_IN',
    processCode: '010002',
    title: 'Cash in',
    navigateMenu: 'cash_in_cash_out-cash_in_eu',
    plan: ({ body, state }, agent) => {
      const refused = agentsOnly(agent);
      if (refused) return refused;
      const customer = cashInCustomer(state, agent, body.receiver);
      if (isAnswer(customer)) return customer;
      const amount = toAmount(body.amount);
      const invalid = amountRefusal(amount);
      if (invalid) return invalid;
      const figures = cashInFigures(state, agent, customer, amount);
      // The confirm charges what the agent was shown: a fee that changed since (the free cash-ins used up in
      // between) is refused with the new quote.
      if (cashArea(state).quotedFees.get(quoteKey(agent, customer, amount)) !== figures.feeReceiver) {
        const fresh = cashInQuote(state, agent, customer, amount);
        cashArea(state).quotedFees.set(quoteKey(agent, customer, amount), figures.feeReceiver);
        return fail(
          400,
          LEDGER_CODES.quoteChanged,
          'The fee has changed since it was shown. Please check it again',
          (fresh.body as { result?: unknown }).result,
        );
      }
      const remark = typeof body.remark === 'string' ? body.remark.trim() : '';
      return {
        // The customer's fee stays with the operator: the wallet gets the rest.
        amount: figures.totalAmountReceiver,
        fee: figures.feeReceiver,
        commission: figures.paidNow,
        receiver: customer,
        processCode: customer.userType === 'CHANNEL' ? '010008' : '010002',
        // The agent's record shows what it paid; the customer's what it got.
        record: { remarks: remark, description: remark, amount, originalAmount: amount, fee: 0 },
        payee: { receiverPhone: customer.msisdn, receiverName: customer.name, icon: null, content: remark, amount },
        result: { receiver: `856${customer.msisdn}`, receiverType: customer.userType },
        after: () => {
          const counts = cashArea(state).cashIns;
          counts.set(customer.msisdn, (counts.get(customer.msisdn) ?? 0) + 1);
        },
      };
    },
  });
}
