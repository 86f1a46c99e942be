// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ORDER_CODES, SALESMAN_CODES } from '../../../sandbox/qrCodes';
import { transactionsOf } from '../../../sandbox/transactions';
import { clientKitPerFile } from '../../../tests/sandboxTestKit';
import { SAMPLE_CODES } from './sampleCodes';

/**
 * Drives the two QR calls of the client, the check of a scanned code and the confirmation of a
 * payment order, over HTTP against a sandbox. A test looks at the outcome from up to three sides:
 * how the promise settled, which dialogs opened, and what the sandbox logged or holds in its
 * state. A payment runs in a fixed order, since the confirmation copies its body from the answer
 * to the check and needs an OTP sent beforehand. The kit and the two imported modules are shared
 * by all tests, and the kit is reset before each one.
 */
type Qr = typeof import('./index');
type Services = typeof import('@/core/services');
const kit = clientKitPerFile();
let qr: Qr;
let services: Services;
// The `typeof import` types vanish at run time, so this hook is what loads the two modules, after
// `clientKitPerFile()` has run. Until then `qr` and `services` are undefined, and code evaluated
// while the tests are being collected must not call them.
beforeAll(async () => {
  qr = await import('./index');
  services = await import('@/core/services');
});
// Outer hooks run before those of a `describe`, so the `kit.login()` of each group acts on a kit
// that is already reset.
beforeEach(() => kit.reset());
// Takes the spies off `apiInstance.post`, which would otherwise outlive the test that set them.
afterEach(() => vi.restoreAllMocks());

const USER = '2055123456';
/**
 * The newest entry of the request log: read it before another call adds one.
 */
const last = () => kit.requests().at(-1)!;
const messages = () => kit.dialogs.map((d) => d.message);
/**
 * Read from the sandbox's state, not from anything the client keeps, so it shows whether money
 * really moved.
 */
const balance = () => kit.sandbox.state().users.get(USER)!.balance;

/**
 * Turns either outcome into a plain value, so a refusal can be compared like an answer. The key
 * tells the two apart: `{ resolved: undefined }` is a call that gave nothing, not one that
 * rejected.
 */
async function settle<T>(promise: Promise<T>) {
  try {
    return { resolved: await promise };
  } catch (reason) {
    return { rejected: reason };
  }
}

/** The encrypted PIN and OTP of one confirmation, the OTP sent by "/account/sendOtp" as the confirm screen does. */
async function secrets() {
  const pin = await services.rsaEncrypt64('135790');
  await services.sendOtpApi({ userType: 'SUBSCRIBER', pin });
  // The code is taken from the sandbox's state, so it can be read only once the send is answered.
  // The newest entry belongs to this call as long as no other send runs at the same time.
  const sent = kit.sandbox.state().otps.at(-1)!;
  return { pin, otp: await services.rsaEncrypt64(sent.code) };
}

async function orderOf(code: string) {
  const check = await qr.postCheckQRApi({ qrContent: code });
  // The `!` only satisfies the type: a refused code rejects one line earlier, but a lost
  // connection would still give undefined here.
  return check!;
}

/**
 * Carries the check's answer over under the names the confirmation uses, for example `storeCode`
 * as `merchantStoreCode` and `orderInfo` as `content`. Parts missing from the answer become
 * undefined instead of throwing.
 */
function confirmBody(check: Awaited<ReturnType<typeof orderOf>>, pin: string, otp: string) {
  return {
    receiver: check.receiver?.msisdn,
    receiverType: check.receiver?.userType,
    amount: check.amount,
    content: check.paymentDetail?.orderInfo,
    paymentOrderId: check.paymentDetail?.paymentOrderId,
    merchantStoreCode: check.paymentDetail?.storeCode,
    merchantCode: check.paymentDetail?.merchantCode,
    pin,
    otp,
  };
}

describe('the server check of a scanned code', () => {
  beforeEach(() => kit.login());

  it.each([
    ['a code of this wallet', SAMPLE_CODES.nationalWalletPhone, { type: 'QR_TAVORA' }],
    ['a code of another bank', SAMPLE_CODES.nationalOtherBank, { type: 'QR_BANK' }],
    [
      'an open payment order',
      ORDER_CODES.open,
      {
        type: 'QR_PAYMENT',
        paymentDetail: { paymentOrderId: 'PO240001', merchantCode: 'MC0001', storeCode: 'ST01' },
        amount: 45000,
        feeInfo: { fee: 0, totalAmount: 45000 },
      },
    ],
    ['a merchant code without an order', ORDER_CODES.withoutOrderId, { type: 'QR_PAYMENT' }],
    ['a salesman package', SALESMAN_CODES.native, { type: 'QR_SALEMAN', qrSaleman: { type: 'ITEM_NATIVE' } }],
    ['a salesman item', SALESMAN_CODES.item, { type: 'QR_SALEMAN', qrSaleman: { type: 'ITEM' } }],
  ])('answers %s', async (_name, qrContent, expected) => {
    const answer = await qr.postCheckQRApi({ qrContent });
    // Compares just the fields listed in the row; further fields in the answer do not fail the
    // test.
    expect(answer).toMatchObject(expected);
    expect(last()).toMatchObject({ path: '/checkQr', body: { qrContent } });
    expect(String(last().headers.authorization)).toMatch(/^Bearer /);
    expect(kit.dialogs).toEqual([]);
  });

  it('quotes a fee of 1,000 for the order with long names, its due time in ISO 8601; the other order has no quote', async () => {
    const long = await qr.postCheckQRApi({ qrContent: ORDER_CODES.longNames });
    // The total is amount plus fee: 60,000 + 1,000 = 61,000.
    expect(long).toMatchObject({ amount: 60_000, feeInfo: { fee: 1_000, totalAmount: 61_000 } });
    expect(long?.paymentDetail?.orderExpiresTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(long?.paymentDetail?.merchantName?.length).toBeGreaterThan(60);
    const open = await qr.postCheckQRApi({ qrContent: ORDER_CODES.withoutQuote });
    expect(open).toMatchObject({ amount: 30_000, paymentDetail: { paymentOrderId: 'PO240006' } });
    // The key itself has to be absent; `feeInfo: undefined` would fail here.
    expect(open).not.toHaveProperty('feeInfo');
  });

  it('has no order id for a merchant code without an order', async () => {
    expect((await qr.postCheckQRApi({ qrContent: ORDER_CODES.withoutOrderId }))?.paymentDetail).not.toHaveProperty(
      'paymentOrderId',
    );
  });

  it.each([
    ['item', SALESMAN_CODES.itemPage, 'ITEM_WEBVIEW'],
    ['list', SALESMAN_CODES.listPage, 'LIST_WEBVIEW'],
  ])("puts a salesman's %s page on the sandbox's service page", async (_name, qrContent, type) => {
    const answer = await qr.postCheckQRApi({ qrContent });
    expect(answer?.qrSaleman?.type).toBe(type);
    // `new URL` throws on a relative path, so the answer must hold an absolute address.
    const url = new URL(answer!.qrSaleman!.detail!.url!);
    expect(url.origin).toBe(kit.sandbox.url);
    expect((await fetch(url)).status).toBe(200);
  });

  // Refusals come in two forms, an error status and an HTTP 200 with a failure code, and both must
  // end in a rejection. The first row spoils the CRC by replacing the last character with "0",
  // which works only while the sample does not already end in "0".
  it.each([
    ['a bad CRC (an error status)', `${SAMPLE_CODES.nationalWalletPhone.slice(0, -1)}0`, 'QR_INVALID', 400],
    ['an empty text, sent as such', '', 'QR_INVALID', 400],
    ['an expired order (HTTP 200 with a failure code)', ORDER_CODES.expired, 'PAYMENT_ORDER_EXPIRED', 200],
  ])('refuses %s: the dialog shows the description and the call rejects', async (_name, qrContent, code, status) => {
    const outcome = await settle(qr.postCheckQRApi({ qrContent }));
    expect(outcome).toMatchObject({ rejected: { responseCode: code } });
    expect(last()).toMatchObject({ status, body: { qrContent } });
    expect(messages()).toHaveLength(1);
    expect(messages()[0]).toBe((outcome.rejected as { responseDescription: string }).responseDescription);
  });

  it('sends an empty text when there is none', async () => {
    // JSON drops undefined fields, so the empty text in the body shows that the client filled it
    // in. `settle` is needed because the empty text is refused.
    await settle(qr.postCheckQRApi({ qrContent: undefined }));
    expect(last().body).toEqual({ qrContent: '' });
  });

  it('takes an HTTP 200 answer with no code at all for a malformed answer: the busy dialog, nothing resolved', async () => {
    await kit.script('check', { status: 200, body: { result: { type: 'QR_TAVORA' } } });
    // Bound before the spy goes on, so the redirected call reaches the real method. Only the path
    // changes; the options pass through as the client built them.
    const post = kit.api.apiInstance.post.bind(kit.api.apiInstance);
    vi.spyOn(kit.api.apiInstance, 'post').mockImplementationOnce((_path, options) => post('/scripted/check', options));
    expect(await settle(qr.postCheckQRApi({ qrContent: SAMPLE_CODES.nationalWalletPhone }))).toEqual({
      resolved: undefined,
    });
    expect(messages()).toEqual(['System is busy at the moment, please try again!']);
  });

  it.each([['a failure code', { responseCode: '99999', responseDescription: 'Busy', result: null }, 'Busy']])(
    'takes an HTTP 200 answer with %s for no success',
    async (_name, body, message) => {
      // The scripted endpoint answers in place of "/checkQr", over real HTTP.
      await kit.script('check', { status: 200, body });
      const post = kit.api.apiInstance.post.bind(kit.api.apiInstance);
      vi.spyOn(kit.api.apiInstance, 'post').mockImplementationOnce((_path, options) =>
        post('/scripted/check', options),
      );
      // Unlike an answer without any code, one with a failure code rejects, and the reason carries
      // the answer's own fields.
      expect(await settle(qr.postCheckQRApi({ qrContent: SAMPLE_CODES.nationalWalletPhone }))).toMatchObject({
        rejected: body,
      });
      expect(messages()).toEqual([message]);
    },
  );

  it('resolves with nothing after a dropped connection or an expired session', async () => {
    // Goes straight to the sandbox, not through the client. `times: 1` uses the fault up on the
    // first check, so the second undefined comes from the expired session.
    await fetch(`${kit.sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/checkQr', kind: 'drop', times: 1 }),
    });
    expect(await qr.postCheckQRApi({ qrContent: SAMPLE_CODES.nationalWalletPhone })).toBeUndefined();
    await kit.expire({ msisdn: USER, refresh: true });
    expect(await qr.postCheckQRApi({ qrContent: SAMPLE_CODES.nationalWalletPhone })).toBeUndefined();
  });
});

describe('the confirmation of a payment order', () => {
  beforeEach(() => kit.login());

  it('debits amount and fee once, closes the order and adds the payment to the history', async () => {
    const check = await orderOf(ORDER_CODES.open);
    const { pin, otp } = await secrets();
    const before = balance();
    const result = await qr.confirmPaymentOrder(confirmBody(check, pin, otp), crypto.randomUUID());
    expect(result).toMatchObject({ transactionId: expect.stringMatching(/^FT/), amount: 45000, totalAmount: 45000 });
    // This order has a fee of 0, so amount and total are both 45000.
    expect(balance()).toBe(before - 45000);
    expect(transactionsOf(kit.sandbox.state(), USER)[0].record).toMatchObject({
      transferId: result!.transactionId,
      txnStatus: 'TS',
      partyType: 'sender',
      totalAmount: 45000,
      orderId: check.paymentDetail!.orderId,
    });
    // What travelled is encrypted, and the attempt carries its own request id.
    const sent = last();
    expect(sent.body).toMatchObject({ pin, otp });
    expect(JSON.stringify(sent.body)).not.toMatch(/135790/);
    expect(String(sent.headers['x-request-id'])).toMatch(/^[0-9a-f-]{36}$/);

    // The order is closed: a second check and a second confirmation (with a fresh OTP) are refused.
    expect(await settle(qr.postCheckQRApi({ qrContent: ORDER_CODES.open }))).toMatchObject({
      rejected: { responseCode: 'PAYMENT_ORDER_PAID' },
    });
    // The first OTP is spent. Sending it again would be refused as `OTP_INVALID` and hide the
    // answer about the closed order.
    const again = await secrets();
    expect(
      await settle(qr.confirmPaymentOrder(confirmBody(check, again.pin, again.otp), crypto.randomUUID())),
    ).toMatchObject({
      rejected: { responseCode: 'PAYMENT_ORDER_PAID' },
    });
    // This refusal arrives with HTTP 200, so the rejection rests on the response code alone.
    expect(last().status).toBe(200);
    expect(balance()).toBe(before - 45000);
  });

  it('answers a repeated request id with its first answer and moves the money once', async () => {
    const check = await orderOf(ORDER_CODES.open);
    const { pin, otp } = await secrets();
    const before = balance();
    const first = await qr.confirmPaymentOrder(confirmBody(check, pin, otp), 'a5b1c9e2-0000-4000-8000-000000000001');
    // Same id, same PIN and same OTP. Treated as a new attempt it would be refused for the spent
    // OTP, so an equal answer means the first one was replayed.
    const second = await qr.confirmPaymentOrder(confirmBody(check, pin, otp), 'a5b1c9e2-0000-4000-8000-000000000001');
    expect(second).toEqual(first);
    expect(balance()).toBe(before - 45000);
    expect(transactionsOf(kit.sandbox.state(), USER)).toHaveLength(1);
  });

  // The secrets are given as functions because the table is built before `services` is loaded and
  // before the login. Each row spoils one thing and keeps the rest valid, so the expected code can
  // only come from that change.
  it.each([
    [
      'a wrong PIN',
      async () => ({ ...(await secrets()), pin: await services.rsaEncrypt64('000000') }),
      {},
      '000680',
      400,
    ],
    [
      'an OTP that was not sent',
      async () => ({ ...(await secrets()), otp: await services.rsaEncrypt64('999999x') }),
      {},
      'OTP_INVALID',
      400,
    ],
    ['another amount', secrets, { amount: 1000 }, 'PAYMENT_ORDER_MISMATCH', 400],
    ['another store', secrets, { merchantStoreCode: 'ST99' }, 'PAYMENT_ORDER_MISMATCH', 400],
    ['another merchant', secrets, { merchantCode: 'MC0002' }, 'PAYMENT_ORDER_MISMATCH', 400],
    ['an order that does not exist', secrets, { paymentOrderId: 'PO999999' }, 'PAYMENT_ORDER_NOT_FOUND', 400],
  ])('refuses %s and moves nothing', async (_name, makeSecrets, change, code, status) => {
    const check = await orderOf(ORDER_CODES.open);
    const { pin, otp } = await makeSecrets();
    const before = balance();
    // `change` is spread last and so overrides the checked value, for example amount 1000 in place
    // of 45000.
    const outcome = await settle(
      qr.confirmPaymentOrder({ ...confirmBody(check, pin, otp), ...change }, crypto.randomUUID()),
    );
    expect(outcome).toMatchObject({ rejected: { responseCode: code } });
    expect(last().status).toBe(status);
    expect(messages().at(-1)).toBe((outcome.rejected as { responseDescription: string }).responseDescription);
    expect(balance()).toBe(before);
  });

  it('uses an OTP once', async () => {
    const large = await orderOf(ORDER_CODES.large);
    const open = await orderOf(ORDER_CODES.open);
    // One OTP for both orders, made after both checks.
    const { pin, otp } = await secrets();
    // Refused for the balance: the OTP is spent all the same.
    expect(await settle(qr.confirmPaymentOrder(confirmBody(large, pin, otp), crypto.randomUUID()))).toMatchObject({
      rejected: { responseCode: 'M10007' },
    });
    expect(last().status).toBe(400);
    expect(await settle(qr.confirmPaymentOrder(confirmBody(open, pin, otp), crypto.randomUUID()))).toMatchObject({
      rejected: { responseCode: 'OTP_INVALID' },
    });
  });

  it('sends nothing without an encrypted PIN or OTP', async () => {
    const check = await orderOf(ORDER_CODES.open);
    // Counted after the check, so that only requests of the two confirmations could raise the
    // number.
    const sent = kit.requests().length;
    // "x" merely stands for a text that is not empty; each call leaves out the other secret, so
    // either gap alone must stop the request.
    expect(await qr.confirmPaymentOrder(confirmBody(check, '', 'x'), crypto.randomUUID())).toBeUndefined();
    expect(await qr.confirmPaymentOrder(confirmBody(check, 'x', ''), crypto.randomUUID())).toBeUndefined();
    expect(kit.requests()).toHaveLength(sent);
    expect(messages()).toEqual(['Something wrong!', 'Something wrong!']);
  });

  it('needs a login', async () => {
    const check = await orderOf(ORDER_CODES.open);
    // Expired only after the check, which needs the session itself.
    await kit.expire({ msisdn: USER, refresh: true });
    const pin = await services.rsaEncrypt64('135790');
    // The encrypted PIN doubles as the OTP: it only has to be non-empty to get past the client's
    // own test.
    expect(await qr.confirmPaymentOrder(confirmBody(check, pin, pin), crypto.randomUUID())).toBeUndefined();
    // The refresh is the last request logged, so the confirmation is not repeated once the refresh
    // has failed.
    expect(last()).toMatchObject({ path: '/auth/refresh', status: 401 });
  });
});
