// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { encryptField } from '../crypto.ts';
import { sandboxSettings } from '../settings.ts';
import { EKYC_APPROVED_NUMBER, INACTIVE_NUMBER, NEW_NUMBER } from '../state.ts';

const kit = sandboxPerFile();

type Body = { responseCode: string; responseDescription: string; result: Record<string, unknown> };
const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  kit.request<Body>(method, path, { body, headers });
/**
 * The signature covers the phone number, so a header made for one number does not fit a request
 * about another.
 */
const signed = (phone: string) => ({ authorization: encryptField(`${phone}|${sandboxSettings().EWALLET_APP_SECRET}`) });
/**
 * Takes the newest code for this phone and purpose. The list is copied first because reverse would
 * otherwise reorder the sandbox's own state. If no code was sent, the lookup throws and the test
 * fails there.
 */
const lastCode = (phone: string, purpose: string) =>
  [...kit.sandbox.state().otps].reverse().find((o) => o.phone === phone && o.purpose === purpose)!.code;
/**
 * The headers can be replaced so that a test can send a signature made for a different number.
 */
const validate = (phone: string, headers = signed(phone)) =>
  call('GET', `/register/validate/${phone}`, undefined, headers);
/**
 * Codes sent this way are found under the purpose 'unauth', while those of validate are found
 * under 'register'. The two must not be mixed up in lastCode.
 */
const sendOtp = (phone: string) =>
  call('POST', '/unauth/sendOtp', { phoneNumber: phone, userType: 'SUBSCRIBER' }, signed(phone));

/**
 * A complete, valid form by default. The overrides are spread last, so a test can spoil a single
 * field and know that field caused the refusal.
 */
const person = (token: string, overrides: Record<string, unknown> = {}) => ({
  phoneNumber: NEW_NUMBER,
  customerName: 'Noy Keo',
  gender: 'FEMALE',
  address: 'Ban Nong Duang',
  job: '',
  docType: 'MBPE',
  docNo: 'A12345',
  birthday: '01021990',
  idExpiryDate: null,
  unAuthToken: token,
  ...overrides,
});

/**
 * Runs the first two steps of a registration in their required order: validate creates the
 * 'register' code that checkInfo then receives. Returns the whole result, since some tests look at
 * the eKYC data and not at the token.
 */
async function checkedToken(phone = NEW_NUMBER) {
  await validate(phone);
  const info = await call('POST', '/register/checkInfo', {
    phoneNumber: phone,
    userType: 'SUBSCRIBER',
    otp: encryptField(lastCode(phone, 'register')),
  });
  return info.body.result;
}

describe('registration', () => {
  it('validates only signed requests, and tells each kind of number apart', async () => {
    // The header is signed for a different number than the one in the path.
    expect((await validate(NEW_NUMBER, signed('2055123456'))).body.responseCode).toBe('INVALID_SIGNATURE');
    expect((await validate(NEW_NUMBER)).body.responseCode).toBe('00000');
    expect(kit.sandbox.state().otps.at(-1)).toMatchObject({ phone: NEW_NUMBER, purpose: 'register' });
    expect((await validate(INACTIVE_NUMBER)).body).toMatchObject({
      responseCode: 'M10000',
      result: { userType: 'SUBSCRIBER' },
    });
    expect((await validate('2055123456')).status).toBe(400);
  });

  it('checks the code and binds a token to the number; an eKYC-passed number gets its data', async () => {
    await validate(NEW_NUMBER);
    // A wrong code is refused first; checkedToken below then starts again with validate and reads
    // the newest code.
    const wrong = await call('POST', '/register/checkInfo', { phoneNumber: NEW_NUMBER, otp: encryptField('000000') });
    expect(wrong.body.responseCode).toBe('OTP_INVALID');
    const info = await checkedToken();
    expect(info).toMatchObject({ isEKYC: false });
    expect(typeof info.unAuthToken).toBe('string');
    expect(await checkedToken(EKYC_APPROVED_NUMBER)).toMatchObject({
      isEKYC: true,
      docType: 'PPID',
      birthday: '15061990',
    });
  });

  it('confirms only with its own token and well-formed fields, then a new wallet logs in with its PIN', async () => {
    const { unAuthToken } = await checkedToken();
    const token = String(unAuthToken);
    // The token travels in both the body and the header. By default they agree; passing a second
    // argument changes only the header.
    const confirm = (body: object, header = token) => call('POST', '/register/confirm', body, { unauthtoken: header });
    expect((await confirm(person(token), 'someone-else')).status).toBe(401);
    // One fault at a time: 31 February, a paper type that is not accepted, a gender in lower case,
    // and an empty name. The token is right in each case, so the answer is about the field and not
    // a 401.
    for (const bad of [{ birthday: '31022000' }, { docType: 'CARD' }, { gender: 'male' }, { customerName: '' }]) {
      expect((await confirm(person(token, bad))).body.responseCode).toBe('INVALID_FIELD');
    }
    // Setting up a PIN before the data are confirmed is refused.
    const early = await call(
      'POST',
      '/register/setupPin',
      { phoneNumber: NEW_NUMBER, newPin: encryptField('111222') },
      { unauthtoken: token },
    );
    // The token is the valid one, so the 401 shows that a token alone does not allow a PIN before
    // the confirmation.
    expect(early.status).toBe(401);
    // The same token still works after the refused attempts above, so a bad field does not use it
    // up.
    expect(
      (await confirm(person(token, { idExpiryDate: '31122030', referenceNumber: '2055123456' }))).body.responseCode,
    ).toBe('00000');

    const setup = await call(
      'POST',
      '/register/setupPin',
      { phoneNumber: NEW_NUMBER, userType: 'SUBSCRIBER', newPin: encryptField('111222'), unAuthToken: token },
      { unauthtoken: token },
    );
    expect(setup.body.responseCode).toBe('00000');
    // The answer carries the number with the country code 856, while the state keeps the user
    // under the number without it.
    expect(setup.body.result).toMatchObject({ msisdn: `856${NEW_NUMBER}`, name: 'Noy Keo' });
    expect(kit.sandbox.state().users.get(NEW_NUMBER)).toMatchObject({ pin: '111222', accountStatus: 'ACTIVE' });
  });

  it('activates a registered number with its last code; a wrong code is told by its own answer', async () => {
    await sendOtp(INACTIVE_NUMBER);
    // No token is sent here: the SMS code in the body takes its place for a number that is already
    // registered.
    const body = (otp: string) => ({
      phoneNumber: INACTIVE_NUMBER,
      userType: 'SUBSCRIBER',
      newPin: encryptField('333444'),
      otp: encryptField(otp),
    });
    // A wrong code gives 100193 here, unlike the OTP_INVALID of checkInfo. No new code is
    // requested before the next call, so that call also shows that one wrong try leaves the sent
    // code usable.
    expect((await call('POST', '/register/setupPin', body('000000'))).body.responseCode).toBe('100193');
    const ok = await call('POST', '/register/setupPin', body(lastCode(INACTIVE_NUMBER, 'unauth')));
    expect(ok.body.responseCode).toBe('00000');
    expect(kit.sandbox.state().users.get(INACTIVE_NUMBER)).toMatchObject({ pin: '333444', accountStatus: 'ACTIVE' });
    // A number without a wallet to set up gets none from a code alone.
    await sendOtp(NEW_NUMBER);
    // The phone number comes after the spread, so it replaces the inactive number that body()
    // fills in. The code is a genuine one for this number, so the refusal is not about the code.
    expect(
      (await call('POST', '/register/setupPin', { ...body(lastCode(NEW_NUMBER, 'unauth')), phoneNumber: NEW_NUMBER }))
        .body.responseCode,
    ).toBe('M10001');
  });
});

describe('eKYC', () => {
  // Requests a fresh code before each status call, so the helper can be used several times in one
  // test.
  const status = async (phone: string) => {
    await sendOtp(phone);
    return call('POST', '/webview/unauth/ekyc/info', {
      phoneNumber: phone,
      otp: encryptField(lastCode(phone, 'unauth')),
    });
  };
  const update = (phone: string, isSignUp: string) =>
    call('POST', '/webview/ekyc/info/update', { phoneNumber: phone, isSignUp });

  it('updates only after a checked status call and a finished flow, then opens the wallet asked for', async () => {
    // The failed status call must not open the way to an update, which the 400 below confirms.
    const wrong = await call('POST', '/webview/unauth/ekyc/info', { phoneNumber: NEW_NUMBER, otp: encryptField('1') });
    expect(wrong.body.responseCode).toBe('OTP_INVALID');
    expect((await update(NEW_NUMBER, '1')).status).toBe(400);

    const info = (await status(NEW_NUMBER)).body.result;
    expect(info.status).toBe('NOT_FOUND');
    // Both addresses share one origin, and the next check shows that its port differs from the
    // sandbox's own.
    expect(String(info.urlWebview).startsWith(new URL(String(info.deepLink)).origin)).toBe(true);
    expect(new URL(String(info.urlWebview)).port).not.toBe(new URL(kit.sandbox.url).port);
    // Not before the flow reached its callback address.
    expect((await update(NEW_NUMBER, '1')).status).toBe(400);
    // Fetching the deep link stands for the user finishing the flow; the same update that was
    // refused just before now succeeds.
    expect((await fetch(String(info.deepLink))).status).toBe(200);
    expect((await update(NEW_NUMBER, '1')).body.result).toEqual({ isRegisterEU: '1' });
    // The status has moved on from the NOT_FOUND seen at the start of the test.
    expect((await status(NEW_NUMBER)).body.result.status).toBe('WAITING_APPROVE');

    await sendOtp(NEW_NUMBER);
    // The registration tests see this kind of request refused with M10001 for the same number.
    // Here it passes because the eKYC update came first.
    const setup = await call('POST', '/register/setupPin', {
      phoneNumber: NEW_NUMBER,
      userType: 'SUBSCRIBER',
      newPin: encryptField('555666'),
      otp: encryptField(lastCode(NEW_NUMBER, 'unauth')),
    });
    expect(setup.body.responseCode).toBe('00000');
  });
});
