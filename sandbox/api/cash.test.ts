// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { transactionsOf } from '../transactions.ts';
import { encryptField } from '../crypto.ts';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';

/**
 * An ordinary wallet, which the agent services must refuse. `AGENT` below is a point of sale whose
 * commission is paid at once, while `SECOND_AGENT` is paid monthly.
 */
const END_USER = { msisdn: '2055123456', pin: '135790' };
const AGENT = { msisdn: '2077788899', pin: '246801' };
const SECOND_AGENT = '2078899001';
/**
 * Has no account, as the receiver of an agent's cash transfer must: a number with a wallet is
 * refused there.
 */
const NO_WALLET = '2011122233';

const kit = sandboxPerFile();
let token: string;
/**
 * Kept beside the token because `confirm` encrypts this caller's PIN. The two must belong to the
 * same user, so switch them through `loginAs` only.
 */
let caller = END_USER;
async function loginAs(who: typeof END_USER) {
  caller = who;
  token = await kit.tokenOf(who.msisdn);
}
// Runs before the `beforeEach` of an inner `describe`, so the agent groups below log in a second
// time and the agent's login is the one that stays.
beforeEach(() => loginAs(END_USER));

type Body = { responseCode: string; responseDescription: string; result: Record<string, unknown> };
const call = (method: 'GET' | 'POST', path: string, body?: unknown) => kit.request<Body>(method, path, { body, token });
const fee = (body: Record<string, unknown>) => call('POST', '/getFee', body);
/**
 * Reads the live state, so a test must store the value before a confirm in order to compare it
 * afterwards.
 */
const balance = (msisdn: string) => kit.sandbox.state().users.get(msisdn)!.balance;

/** A confirm as the confirmation screen sends it: the caller's PIN and a fresh OTP. */
async function confirm(path: string, body: Record<string, unknown>) {
  // Must finish before the next line, which takes the newest OTP in the state as the one just
  // sent.
  await call('POST', '/account/sendOtp', { pin: encryptField(caller.pin) });
  const otp = kit.sandbox.state().otps.at(-1)!.code;
  return call('POST', path, { ...body, pin: encryptField(caller.pin), otp: encryptField(otp) });
}

describe('cash lookup', () => {
  // An id of up to eight digits is tried as a POS id first; the longer ones go straight to the
  // phone lookup. Suspended and closing accounts are found too, since the lookup reports the
  // status and does not filter by it.
  it.each([
    ['a phone number', '2077788899', { name: 'Bounmy Agent Shop', posId: '100178', userType: 'CHANNEL' }],
    ['a phone number with the country code', '8562078899001', { posId: '100245', accountStatus: 'ACTIVE' }],
    ['a POS id', '100311', { msisdn: '8562076600112', accountStatus: 'SUSPEND' }],
    ['a POS id', '100402', { accountStatus: 'WAIT_CANCEL' }],
    ['an end user', '2099887766', { userType: 'SUBSCRIBER', posId: null }],
  ])('finds an account by %s', async (_case, id, fields) => {
    const answer = await call('GET', `/cashout/basicInfo/${id}`);
    expect(answer.body).toMatchObject({ responseCode: '00000', result: fields });
  });

  it('refuses an id it does not know', async () => {
    // Six digits fit a POS id, but none has this one, and the phone lookup that follows finds
    // nothing either.
    expect((await call('GET', '/cashout/basicInfo/999999')).status).toBe(400);
  });
});

describe('agent services refuse an end user, and nothing moves', () => {
  // The caller's type is tested before the receiver or the code is looked at, so the made-up
  // secret code plays no part in these refusals.
  it.each([
    ['/getFee', { service: 'CASH_IN', amount: 50_000, receiver: '2099887766' }],
    ['/getFee', { service: 'AGENT_TRANSFER_NON_WALLET', amount: 50_000, receiver: NO_WALLET }],
    ['/getFee', { service: 'CASH_OUT_BY_SECRET', receiver: NO_WALLET, secretCode: '12345678' }],
  ])('%s %o', async (path, body) => {
    expect((await call('POST', path, body)).body.responseCode).toBe('AGENT_ONLY');
  });

  it.each([
    ['/agent/cashin', { amount: '50000', receiver: '2099887766', receiverType: 'SUBSCRIBER' }],
    ['/agent/transfer/non-wallet', { amount: '50000', receiver: NO_WALLET, sender: '2099887766' }],
    ['/cashout/secret/confirm', { receiver: NO_WALLET, secretCode: '12345678' }],
  ])('confirm %s', async (path, body) => {
    const before = balance(END_USER.msisdn);
    // Sent with a valid PIN and OTP, so the refusal can only come from the caller not being an
    // agent.
    const answer = await confirm(path, body);
    expect(answer).toMatchObject({ status: 403, body: { responseCode: 'AGENT_ONLY' } });
    expect(answer.body.responseDescription).not.toBe('');
    expect(balance(END_USER.msisdn)).toBe(before);
  });
});

describe('cash-out at a point of sale', () => {
  it('moves amount + fee from the user and the amount to the agent, as quoted', async () => {
    // For 200,000 the fee is 3,000: the user pays 203,000 and the agent receives that total less
    // the fee.
    const quote = (await fee({ service: 'CASH_OUT', amount: '200000', receiver: '8562077788899' })).body.result;
    expect(quote).toMatchObject({ fee: 3000, totalAmount: 203_000, totalAmountReceiver: 200_000 });
    // Both balances are stored before the confirm, so the test depends on the differences and not
    // on the seeded amounts.
    const [user, agent] = [balance(END_USER.msisdn), balance(AGENT.msisdn)];
    const answer = await confirm('/cashout/confirm', { amount: '200000', receiver: '8562077788899', content: 'x' });
    expect(answer.body.responseCode).toBe('00000');
    expect(balance(END_USER.msisdn)).toBe(user - 203_000);
    // The agent gains the amount alone; the 3,000 fee does not reach its wallet.
    expect(balance(AGENT.msisdn)).toBe(agent + 200_000);
  });

  // Two different rules: the first receiver is not a point of sale at all, the second is one whose
  // status bars it from receiving.
  it.each([
    ['an end user', '2099887766'],
    ['a suspended point of sale', '2076600112'],
  ])('refuses %s as the receiver', async (_case, receiver) => {
    expect((await confirm('/cashout/confirm', { amount: '200000', receiver })).status).toBe(400);
  });

  it('refuses the payer as its own point of sale', async () => {
    // The payer has to be an agent here. An end user's own number would already fail as not being
    // a point of sale, and the rule against paying oneself would stay untested.
    await loginAs(AGENT);
    expect((await confirm('/cashout/confirm', { amount: '20000', receiver: AGENT.msisdn })).status).toBe(400);
  });
});

describe("an agent's cash transfer and its pay-out by secret code", () => {
  beforeEach(() => loginAs(AGENT));

  it('quotes the sender and the agent sides, pays the commission at once for this agent, and pays out once', async () => {
    const quote = (await fee({ service: 'AGENT_TRANSFER_NON_WALLET', amount: '100000', receiver: NO_WALLET })).body
      .result;
    // The fee on 100,000 is 1,000 and the commission 30% of it, 300. The walk-in customer hands
    // over 101,000, and the agent's wallet pays 101,000 - 300 = 100,700 because its commission is
    // paid at once.
    expect(quote).toMatchObject({
      fee: 1000,
      totalAmountCustomer: 101_000,
      commission: 300,
      commissionWallet: 12,
      totalAmountTransactor: 100_700,
    });
    const start = balance(AGENT.msisdn);
    const sent = await confirm('/agent/transfer/non-wallet', {
      amount: '100000',
      receiver: NO_WALLET,
      sender: '2099887766',
      remark: 'School fees',
    });
    expect(sent.body.responseCode).toBe('00000');
    // The agent's answer must not mention the secret; the code reaches the receiver by SMS, where
    // the test picks it up below.
    expect(JSON.stringify(sent.body)).not.toMatch(/secret/i);
    expect(balance(AGENT.msisdn)).toBe(start - 100_700);
    // The agent's record names the walk-in sender, whose number its reuse fills in again.
    const record = transactionsOf(kit.sandbox.state(), AGENT.msisdn).find(
      (t) => t.record.transferId === sent.body.result.transactionId,
    )?.record;
    expect(record).toMatchObject({ senderMsisdn: '2099887766', receiverMsisdn: NO_WALLET });
    const sms = await kit.testRoute<{ text: string }>(`/sms/last?phone=${NO_WALLET}`);
    // The digits after "secret code" in the message are the only source of the code here, so a
    // change of that wording breaks this test.
    const code = /secret code (\d+)/.exec(sms.text)![1];

    // A wrong code is refused and spends nothing: the right one still works on the next line.
    expect((await fee({ service: 'CASH_OUT_BY_SECRET', receiver: NO_WALLET, secretCode: 'wrong' })).status).toBe(400);
    const payOut = (await fee({ service: 'CASH_OUT_BY_SECRET', receiver: NO_WALLET, secretCode: code })).body.result;
    // The receiver gets the full 100,000 without a fee. The paying agent earns half of the 1,000
    // fee, 500, so its wallet is credited with 100,500.
    expect(payOut).toMatchObject({
      amount: 100_000,
      feeReceiver: 0,
      totalAmountWithdrawer: 100_000,
      commissionReceiver: 500,
      totalAmountReceiver: 100_500,
    });
    const paid = await confirm('/cashout/secret/confirm', { receiver: NO_WALLET, secretCode: code });
    expect(paid.body.responseCode).toBe('00000');
    // The same agent sent and paid out, so it ends 200 below the start: 100,700 went out and
    // 100,500 came back.
    expect(balance(AGENT.msisdn)).toBe(start - 100_700 + 100_500);
    // Paid once: the code is spent for the quote and the confirm alike.
    expect((await fee({ service: 'CASH_OUT_BY_SECRET', receiver: NO_WALLET, secretCode: code })).status).toBe(400);
    expect((await confirm('/cashout/secret/confirm', { receiver: NO_WALLET, secretCode: code })).status).toBe(400);
    // The refused second pay-out credited nothing.
    expect(balance(AGENT.msisdn)).toBe(start - 100_700 + 100_500);
  });

  it('refuses a receiver that has a wallet', async () => {
    const answer = await confirm('/agent/transfer/non-wallet', {
      amount: '1000',
      receiver: '2099887766',
      sender: NO_WALLET,
    });
    // The wallet test comes before the amount is looked at, so the answer names the receiver as
    // the reason.
    expect(answer.body.responseCode).toBe('RECEIVER_HAS_WALLET');
  });

  it('pays a monthly-paid agent no commission with the transaction', async () => {
    await loginAs({ msisdn: SECOND_AGENT, pin: '579135' });
    const quote = (await fee({ service: 'AGENT_TRANSFER_NON_WALLET', amount: '100000', receiver: NO_WALLET })).body
      .result;
    // The commission of 300 is still quoted, but none of it is paid with the transaction, so the
    // agent's wallet bears the full 101,000.
    expect(quote).toMatchObject({ commission: 300, commissionWallet: 3, totalAmountTransactor: 101_000 });
  });
});

describe("an agent's cash-in", () => {
  beforeEach(() => loginAs(AGENT));

  it('credits the customer, counts the free cash-ins per customer, and charges after them', async () => {
    // Stored before the loop, because the sums at the end cover all four cash-ins together.
    const agentStart = balance(AGENT.msisdn);
    const userStart = balance(END_USER.msisdn);
    for (let n = 1; n <= 4; n += 1) {
      // The quote is needed, not just looked at: the confirm compares its fee with the one last
      // quoted for this agent, customer and amount, and refuses when they differ or none was
      // quoted.
      const quote = (await fee({ service: 'CASH_IN', amount: '50000', receiver: END_USER.msisdn })).body.result;
      // The count is the completed cash-ins plus one, so quoting does not raise it; only the
      // confirm does. The fourth is the first with a fee.
      expect(quote).toMatchObject({ countTransaction: n, totalFreeTransactions: 3, feeReceiver: n <= 3 ? 0 : 1000 });
      expect((await confirm('/agent/cashin', { amount: '50000', receiver: END_USER.msisdn })).body.responseCode).toBe(
        '00000',
      );
    }
    // The agent pays 50,000 less its 100 commission each time; the customer gets 50,000 three times, then 49,000.
    expect(balance(AGENT.msisdn)).toBe(agentStart - 4 * 49_900);
    // The fourth fee of 1,000 comes out of what the customer gets, which is why the agent's side
    // is the same all four times.
    expect(balance(END_USER.msisdn)).toBe(userStart + 3 * 50_000 + 49_000);
    // Another customer starts with free cash-ins of its own.
    const other = (await fee({ service: 'CASH_IN', amount: '50000', receiver: SECOND_AGENT })).body.result;
    // The count is kept per customer, not per agent. The receiver is itself an agent, which a
    // cash-in allows as long as it is not the caller.
    expect(other).toMatchObject({ countTransaction: 1, feeReceiver: 0 });
  });

  it('refuses the agent itself', async () => {
    // The agent's own wallet exists and may receive money, so the rule against cashing in to
    // oneself is what refuses this.
    expect((await confirm('/agent/cashin', { amount: '50000', receiver: AGENT.msisdn })).status).toBe(400);
  });
});

describe('the landed fee quote', () => {
  it('refuses a quote without an amount', async () => {
    // Everything but the amount is filled in, so the refusal has to name the amount.
    expect((await fee({ service: 'TAVORA', receiver: '2099887766' })).body.responseCode).toBe('INVALID_AMOUNT');
  });
});
