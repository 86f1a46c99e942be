// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { encryptField } from './crypto.ts';
import { moveMoney, payeesOf } from './ledger.ts';
import { sandboxPerFile } from '../tests/sandboxTestKit.ts';
import { transactionsOf } from './transactions.ts';

/**
 * The expected figures below start from a balance of 2,450,000 for this wallet and 780,500 for the
 * receiver.
 */
const PAYER = { msisdn: '2055123456', pin: '135790' };
const RECEIVER = '2099887766';

const kit = sandboxPerFile();
/**
 * Whoever logged in last is the caller: `post` and the later `get` read this variable when they
 * are called, so `loginAs` switches the user for the requests that follow.
 */
let token: string;
async function loginAs(msisdn: string) {
  token = await kit.tokenOf(msisdn);
}
beforeEach(() => loginAs(PAYER.msisdn));

/**
 * The id and time are optional because a refusal has neither; `confirmedAnswer` lifts them to the
 * top level on success.
 */
type Body = {
  responseCode: string;
  transactionId?: string;
  transactionDateTime?: string;
  result: Record<string, unknown>;
};
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  kit.request<Body>('POST', path, { body, token, headers });

/**
 * Looks the user up anew on each call. An object held across `kit.reset()` may no longer be the
 * one the sandbox uses.
 */
const user = (msisdn: string) => kit.sandbox.state().users.get(msisdn)!;

/** An OTP sent for the PIN, as the confirmation screen asks for it. */
async function sendOtp(pin = PAYER.pin) {
  const answer = await post('/account/sendOtp', { userType: 'SUBSCRIBER', pin: encryptField(pin) });
  expect(answer.body.responseCode).toBe('00000');
  // The newest code is the last in the list, which is also where `checkSecrets` starts looking.
  return kit.sandbox.state().otps.at(-1)!.code;
}

/**
 * Runs the app's two steps, OTP and then confirm, with a valid payment as default. `fields` is
 * spread last, so a test can replace any value, the PIN and OTP included.
 */
async function transfer(fields: Record<string, unknown> = {}, headers: Record<string, string> = {}) {
  // Each call needs its own code because a successful check marks the code as used.
  const otp = await sendOtp();
  return post(
    '/transfer/tavora/confirm',
    {
      amount: '100000',
      content: 'Lunch',
      receiver: RECEIVER,
      receiverType: 'SUBSCRIBER',
      pin: encryptField(PAYER.pin),
      otp: encryptField(otp),
      isSaveRecipient: false,
      ...fields,
    },
    headers,
  );
}

describe('the ledger', () => {
  it('moves amount + fee once, records both sides and answers with the id and time at the top', async () => {
    const answer = await transfer({ isSaveRecipient: true });
    expect(answer.status).toBe(200);
    // The amount goes in as text and comes back as a number. 100,000 is the upper edge of the
    // lowest fee band, so the fee is 1,000 and the total 101,000.
    expect(answer.body).toMatchObject({
      responseCode: '00000',
      transactionId: expect.stringMatching(/^FT\d{12}$/),
      transactionDateTime: expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/),
      result: { amount: 100_000, fee: 1_000, totalAmount: 101_000, balance: 2_349_000 },
    });
    // 2,450,000 - 101,000 = 2,349,000. The receiver gets the amount without the fee: 780,500 +
    // 100,000 = 880,500.
    expect(user(PAYER.msisdn).balance).toBe(2_349_000);
    expect(user(RECEIVER).balance).toBe(880_500);
    const [sent] = transactionsOf(kit.sandbox.state(), PAYER.msisdn);
    const [received] = transactionsOf(kit.sandbox.state(), RECEIVER);
    expect(sent.record).toMatchObject({
      transferId: answer.body.transactionId,
      partyType: 'sender',
      txnStatus: 'TS',
      processCode: '021000',
      navigateMenu: 'transfer_tavora-transfer_tavora_step2',
      remarks: 'Lunch',
      receiverMsisdn: RECEIVER,
    });
    // Both records carry one transfer id, which lets the two histories be matched.
    expect(received.record).toMatchObject({ transferId: answer.body.transactionId, partyType: 'receiver' });
    const payee = { receiverPhone: RECEIVER, receiverName: 'Vilayphone Keomany', content: 'Lunch', amount: 100_000 };
    expect(payeesOf(kit.sandbox.state(), PAYER.msisdn, 'recent', ['021000'])).toMatchObject([payee]);
    // With the save flag `recordPayee` stores two separate entries, one per list, so both lists
    // are checked.
    expect(payeesOf(kit.sandbox.state(), PAYER.msisdn, 'saved', ['021000'])).toMatchObject([payee]);
  });

  it('keeps a receiver among the recent payees only, without the save flag', async () => {
    await transfer();
    expect(payeesOf(kit.sandbox.state(), PAYER.msisdn, 'recent', ['021000'])).toHaveLength(1);
    expect(payeesOf(kit.sandbox.state(), PAYER.msisdn, 'saved', ['021000'])).toEqual([]);
  });

  it('answers a repeated request id with its first answer, also while the first is running', async () => {
    const otp = await sendOtp();
    const body = {
      amount: 100_000,
      receiver: RECEIVER,
      pin: encryptField(PAYER.pin),
      otp: encryptField(otp),
    };
    const headers = { 'x-request-id': 'f1a4c8a2-0000-4000-8000-000000000001' };
    // Both requests leave without waiting for each other and share one OTP. Had the second been
    // carried out on its own, it would have met a spent code, so equal answers show that it got
    // the first one's.
    const [first, second] = await Promise.all([
      post('/transfer/tavora/confirm', body, headers),
      post('/transfer/tavora/confirm', body, headers),
    ]);
    const third = await post('/transfer/tavora/confirm', body, headers);
    expect(first.body.responseCode).toBe('00000');
    expect(second.body).toEqual(first.body);
    expect(third.body).toEqual(first.body);
    // One debit of 101,000 for three requests.
    expect(user(PAYER.msisdn).balance).toBe(2_349_000);
    // A new id is a new attempt: the spent OTP refuses it.
    const fresh = await post('/transfer/tavora/confirm', body, { 'x-request-id': 'another' });
    expect(fresh.body.responseCode).toBe('OTP_INVALID');
  });

  it('keeps the work of a request whose answer was lost, and gives the answer to its repeat', async () => {
    // The fault applies once, so the first confirm does its work and loses its answer while the
    // retry goes through.
    await kit.testRoute('/faults', { path: '/transfer/tavora/confirm', kind: 'drop-after-handling', times: 1 });
    const headers = { 'x-request-id': 'lost-answer' };
    await expect(transfer({}, headers)).rejects.toThrow();
    // The caller saw a failure, yet the money has moved; this is the state the retry has to cope
    // with.
    expect(user(PAYER.msisdn).balance).toBe(2_349_000);
    // The app's retry: the same payment and id, with a fresh PIN and OTP.
    const repeat = await transfer({}, headers);
    // The retry's PIN and OTP are freshly encrypted. It still counts as the same request because
    // the fingerprint leaves secrets out.
    expect(repeat.body.responseCode).toBe('00000');
    expect(user(PAYER.msisdn).balance).toBe(2_349_000);
    expect(transactionsOf(kit.sandbox.state(), PAYER.msisdn)).toHaveLength(1);
  });

  // Each case changes one field of a valid payment, so the code names that field's check.
  // 6,000,000 also exceeds the balance, but the limit of 5,000,000 per transaction is tested
  // first. 2,450,000 equals the balance and fails only through its fee of 5,000.
  it.each([
    ['a wrong PIN', { pin: encryptField('000000') }, '000680'],
    ['a wrong OTP', { otp: encryptField('999999x') }, 'OTP_INVALID'],
    ['an OTP that is not encrypted', { otp: '123456' }, 'OTP_INVALID'],
    ['an amount over the limit of one transaction', { amount: 6_000_000 }, 'M10008'],
    ['an amount above the balance', { amount: 2_450_000 }, 'M10007'],
    ['an amount under the minimum', { amount: 99 }, 'INVALID_AMOUNT'],
    ['the own number', { receiver: '8562055123456' }, 'SELF_TRANSFER'],
    ['a wallet that may not receive', { receiver: '2055000111' }, 'RECEIVER_BARRED'],
    ['a suspended wallet', { receiver: '2055000222' }, 'RECEIVER_BARRED'],
    ['a number without a wallet', { receiver: '2011122233' }, '999150'],
  ])('refuses %s with HTTP 400 and moves nothing', async (_case, fields, code) => {
    const answer = await transfer(fields);
    expect(answer).toMatchObject({ status: 400, body: { responseCode: code } });
    expect(user(PAYER.msisdn).balance).toBe(2_450_000);
    expect(user(RECEIVER).balance).toBe(780_500);
    expect(transactionsOf(kit.sandbox.state(), PAYER.msisdn)).toEqual([]);
  });

  it('refuses an OTP used once, an OTP older than five minutes and all but the latest code', async () => {
    const otp = await sendOtp();
    const body = { amount: 1_000, receiver: RECEIVER, pin: encryptField(PAYER.pin), otp: encryptField(otp) };
    expect((await post('/transfer/tavora/confirm', body)).body.responseCode).toBe('00000');
    // The first confirm set `usedAt` on the code. Neither request names an id here, yet the second
    // is refused, not answered as a repeat.
    expect((await post('/transfer/tavora/confirm', body)).body.responseCode).toBe('OTP_INVALID');

    const older = await sendOtp();
    await sendOtp();
    // Only the latest code counts, so the second `sendOtp` makes the older one invalid although it
    // was never used.
    const stale = await post('/transfer/tavora/confirm', { ...body, otp: encryptField(older) });
    expect(stale.body.responseCode).toBe('OTP_INVALID');

    const late = await sendOtp();
    // Moves the sending time back instead of waiting. The check is "more than five minutes", hence
    // the extra millisecond. The code must be the right one, because a wrong code is refused
    // before its age is looked at.
    kit.sandbox.state().otps.at(-1)!.sentAt -= 5 * 60_000 + 1;
    expect((await post('/transfer/tavora/confirm', { ...body, otp: encryptField(late) })).body.responseCode).toBe(
      'OTP_EXPIRED',
    );
  });

  it('counts the day: the payer daily limit and the receiver daily limit', async () => {
    const state = kit.sandbox.state();
    const payer = user(PAYER.msisdn);
    // Large enough that the daily limit, not the balance, decides.
    payer.balance = 50_000_000;
    const move = { payer, fee: 0, processCode: '021000', title: 'Earlier today' };
    // `moveMoney` checks no limits itself, so it can set up the day directly. Of 20,000,000 a day
    // 50,000 remains, less than the 101,000 the transfer needs.
    moveMoney(state, { ...move, amount: 19_950_000 });
    expect((await transfer({ amount: 100_000 })).body.responseCode).toBe('M10010');

    // Clears the payer's spending, which would otherwise refuse the next transfer before the
    // receiver's limit was shown.
    await kit.reset();
    await loginAs(PAYER.msisdn);
    // `payer` comes after the spread and replaces the object from before the reset. The receiver
    // has then taken 9,950,000 of 10,000,000, so 100,000 more does not fit; the fee plays no part
    // on this side.
    moveMoney(kit.sandbox.state(), {
      ...move,
      payer: user('2077788899'),
      receiver: user(RECEIVER),
      amount: 9_950_000,
    });
    expect((await transfer({ amount: 100_000 })).body.responseCode).toBe('M10009');
  });

  it('lets a wallet barred from sending receive, but not send', async () => {
    // This account's state is in `MAY_RECEIVE` but not in `MAY_PAY`.
    expect((await transfer({ receiver: '2055000333' })).body.responseCode).toBe('00000');
    await loginAs('2055000333');
    const otp =
      (await post('/account/sendOtp', { pin: encryptField('334455') }), kit.sandbox.state().otps.at(-1)!.code);
    // PIN and OTP are valid here because they are checked before the account's state; a wrong one
    // would hide the refusal under test.
    const answer = await post('/transfer/tavora/confirm', {
      amount: 1_000,
      receiver: RECEIVER,
      pin: encryptField('334455'),
      otp: encryptField(otp),
    });
    expect(answer).toMatchObject({ status: 400, body: { responseCode: 'SENDER_BARRED' } });
  });

  it('quotes the fee with the same limits as the confirm', async () => {
    expect((await post('/getFee', { amount: '100000', service: 'TAVORA' })).body.result).toMatchObject({
      fee: 1_000,
      totalAmount: 101_000,
    });
    // The amount alone equals the balance; the fee of 5,000 takes the total to 2,455,000.
    expect((await post('/getFee', { amount: 2_450_000, service: 'TAVORA' })).body.responseCode).toBe('M10007');
  });
});

describe('wallet lookups and the receive-money code', () => {
  const get = (path: string) => kit.request<{ responseCode: string; result: unknown }>('GET', path, { token });

  it('finds a wallet by number and refuses unknown numbers with the no-wallet code', async () => {
    // The lookup answers with the number in its long form, 856 in front of the receiver's number.
    expect((await get('/account/getBasicInfoByWalletNumber/1200457812')).body.result).toMatchObject({
      msisdn: '8562099887766',
      accountStatus: 'ACTIVE',
    });
    expect(await get('/account/getBasicInfoByWalletNumber/1299999999')).toMatchObject({
      status: 400,
      body: { responseCode: '999150' },
    });
    expect(await get('/account/getBasicInfo/2011122233')).toMatchObject({
      status: 400,
      body: { responseCode: '999150' },
    });
  });

  it('makes a receive-money code with and without an amount', async () => {
    // An empty amount means a code without a price and is not treated as an invalid amount.
    const plain = (await post('/lapnet/genQR', { amount: '' })).body.result.qrContent as string;
    const priced = (await post('/lapnet/genQR', { amount: '25000' })).body.result.qrContent as string;
    expect(plain).toContain('8562055123456');
    expect(priced).toContain('540525000');
    expect((await post('/lapnet/genQR', { amount: '1.5' })).status).toBe(400);
  });
});
