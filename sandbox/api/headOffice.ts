/*
 * Keeps head-office requests in one list per sandbox state and serves the routes that raise,
 * search and decide them. A raise handler checks its input, then newRequest appends a pending
 * entry; search reads the same list, and decide finds an entry there by id and process code. An
 * entry leaves the pending status once, and on approval that happens only after the ledger has
 * moved the money. Fees come from the ledger under the service name registered here when the
 * module loads, so that registration has to precede the first cash-out request.
 */
import dayjs from 'dayjs';
import { normalisePhone, withSession } from '../auth.ts';
import { fail, ok, type Answer, type HandlerContext, type SandboxApi } from '../kit.ts';
import { authorisedRequest, feeOf, moveMoney, refusalOf, registerFee, toAmount } from '../ledger.ts';
import { areaState, type SandboxState, type SandboxUser } from '../state.ts';
import { BACK_END_FORMAT_DATE, nextTransferId } from '../transactions.ts';

// Requests that agents raise with the head office, and their approval: a cash-in against a bank deposit and a
// cash-out at the agent's province branch. Raising one moves no money; approving a cash-in credits the agent from
// the head office's float, approving a cash-out debits the agent; a rejection moves nothing. The head office's
// approver signs with its own wallet, which holds that float.

export const CASH_IN_HO = '030005';
export const CASH_OUT_HO = '010005';
/**
 * Requests start here, and decide accepts no other status; the two below are final.
 */
export const PENDING = '9';
export const APPROVED = '10';
export const REJECTED = '11';

/** Accounts of the head office that see every request and decide on them. */
export const APPROVERS: ReadonlySet<string> = new Set(['2022000001']);
/**
 * Tests the phone number alone; isAgent and headOfficeMenu combine it with the user type.
 */
export const isApprover = (user: SandboxUser) => APPROVERS.has(user.msisdn);

/**
 * Inclusive: a request for 3,000 passes and one for 2,999 is refused. Both kinds of request share
 * it through requestAmount.
 */
const MIN_REQUEST_AMOUNT = 3000;
const BANK_TRANSACTION_ID = /^[A-Za-z0-9]{8,20}$/;
const SEARCH_DAY = 'DD/MM/YYYY';

/**
 * The key that ties the fee registered below to the feeOf call in raiseCashOut; the two must use
 * the same string.
 */
export const CASH_OUT_HO_SERVICE = 'CASHOUT_WITH_HO';
// The branch prepares the cash: a flat handling fee.
registerFee(CASH_OUT_HO_SERVICE, () => 2_000);

/**
 * raiseCashIn compares `value` exactly, case included, so "bcel" is refused; label and image are
 * only handed out by the options route.
 */
export const HO_BANKS = [
  { value: 'BCEL', label: 'BCEL', image: '/resource/image/logo_bcel.png' },
  { value: 'VCB', label: 'Vientiane Commercial Bank', image: '/resource/image/logo_vcb.png' },
  { value: 'MKB', label: 'Mekong Development Bank', image: '/resource/image/logo_mkb.png' },
] as const;

/** The province of each agent, as the head office's branches are named. */
const PROVINCES: Record<string, string> = { '2077788899': 'Vientiane Capital' };
/**
 * Used for agents without an entry above, so the branch route has a name to give every agent.
 */
const DEFAULT_PROVINCE = 'Vientiane Capital';

/**
 * Stored entries are changed in place by decide. While the status is pending, approveDate and
 * reasonReject are null; a cash-in carries both bank fields, a cash-out has null in them.
 */
export interface HoRequest {
  id: number;
  processCode: typeof CASH_IN_HO | typeof CASH_OUT_HO;
  /** Cash-out: given when the request is made; cash-in: when the money moves. */
  transactionId: string | null;
  /**
   * The raising agent's number: search limits an agent to its own requests by it, and decide looks
   * up the wallet with it.
   */
  fromPhone: string;
  agentCode: string | null;
  channelName: string;
  amount: number;
  /**
   * Fixed when the request is raised. Approval charges this stored value and does not ask feeOf
   * again, so a later change of the fee leaves pending requests as they were.
   */
  fee: number;
  /** Milliseconds since the epoch. */
  createDate: number;
  status: typeof PENDING | typeof APPROVED | typeof REJECTED;
  /**
   * The time of the decision, set for a rejection as well as for an approval.
   */
  approveDate: number | null;
  bankCode: string | null;
  bankTransId: string | null;
  transDescription: string;
  reasonReject: string | null;
}

interface HeadOfficeArea {
  requests: HoRequest[];
  /**
   * The last id given out. It starts at 100,000 and is raised before use, so the first request
   * gets 100001.
   */
  seq: number;
}

/**
 * Raising, searching and deciding must meet in one list, so they all get it from here under the
 * same key.
 */
const area = (state: SandboxState) =>
  areaState<HeadOfficeArea>(state, 'headOffice', () => ({ requests: [], seq: 100_000 }));

/**
 * The readonly type guards the array only at compile time; callers get the live list, whose
 * entries still change when a request is decided.
 */
export const headOfficeRequests = (state: SandboxState): readonly HoRequest[] => area(state).requests;

/** The head-office routes the user's menus offer: raising requests for agents, the approval list for both. */
export function headOfficeMenu(user: SandboxUser | undefined): Array<{ title: string; route: string }> {
  if (!user || user.userType !== 'CHANNEL') return [];
  const approve = { title: 'Approve', route: 'approve_transaction' };
  if (isApprover(user)) return [approve];
  return [
    approve,
    { title: 'Cash in (HO)', route: 'cash_in_with_ho' },
    { title: 'Cash out (HO)', route: 'cash_out_with_ho' },
  ];
}

const agentsOnly = () => fail(403, 'NOT_AGENT', 'This service is for agents only');
/**
 * Approvers are left out although they are channel users too, so an account that decides on
 * requests can't raise one.
 */
const isAgent = (user: SandboxUser) => user.userType === 'CHANNEL' && !isApprover(user);
/**
 * Turns a missing field and one of the wrong type into an empty string, so the checks after it
 * need only one case: the number 5 is treated like no value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Checks nothing itself: callers must have validated the agent, the amount and the bank fields,
 * since the entry is stored at once.
 */
function newRequest(
  state: SandboxState,
  agent: SandboxUser,
  fields: Pick<HoRequest, 'processCode' | 'amount' | 'fee' | 'bankCode' | 'bankTransId' | 'transDescription'>,
  at: number,
): HoRequest {
  const a = area(state);
  a.seq += 1;
  const request: HoRequest = {
    ...fields,
    id: a.seq,
    transactionId: fields.processCode === CASH_OUT_HO ? nextTransferId(state, at) : null,
    fromPhone: agent.msisdn,
    agentCode: agent.agentCode,
    channelName: agent.name,
    createDate: at,
    status: PENDING,
    approveDate: null,
    reasonReject: null,
  };
  a.requests.push(request);
  return request;
}

/**
 * Returns either the amount or a finished refusal; callers tell them apart with typeof and must
 * return the refusal unchanged.
 */
function requestAmount(value: unknown): number | Answer {
  const amount = toAmount(value);
  // The integer test also stops NaN, which would slip past the comparison because NaN < 3000 is
  // false.
  if (!Number.isInteger(amount) || amount < MIN_REQUEST_AMOUNT) {
    return fail(400, 'INVALID_AMOUNT', `The minimum amount is ${MIN_REQUEST_AMOUNT.toLocaleString('en-US')} ₭`);
  }
  return amount;
}

/** An answer whose time and transaction id stand at the top and inside `result`. */
function timedAnswer(result: unknown, top: { transactionId?: string | null; at: number }): Answer {
  const transactionDateTime = dayjs(top.at).format(BACK_END_FORMAT_DATE);
  const answer = ok(result);
  // Copies the answer and its body instead of changing them. The transactionId key is left out
  // altogether when there is no id, as for a cash-in that has just been raised.
  return {
    ...answer,
    body: {
      ...(answer.body as object),
      ...(top.transactionId ? { transactionId: top.transactionId } : {}),
      transactionDateTime,
    },
  };
}

function raiseCashIn(ctx: HandlerContext, agent: SandboxUser): Answer {
  if (!isAgent(agent)) return agentsOnly();
  const bankCode = text(ctx.body.bankCode);
  const bankTransId = text(ctx.body.bankTransactionId);
  if (!HO_BANKS.some((bank) => bank.value === bankCode)) return fail(400, 'INVALID_BANK', 'Please choose a bank');
  if (!BANK_TRANSACTION_ID.test(bankTransId)) {
    return fail(400, 'INVALID_BANK_TRANSACTION_ID', 'The bank transaction ID has 8 to 20 letters or digits');
  }
  const amount = requestAmount(ctx.body.amount);
  if (typeof amount !== 'number') return amount;
  // One bank deposit backs one request. The status plays no part, so a rejected request still
  // holds its bank transaction id; the same id at another bank is a different deposit.
  const used = area(ctx.state).requests.some(
    (r) => r.processCode === CASH_IN_HO && r.bankCode === bankCode && r.bankTransId === bankTransId,
  );
  if (used) return fail(400, 'BANK_TRANSACTION_USED', 'This bank transaction has already been requested');
  const at = Date.now();
  const request = newRequest(
    ctx.state,
    agent,
    { processCode: CASH_IN_HO, amount, fee: 0, bankCode, bankTransId, transDescription: text(ctx.body.remark) },
    at,
  );
  // The result is the request id as a string, because a cash-in has no transaction id before its
  // approval.
  return timedAnswer(String(request.id), { at });
}

function raiseCashOut(ctx: HandlerContext, agent: SandboxUser): Answer {
  if (!isAgent(agent)) return agentsOnly();
  const amount = requestAmount(ctx.body.amount);
  if (typeof amount !== 'number') return amount;
  const fee = feeOf(CASH_OUT_HO_SERVICE, amount);
  // Checks the wallet at the time of asking, but nothing is set aside: the balance can fall before
  // the approval, which is why decide checks again.
  const refusal = refusalOf(ctx.state, agent, amount, fee);
  if (refusal) return refusal;
  const at = Date.now();
  const request = newRequest(
    ctx.state,
    agent,
    {
      processCode: CASH_OUT_HO,
      amount,
      fee,
      bankCode: null,
      bankTransId: null,
      transDescription: text(ctx.body.remark),
    },
    at,
  );
  // For 50,000 with the fee of 2,000 the agent is shown a total of 52,000, the sum that decide
  // later compares with the balance.
  const result = { transactionId: request.transactionId, amount, fee, totalAmount: amount + fee };
  return timedAnswer(
    { ...result, transactionDateTime: dayjs(at).format(BACK_END_FORMAT_DATE) },
    {
      transactionId: request.transactionId,
      at,
    },
  );
}

/** One request as the search lists it: times in ISO 8601. */
function listed(request: HoRequest) {
  // The spread makes a copy, so the stored request keeps its dates as numbers for sorting and
  // comparing.
  return {
    ...request,
    createDate: dayjs(request.createDate).toISOString(),
    approveDate: request.approveDate === null ? null : dayjs(request.approveDate).toISOString(),
  };
}

/**
 * Strict parsing, so 1/1/2024 is refused. dayjs honours the format and the strict flag only with
 * its customParseFormat plugin, which history.ts installs when it loads.
 */
function searchDay(value: unknown) {
  const day = dayjs(text(value), SEARCH_DAY, true);
  return day.isValid() ? day : undefined;
}

function search(ctx: HandlerContext, user: SandboxUser): Answer {
  if (user.userType !== 'CHANNEL') return fail(403, 'ACCESS_DENIED', 'You may not see head-office requests');
  const from = searchDay(ctx.body.fromDate);
  const to = searchDay(ctx.body.toDate);
  // Both dates are required here, unlike in the transaction history, where either may be left out.
  if (!from || !to) return fail(400, 'INVALID_DATE', 'Dates are written DD/MM/YYYY');
  const page = Math.max(0, Number.parseInt(ctx.query.page ?? '0', 10) || 0);
  // Out-of-range sizes are pulled into 1 to 100 rather than refused: 500 becomes 100 and -5
  // becomes 1, while 0 or unreadable text falls back to 10.
  const size = Math.min(100, Math.max(1, Number.parseInt(ctx.query.size ?? '10', 10) || 10));
  const { statusApprove, processCode, bankCode, fromPhone, id, transactionId } = ctx.body;
  const phone = text(fromPhone).trim();
  // Approvers see all requests, other channel users their own. An empty filter field lets
  // everything through, and the phone field also matches an agent code in any case. The filters
  // yield a new array, so the sort leaves the stored order alone; equal times fall back to the
  // higher id.
  const matches = area(ctx.state)
    .requests.filter((r) => isApprover(user) || r.fromPhone === user.msisdn)
    .filter((r) => !dayjs(r.createDate).isBefore(from, 'day') && !dayjs(r.createDate).isAfter(to, 'day'))
    .filter((r) => !text(statusApprove) || r.status === statusApprove)
    .filter((r) => !text(processCode) || r.processCode === processCode)
    .filter((r) => !text(bankCode) || r.bankCode === bankCode)
    .filter(
      (r) =>
        !phone || r.fromPhone === normalisePhone(phone) || (r.agentCode ?? '').toUpperCase() === phone.toUpperCase(),
    )
    .filter((r) => !text(id) || String(r.id) === text(id).trim())
    .filter((r) => !text(transactionId) || r.transactionId === text(transactionId).trim())
    .sort((a, b) => b.createDate - a.createDate || b.id - a.id);
  // With 23 matches and a size of 10, page 2 takes the entries from index 20 and holds three;
  // `last` is then true because 30 >= 23.
  const content = matches.slice(page * size, (page + 1) * size).map(listed);
  return ok({
    content,
    first: page === 0,
    last: (page + 1) * size >= matches.length,
    totalElements: matches.length,
    numberOfElements: content.length,
    pageable: { pageNumber: page, pageSize: size },
  });
}

/**
 * Builds the handler for one kind of request. An id of the other kind is answered with 404, so a
 * cash-in can't be approved through the cash-out route.
 */
function decide(kind: HoRequest['processCode']) {
  return (ctx: HandlerContext, approver: SandboxUser): Answer => {
    if (!isApprover(approver)) return fail(403, 'ACCESS_DENIED', 'You may not decide on head-office requests');
    const request = area(ctx.state).requests.find((r) => String(r.id) === ctx.params.id && r.processCode === kind);
    if (!request) return fail(404, 'REQUEST_NOT_FOUND', 'No such request');
    if (request.fromPhone === approver.msisdn)
      return fail(400, 'OWN_REQUEST', 'You may not decide on your own request');
    // Stops a repeated approval from moving the money twice.
    if (request.status !== PENDING) {
      return fail(400, 'REQUEST_DECIDED', 'This request has already been approved or rejected');
    }
    // Only a real boolean counts: the string "false" would otherwise be truthy and approve the
    // request.
    if (typeof ctx.body.approved !== 'boolean') return fail(400, 'INVALID_DECISION', 'Approve or reject the request');
    const at = Date.now();
    if (!ctx.body.approved) {
      const reason = text(ctx.body.remark).trim();
      if (!reason) return fail(400, 'REASON_REQUIRED', 'Please give the reason for the rejection');
      Object.assign(request, { status: REJECTED, approveDate: at, reasonReject: reason });
      return decisionAnswer(request, at);
    }
    // Looked up after the rejection branch, so a request whose agent has no wallet can still be
    // rejected.
    const agent = ctx.state.users.get(request.fromPhone);
    if (!agent) return fail(400, 'AGENT_NOT_FOUND', 'The agent of this request has no wallet');
    const common = {
      amount: request.amount,
      fee: request.fee,
      processCode: kind,
      record: { remarks: request.transDescription },
      transactionId: request.transactionId ?? undefined,
    };
    // Amount and fee must both be covered: a balance of 51,000 is too low for 50,000 plus 2,000.
    // The request stays pending, so it can be approved later or rejected.
    if (kind === CASH_OUT_HO && agent.balance < request.amount + request.fee) {
      return fail(400, 'AGENT_BALANCE_LOW', "The agent's balance no longer covers this cash-out");
    }
    // A cash-in is paid from the head office's float to the agent; a cash-out is taken from the agent's wallet.
    const refusal =
      kind === CASH_IN_HO
        ? refusalOf(ctx.state, approver, request.amount, request.fee, {}, agent, { limits: false })
        : refusalOf(ctx.state, agent, request.amount, request.fee, {}, undefined, { limits: false });
    // Leaves before anything is written, so a refused approval also keeps the request pending.
    if (refusal) return refusal;
    const done =
      kind === CASH_IN_HO
        ? moveMoney(ctx.state, { ...common, payer: approver, receiver: agent, title: 'Cash in with head office' }, at)
        : moveMoney(
            ctx.state,
            {
              ...common,
              payer: agent,
              title: 'Cash out with head office',
              navigateMenu: 'cash_out_with_ho-cash_out_ho_screen',
            },
            at,
          );
    // A cash-in's movement is the transaction of its request from now on.
    Object.assign(request, { status: APPROVED, approveDate: at, transactionId: done.transactionId });
    return decisionAnswer(request, at);
  };
}

function decisionAnswer(request: HoRequest, at: number): Answer {
  const transactionDateTime = dayjs(at).format(BACK_END_FORMAT_DATE);
  return ok({ id: request.id, status: request.status, transactionId: request.transactionId, transactionDateTime });
}

export default function register(api: SandboxApi): void {
  api.get(
    '/agent/requestTavora/bank/options',
    withSession(() => ok(HO_BANKS.map((bank) => ({ ...bank })))),
  );
  api.get(
    '/account/getTvBranch',
    withSession((_ctx, user) =>
      isAgent(user) ? ok({ name: PROVINCES[user.msisdn] ?? DEFAULT_PROVINCE }) : agentsOnly(),
    ),
  );
  api.post('/agent/requestTavora/request', authorisedRequest(raiseCashIn));
  api.post('/agent/cashout/ho/request', authorisedRequest(raiseCashOut));
  api.post('/agent/payTavora/search', withSession(search));
  // decide runs once for each route, at registration; the handler it returns serves the requests.
  api.post('/agent/requestTavora/approve/:id', authorisedRequest(decide(CASH_IN_HO)));
  api.post('/agent/cashout/ho/approve/:id', authorisedRequest(decide(CASH_OUT_HO)));
}
