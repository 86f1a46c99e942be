// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { encryptField } from '../crypto.ts';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { transactionsOf } from '../transactions.ts';

/**
 * The three roles of these tests: the agent raises requests, the approver decides on them, and the
 * end user may do neither. The numbers and PINs have to match accounts the sandbox knows.
 */
const AGENT = { msisdn: '2077788899', pin: '246801' };
const APPROVER = { msisdn: '2022000001', pin: '975310' };
const END_USER = { msisdn: '2055123456', pin: '135790' };
type Account = typeof AGENT;

const kit = sandboxPerFile();

/**
 * The token is asked for at each call, so one test can switch freely between accounts.
 */
const call = async (account: Account, method: string, path: string, body?: unknown, headers = {}) =>
  kit.request(method, path, { body, headers, token: await kit.tokenOf(account.msisdn) });

/** PIN and a fresh OTP of the account, encrypted as the app sends them. */
async function secrets(account: Account) {
  const sent = await call(account, 'POST', '/account/sendOtp', { userType: 'CHANNEL', pin: encryptField(account.pin) });
  expect(sent.body.responseCode).toBe('00000');
  // The code is read from the sandbox state, as no SMS arrives. The last entry is this account's
  // code only while no other OTP is issued in between, so calls to `secrets` must not run in
  // parallel.
  return { pin: encryptField(account.pin), otp: encryptField(kit.sandbox.state().otps.at(-1)!.code) };
}

/**
 * `fields` replaces the defaults, but the secrets are spread last, so a `pin` or `otp` passed in
 * `fields` has no effect. Tests of a wrong PIN must call the route directly.
 */
async function raiseCashIn(fields: Record<string, unknown> = {}, account = AGENT) {
  const body = { bankCode: 'BCEL', bankTransactionId: 'FT2612ABC01', remark: 'Deposit', amount: '500000', ...fields };
  return call(account, 'POST', '/agent/requestTavora/request', { ...body, ...(await secrets(account)) });
}

async function raiseCashOut(amount = '200000', account = AGENT) {
  return call(account, 'POST', '/agent/cashout/ho/request', {
    remark: 'Cash for the shop',
    amount,
    ...(await secrets(account)),
  });
}

/**
 * `id` is the request's own id, not its FT transaction id. Each call fetches a fresh OTP, also
 * when a request id is repeated.
 */
async function decideOn(kind: 'cash-in' | 'cash-out', id: unknown, decision: object, account = APPROVER, headers = {}) {
  const path = kind === 'cash-in' ? '/agent/requestTavora/approve/' : '/agent/cashout/ho/approve/';
  return call(account, 'POST', `${path}${id}`, { ...decision, ...(await secrets(account)) }, headers);
}

const today = dayjs().format('DD/MM/YYYY');
/**
 * Pages count from 0. `filters` is spread last, so a test can replace either date and leave the
 * other at today.
 */
const search = (account: Account, filters: object = {}, page = 0) =>
  call(account, 'POST', `/agent/payTavora/search?page=${page}&size=10`, { fromDate: today, toDate: today, ...filters });
const balanceOf = (msisdn: string) => kit.sandbox.state().users.get(msisdn)!.balance;

describe('raising head-office requests', () => {
  it('a cash-in request answers its pending id, moves no money, and a bank transaction is taken once per bank', async () => {
    const before = balanceOf(AGENT.msisdn);
    const raised = await raiseCashIn();
    expect(raised.status).toBe(200);
    // A cash-in answers the bare id as a string of digits, whereas a cash-out answers an object
    // with an FT transaction id.
    expect(raised.body.result).toMatch(/^\d+$/);
    expect(raised.body.transactionDateTime).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
    expect(balanceOf(AGENT.msisdn)).toBe(before);

    // The rule covers the pair of bank and transaction id: the same id is refused for BCEL and
    // accepted for VCB.
    expect((await raiseCashIn()).body.responseCode).toBe('BANK_TRANSACTION_USED');
    expect((await raiseCashIn({ bankCode: 'VCB' })).body.responseCode).toBe('00000');
    // Two requests exist by now, so the id filter is what narrows the list to one. Listed ids are
    // numbers, hence the `Number` around the raised string below.
    const listed = (await search(APPROVER, { processCode: '030005', id: raised.body.result })).body.result;
    expect(listed.content).toEqual([
      expect.objectContaining({ id: Number(raised.body.result), status: '9', bankCode: 'BCEL', amount: 500000 }),
    ]);
    expect(dayjs(listed.content[0].createDate).isValid()).toBe(true);
  });

  it.each([
    ['a bank transaction id of 7 characters', { bankTransactionId: 'ABC1234' }, 'INVALID_BANK_TRANSACTION_ID'],
    ['a bank transaction id with a dash', { bankTransactionId: 'ABC-12345' }, 'INVALID_BANK_TRANSACTION_ID'],
    ['an amount under 3000', { amount: '2999' }, 'INVALID_AMOUNT'],
    ['an unknown bank', { bankCode: 'XYZ' }, 'INVALID_BANK'],
    ['a wrong PIN', { pin: encryptField('000000') }, '000680'],
  ])('refuses %s', async (_case, fields, code) => {
    // The body is valid as it stands and each row spoils one field, so the code expected can only
    // come from that field. `fields` is spread last here, which lets the wrong PIN replace the
    // right one.
    const body = { bankCode: 'BCEL', bankTransactionId: 'FT2612ABC01', amount: '5000', ...(await secrets(AGENT)) };
    const answer = await call(AGENT, 'POST', '/agent/requestTavora/request', { ...body, ...fields });
    expect(answer.status).toBe(400);
    expect(answer.body.responseCode).toBe(code);
  });

  it('a cash-out request carries the fee of its service and needs the balance to cover amount and fee', async () => {
    // 200,000 + 2,000 = 202,000 ₭; the request raised next must carry the same fee as this quote.
    const fee = await call(AGENT, 'POST', '/getFee', { amount: '200000', service: 'CASHOUT_WITH_HO' });
    expect(fee.body.result).toMatchObject({ fee: 2000, totalAmount: 202000 });
    const raised = await raiseCashOut();
    expect(raised.body.transactionId).toMatch(/^FT/);
    expect(raised.body.result).toMatchObject({ transactionId: raised.body.transactionId, fee: 2000 });

    // 201,000 ₭ covers the amount but falls 1,000 ₭ short of the total with the fee, so a check of
    // the amount alone would let this request pass.
    kit.sandbox.state().users.get(AGENT.msisdn)!.balance = 201_000;
    expect((await raiseCashOut()).body.responseCode).toBe('M10007');
  });

  it('an end user raises nothing and gets no branch', async () => {
    expect((await raiseCashIn({}, END_USER)).body.responseCode).toBe('NOT_AGENT');
    expect((await call(END_USER, 'GET', '/account/getTvBranch')).status).toBe(403);
    expect((await call(AGENT, 'GET', '/account/getTvBranch')).body.result).toEqual({ name: 'Vientiane Capital' });
  });
});

describe('searching requests', () => {
  it('the approver sees all, an agent its own, an end user nothing; pages of ten', async () => {
    // Each request needs its own bank transaction id, here BANKTX0000 to BANKTX0010, or the second
    // would be refused as used. Eleven is one more than a page holds.
    for (let n = 0; n < 11; n += 1) await raiseCashIn({ bankTransactionId: `BANKTX${String(n).padStart(4, '0')}` });
    const first = (await search(APPROVER)).body.result;
    // The exact total depends on no request being left over from the tests above.
    expect(first).toMatchObject({ first: true, last: false, totalElements: 11, pageable: { pageNumber: 0 } });
    expect(first.content).toHaveLength(10);
    const second = (await search(APPROVER, {}, 1)).body.result;
    expect(second).toMatchObject({ first: false, last: true });
    expect(second.content).toHaveLength(1);

    expect((await search(AGENT)).body.result.totalElements).toBe(11);
    // The sender filter also takes the agent's code in place of the phone number.
    expect((await search(APPROVER, { fromPhone: 'AG000178' })).body.result.totalElements).toBe(11);
    expect((await search(APPROVER, { fromPhone: '2055123456' })).body.result.totalElements).toBe(0);
    // No request has been decided yet, so the filter for approved ones ('10') finds nothing.
    expect((await search(APPROVER, { statusApprove: '10' })).body.result.totalElements).toBe(0);
    const yesterday = dayjs().subtract(1, 'day').format('DD/MM/YYYY');
    // The range now ends before it starts: today to yesterday. That gives an empty result, not an
    // error, while a date without leading zeros is refused.
    expect((await search(APPROVER, { toDate: yesterday })).body.result.totalElements).toBe(0);
    expect((await search(APPROVER, { fromDate: '1/1/2026' })).body.responseCode).toBe('INVALID_DATE');
    expect((await search(END_USER)).status).toBe(403);
  });
});

describe('deciding on requests', () => {
  it('approving a cash-in credits the agent once; a second decision is refused', async () => {
    const id = (await raiseCashIn()).body.result;
    // Read after raising and before deciding, so the difference is due to the approval alone.
    const before = balanceOf(AGENT.msisdn);
    const approved = await decideOn('cash-in', id, { approved: true }, APPROVER, { 'X-Request-Id': 'd-1' });
    expect(approved.status).toBe(200);
    expect(approved.body.result).toMatchObject({ transactionId: expect.stringMatching(/^FT/), status: '10' });
    expect(approved.body.result.transactionDateTime).toMatch(/^\d\d\/\d\d\/\d{4}/);
    expect(balanceOf(AGENT.msisdn)).toBe(before + 500_000);
    // The agent's first listed transaction must be the credit just made, tied to the answer by its
    // transfer id.
    expect(transactionsOf(kit.sandbox.state(), AGENT.msisdn)[0].record).toMatchObject({
      processCode: '030005',
      transferId: approved.body.result.transactionId,
    });

    // The second decision is the opposite one and carries no request id, so it cannot pass as a
    // repeat of the first. The unchanged balance shows that the credit is not taken back either.
    const again = await decideOn('cash-in', id, { approved: false, remark: 'late' });
    expect(again.body.responseCode).toBe('REQUEST_DECIDED');
    expect(balanceOf(AGENT.msisdn)).toBe(before + 500_000);
  });

  it('rejecting a cash-out moves nothing and keeps the reason; approving one debits amount and fee', async () => {
    const rejectedId = (await raiseCashOut()).body.transactionId;
    // Raising a cash-out gives only the transaction id, but the decision route needs the request's
    // id, so it is looked up by search.
    const [rejected] = (await search(APPROVER, { transactionId: rejectedId })).body.result.content;
    const before = balanceOf(AGENT.msisdn);
    const answer = await decideOn('cash-out', rejected.id, { approved: false, remark: 'Branch closed' });
    expect(answer.body.result).toMatchObject({ transactionId: rejectedId, status: '11' });
    expect(balanceOf(AGENT.msisdn)).toBe(before);
    expect((await search(APPROVER, { transactionId: rejectedId })).body.result.content[0]).toMatchObject({
      status: '11',
      reasonReject: 'Branch closed',
      approveDate: expect.any(String),
    });

    const approvedId = (await raiseCashOut('100000')).body.transactionId;
    const [pending] = (await search(APPROVER, { transactionId: approvedId })).body.result.content;
    // The approval checks the balance again, not just the raising: 100,000 + 2,000 = 102,000 ₭ is
    // due, and 101,000 ₭ covers only the amount.
    kit.sandbox.state().users.get(AGENT.msisdn)!.balance = 101_000;
    expect((await decideOn('cash-out', pending.id, { approved: true })).body.responseCode).toBe('AGENT_BALANCE_LOW');
    // The failed approval must leave the request open, because the same one is approved next with
    // the balance restored.
    kit.sandbox.state().users.get(AGENT.msisdn)!.balance = before;
    const approved = await decideOn('cash-out', pending.id, { approved: true });
    expect(approved.body.result.transactionId).toBe(approvedId);
    expect(balanceOf(AGENT.msisdn)).toBe(before - 102_000);
    // The agent's record leads back to the cash-out screen.
    expect(transactionsOf(kit.sandbox.state(), AGENT.msisdn)[0].record).toMatchObject({
      transferId: approvedId,
      navigateMenu: 'cash_out_with_ho-cash_out_ho_screen',
    });
  });

  it.each([
    ['an agent', AGENT, 'ACCESS_DENIED'],
    ['an end user', END_USER, 'ACCESS_DENIED'],
  ])('refuses any decision by %s', async (_case, account, code) => {
    // The agent here tries to decide on its own request. `decideOn` sends the account's right PIN
    // and OTP, so the refusal is about the role and not the secrets.
    const id = (await raiseCashIn()).body.result;
    const before = balanceOf(AGENT.msisdn);
    for (const decision of [{ approved: true }, { approved: false, remark: 'no' }]) {
      const answer = await decideOn('cash-in', id, decision, account);
      expect(answer.status).toBe(403);
      expect(answer.body.responseCode).toBe(code);
    }
    expect(balanceOf(AGENT.msisdn)).toBe(before);
    // After both attempts the request must still be pending ('9'), so a refused decision leaves no
    // trace in its status.
    expect((await search(APPROVER, { id })).body.result.content[0].status).toBe('9');
  });

  it('a rejection needs a reason and a decision needs the PIN; a repeated request id gets the first answer', async () => {
    const id = (await raiseCashIn()).body.result;
    // A remark of spaces alone counts as no reason.
    expect((await decideOn('cash-in', id, { approved: false, remark: '   ' })).body.responseCode).toBe(
      'REASON_REQUIRED',
    );
    // Sent without `decideOn`, which would overwrite the wrong PIN with the right one.
    const wrongPin = await call(APPROVER, 'POST', `/agent/requestTavora/approve/${id}`, {
      approved: true,
      pin: encryptField('111111'),
      otp: encryptField('000000'),
    });
    expect(wrongPin.body.responseCode).toBe('000680');

    // Neither refusal above may close the request, or this approval would fail.
    const first = await decideOn('cash-in', id, { approved: true }, APPROVER, { 'X-Request-Id': 'same' });
    // Without the same request id this call would answer REQUEST_DECIDED. Its OTP is requested
    // anew, so the request id, not an identical body, marks it as a repeat.
    const repeat = await decideOn('cash-in', id, { approved: true }, APPROVER, { 'X-Request-Id': 'same' });
    expect(repeat.body).toEqual(first.body);
  });
});

describe('the menus', () => {
  const routes = async (account: Account) => {
    // Walks the tree depth first and lists a parent before its children. A node without a route
    // adds '', which matches none of the names checked below.
    const flatten = (nodes: Array<{ children?: unknown[]; navigateMenu?: string }>): string[] =>
      nodes.flatMap((n) => [n.navigateMenu ?? '', ...flatten((n.children ?? []) as typeof nodes)]);
    const home = (await call(account, 'POST', '/account/home')).body.result.menu;
    const services = (await call(account, 'POST', '/account/menu/services')).body.result.menu;
    return { home: flatten(home), services: flatten(services) };
  };
  it('offer the head-office routes to the accounts that have them', async () => {
    const agent = await routes(AGENT);
    const approver = await routes(APPROVER);
    const user = await routes(END_USER);
    // Both trees are checked, since home and services are separate calls and a route could be
    // present in just one. `arrayContaining` asks for all three routes in any order and allows
    // others.
    for (const tree of [agent.home, agent.services]) {
      expect(tree).toEqual(expect.arrayContaining(['cash_in_with_ho', 'cash_out_with_ho', 'approve_transaction']));
    }
    for (const tree of [approver.home, approver.services]) {
      expect(tree).toContain('approve_transaction');
      expect(tree).not.toContain('cash_in_with_ho');
    }
    // With a single name in the list, the negated `arrayContaining` means that this route is
    // absent. With several names it would pass as soon as one was missing, so add further routes
    // as separate checks.
    for (const tree of [user.home, user.services]) {
      expect(tree).not.toEqual(expect.arrayContaining(['approve_transaction']));
      expect(tree).not.toContain('cash_out_with_ho');
    }
  });
});
