// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { encryptField } from '../crypto.ts';
import { sandboxSettings } from '../settings.ts';

/**
 * The tests share numbers and count on a fresh state each time: one expects exactly one code in
 * the whole list, others an untrusted device or the default version offer.
 */
const kit = sandboxPerFile();

const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
  kit.request<{ responseCode: string; result: Record<string, unknown> }>(method, path, { body, headers });
const bearer = (token: unknown) => ({ authorization: `Bearer ${String(token)}` });

describe('sandbox tokens', () => {
  it('refreshes under the same refresh token; older access tokens stay valid until they expire', async () => {
    // The test route hands out tokens without PIN or OTP, so this test depends on token handling
    // alone.
    const login = (await call('POST', '/__sandbox/session', { msisdn: '8562055123456' })).body.result;
    const first = await call('POST', '/auth/refresh', { refreshToken: login.refreshToken });
    // Uses the same refresh token a second time on purpose: a refresh must neither consume nor
    // replace it.
    const second = await call('POST', '/auth/refresh', { refreshToken: login.refreshToken });
    expect(first.body.responseCode).toBe('00000');
    expect(first.body.result.accessToken).not.toBe(second.body.result.accessToken);
    for (const token of [login.accessToken, first.body.result.accessToken, second.body.result.accessToken]) {
      expect((await call('GET', '/account/getBalance', undefined, bearer(token))).status).toBe(200);
    }

    // Naming one access token expires that token and leaves its siblings from the same login
    // working, as the next two checks show.
    expect((await call('POST', '/__sandbox/expire-token', { accessToken: login.accessToken })).status).toBe(200);
    expect((await call('GET', '/account/getBalance', undefined, bearer(login.accessToken))).status).toBe(401);
    expect((await call('GET', '/account/getBalance', undefined, bearer(second.body.result.accessToken))).status).toBe(
      200,
    );

    // Names the user by number instead of by token, without the 856 prefix used above; the route
    // normalises it. With refresh set, the refresh token ends too, so the login cannot be renewed.
    await call('POST', '/__sandbox/expire-token', { msisdn: '2055123456', refresh: true });
    expect((await call('POST', '/auth/refresh', { refreshToken: login.refreshToken })).status).toBe(401);
    expect((await call('GET', '/account/getBalance')).status).toBe(401);
  });

  it('checks the signature of the unauthenticated OTP request', async () => {
    const secret = sandboxSettings().EWALLET_APP_SECRET;
    const body = { phoneNumber: '2055123456', userType: 'SUBSCRIBER' };
    const good = await call('POST', '/unauth/sendOtp', body, { authorization: encryptField(`2055123456|${secret}`) });
    expect(good.body.responseCode).toBe('00000');
    // The header is well formed and holds the right secret, but for another number than the body,
    // so a signature cannot be carried over to a different phone.
    const wrongPhone = await call('POST', '/unauth/sendOtp', body, {
      authorization: encryptField(`2077788899|${secret}`),
    });
    expect(wrongPhone).toMatchObject({ status: 400, body: { responseCode: 'INVALID_SIGNATURE' } });
    // The refused request must not have issued a code, for either number.
    expect(kit.sandbox.state().otps.map((o) => o.phone)).toEqual(['2055123456']);
  });

  it('offers an update by the version in "App-Version"', async () => {
    // The route takes what follows the last underscore, so "EU_0_5.0.15" is read as 5.0.15.
    const check = (version: string) =>
      call('GET', '/auth/checkVersion', undefined, { 'app-version': `EU_0_${version}` });
    expect((await check('5.0.15')).body.responseCode).toBe('00000');
    await call('POST', '/__sandbox/version', { minimumVersion: '5.0.10', latestVersion: '5.1.0' });
    // 5.0.15 is above the minimum 5.0.10 but below 5.1.0, as 0 is less than 1 in the second field,
    // so the update is offered and not forced.
    expect((await check('5.0.15')).body.responseCode).toBe('M10014');
    // Fields are compared as numbers: 9 is below 10, so this version must update. Compared as
    // text, "5.0.9" would sort after "5.0.10" and slip through.
    expect((await check('5.0.9')).body.responseCode).toBe('M10013');
    // A version equal to the latest gets no offer, since both comparisons are strict.
    expect((await check('5.1.0')).body.responseCode).toBe('00000');
  });
});

describe('sandbox login', () => {
  const device = { deviceid: 'device-a' };
  const check = async (phone = '2055123456', headers = device) =>
    (await call('GET', `/auth/check/${phone}`, undefined, headers)).body.result.requiredOtp;
  const sendOtp = (phone = '2055123456') =>
    call(
      'POST',
      '/unauth/sendOtp',
      { phoneNumber: phone, userType: 'SUBSCRIBER' },
      { authorization: encryptField(`${phone}|${sandboxSettings().EWALLET_APP_SECRET}`) },
    );
  const lastCode = () => kit.lastOtp('2055123456');
  // Leaves the otp field out altogether when no code is given, which is how a login without a code
  // looks to the route.
  const loginWith = (pin: string, otp?: string, headers = device) =>
    call(
      'POST',
      '/auth/login',
      { phoneNumber: '2055123456', pin: encryptField(pin), ...(otp === undefined ? {} : { otp: encryptField(otp) }) },
      headers,
    );

  it('asks a new device for an OTP once, then trusts it; another device is asked again', async () => {
    expect(await check()).toBe(true);
    expect((await loginWith('135790')).body.responseCode).toBe('OTP_REQUIRED');
    await sendOtp();
    const first = await loginWith('135790', await lastCode());
    expect(first.body.responseCode).toBe('00000');
    expect(first.body.result).toMatchObject({ msisdn: '8562055123456', userType: 'SUBSCRIBER', grade: 'GradeNoKYC' });
    expect(first.body.result.accessToken).toEqual(expect.any(String));
    expect(await check()).toBe(false);
    // The same device now gets in with the PIN alone, because the login with the code made it
    // trusted.
    expect((await loginWith('135790')).body.responseCode).toBe('00000');
    expect(await check('2055123456', { deviceid: 'device-b' })).toBe(true);
  });

  it('counts wrong PINs without a lock, requires the OTP after the second, and a pass resets the count', async () => {
    // Trusts the device first; otherwise an OTP would be required from the start and the change
    // after the second wrong PIN could not be seen.
    await sendOtp();
    await loginWith('135790', await lastCode());
    const answers = [];
    for (let i = 0; i < 4; i += 1) answers.push((await loginWith('000000')).body);
    // The third and fourth answers are the same, which shows that the count leads to no lock. The
    // OTP demand begins with the second.
    expect(answers.map((a) => [a.responseCode, (a.result as { requiredOtp: boolean }).requiredOtp])).toEqual([
      ['000680', false],
      ['000990', true],
      ['002100', true],
      ['002100', true],
    ]);
    expect(await check()).toBe(true);
    // The right PIN alone no longer passes, although the device was trusted before. PIN and code
    // together are needed to start the count again.
    expect((await loginWith('135790')).body.responseCode).toBe('OTP_REQUIRED');
    await sendOtp();
    expect((await loginWith('135790', await lastCode())).body.responseCode).toBe('00000');
    expect(await check()).toBe(false);
    // Answers with the code of a first wrong PIN, so the four earlier ones are forgotten.
    expect((await loginWith('000000')).body.responseCode).toBe('000680');
  });

  it('takes the last code once, refuses an older, an expired or a reused one, and the third wrong in a row', async () => {
    await sendOtp();
    const older = await lastCode();
    await sendOtp();
    const newer = await lastCode();
    const refusal = async (otp: string) => (await loginWith('135790', otp)).body.responseCode;
    // Gives six digits sure to differ from the given code: 000000, or 111111 when the code itself
    // is 000000.
    const other = (c: string) => (c === '000000' ? '111111' : '000000');
    // A new code voids the older one (on the rare equal draw, another wrong code stands in).
    expect(await refusal(older === newer ? other(newer) : older)).toBe('OTP_INVALID');
    await call('POST', '/__sandbox/otp/expire', { phone: '2055123456' });
    // The code is the right one, so its age is what refuses it, with an answer of its own.
    expect(await refusal(newer)).toBe('OTP_EXPIRED');
    await sendOtp();
    const code = await lastCode();
    expect(await refusal(other(code))).toBe('OTP_INVALID');
    // Just two wrong codes were tried since the last send, so a refusal from before it must count
    // towards the three: a new code does not start the count again.
    expect(await refusal(other(code))).toBe('M10003');
    // The third wrong code voids the right one.
    expect(await refusal(code)).toBe('OTP_INVALID');
    // After three wrong codes a newly sent one works at once, so the number itself is not locked.
    await sendOtp();
    const fresh = await lastCode();
    expect(await refusal(fresh)).toBe('00000');
    // The device is trusted by now and would need no code, yet a used one is still refused: a code
    // that is sent along gets checked.
    expect(await refusal(fresh)).toBe('OTP_INVALID');
  });

  it('logout ends the tokens of that login only', async () => {
    await sendOtp();
    const one = (await loginWith('135790', await lastCode())).body.result;
    // Needs no code, since the first login made the device trusted. Both sessions belong to the
    // same user and device, so the logout must tell them apart by their tokens.
    const two = (await loginWith('135790')).body.result;
    expect((await call('POST', '/auth/logout', undefined, bearer(one.accessToken))).status).toBe(200);
    expect((await call('POST', '/auth/refresh', { refreshToken: one.refreshToken })).status).toBe(401);
    expect((await call('GET', '/account/getBalance', undefined, bearer(one.accessToken))).status).toBe(401);
    expect((await call('GET', '/account/getBalance', undefined, bearer(two.accessToken))).status).toBe(200);
  });

  // Text that is no phone number gets the same answer as an unknown number, and the lookup refuses
  // both before PIN or OTP matter.
  it.each([
    ['2011122233', 'M10001'],
    ['not-a-number', 'M10001'],
  ])('refuses the login of %s with %s', async (phone, code) => {
    const answer = await call('POST', '/auth/login', { phoneNumber: phone, pin: encryptField('135790') });
    expect(answer.body.responseCode).toBe(code);
  });

  it.each([
    ['a suspended wallet', '2055000222', '223344', 'ACCOUNT_SUSPENDED'],
    ['a wallet that may not receive', '2055000111', '112233', '00000'],
    ['a wallet that may not send', '2055000333', '334455', '00000'],
    ['a wallet not yet activated', '2022233344', '000000', 'M10000'],
  ])('follows the wallet status: %s logs in with %s', async (_case, phone, pin, code) => {
    // The number check and the login go through the same status test, so a refused wallet gets the
    // same code from both.
    const check = await call('GET', `/auth/check/${phone}`);
    expect(check.body.responseCode).toBe(code === '00000' ? '00000' : code);
    // Sends a code first, because no device is named here and a wallet that may log in would
    // otherwise stop at the OTP.
    await call(
      'POST',
      '/unauth/sendOtp',
      { phoneNumber: phone },
      {
        authorization: encryptField(`${phone}|${sandboxSettings().EWALLET_APP_SECRET}`),
      },
    );
    // Searches a copy from the end for the newest code; reverse() on the state's own list would
    // reorder it in place.
    const otp = [...kit.sandbox.state().otps].reverse().find((o) => o.phone === phone)?.code ?? '';
    const answer = await call('POST', '/auth/login', {
      phoneNumber: phone,
      pin: encryptField(pin),
      otp: encryptField(otp),
    });
    expect(answer.body.responseCode).toBe(code);
  });

  it('never activates a suspended wallet again with a new PIN', async () => {
    const phone = '2055000222';
    await call(
      'POST',
      '/unauth/sendOtp',
      { phoneNumber: phone },
      {
        authorization: encryptField(`${phone}|${sandboxSettings().EWALLET_APP_SECRET}`),
      },
    );
    const otp = [...kit.sandbox.state().otps].reverse().find((o) => o.phone === phone)!.code;
    // Uses a code really sent to this number, so the attempt is not turned down merely for a
    // made-up OTP.
    const setUp = await call('POST', '/register/setupPin', {
      phoneNumber: phone,
      userType: 'SUBSCRIBER',
      newPin: encryptField('111222'),
      otp: encryptField(otp),
    });
    expect(setUp.body.responseCode).not.toBe('00000');
    // Looks at the stored user as well, since a refusal alone would not show that PIN and status
    // were left untouched.
    expect(kit.sandbox.state().users.get(phone)).toMatchObject({ pin: '223344', accountStatus: 'SUSPEND' });
  });
});
