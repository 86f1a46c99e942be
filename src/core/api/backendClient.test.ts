// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clientKitPerFile } from '../../../tests/sandboxTestKit';

/**
 * The kit is shared by the file and reset before each test, so the request log starts empty. The
 * login is not in the log: index 0 is the first request a test makes after it.
 */
const kit = clientKitPerFile();
beforeEach(() => kit.reset());

/**
 * Header names are looked up in lower case, as Node's HTTP server reports them.
 */
const header = (i: number, name: string) => kit.requests()[i].headers[name.toLowerCase()];
const paths = () => kit.requests().map((r) => `${r.path} ${r.status}`);

describe('the backend client: headers and paths', () => {
  it('sends the bearer token, the language ("lo" when none is stored), the app version and the device headers', async () => {
    const { accessToken } = await kit.login();
    await kit.api.apiInstance.get('/account/getBalance');
    kit.storage.set(kit.STORAGE_KEYS.locale, 'vi');
    await kit.api.apiInstance.get('/account/getBalance', { headers: { 'accept-language': 'en', 'X-Extra': '1' } });

    expect(header(0, 'Authorization')).toBe(`Bearer ${accessToken}`);
    // The locale is read for each request: the first call falls back to "lo", and the "vi" stored
    // between the calls is used by the second without a new client.
    expect(header(0, 'Accept-Language')).toBe('lo');
    expect(header(0, 'App-Version')).toBe('EU_0_5.0.15');
    // Seven fields joined by "|", of which the first is the device id that also travels in its own
    // header, as the next check shows.
    expect(header(0, 'deviceInfo')).toMatch(/^[^|]+\|mobile_app\|android\|0\.0\.0\.0\|5\.0\.15\|[^|]+\|[^|]+$/);
    expect(header(0, 'deviceId')).toBe(String(header(0, 'deviceInfo')).split('|')[0]);
    // The browser sends its own "User-Agent"; the web transport does not try to set ours.
    expect(kit.api.buildDefaultHeaders()['User-Agent']).toMatch(
      /^tavora\/5\.0\.15 \(.+; android .+; qmx-cpr\/0\.0\.5\)$/,
    );
    expect(header(0, 'User-Agent')).not.toMatch(/^tavora/);
    // The caller's headers win over the defaults, the client's own over the caller's.
    expect(header(1, 'Accept-Language')).toBe('vi');
    expect(header(1, 'X-Extra')).toBe('1');
  });

  it('sends no bearer token when asked not to, and keeps the caller’s own "Authorization"', async () => {
    await kit.login();
    await kit.api.apiInstance.get('/auth/check/2055123456', { requireAuth: false });
    await kit.api.apiInstance.post('/unauth/sendOtp', {
      requireAuth: false,
      headers: { Authorization: 'signed' },
      json: { phoneNumber: '2055123456', userType: 'SUBSCRIBER' },
    });
    // The login left a token in storage, so the missing header is due to requireAuth: false and
    // not to there being nothing to send.
    expect(header(0, 'Authorization')).toBeUndefined();
    expect(header(1, 'Authorization')).toBe('signed');
  });

  it('reaches the same address with or without the leading "/"', async () => {
    await kit.login();
    const body = { json: { bankAccountNo: '2201884411', bankAccountType: 'ACCOUNT', bankCode: 'MKB' } };
    const a = await kit.api.apiInstance.post('lapnet/checkAccount', body);
    const b = await kit.api.apiInstance.post('/lapnet/checkAccount', body);
    expect(paths()).toEqual(['/lapnet/checkAccount 200', '/lapnet/checkAccount 200']);
    // Each check carries a fresh switch reference; the account found is the same.
    const account = (answer: typeof a) => ({ ...(answer.data as { result: object }).result, partnerTransactionId: 0 });
    expect(account(a)).toEqual(account(b));
    // The answer reports the endpoint as the caller wrote it, although both calls reached the same
    // path.
    expect(a.endpoint).toBe('lapnet/checkAccount');
    expect(b.endpoint).toBe('/lapnet/checkAccount');
  });
});

describe('the backend client: HTTP 401', () => {
  it('refreshes once with the stored refresh token, stores the new access token and re-sends once', async () => {
    const { accessToken, refreshToken } = await kit.login();
    // Only the access token is expired here; the refresh token stays valid, so the refresh can
    // succeed.
    await kit.expire({ accessToken });
    const answer = await kit.api.apiInstance.get('/account/getBalance');

    expect(answer).toMatchObject({ type: 'success', status: 200, error: 'OK', data: { responseCode: '00000' } });
    expect(paths()).toEqual(['/account/getBalance 401', '/auth/refresh 200', '/account/getBalance 200']);
    expect(kit.requests()[1].body).toEqual({ refreshToken });
    // The refresh call carries the expired token; the re-send the new one, which is stored.
    expect(header(1, 'Authorization')).toBe(`Bearer ${accessToken}`);
    const stored = kit.storage.getString(kit.STORAGE_KEYS.accessToken);
    expect(stored).not.toBe(accessToken);
    expect(header(2, 'Authorization')).toBe(`Bearer ${stored}`);
    // The refresh replaces the access token alone; the refresh token in storage is still the one
    // from the login.
    expect(kit.storage.getString(kit.STORAGE_KEYS.refreshToken)).toBe(refreshToken);
  });

  it('gives the session-expired answer when the re-send is refused again, with no third request', async () => {
    await kit.login();
    // This path answers 401 whatever token it gets, so the refresh succeeds and the re-send is
    // still refused. Without a limit of one re-send the client would go round for ever.
    await kit.script('locked', { status: 401, body: { responseCode: 'UNAUTHORIZED', responseDescription: 'No' } });
    const answer = await kit.api.apiInstance.post('/scripted/locked', { json: { a: 1 } });

    expect(paths()).toEqual(['/scripted/locked 401', '/auth/refresh 200', '/scripted/locked 401']);
    expect(kit.requests()[2].body).toEqual({ a: 1 });
    // The server's own code UNAUTHORIZED is replaced by APP_SESSION_EXPIRED, while error stays
    // "OK" because an HTTP answer did arrive.
    expect(answer).toMatchObject({
      type: 'error',
      status: 401,
      error: 'OK',
      endpoint: '/scripted/locked',
      data: { responseCode: 'APP_SESSION_EXPIRED' },
    });
  });

  it('gives the session-expired answer when the refresh fails, without a re-send', async () => {
    const { accessToken } = await kit.login();
    // With the refresh token expired as well, the refresh itself gets a 401 and there is no new
    // token to re-send with.
    await kit.expire({ accessToken, refresh: true });
    const answer = await kit.api.apiInstance.get('/account/getBalance');
    expect(paths()).toEqual(['/account/getBalance 401', '/auth/refresh 401']);
    expect(answer).toMatchObject({ status: 401, data: { responseCode: 'APP_SESSION_EXPIRED' } });
  });

  it('never refreshes a refused refresh call', async () => {
    // A 401 from the refresh path must end there, since refreshing on it would make the refresh
    // call itself.
    const answer = await kit.api.apiInstance.post('/auth/refresh', { json: { refreshToken: 'rt_unknown' } });
    expect(paths()).toEqual(['/auth/refresh 401']);
    expect(answer.data).toEqual({ responseCode: 'APP_SESSION_EXPIRED' });
  });

  it('refreshes once for requests refused at the same time; each is re-sent with the one new token', async () => {
    const { accessToken } = await kit.login();
    await kit.expire({ accessToken });
    // The three requests leave together with the same expired token, so their refusals have to
    // share one refresh.
    const answers = await Promise.all([1, 2, 3].map(() => kit.api.apiInstance.get('/account/getBalance')));

    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    const log = kit.requests();
    expect(log.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
    const stored = kit.storage.getString(kit.STORAGE_KEYS.accessToken);
    // Of the six balance requests in the log, three were refused; keeping those with status 200
    // leaves the re-sends.
    const resent = log.filter((r) => r.status === 200 && r.path === '/account/getBalance');
    expect(resent.map((r) => r.headers.authorization)).toEqual(Array(3).fill(`Bearer ${stored}`));
  });

  it('a request refused after another one refreshed is re-sent with the new token, without a second refresh', async () => {
    const { accessToken } = await kit.login();
    await kit.expire({ accessToken });
    // With session: true the scripted path checks the token, so the expired one gets a 401 in
    // place of the scripted 200.
    await kit.script('slow', { status: 200, body: { responseCode: '00000', result: 1 }, session: true });
    // Both leave with the expired token; the slow one is refused once the other's refresh is over.
    await kit.fault({ path: '/scripted/slow', kind: 'delay', ms: 400, times: 1 });
    // The quick request gets its 401, refreshes and is re-sent while the slow one is still held
    // for 400 ms. The slow one's 401 then concerns a token that has already been replaced, so a
    // re-send with the stored token is enough.
    const [slow, quick] = await Promise.all([
      kit.api.apiInstance.get('/scripted/slow'),
      kit.api.apiInstance.get('/account/getBalance'),
    ]);
    expect([slow.status, quick.status]).toEqual([200, 200]);
    const log = kit.requests();
    expect(log.filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
    const stored = kit.storage.getString(kit.STORAGE_KEYS.accessToken);
    // The slow path is seen twice, first with the old token and then with the new one.
    expect(log.filter((r) => r.path === '/scripted/slow').map((r) => r.headers.authorization)).toEqual([
      `Bearer ${accessToken}`,
      `Bearer ${stored}`,
    ]);
  });

  it('sends the refresh once when it is dropped, and every waiting request ends its session', async () => {
    const { accessToken } = await kit.login();
    await kit.expire({ accessToken });
    await kit.fault({ path: '/auth/refresh', kind: 'drop' });
    const answers = await Promise.all(Array.from({ length: 7 }, () => kit.api.apiInstance.get('/account/getBalance')));

    // A dropped refresh is neither repeated nor started anew by the other refused requests: seven
    // of them, one refresh.
    expect(kit.requests().filter((r) => r.path === '/auth/refresh')).toHaveLength(1);
    expect(answers.map((a) => (a.data as { responseCode?: string }).responseCode)).toEqual(
      Array(7).fill('APP_SESSION_EXPIRED'),
    );
  });

  it('takes a 401 to a call sent without a bearer as its answer: no refresh, no re-send with a bearer', async () => {
    await kit.login();
    await kit.script('signed', { status: 401, body: { responseCode: 'INVALID_SIGNATURE', responseDescription: 'No' } });
    const answer = await kit.api.apiInstance.post('/scripted/signed', {
      requireAuth: false,
      headers: { Authorization: 'signed-by-phone' },
      json: {},
    });
    // The login left a refresh token in storage, so a refresh was possible here; the single logged
    // request shows that none was tried.
    expect(paths()).toEqual(['/scripted/signed 401']);
    // The server's code reaches the caller as it is, not turned into APP_SESSION_EXPIRED, because
    // the refusal concerns the caller's own signature and not the session.
    expect(answer).toMatchObject({ type: 'error', status: 401, data: { responseCode: 'INVALID_SIGNATURE' } });
  });
});

describe('the backend client: paths that would leave the API base or name no endpoint', () => {
  // URL parsing reads "%2e" as a dot and, for http addresses, a backslash as a slash, and it drops
  // tabs, so "/.\t./" also means "/../". The refusal has to cover these spellings, not just a
  // literal "..". A single "." segment is refused too, although it would stay under the base.
  it.each([
    // No endpoint at all: these would be posted to the API base itself.
    '',
    '/',
    '//',
    ' ',
    '?menuCode=a',
    '/#x',
    '/../../__sandbox/reset',
    '../__sandbox/reset',
    '/account/../../__sandbox/reset',
    '/account/./getBalance',
    '/%2e%2e/__sandbox/reset',
    '/.%2E/__sandbox/reset',
    '/..\\__sandbox/reset',
    '/.\t./__sandbox/reset',
    'https://evil.example/steal',
    'javascript:alert(1)',
  ])('refuses %j before sending, and the token goes nowhere', async (path) => {
    await kit.login();
    const answer = await kit.api.apiInstance.post(path);
    // The refusal comes back as an ordinary error answer and not as a rejected promise, so callers
    // handle it like other failures.
    expect(answer).toMatchObject({ type: 'error', error: 'INVALID_URL_FORMAT' });
    expect(kit.requests()).toEqual([]);
  });

  it.each(['/account/menu?menuCode=..%2F..&themeCode=a.b', '/file/images?pathFile=../a.png', '/v1.2/x..y'])(
    'sends %j: dots in the query or inside a segment are data',
    async (path) => {
      await kit.login();
      const answer = await kit.api.apiInstance.get(path);
      // "OK" says only that the request was sent and answered; the HTTP status is not looked at,
      // as these paths need not exist.
      expect(answer.error).toBe('OK');
    },
  );
});

describe('the backend client: request ids', () => {
  it('gives every change its own request id, keeps the caller’s, and sends the same on the re-send after a refresh', async () => {
    const { accessToken } = await kit.login();
    await kit.api.apiInstance.get('/account/getBalance');
    await kit.api.apiInstance.post('/transaction/rating', { json: { rating: 5 } });
    await kit.api.apiInstance.post('/transaction/rating', { json: { rating: 4 } });
    await kit.api.apiInstance.post('/transaction/rating', { json: { rating: 3 }, headers: { 'x-request-id': 'mine' } });
    await kit.expire({ accessToken });
    await kit.api.apiInstance.post('/transaction/rating', { json: { rating: 2 } });

    // By index: 0 is the GET, 1 and 2 are posts without an id of their own, 3 is the post with the
    // caller's id, 4 is the refused post, 5 the refresh and 6 the re-send.
    const ids = kit.requests().map((r) => r.headers['x-request-id']);
    // A GET changes nothing and gets no id.
    expect(ids[0]).toBeUndefined();
    expect(ids[1]).toMatch(/^[0-9a-f-]{36}$/);
    expect(ids[2]).not.toBe(ids[1]);
    expect(ids[3]).toBe('mine');
    expect(
      kit
        .requests()
        .map((r) => r.path)
        .slice(4),
    ).toEqual(['/transaction/rating', '/auth/refresh', '/transaction/rating']);
    // The refresh is a post as well, so it gets an id of its own.
    expect(ids[5]).toMatch(/^[0-9a-f-]{36}$/);
    // The re-send is the same change as the refused post, so it must carry the same id and not a
    // fresh one.
    expect(ids[6]).toBe(ids[4]);
  });

  it.each([
    ['a dropped connection', { kind: 'drop' as const }],
    ['an answer without a code', { kind: 'server-error' as const }],
  ])('tells a payment that got %s that it may have gone through; other calls keep their dialog', async (_c, fault) => {
    const { markPayment, wasAnswered } = await import('./requestIds');
    const { handleResponse } = await import('./handleResponse');
    await kit.login();
    // The answer without a code is scripted as a 502 with an HTML body, which holds no
    // responseCode; the drop is a fault on the same path, so both cases post to the same address.
    if (fault.kind === 'server-error')
      await kit.script('busy', { status: 502, body: 'Bad gateway', contentType: 'text/html' });
    else await kit.fault({ path: '/scripted/busy', ...fault });
    // The id is marked as a payment before the request is sent, and the same id goes in the
    // header; that is what ties the answer to the payment.
    markPayment('pay-1');
    const paid = await kit.api.apiInstance.post('/scripted/busy', { json: {}, headers: { 'X-Request-Id': 'pay-1' } });
    expect(await handleResponse(paid)).toBeUndefined();
    // Neither a drop nor a 502 without a code counts as an answer to the payment, so its outcome
    // stays open.
    expect(wasAnswered('pay-1')).toBe(false);
    const other = await kit.api.apiInstance.post('/scripted/busy', { json: {} });
    // For an ordinary call handleResponse may reject; the rejection is swallowed because only the
    // dialog matters here.
    await handleResponse(other).catch(() => undefined);
    // Exactly two dialogs are expected, in the order of the calls: the payment's with the warning,
    // the other call's without it.
    expect(kit.dialogs.map((d) => d.message)).toEqual([
      expect.stringContaining('the payment may have gone through'),
      expect.not.stringContaining('the payment may have gone through'),
    ]);
  });
});
