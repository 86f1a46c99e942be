// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request } from 'node:http';
import { createSandbox, API_BASE, type Sandbox } from './server.ts';
import { decryptField, encryptField } from './crypto.ts';

/**
 * One server serves every test here, so faults and the request log carry over from one test to the
 * next. A test therefore limits its faults with `times` or clears them.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ distDir: '/nonexistent' });
});
// Nothing to stop when the start failed: that failure is the one to read.
afterAll(() => sandbox?.close());

const api = (path: string, init?: RequestInit) => fetch(`${sandbox.url}${API_BASE}${path}`, init);
/**
 * `fetch` refuses a body on a GET. Other methods send JSON even when there is nothing to say, `{}`
 * by default, because the test routes answer 415 to anything else.
 */
const testRoute = (method: string, path: string, body?: unknown) =>
  fetch(`${sandbox.url}/__sandbox${path}`, {
    method,
    headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
  });

describe('sandbox server', () => {
  it('answers with the envelope and logs each backend call', async () => {
    // Empties the log, so that the length of 1 below counts just the health call. The calls to the
    // test routes are not logged, or the reading of the log might count too.
    await testRoute('POST', '/reset');
    const res = await api('/health', { headers: { 'accept-language': 'lo' } });
    expect(await res.json()).toEqual({
      responseCode: '00000',
      responseDescription: 'Success',
      result: { status: 'UP' },
    });
    const log = await (await testRoute('GET', '/requests')).json();
    expect(log).toHaveLength(1);
    // The log keeps the path without `API_BASE`, the same form in which faults name theirs.
    expect(log[0]).toMatchObject({ method: 'GET', path: '/health', status: 200 });
    expect(log[0].headers['accept-language']).toBe('lo');
  });

  it('gives unknown endpoints a 404 envelope', async () => {
    const res = await api('/no/such/thing', { method: 'POST' });
    expect(res.status).toBe(404);
    expect((await res.json()).responseCode).toBe('404');
  });

  // A fault need not show in the HTTP status: `failure` and `session-expired` answer 200 and
  // differ from a success only in `responseCode`, while `server-error` sets both.
  it.each([
    [{ kind: 'failure', responseCode: 'M10007', responseDescription: 'Over limit' }, 200, 'M10007'],
    [{ kind: 'server-error', status: 503 }, 503, '99999'],
    [{ kind: 'session-expired' }, 200, 'APP_SESSION_EXPIRED'],
  ])('injects %o once when asked for one request', async (fault, status, code) => {
    await testRoute('POST', '/faults', { path: '/health', times: 1, ...fault });
    const hit = await api('/health');
    expect(hit.status).toBe(status);
    expect((await hit.json()).responseCode).toBe(code);
    // The second call succeeds because `times: 1` was used up by the first.
    expect((await (await api('/health')).json()).responseCode).toBe('00000');
  });

  it('answers a given body in place of the handler: JSON as it stands, a text as a page', async () => {
    const body = { responseCode: '00000', result: { menu: [null] } };
    await testRoute('POST', '/faults', { path: '/health', times: 1, kind: 'answer', body });
    expect(await (await api('/health')).json()).toEqual(body);
    await testRoute('POST', '/faults', { path: '/health', times: 1, kind: 'answer', body: '<html>busy</html>' });
    const page = await api('/health');
    expect([page.headers.get('content-type'), await page.text()]).toEqual([
      'text/html; charset=utf-8',
      '<html>busy</html>',
    ]);
  });

  it('delays and drops connections', async () => {
    await testRoute('POST', '/faults', { path: '/health', kind: 'delay', ms: 300, times: 1 });
    const t = Date.now();
    await api('/health');
    // Leaves 10 ms of slack below the 300 ms asked for, since the timer and the clock need not
    // agree to the millisecond.
    expect(Date.now() - t).toBeGreaterThanOrEqual(290);
    await testRoute('POST', '/faults', { path: '*', kind: 'drop', times: 1 });
    // A dropped connection brings no HTTP answer at all, so `fetch` rejects instead of resolving
    // with an error status.
    await expect(api('/health')).rejects.toThrow();
  });

  it('refuses a malformed fault', async () => {
    expect((await testRoute('POST', '/faults', { path: '/x', kind: 'explode' })).status).toBe(400);
  });

  it('reset clears faults and the log', async () => {
    // Without `times` this fault is not limited to one request, so the success below can only come
    // from the reset.
    await testRoute('POST', '/faults', { path: '*', kind: 'failure' });
    await testRoute('POST', '/reset');
    expect((await (await api('/health')).json()).responseCode).toBe('00000');
    expect(sandbox.state().faults).toEqual([]);
  });
});

/** A raw request with exactly these headers; "OWN" stands for the sandbox's own address. */
function rawRequest(method: string, path: string, headers: Record<string, string>, body?: string) {
  // Uses Node's own client because `fetch` sets the Host header itself. `host` includes the port,
  // as a browser would send it.
  const { port, host } = new URL(sandbox.url);
  const sent = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'OWN' ? host : v]));
  // Counts bytes, not characters, since the two differ outside ASCII. Without a body the header is
  // left out, which is the case the rows without a body need.
  if (body !== undefined) sent['content-length'] = String(Buffer.byteLength(body));
  return new Promise<number>((resolve, reject) => {
    // `setHost: false` stops Node from adding a Host header, without which the "no Host" row could
    // not be sent. `agent: false` gives each call a connection of its own.
    const req = request(
      { host: '127.0.0.1', port, method, path, headers: sent, setHost: false, agent: false },
      (res) => {
        // Reads the unused body to its end; otherwise the response would stay unfinished and hold
        // its socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('the test routes answer only the tests', () => {
  const json = 'application/json';
  // The rows run in order against the same server, and the accepted ones do take effect: the JSON
  // post sets a fault on `/x`, and the JSON delete comes after it.
  it.each([
    ['another host name', 'POST', '/__sandbox/reset', { host: 'rebound.example', 'content-type': json }, '{}', 403],
    ['localhost for 127.0.0.1', 'GET', '/__sandbox/requests', { host: 'localhost' }, undefined, 403],
    // Node's own server turns away a request without a Host before the sandbox sees it.
    ['no Host', 'GET', '/__sandbox/requests', {}, undefined, 400],
    [
      'a form post',
      'POST',
      '/__sandbox/faults',
      { host: 'OWN', 'content-type': 'application/x-www-form-urlencoded' },
      'path=*&kind=failure',
      415,
    ],
    ['a text post', 'POST', '/__sandbox/reset', { host: 'OWN', 'content-type': 'text/plain' }, 'x', 415],
    ['a post without a body', 'POST', '/__sandbox/reset', { host: 'OWN' }, undefined, 415],
    ['a delete without JSON', 'DELETE', '/__sandbox/faults', { host: 'OWN' }, undefined, 415],
    [
      'a JSON post',
      'POST',
      '/__sandbox/faults',
      { host: 'OWN', 'content-type': json },
      '{"path":"/x","kind":"delay"}',
      200,
    ],
    ['a JSON delete', 'DELETE', '/__sandbox/faults', { host: 'OWN', 'content-type': json }, '{}', 200],
    ['a read', 'GET', '/__sandbox/requests', { host: 'OWN' }, undefined, 200],
  ])('%s: %s %s', async (_case, method, path, headers: Record<string, string>, body, status) => {
    expect(await rawRequest(method, path, headers, body)).toBe(status);
    // The form post asks for a fault on `*`. Checking the state as well as the status shows that a
    // refused request also changed nothing; the accepted post uses `/x` and so does not trip this.
    expect(sandbox.state().faults.some((f) => f.path === '*')).toBe(false);
  });

  it('leaves the backend to any caller', async () => {
    // The same `localhost` header gets a 403 from the test routes above; the host check does not
    // extend to the backend paths.
    expect(await rawRequest('GET', `${API_BASE}/health`, { host: 'localhost' })).toBe(200);
  });
});

describe('field encryption keys', () => {
  it('decrypts what was encrypted under the public key, and nothing else', () => {
    expect(decryptField(encryptField('135790'))).toBe('135790');
    // Lao script and an emoji take several bytes a character, so this fails if text is cut or
    // decoded by single bytes.
    expect(decryptField(encryptField('ຂໍ້ຄວາມ 🙂'))).toBe('ຂໍ້ຄວາມ 🙂');
    // Input that cannot be decrypted gives `undefined` instead of an exception, and so does a
    // value that is not a string, such as 42.
    expect(decryptField('bm90IGVuY3J5cHRlZA==')).toBeUndefined();
    expect(decryptField('')).toBeUndefined();
    expect(decryptField(42)).toBeUndefined();
  });
});
