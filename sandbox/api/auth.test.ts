// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, API_BASE, type Sandbox } from '../server.ts';
import { encryptField } from '../crypto.ts';
import { sandboxSettings } from '../settings.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());
beforeEach(() =>
  fetch(`${sandbox.url}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  }),
);

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const url = path.startsWith('/__') ? `${sandbox.url}${path}` : `${sandbox.url}${API_BASE}${path}`;
  const res = await fetch(url, {
    method,
    headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { responseCode: string; result: Record<string, unknown> } };
}
const bearer = (token: unknown) => ({ authorization: `Bearer ${String(token)}` });

describe('sandbox tokens', () => {
  it('refreshes under the same refresh token; older access tokens stay valid until they expire', async () => {
    const login = (await call('POST', '/__sandbox/session', { msisdn: '8562055123456' })).body.result;
    const first = await call('POST', '/auth/refresh', { refreshToken: login.refreshToken });
    const second = await call('POST', '/auth/refresh', { refreshToken: login.refreshToken });
    expect(first.body.responseCode).toBe('00000');
    expect(first.body.result.accessToken).not.toBe(second.body.result.accessToken);
    for (const token of [login.accessToken, first.body.result.accessToken, second.body.result.accessToken]) {
      expect((await call('GET', '/account/getBalance', undefined, bearer(token))).status).toBe(200);
    }

    expect((await call('POST', '/__sandbox/expire-token', { accessToken: login.accessToken })).status).toBe(200);
    expect((await call('GET', '/account/getBalance', undefined, bearer(login.accessToken))).status).toBe(401);
    expect((await call('GET', '/account/getBalance', undefined, bearer(second.body.result.accessToken))).status).toBe(
      200,
    );

    await call('POST', '/__sandbox/expire-token', { msisdn: '2055123456', refresh: true });
    expect((await call('POST', '/auth/refresh', { refreshToken: login.refreshToken })).status).toBe(401);
    expect((await call('GET', '/account/getBalance')).status).toBe(401);
  });

  it('checks the signature of the unauthenticated OTP request', async () => {
    const secret = sandboxSettings().EWALLET_APP_SECRET;
    const body = { phoneNumber: '2055123456', userType: 'SUBSCRIBER' };
    const good = await call('POST', '/unauth/sendOtp', body, { authorization: encryptField(`2055123456|${secret}`) });
    expect(good.body.responseCode).toBe('00000');
    const wrongPhone = await call('POST', '/unauth/sendOtp', body, {
      authorization: encryptField(`2077788899|${secret}`),
    });
    expect(wrongPhone).toMatchObject({ status: 400, body: { responseCode: 'INVALID_SIGNATURE' } });
    expect(sandbox.state().otps.map((o) => o.phone)).toEqual(['2055123456']);
  });

  it('offers an update by the version in "App-Version"', async () => {
    const check = (version: string) =>
      call('GET', '/auth/checkVersion', undefined, { 'app-version': `EU_0_${version}` });
    expect((await check('5.0.15')).body.responseCode).toBe('00000');
    await call('POST', '/__sandbox/version', { minimumVersion: '5.0.10', latestVersion: '5.1.0' });
    expect((await check('5.0.15')).body.responseCode).toBe('M10014');
    expect((await check('5.0.9')).body.responseCode).toBe('M10013');
    expect((await check('5.1.0')).body.responseCode).toBe('00000');
  });
});
