// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decryptField } from '../../../sandbox/crypto';
import { sandboxSettings } from '../../../sandbox/settings';
import { clientKitPerFile } from '../../../tests/sandboxTestKit';

/**
 * A type-only reference, erased at compile time: it gives `services` its type without loading the
 * module.
 */
type Services = typeof import('./index');
const kit = clientKitPerFile();
let services: Services;
// The services load inside a hook, after `clientKitPerFile()` has been called; a static import
// would be evaluated before that call.
beforeAll(async () => {
  services = await import('./index');
});
// Tests below compare whole lists (requests, dialogs, popups, OTPs), so each has to start from an
// empty record.
beforeEach(() => kit.reset());
// One test replaces `crypto`; left in place, the stub would break the later encryptions and
// `crypto.randomUUID()` calls.
afterEach(() => vi.unstubAllGlobals());

/**
 * With no request recorded this is undefined, and reading a property of it throws, which fails the
 * test.
 */
const last = () => kit.requests().at(-1)!;
/**
 * Turns either ending of a promise into a plain value under its own key, so a call that resolves
 * where a rejection is expected fails the comparison instead of slipping through.
 */
async function settle(promise: Promise<unknown>) {
  try {
    return { resolved: await promise };
  } catch (reason) {
    return { rejected: reason };
  }
}

describe('calls made before login', () => {
  it('signs the unauthenticated OTP request with the phone number and the app secret, without a bearer token', async () => {
    const result = await services.sendOtpUnauth({ phoneNumber: '2055123456', userType: 'SUBSCRIBER' });
    expect(result).toMatchObject({ phoneNumber: '2055123456' });
    const auth = String(last().headers.authorization);
    expect(auth).not.toMatch(/^Bearer/);
    // The padding is random, so the header can't be compared with a fixed ciphertext; decrypting
    // it shows the signed text, phone number and secret joined by "|".
    expect(decryptField(auth)).toBe(`2055123456|${sandboxSettings().EWALLET_APP_SECRET}`);
    expect(kit.sandbox.state().otps).toHaveLength(1);
  });

  it('sends nothing when the signature cannot be made', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Without `crypto` the encryption finds no random source and answers ''. `sendOtpUnauth` then
    // stops at its signature check: one dialog, undefined, no request.
    vi.stubGlobal('crypto', undefined);
    expect(await services.sendOtpUnauth({ phoneNumber: '2055123456', userType: 'SUBSCRIBER' })).toBeUndefined();
    expect(kit.requests()).toEqual([]);
    expect(kit.dialogs.map((d) => d.message)).toEqual(['Something wrong!']);
  });

  it('checks a number for biometrics without a token and without a dialog on refusal', async () => {
    // A device from which the number has not passed an OTP login yet.
    expect(await services.checkInfoPhoneForBiometric('2099887766')).toEqual({
      biometricEnable: true,
      requiredOtp: true,
    });
    // `requireAuth: false` with no header of its own, unlike the OTP request above, which puts its
    // signature in that place.
    expect(last().headers.authorization).toBeUndefined();
    // With `showError` off the refusal still rejects with its envelope; only the dialog is left
    // out.
    expect(await settle(services.checkInfoPhoneForBiometric('2000000000'))).toMatchObject({
      rejected: { responseCode: 'M10001' },
    });
    expect(kit.dialogs).toEqual([]);
  });
});

describe('calls of a logged-in user', () => {
  // Runs after the file-level reset, since outer `beforeEach` hooks come first; the other way
  // round the reset would follow the login.
  beforeEach(() => kit.login());

  it('quotes a fee, and leaves a limit refusal to the payment screen', async () => {
    const body = { sender: '8562055123456', amount: 200_000, service: 'TRANSFER_TAVORA', senderType: 'SUBSCRIBER' };
    // The total is amount plus fee: 200,000 + 3,000 = 203,000.
    expect(await services.getFeeApi(body)).toMatchObject({ fee: 3000, totalAmount: 203_000 });
    // 6,000,000 is over the 5,000,000 allowed for one transaction. `getFeeApi` sets
    // `customizeError`, so the limit details reach the caller in the rejection and no dialog
    // opens.
    const refused = await settle(services.getFeeApi({ ...body, amount: 6_000_000 }));
    expect(refused).toMatchObject({
      rejected: { responseCode: 'M10008', result: { tcp: { maxTransaction: 5_000_000 } } },
    });
    expect(kit.dialogs).toEqual([]);
  });

  it('asks for an OTP with the encrypted PIN; an empty PIN is never sent', async () => {
    const pin = await services.rsaEncrypt64('135790');
    expect(await services.sendOtpApi({ userType: 'SUBSCRIBER', pin })).toMatchObject({ otpLength: 6 });
    expect(
      await settle(services.sendOtpApi({ userType: 'SUBSCRIBER', pin: await services.rsaEncrypt64('000000') })),
    ).toMatchObject({
      rejected: { responseCode: '000680' },
    });
    // Counted after the two real requests, so an unchanged count proves that the empty PIN added
    // none.
    const sent = kit.requests().length;
    expect(await services.sendOtpApi({ userType: 'SUBSCRIBER', pin: '' })).toBeUndefined();
    expect(kit.requests()).toHaveLength(sent);
    // The first message comes from the refused PIN through `handleResponse`, the second from the
    // guard in `sendOtpApi`; the accepted PIN added nothing.
    expect(kit.dialogs.map((d) => d.message)).toEqual(['Incorrect PIN. Please try again', 'Something wrong!']);
  });
});

describe('more calls of a logged-in user', () => {
  beforeEach(() => kit.login());

  // A resolved confirmation doesn't mean a successful payment: the caller gets the envelope in
  // both cases below and has to read `responseCode`.
  it('resolves a confirmation with the whole envelope, also for HTTP 200 with a failure code', async () => {
    await kit.script('confirm', { status: 200, body: { responseCode: 'M10002', responseDescription: 'Refused' } });
    const request = { amount: 5000, pin: 'p', otp: 'o' };
    expect(
      await services.commonConfirmApi({ confirmApiUrl: 'scripted/confirm', request }, crypto.randomUUID()),
    ).toEqual({
      responseCode: 'M10002',
      responseDescription: 'Refused',
    });
    // The URL was given without a leading "/" and still arrives as a rooted path; the JSON body is
    // the request unchanged.
    expect(last()).toMatchObject({ path: '/scripted/confirm', body: request });
    await kit.script('confirm', {
      status: 200,
      body: { responseCode: '00000', result: { id: 1 }, transactionId: 'T1' },
    });
    // A new id for a new confirmation. `transactionId` stands beside `result`, so a caller given
    // only the result would lose it.
    expect(
      await services.commonConfirmApi({ confirmApiUrl: 'scripted/confirm', request }, crypto.randomUUID()),
    ).toEqual({
      responseCode: '00000',
      result: { id: 1 },
      transactionId: 'T1',
    });
    expect(kit.dialogs).toEqual([]);
  });

  it('sends an insurance confirmation as multipart: "file" as a file part, every other field as text, no isLVI', async () => {
    await kit.script('lvi', { status: 200, body: { responseCode: '00000', result: null } });
    // A data URL takes the place of a picked file's path; being a plain string, it goes through
    // the branch of `filePart` that handles values other than a `ConfirmFile`.
    const file = `data:image/png;base64,${Buffer.from('licence photo').toString('base64')}`;
    // `isLVI: true` selects the multipart branch. The other values cover a number, non-ASCII text,
    // the file and a nested object.
    const request = { isLVI: true, amount: 350000, plate: 'ກຂ 1234', file, extra: { seats: 4 } };
    await services.commonConfirmApi({ confirmApiUrl: '/scripted/lvi', request }, crypto.randomUUID());
    const { headers, body } = last() as { headers: Record<string, string>; body: Record<string, unknown> };
    // The header set in `commonApi` names no boundary, yet the one received must: a server can't
    // split the parts without it.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The parts keep the order of the request's keys, and the `isLVI` switch itself is dropped.
    expect(Object.keys(body)).toEqual(['amount', 'plate', 'file', 'extra']);
    // Form fields are text: 350000 becomes "350000", and the nested object becomes JSON rather
    // than "[object Object]".
    expect(body).toMatchObject({ amount: '350000', plate: 'ກຂ 1234', extra: '{"seats":4}' });
    expect(Buffer.isBuffer(body.file) && body.file.toString()).toBe('licence photo');
  });

  it('uploads and deletes the avatar', async () => {
    const path = `data:image/png;base64,${Buffer.from('me').toString('base64')}`;
    expect(await services.requestUploadAvatar({ path })).toEqual({ avatar: 'avatar/2055123456-1.png' });
    // Read from the sandbox's own state, so the test covers what was stored and not just what was
    // answered.
    expect(kit.sandbox.state().users.get('2055123456')?.avatarPath).toBe('avatar/2055123456-1.png');
    await services.requestDeleteAvatar();
    expect(kit.sandbox.state().users.get('2055123456')?.avatarPath).toBeNull();
  });

  it('encodes what it puts into paths and queries; a menu without a theme asks for "DEFAULT"', async () => {
    // An empty theme is falsy and falls back to "DEFAULT", as null or a missing one would.
    const menu = await services.getMenuByMenuCode({ menuCode: 'HISTORY_FILTER', themeCode: '' });
    expect(last().query).toEqual({ menuCode: 'HISTORY_FILTER', themeCode: 'DEFAULT' });
    expect(menu).toEqual([expect.objectContaining({ children: expect.any(Array) })]);

    // Unencoded, "FAQ&x=1" would split into `serviceKey=FAQ` and a second parameter `x=1`.
    expect(await services.getWebViewUrlApi('FAQ&x=1')).toContain('serviceKey=FAQ%26x%3D1');
    expect(last().query).toEqual({ serviceKey: 'FAQ&x=1' });
    // Only the path matters here, so `settle` absorbs whatever the lookup answers. Without the
    // encoding, the ".." steps would be resolved and the request would go to "/account/tcp".
    await settle(services.getBasicInfoApi('2055123456/../../tcp', false));
    expect(last().path).toBe('/account/getBasicInfo/2055123456%2F..%2F..%2Ftcp');
    expect(await services.getBasicInfoApi('8562077788899')).toMatchObject({ grade: 'TVPOSVIP', userType: 'CHANNEL' });
  });

  it('gives limits and ratings an expired session as a rejection with {error: 401}, without a dialog', async () => {
    // Succeeds first, so the rejections below come from the expiry and not from a missing login.
    expect(await services.getLimitTransaction('MERCHPAY')).toMatchObject({ maxTransaction: 5_000_000 });
    await kit.expire({ msisdn: '2055123456', refresh: true });
    // Both calls set the last flag of `handleResponse` (`isModalScreen`), and the exact match
    // allows nothing in the rejection besides the 401.
    expect(await settle(services.getLimitTransaction('MERCHPAY'))).toEqual({ rejected: { error: 401 } });
    expect(await settle(services.saveRating({ transferId: 'T1', score: 5 }))).toEqual({ rejected: { error: 401 } });
    expect(kit.dialogs).toEqual([]);
  });

  it('looks up a bank account through a path given without its leading "/"', async () => {
    const account = await services.getBankAccountApi({
      bankAccountNo: '2201884411',
      bankAccountType: 'ACCOUNT',
      bankCode: 'MKB',
    });
    expect(account).toMatchObject({ bankAccountName: 'NOY KEOVILAY', bankCode: 'MKB' });
    // `getBankAccountApi` posts to "lapnet/checkAccount"; the client has to supply the missing
    // "/".
    expect(last().path).toBe('/lapnet/checkAccount');
  });

  it('gives the version check an update offer as the whole envelope', async () => {
    expect(await services.getVersionInfoApp()).toMatchObject({ latestVersion: '5.0.15' });
    // A plain `fetch` that sets up the sandbox outside the client under test: from here on the
    // minimum version is 6.0.0, and the next check answers with an update offer.
    await fetch(`${kit.sandbox.url}/__sandbox/version`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ minimumVersion: '6.0.0', latestVersion: '6.0.0' }),
    });
    // The fields now sit under `result`, while the first check had `latestVersion` at the top
    // level; `responseCode` tells the two apart.
    expect(await services.getVersionInfoApp()).toMatchObject({
      responseCode: 'M10013',
      result: { urlUpdate: expect.any(String) },
    });
    expect(kit.popups).toEqual([]);
  });
});
