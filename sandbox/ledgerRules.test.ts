// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../tests/sandboxTestKit.ts';
import { encryptField } from './crypto.ts';
import { lastSms } from './cashTransfers.ts';
import { transactionsOf } from './transactions.ts';

// The rules every confirm endpoint shares, whichever road it is: the request id, the states of payer and
// receiver, what an amount may be, the quotes it must keep and the records it writes.

const END_USER = { msisdn: '2055123456', pin: '135790' };
const AGENT = { msisdn: '2077788899', pin: '246801' };
const APPROVER = { msisdn: '2022000001', pin: '975310' };
const BAR_RECEIVER = { msisdn: '2055000111', pin: '112233' };
const BAR_SENDER = { msisdn: '2055000333', pin: '334455' };
const SUSPENDED = { msisdn: '2055000222', pin: '223344' };
const RECEIVER = '2099887766';
const NO_WALLET = '2011122233';

/**
 * A refusal can still carry a result: a changed fee is answered with status 400 and the new quote
 * in `result`, so the response code decides the outcome, not whether `result` is null.
 */
type Body = { responseCode: string; result: Record<string, unknown> | null };
type Who = { msisdn: string; pin: string };

/**
 * The expected balances restart from the same opening amounts in separate tests, such as 2,450,000
 * for the end user, so each test needs the seeded state and must not build on payments made by an
 * earlier one.
 */
const kit = sandboxPerFile();
const state = () => kit.sandbox.state();
const balance = (msisdn: string) => state().users.get(msisdn)!.balance;
/**
 * Flattens every wallet into one string, so comparing it before and after a call also catches
 * money that moved to or from a wallet the test did not think of.
 */
const balances = () => [...state().users.values()].map((u) => `${u.msisdn}:${u.balance}`).join(',');

/**
 * `who` and `token` describe the same signed-in user: `secrets` encrypts the PIN of `who` while
 * `post` sends `token`. Change them only through `as`, and await it, or a request could pair one
 * user's PIN with another's token.
 */
let who: Who = END_USER;
let token = '';
async function as(user: Who) {
  who = user;
  token = await kit.tokenOf(user.msisdn);
}
// Undoes any switch of user made by the previous test. Outer hooks run before nested ones, so a
// group can still sign in someone else in its own `beforeEach`.
beforeEach(() => as(END_USER));

const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  kit.request<Body>('POST', path, { body, token, headers });

/** The payer's PIN and a fresh OTP sent for it, both encrypted. */
async function secrets() {
  // The OTP has to be requested first, because the next line reads the newest entry of the
  // sandbox's list. The code is taken from the state, as a user would read it from the message.
  await post('/account/sendOtp', { pin: encryptField(who.pin) });
  return { pin: encryptField(who.pin), otp: encryptField(state().otps.at(-1)!.code) };
}
/**
 * The secrets are spread last, so they win over fields of the same name. Each call asks for a new
 * OTP, which is why two confirms with equal fields still differ in their secrets.
 */
const confirm = async (path: string, fields: Record<string, unknown>, headers: Record<string, string> = {}) =>
  post(path, { ...fields, ...(await secrets()) }, headers);

/**
 * `amount` is `unknown` so that the tests can send numbers, booleans and malformed texts as they
 * are.
 */
const wallet = (amount: unknown = '100000') => ({ amount, receiver: RECEIVER, receiverType: 'SUBSCRIBER' });

/**
 * Looks the account up first and copies the answer into the confirm's fields. It uses the current
 * token, so it must be called after the payer has been signed in.
 */
async function bank(amount = '200000') {
  const info = (
    await post('/lapnet/checkAccount', { bankAccountNo: '0100000456789', bankAccountType: 'ACCOUNT', bankCode: 'BCEL' })
  ).body.result!;
  return { ...info, bankAccountType: 'ACCOUNT', amount, content: 'Rent' };
}

describe('the request id of a confirm', () => {
  const roads: [string, string][] = [
    ['wallet', '/transfer/tavora/confirm'],
    ['cash to a number without a wallet', '/transfer/non-tavora/confirm'],
    ['bank', '/transfer/lapnet/confirm'],
    ['data package', '/data/package/confirm'],
    ['salesman', '/saleman/data/confirm'],
    ['payment order', '/paymentOrder/confirm'],
    ['agent cash transfer', '/agent/transfer/non-wallet'],
    ['pay-out by secret code', '/cashout/secret/confirm'],
    ['cash-in', '/agent/cashin'],
    ['cash-out at a point of sale', '/cashout/confirm'],
    ['head-office cash-in request', '/agent/requestTavora/request'],
    ['head-office cash-out request', '/agent/cashout/ho/request'],
    ['head-office approval', '/agent/requestTavora/approve/1'],
  ];
  // Every road gets the same wallet fields and the end user as caller, even the agent and
  // head-office ones. The expected code therefore also requires the id to be checked before
  // fields, role or the existence of request 1.
  it.each(roads)('is required on the %s confirm: 400 and nothing moves', async (_road, path) => {
    const before = balances();
    // The header is blanked explicitly, since confirms elsewhere in these tests name no request id
    // and still succeed.
    const answer = await confirm(path, wallet(), { 'x-request-id': '' });
    expect(answer).toMatchObject({ status: 400, body: { responseCode: 'REQUEST_ID_REQUIRED' } });
    expect(balances()).toBe(before);
  });

  it('answers a retry with fresh secrets with the first outcome, and refuses the id with other fields', async () => {
    const id = { 'x-request-id': 'one-payment' };
    const first = await confirm('/transfer/tavora/confirm', wallet(), id);
    const retry = await confirm('/transfer/tavora/confirm', wallet(), id);
    expect(first.body.responseCode).toBe('00000');
    expect(retry.body).toEqual(first.body);
    // 100,000 plus a fee of 1,000, taken once; a retry that paid again would have cost 202,000.
    expect(balance(END_USER.msisdn)).toBe(2_450_000 - 101_000);

    // The same id is tried with another amount on the same path, then on another path. Both must
    // be refused, not answered with the stored outcome.
    const other = await confirm('/transfer/tavora/confirm', wallet('200000'), id);
    const elsewhere = await confirm('/transfer/non-tavora/confirm', { amount: '100000', receiver: NO_WALLET }, id);
    for (const refused of [other, elsewhere]) {
      expect(refused).toMatchObject({ status: 409, body: { responseCode: 'REQUEST_ID_REUSED' } });
    }
    expect(balance(END_USER.msisdn)).toBe(2_450_000 - 101_000);
    expect(transactionsOf(state(), END_USER.msisdn)).toHaveLength(1);
  });

  it('answers a repeated sending of any other change once, and a refresh too', async () => {
    const rating = { transactionId: 'FT1', rating: 5, comment: 'ok' };
    const id = { 'x-request-id': 'rate-once' };
    // Both requests are sent without waiting for the first answer, so the second may arrive while
    // the first is still being handled.
    const [a, b] = await Promise.all([
      post('/transaction/rating', rating, id),
      post('/transaction/rating', rating, id),
    ]);
    expect(b.body).toEqual(a.body);

    const login = (await kit.request<Body>('POST', '/__sandbox/session', { body: { msisdn: END_USER.msisdn } })).body
      .result!;
    // Counted after the login, so that only the refreshes can add to it: three calls with one id
    // may open one session, not three.
    const sessions = state().sessions.size;
    const refresh = () =>
      kit.request<Body>('POST', '/auth/refresh', {
        body: { refreshToken: login.refreshToken },
        headers: { 'x-request-id': 'refresh-once' },
      });
    const [r1, r2, r3] = await Promise.all([refresh(), refresh(), refresh()]);
    // Checked before the comparison, because three identical refusals would also be equal to each
    // other.
    expect(r1.body.result?.accessToken).toEqual(expect.any(String));
    expect([r2.body, r3.body]).toEqual([r1.body, r1.body]);
    expect(state().sessions.size).toBe(sessions + 1);
  });
});

describe('the states of payer and receiver, on every road', () => {
  // The fields come from functions because the bank road needs a lookup, which can only run inside
  // the test once the payer is signed in.
  const roads: [string, (payer: Who) => Promise<Record<string, unknown>>, string][] = [
    ['wallet', async () => wallet(), '/transfer/tavora/confirm'],
    ['cash', async () => ({ amount: '100000', receiver: NO_WALLET }), '/transfer/non-tavora/confirm'],
    ['bank', () => bank(), '/transfer/lapnet/confirm'],
    ['data', async () => ({ packageCode: 'D1G1', amount: '5000' }), '/data/package/confirm'],
  ];
  // Crosses the four roads with the two barred payers, giving eight cases; the first two entries
  // of each tuple fill the test's title.
  it.each(
    roads.flatMap(([road, body, path]) => [
      [road, 'SUSPEND', SUSPENDED, body, path] as const,
      [road, 'BAR_SENDER', BAR_SENDER, body, path] as const,
    ]),
  )('%s: a %s payer may not pay', async (_road, _status, payer, body, path) => {
    await as(payer);
    const before = balances();
    const answer = await confirm(path, await body(payer));
    expect(answer).toMatchObject({ status: 400, body: { responseCode: 'SENDER_BARRED' } });
    expect(balances()).toBe(before);
  });

  it('a BAR_RECEIVER wallet may pay but not receive, also from an agent cash-in', async () => {
    await as(BAR_RECEIVER);
    expect((await confirm('/transfer/tavora/confirm', wallet('1000'))).body.responseCode).toBe('00000');
    await as(AGENT);
    // Taken after the payment above, which did move money; an earlier snapshot would make the last
    // comparison fail.
    const before = balances();
    const refused = await confirm('/agent/cashin', { amount: '50000', receiver: BAR_RECEIVER.msisdn });
    expect(refused.body.responseCode).toBe('RECEIVER_BARRED');
    expect(balances()).toBe(before);
  });
});

describe('amounts', () => {
  // Several of these would pass a loose `Number()` conversion: '1e5' and '0x186A0' both become
  // 100000, and `true` becomes 1. Doubles cannot hold 2 ** 53 + 1, so that case is sent as
  // 9007199254740992, while the text keeps its exact digits and would only be rounded if
  // converted.
  it.each([
    ['an exponent', '1e5'],
    ['a hexadecimal text', '0x186A0'],
    ['a decimal text', '10000.0'],
    ['a fraction', 10000.5],
    ['a negative number', -100000],
    ['a signed text', '+100000'],
    ['a number beyond the bound', 2 ** 53 + 1],
    ['a text beyond the bound', '9007199254740993'],
    ['a boolean', true],
  ])('refuses %s on the fee quote and the confirm, and nothing moves', async (_case, amount) => {
    const before = balances();
    expect((await post('/getFee', { service: 'TAVORA', amount })).body.responseCode).toBe('INVALID_AMOUNT');
    expect((await confirm('/transfer/tavora/confirm', wallet(amount))).body.responseCode).toBe('INVALID_AMOUNT');
    // The head-office request is raised by an agent, so the user changes here; the snapshot from
    // the start still covers all three calls.
    await as(AGENT);
    const raised = await confirm('/agent/requestTavora/request', {
      amount,
      bankCode: 'BCEL',
      bankTransactionId: 'BANK0001',
    });
    expect(raised.body.responseCode).toBe('INVALID_AMOUNT');
    expect(balances()).toBe(before);
  });

  it('takes a JSON integer and a text of digits alike', async () => {
    expect((await confirm('/transfer/tavora/confirm', wallet(1000))).body.responseCode).toBe('00000');
    expect((await confirm('/transfer/tavora/confirm', wallet('1000'))).body.responseCode).toBe('00000');
    // Each payment costs 1,000 plus a fee of 1,000, so the two together take 4,000.
    expect(balance(END_USER.msisdn)).toBe(2_450_000 - 2 * 2_000);
  });
});

describe('head-office approvals', () => {
  it("refuses a cash-in that the head office's float does not cover, and moves nothing", async () => {
    await as(AGENT);
    const raised = await confirm('/agent/requestTavora/request', {
      amount: '6000000000',
      bankCode: 'BCEL',
      bankTransactionId: 'BANK0002',
      remark: 'float',
    });
    // Raising the request succeeds even for this amount; the float is only held against it at the
    // approval.
    expect(raised.body.responseCode).toBe('00000');
    // The result of raising a request is its id, which goes into the approval's path.
    const id = String(raised.body.result);
    await as(APPROVER);
    const before = balances();
    const answer = await confirm(`/agent/requestTavora/approve/${id}`, { approved: true });
    expect(answer).toMatchObject({ status: 400, body: { responseCode: 'M10007' } });
    expect(balances()).toBe(before);
    expect(balance(APPROVER.msisdn)).toBeGreaterThanOrEqual(0);
  });
});

describe('the pay-out by secret code', () => {
  it('goes through the same rules: a suspended agent may not take the money, and the code stays unpaid', async () => {
    await as(AGENT);
    await confirm('/agent/transfer/non-wallet', { amount: '100000', receiver: NO_WALLET, sender: RECEIVER });
    // Captures lazily up to the first space or full stop, so "secret code AB12." would give AB12.
    // Without a message the code is undefined, and the successful pay-out at the end could not be
    // reached.
    const code = /secret code (\S+?)[ .]/.exec(lastSms(state(), NO_WALLET)?.text ?? '')?.[1];
    await as({ msisdn: '2076600112', pin: '913579' });
    const before = balances();
    const refused = await confirm('/cashout/secret/confirm', { receiver: NO_WALLET, secretCode: code });
    expect(refused.body.responseCode).toBe('RECEIVER_BARRED');
    expect(balances()).toBe(before);
    await as(AGENT);
    // The same code is used again by an agent in good standing; success shows that the refusal did
    // not use it up.
    const paid = await confirm('/cashout/secret/confirm', { receiver: NO_WALLET, secretCode: code });
    expect(paid.body.responseCode).toBe('00000');
  });
});

describe("an agent's cash-in", () => {
  beforeEach(() => as(AGENT));
  const quote = (amount: string) => post('/getFee', { service: 'CASH_IN', amount, receiver: RECEIVER });
  const cashIn = (amount: string) =>
    confirm('/agent/cashin', { amount, receiver: RECEIVER, receiverType: 'SUBSCRIBER' });

  it('charges what the quote said: a fee that changed in between is refused with the new quote', async () => {
    // Two cash-ins go through free, which leaves one free one for the quote below.
    for (let n = 0; n < 2; n += 1) {
      await quote('50000');
      expect((await cashIn('50000')).body.responseCode).toBe('00000');
    }
    // The third is quoted free; another cash-in uses it up before this one is confirmed.
    expect((await quote('50000')).body.result).toMatchObject({ feeReceiver: 0 });
    // This cash-in has its own quote and takes the last free one, so the earlier quote of 50,000
    // at no fee no longer holds.
    await quote('60000');
    expect((await cashIn('60000')).body.responseCode).toBe('00000');
    const before = balances();
    const refused = await cashIn('50000');
    expect(refused).toMatchObject({
      status: 400,
      body: { responseCode: 'QUOTE_CHANGED', result: { feeReceiver: 1000 } },
    });
    expect(balances()).toBe(before);
    // Confirmed again after the new quote, it charges the fee.
    expect((await cashIn('50000')).body.responseCode).toBe('00000');
    // Three cash-ins are credited in full and the fourth as 50,000 less the fee of 1,000, because
    // the customer bears it: 780,500 + 209,000 = 989,500.
    expect(balance(RECEIVER)).toBe(780_500 + 50_000 + 50_000 + 60_000 + 49_000);
  });

  it('refuses at the quote an amount whose customer would get less than the minimum', async () => {
    // Uses up the free cash-ins, so that the quotes below carry a fee that is taken from what the
    // customer gets.
    for (let n = 0; n < 3; n += 1) {
      await quote('50000');
      await cashIn('50000');
    }
    expect((await quote('1000')).body.responseCode).toBe('INVALID_AMOUNT');
    expect((await quote('1050')).body.responseCode).toBe('INVALID_AMOUNT');
    // Taking the 1,000 fee that a fourth cash-in of 50,000 bears, 1,000, 1,050 and 1,100 would
    // leave the customer 0, 50 and 100.
    expect((await quote('1100')).body.responseCode).toBe('00000');
  });

  it("writes what moved: the customer's record the credited amount, the agent's commission a record", async () => {
    for (let n = 0; n < 4; n += 1) {
      await quote('50000');
      await cashIn('50000');
    }
    // The newest record comes first, so this is the fourth cash-in, the one that bore a fee.
    const [got] = transactionsOf(state(), RECEIVER);
    expect(got.record).toMatchObject({ partyType: 'receiver', amount: 49_000, fee: 0, totalAmount: 49_000 });
    const agentRecords = transactionsOf(state(), AGENT.msisdn).map((t) => t.record);
    // The agent hands over the full 50,000 and pays no fee; the 1,000 shows only as the customer's
    // smaller credit.
    expect(agentRecords.filter((r) => r.partyType === 'sender')[0]).toMatchObject({ amount: 50_000, fee: 0 });
    // One commission for each cash-in, the three free ones included. It has its own record, in
    // which the agent is the receiver.
    expect(agentRecords.filter((r) => r.title?.startsWith('Commission'))).toHaveLength(4);
    expect(agentRecords.find((r) => r.title?.startsWith('Commission'))).toMatchObject({
      amount: 100,
      partyType: 'receiver',
    });
  });
});

describe("the receiver's record", () => {
  it('shows what the receiver got, not the fee and total the payer paid', async () => {
    await confirm('/transfer/tavora/confirm', wallet());
    const [sent] = transactionsOf(state(), END_USER.msisdn);
    const [got] = transactionsOf(state(), RECEIVER);
    // On a wallet transfer the payer bears the fee on top of the amount, unlike a cash-in, where
    // it is deducted from the credit.
    expect(sent.record).toMatchObject({ amount: 100_000, fee: 1_000, totalAmount: 101_000 });
    expect(got.record).toMatchObject({ amount: 100_000, fee: 0, totalAmount: 100_000 });
  });
});
