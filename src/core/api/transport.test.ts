// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer, type Server as NetServer, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { sendHttp, type HttpRequest, type HttpResult } from './transport';

// Real servers on loopback, one per way a connection can go wrong.
const servers: Array<Server | NetServer> = [];
/**
 * Connections still open, noted so that the teardown can destroy them: a server's close calls back
 * only once its connections have ended.
 */
const sockets = new Set<Socket>();
let ports: Record<'ok' | 'hang' | 'closeOnAccept' | 'reset' | 'loop' | 'closed', number>;

/**
 * Port 0 lets the system choose a free port, so test files running side by side do not collide.
 * The server is registered before it listens, and the chosen port can be read only after the
 * listening callback.
 */
async function listen<T extends Server | NetServer>(server: T): Promise<number> {
  servers.push(server);
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return (server.address() as AddressInfo).port;
}

beforeAll(async () => {
  // Gives a port that nobody listens on: it is opened to obtain a number and closed again, so that
  // a connection to it is refused.
  const closedServer = createNetServer();
  const closed = await listen(closedServer);
  await new Promise<void>((resolve) => closedServer.close(() => resolve()));
  ports = {
    ok: await listen(
      createServer((req, res) => {
        res.writeHead(req.url === '/missing' ? 404 : 200, { 'Content-Type': 'application/json', 'X-Probe': 'yes' });
        res.end(JSON.stringify({ method: req.method, url: req.url }));
      }),
    ),
    hang: await listen(createServer(() => {})),
    closeOnAccept: await listen(createNetServer((socket) => socket.destroy())),
    reset: await listen(createNetServer((socket) => socket.once('data', () => socket.resetAndDestroy()))),
    loop: await listen(
      createServer((_req, res) => {
        // The redirect leads back to its own path, so following it ends only at the client's
        // redirect limit.
        res.writeHead(302, { Location: '/loop' });
        res.end();
      }),
    ),
    closed,
  };
});

afterAll(async () => {
  // Sockets go first; a connection left open would keep the closes below waiting.
  for (const socket of sockets) socket.destroy();
  // The server already closed in beforeAll is still in the list, hence the filter.
  await Promise.all(servers.filter((s) => s.listening).map((s) => new Promise((r) => s.close(r))));
});

// Far above any stall of a busy machine: only the cases that wait for our deadline on purpose set a short one.
const FAR = 60_000;
/**
 * `extra` is spread last, so a case can replace the deadline or add a signal.
 */
const request = (url: string, extra: Partial<HttpRequest> = {}) =>
  sendHttp({ method: 'GET', url, headers: {}, timeoutMs: FAR, ...extra });

/**
 * Runs `send` with a fake clock for the deadline's timer only (sockets stay real), and checks that it is still
 * waiting 1 ms before `timeoutMs` and ends with OPERATION_TIMEDOUT right at it, however busy the machine.
 */
async function endsAtTheDeadline(timeoutMs: number, send: (timeoutMs: number) => Promise<HttpResult>) {
  // The fake clock must be in place before `send` runs, because sendHttp sets its deadline timer
  // during that call.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    let ended = false;
    // `finally` passes the result through, so `answer` still yields the HttpResult while `ended`
    // shows whether it has settled.
    const answer = send(timeoutMs).finally(() => (ended = true));
    // For a deadline of 300 the clock stops at 299, where the request must still be pending, and
    // the last 1 ms then fires the timer.
    await vi.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await answer).toMatchObject({ error: 'OPERATION_TIMEDOUT' });
  } finally {
    // Restored even when an expectation throws; otherwise later cases would run on a clock that
    // nobody advances.
    vi.useRealTimers();
  }
}

describe('sendHttp', () => {
  it('gives any status as an answer with its text body and lower-case headers', async () => {
    // `error` tells only whether an answer arrived, so a 404 still counts as 'OK' and the status
    // carries the rest.
    const answer = await request(`http://127.0.0.1:${ports.ok}/missing`);
    expect(answer).toMatchObject({ error: 'OK', status: 404, body: '{"method":"GET","url":"/missing"}' });
    expect(answer.headers['x-probe']).toBe('yes');
  });

  // The addresses are functions because this table is built while the tests are collected, before
  // beforeAll has filled `ports`.
  it.each([
    ['a closed port', () => `http://127.0.0.1:${ports.closed}/`, 'CONNECTION_FAILURE'],
    [
      'a connection closed on accept',
      () => `http://127.0.0.1:${ports.closeOnAccept}/`,
      /^(EMPTY_RESPONSE|NETWORK_RECEIVE_ERROR)$/,
    ],
    ['a connection reset after the request', () => `http://127.0.0.1:${ports.reset}/`, 'NETWORK_RECEIVE_ERROR'],
    ['an unknown host', () => 'http://no-such-host.invalid/', 'HOST_RESOLUTION_FAILURE'],
    ['a redirect loop', () => `http://127.0.0.1:${ports.loop}/loop`, 'TOO_MANY_REDIRECTS'],
    ['a malformed address', () => 'http://exa mple.com/', 'INVALID_URL_FORMAT'],
    ['a port out of range', () => 'http://127.0.0.1:99999/', 'INVALID_URL_FORMAT'],
    ['a relative address', () => '/mobileservice/api/v3/getFee', 'INVALID_URL_FORMAT'],
    ['an ftp address', () => 'ftp://127.0.0.1/file', 'UNSUPPORTED_PROTOCOL'],
    ['a file address', () => 'file:///etc/hosts', 'UNSUPPORTED_PROTOCOL'],
  ])('reports %s', async (_case, url, code) => {
    const answer = await request(url());
    expect(answer.status).toBeUndefined();
    // A connection closed on accept may show up as either of two codes, so that case gives a
    // pattern instead of one text.
    if (typeof code === 'string') expect(answer.error).toBe(code);
    else expect(answer.error).toMatch(code);
  });

  it('reports our own deadline as OPERATION_TIMEDOUT, on time', async () => {
    await endsAtTheDeadline(300, (timeoutMs) => request(`http://127.0.0.1:${ports.hang}/`, { timeoutMs }));
  });

  it('reports a cancel by the caller, before or while the request runs', async () => {
    // A signal that has already aborted fires no further event, so sendHttp has to look at
    // `aborted` as well as listen.
    const early = new AbortController();
    early.abort();
    expect((await request(`http://127.0.0.1:${ports.ok}/`, { signal: early.signal })).error).toBe('REQUEST_CANCELLED');
    const late = new AbortController();
    // The hanging server never answers and the deadline is a minute away, so after these 100 ms
    // only the cancel can end the request.
    setTimeout(() => late.abort(), 100);
    expect((await request(`http://127.0.0.1:${ports.hang}/`, { signal: late.signal })).error).toBe('REQUEST_CANCELLED');
  });
});

describe('sendHttp while the HTTP library has not loaded', () => {
  // Removes the mocked client and the transport module built on it, so that the next import starts
  // afresh.
  afterEach(() => {
    vi.doUnmock('./httpClient');
    vi.resetModules();
  });

  const ok = () => `http://127.0.0.1:${ports.ok}/`;
  // The transport keeps its loader in a module-level constant, so a fresh copy is imported after
  // the mock is registered. The `sendHttp` imported at the top belongs to another copy and is not
  // affected.
  async function transportWith(load: () => Promise<never>) {
    vi.resetModules();
    vi.doMock('./httpClient', load);
    return (await import('./transport')).sendHttp;
  }

  it('holds our deadline while the library does not arrive', async () => {
    // The load never settles, while the server behind `ok` would answer at once. A time-out here
    // can therefore come only from the race between the load and the abort signal.
    const send = await transportWith(() => new Promise<never>(() => {}));
    await endsAtTheDeadline(300, (timeoutMs) => send({ method: 'GET', url: ok(), headers: {}, timeoutMs }));
  });

  it('reports a refused library as a network failure, and the next request loads it again', async () => {
    const send = await transportWith(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    expect(await send({ method: 'GET', url: ok(), headers: {}, timeoutMs: FAR })).toMatchObject({
      error: 'NETWORK_ERROR',
    });
    // The same `send` is used again without resetting the modules, so its loader must have dropped
    // the failed load. A remembered rejection would give NETWORK_ERROR a second time.
    vi.doUnmock('./httpClient');
    expect(await send({ method: 'GET', url: ok(), headers: {}, timeoutMs: FAR })).toMatchObject({ status: 200 });
  });
});
