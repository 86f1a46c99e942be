// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_CODES } from '../../src/core/qr/sampleCodes.ts';
import { lastSms, findPendingCash } from '../cashTransfers.ts';
import { encryptField } from '../crypto.ts';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { transactionsOf } from '../transactions.ts';

// Bank and cash transfers end to end over HTTP, and the payee lists the ledger fills with them.

const PAYER = { msisdn: '2055123456', pin: '135790' };
/**
 * Has the form of a Lao number, 20 and eight digits, but belongs to no account, so cash can be
 * sent to it.
 */
const NO_WALLET = '2011122233';

const kit = sandboxPerFile();
let token: string;
/**
 * Replaces the shared token, so the calls after it run as that user until the next login.
 */
const loginAs = async (msisdn: string) => {
  token = await kit.tokenOf(msisdn);
};
// Logs the payer in again before each test, which also undoes a switch to another user made by the
// previous test.
beforeEach(() => loginAs(PAYER.msisdn));

/**
 * content is optional because only the list answers carry it; tests that read a list assert it
 * with "!".
 */
type Body = {
  responseCode: string;
  responseDescription: string;
  result: Record<string, unknown> & { content?: Record<string, unknown>[] };
};
/**
 * Reads token at the time of the call, so a request goes out as whoever logged in last.
 */
const call = (method: 'GET' | 'POST', path: string, body?: unknown) => kit.request<Body>(method, path, { body, token });
const post = (path: string, body?: unknown) => call('POST', path, body);

/**
 * The order matters: the OTP is requested first, then read from the end of state.otps, where
 * issueOtp appends. Each confirm needs its own call, since an OTP that consumeOtp has taken cannot
 * be taken again.
 */
async function secrets() {
  await post('/account/sendOtp', { userType: 'SUBSCRIBER', pin: encryptField(PAYER.pin) });
  const otp = kit.sandbox.state().otps.at(-1)!.code;
  return { pin: encryptField(PAYER.pin), otp: encryptField(otp) };
}
/**
 * Looks the user up in the sandbox state on each call, so a value kept before a payment can be
 * compared with a later one.
 */
const balance = () => kit.sandbox.state().users.get(PAYER.msisdn)!.balance;

async function check(bankAccountNo: string, bankAccountType: 'ACCOUNT' | 'QR', bankCode: string) {
  return post('/lapnet/checkAccount', { bankAccountNo, bankAccountType, bankCode });
}
/**
 * The reference and account come from an earlier check. fields is spread last, so a test can
 * replace a single value, even the PIN or OTP, and leave the rest of the request valid.
 */
async function payBank(info: Record<string, unknown>, fields: Record<string, unknown> = {}) {
  return post('/transfer/lapnet/confirm', {
    bankAccountNo: info.bankAccountNo,
    bankAccountName: info.bankAccountName,
    partnerTransactionId: info.partnerTransactionId,
    bankCode: info.bankCode,
    bankAccountType: 'ACCOUNT',
    amount: '200000',
    content: 'Rent',
    isSaveRecipient: true,
    ...(await secrets()),
    ...fields,
  });
}

describe('banks of the interbank switch', () => {
  it('lists BCEL with its institution number and logo', async () => {
    const { body } = await call('GET', '/lapnet/members');
    expect(body.result).toContainEqual(
      expect.objectContaining({ bankCode: 'BCEL', iin: 27710418, bankIcon: '/resource/image/logo_bcel.png' }),
    );
  });

  // The QR rows send an empty bank code: the bank in the answer has to come from the QR text
  // itself.
  it.each([
    [
      'an account of its bank',
      ['0100000456789', 'ACCOUNT', 'BCEL'],
      { bankAccountName: 'PHOUTHONE SAYAVONG', bankCode: 'BCEL' },
    ],
    [
      'a QR text with an amount',
      [SAMPLE_CODES.nationalOtherBank, 'QR', ''],
      { bankAccountName: 'LANE XANG TRADING CO', bankCode: 'BCEL' },
    ],
    ['a static QR text', [SAMPLE_CODES.nationalStatic, 'QR', ''], { bankAccountName: 'NOY KEOVILAY', bankCode: 'MKB' }],
  ] as const)('checks %s with a fresh reference', async (_n, [no, type, code], expected) => {
    // Checks the same account twice, because the point is that the reference differs between two
    // otherwise equal answers.
    const first = await check(no, type, code);
    const second = await check(no, type, code);
    expect(first.body.result).toMatchObject({
      ...expected,
      bankName: expect.any(String),
      bankIcon: expect.any(String),
    });
    expect(first.body.result.partnerTransactionId).not.toBe(second.body.result.partnerTransactionId);
  });

  // The first and last rows use values that pass in the table above, the account at BCEL and the
  // text as QR. Here the wrong bank or the wrong type alone causes the refusal.
  it.each([
    ['an account at another bank', ['0100000456789', 'ACCOUNT', 'MKB']],
    ['an unknown QR text', ['000201010211', 'QR', '']],
    ['a QR text sent as an account', [SAMPLE_CODES.nationalStatic, 'ACCOUNT', 'MKB']],
  ] as const)('refuses %s', async (_n, [no, type, code]) => {
    expect(await check(no, type, code)).toMatchObject({
      status: 400,
      body: { responseCode: 'LAPNET_ACCOUNT_NOT_FOUND' },
    });
  });

  it('pays once per reference, moves amount and fee out of the wallet and saves the bank payee', async () => {
    const info = (await check('0100000456789', 'ACCOUNT', 'BCEL')).body.result;
    const before = balance();
    const paid = await payBank(info);
    expect(paid.body.responseCode).toBe('00000');
    // The payment of 200,000 kip costs a fee of 3,000, so 203,000 leaves the wallet.
    expect(balance()).toBe(before - 200_000 - 3_000);
    // payBank fetches a new OTP for the second try, so the spent reference is what gets it
    // refused. The balance must still be down by 203,000 and not by 406,000.
    expect((await payBank(info)).body.responseCode).toBe('LAPNET_REF_INVALID');
    expect(balance()).toBe(before - 203_000);
    const saved = await post('/payee/favourite/findAll/600040?page=0&size=10');
    // toEqual on the whole array also proves that the refused second payment added no further
    // payee.
    expect(saved.body.result.content).toEqual([
      expect.objectContaining({
        receiverPhone: '0100000456789',
        receiverName: 'PHOUTHONE SAYAVONG',
        partnerCode: 'BCEL',
      }),
    ]);
    expect(transactionsOf(kit.sandbox.state(), PAYER.msisdn)[0].record).toMatchObject({
      processCode: '600040',
      accountNumber: '0100000456789',
      bankName: 'BCEL',
    });
  });

  // Each row changes one field of a request that would otherwise be paid, so the refusal can be
  // traced to that field. The balance check shows that nothing was debited.
  it.each([
    ['another account', { bankAccountNo: '2201884411' }],
    ['another bank', { bankCode: 'MKB' }],
    ['a QR check used for an account', { bankAccountType: 'QR' }],
    ['an unknown reference', { partnerTransactionId: 'LP0000' }],
  ])('refuses a reference given for %s', async (_n, fields) => {
    const info = (await check('0100000456789', 'ACCOUNT', 'BCEL')).body.result;
    const before = balance();
    expect(await payBank(info, fields)).toMatchObject({ status: 400, body: { responseCode: 'LAPNET_REF_INVALID' } });
    expect(balance()).toBe(before);
  });

  // A QR payment sends the full QR text in bankAccountNo, not an account number read out of it,
  // and the reference is tied to that text.
  it('takes the whole QR text as the account of a QR payment', async () => {
    const info = (await check(SAMPLE_CODES.nationalStatic, 'QR', '')).body.result;
    const paid = await payBank(info, {
      bankAccountNo: SAMPLE_CODES.nationalStatic,
      bankAccountType: 'QR',
      bankCode: 'MKB',
      isSaveRecipient: false,
    });
    expect(paid.body.responseCode).toBe('00000');
    // Needs a new check, because the reference above was used up by the payment. This one is still
    // unused, yet it was given for nationalStatic and fails with the text of another code.
    const refused = await payBank((await check(SAMPLE_CODES.nationalStatic, 'QR', '')).body.result, {
      bankAccountType: 'QR',
      bankAccountNo: SAMPLE_CODES.nationalOtherBank,
    });
    expect(refused.body.responseCode).toBe('LAPNET_REF_INVALID');
  });

  it('does not honour another user’s reference', async () => {
    const info = (await check('0100000456789', 'ACCOUNT', 'BCEL')).body.result;
    // From here the calls carry the second user's token, while info still holds the reference that
    // was given to the payer.
    await loginAs('2099887766');
    // The second user confirms with their own PIN and OTP, so neither can be the cause of the
    // refusal and the foreign reference is left as the reason.
    const otherPin = encryptField('864209');
    await post('/account/sendOtp', { userType: 'SUBSCRIBER', pin: otherPin });
    const otp = encryptField(kit.sandbox.state().otps.at(-1)!.code);
    const answer = await post('/transfer/lapnet/confirm', {
      ...info,
      bankAccountType: 'ACCOUNT',
      amount: '1000',
      content: '',
      pin: otherPin,
      otp,
    });
    expect(answer.body.responseCode).toBe('LAPNET_REF_INVALID');
  });
});

describe('cash to a number without a wallet', () => {
  // Default request for 50,000 kip with fresh secrets; fields comes last and may override any part
  // of it.
  const send = async (receiver: string, fields: Record<string, unknown> = {}) =>
    post('/transfer/non-tavora/confirm', {
      amount: '50000',
      content: 'For mum',
      receiver,
      isSaveRecipient: true,
      ...(await secrets()),
      ...fields,
    });

  it('debits amount and fee, keeps the cash with a secret code sent by SMS, and lists the receiver', async () => {
    const before = balance();
    const answer = await send(NO_WALLET);
    expect(answer.body.responseCode).toBe('00000');
    // Searches the whole answer as text, so a key such as secretCode would be caught at any depth.
    expect(JSON.stringify(answer.body)).not.toMatch(/secret/i);
    // 50,000 kip for the receiver and a fee of 1,000.
    expect(balance()).toBe(before - 51_000);
    const sms = lastSms(kit.sandbox.state(), NO_WALLET)!;
    // Takes the code out of the SMS wording of issueCashTransfer, so a change of that sentence or
    // of the code length of eight digits breaks this line.
    const code = /secret code (\d{8})/.exec(sms.text)![1];
    // Looking the cash up by the code from the SMS proves that the receiver was sent the code that
    // really opens it. The amount kept is 50,000, without the fee.
    expect(findPendingCash(kit.sandbox.state(), code)).toMatchObject({
      receiver: NO_WALLET,
      amount: 50_000,
      sender: PAYER.msisdn,
    });
    const recent = await post('/payee/recent/findAll/021001?page=0&size=10');
    expect(recent.body.result.content).toEqual([
      expect.objectContaining({ receiverPhone: NO_WALLET, content: 'For mum' }),
    ]);
  });

  // The payer's number is written with a leading 0 to show that it is normalised before the
  // comparison: "02055123456" becomes "2055123456".
  it.each([
    ['a number with a wallet', '2099887766', 'RECEIVER_HAS_WALLET'],
    ['the payer’s own number', '02055123456', 'SELF_TRANSFER'],
    ['no Lao number', '12345', 'INVALID_RECEIVER'],
  ])('refuses %s and moves nothing', async (_n, receiver, code) => {
    const before = balance();
    expect(await send(receiver)).toMatchObject({ status: 400, body: { responseCode: code } });
    expect(balance()).toBe(before);
  });
});

describe('payee lists', () => {
  // Makes three payees in a known order, with the middle one, 2011122244, not saved as a
  // favourite. The recent list then holds three entries and the favourites two. The transfers run
  // one after another, since each reads the latest OTP.
  async function seed() {
    for (const receiver of ['2011122233', '2011122244', '2011122255']) {
      await post('/transfer/non-tavora/confirm', {
        amount: '1000',
        content: '',
        receiver,
        isSaveRecipient: receiver !== '2011122244',
        ...(await secrets()),
      });
    }
  }

  it('pages a list, newest first, and matches any of joined codes', async () => {
    await seed();
    // Three entries at two per page: page 0 holds the two newest and is not the last, and page 1
    // holds the remaining one.
    const first = await post('/payee/recent/findAll/021001?page=0&size=2');
    expect(first.body.result).toMatchObject({
      first: true,
      last: false,
      totalElements: 3,
      pageable: { pageNumber: 0 },
    });
    expect(first.body.result.content!.map((p) => p.receiverPhone)).toEqual(['2011122255', '2011122244']);
    const second = await post('/payee/recent/findAll/021001?page=1&size=2');
    expect(second.body.result).toMatchObject({ first: false, last: true });
    // The favourites leave out 2011122244, which was not saved. The next request finds none under
    // 021000 alone, so both matches here come from the second of the joined codes.
    const joined = await post('/payee/favourite/findAll/021000,021001?page=0&size=50');
    expect(joined.body.result.content!.map((p) => p.receiverPhone)).toEqual(['2011122255', '2011122233']);
    expect((await post('/payee/favourite/findAll/021000?page=0&size=50')).body.result.totalElements).toBe(0);
  });

  it('deletes only the caller’s own entry', async () => {
    await seed();
    // The id is taken while logged in as the payer, then tried by another user, who must get "not
    // found" for it.
    const [entry] = (await post('/payee/favourite/findAll/021001')).body.result.content!;
    await loginAs('2099887766');
    expect(await post(`/payee/favourite/delete/${entry.id}`)).toMatchObject({
      status: 400,
      body: { responseCode: 'PAYEE_NOT_FOUND' },
    });
    await loginAs(PAYER.msisdn);
    // A favourite's id is not accepted by the recent list, even for its owner. It has to come
    // before the real delete, while the entry still exists.
    expect((await post(`/payee/recent/delete/${entry.id}`)).body.responseCode).toBe('PAYEE_NOT_FOUND');
    expect((await post(`/payee/favourite/delete/${entry.id}`)).body.responseCode).toBe('00000');
    // Of the two favourites that seed saved, one is left.
    expect((await post('/payee/favourite/findAll/021001')).body.result.totalElements).toBe(1);
  });

  it('reads the agent search by type', async () => {
    // Writes the payees straight into the state through the ledger, without a payment. Both share
    // the process code and differ in number and type, so the type must be what narrows the search
    // to one.
    const { recordPayee } = await import('../ledger.ts');
    recordPayee(
      kit.sandbox.state(),
      PAYER.msisdn,
      '011000',
      { receiverPhone: '2011100001', receiverName: null, icon: null, type: 'SENDER' },
      true,
    );
    recordPayee(
      kit.sandbox.state(),
      PAYER.msisdn,
      '011000',
      { receiverPhone: '2011100002', receiverName: null, icon: null, type: 'RECEIVER' },
      true,
    );
    const senders = await post('/payee/favourite/search?page=0&size=10', { processCode: '011000', type: 'SENDER' });
    expect(senders.body.result.content!.map((p) => p.receiverPhone)).toEqual(['2011100001']);
  });
});
