// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_BASE } from '../../../sandbox/server';
import { clientKitPerFile } from '../../../tests/sandboxTestKit';

// Failures provoked for real, and what the user is told about each.
const kit = clientKitPerFile();
/**
 * Servers for afterAll to close; the one behind `base.closed` is taken out again in beforeAll.
 */
const servers: Server[] = [];
const sockets = new Set<Socket>();
/**
 * Filled in beforeAll, so the cases read it through functions that run later.
 */
const base: Record<string, string> = {};

/**
 * Starts a server on a free loopback port and resolves with its base address, without a trailing
 * slash.
 */
async function serve(handler: Parameters<typeof createServer>[1]): Promise<string> {
  const server = createServer(handler);
  servers.push(server);
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  // The handler never ends the response, so the client waits until its own deadline.
  base.hang = await serve(() => {});
  base.loop = await serve((req, res) => {
    // Redirects to whatever path was asked for, so the loop also holds for the API path and
    // endpoint that the client appends.
    res.writeHead(302, { Location: req.url ?? '/' });
    res.end();
  });
  const closed = await serve(() => {});
  // `serve` has just pushed this server, so `pop` takes exactly that one. Its address stays in
  // `closed`, but connections to it are now refused.
  await new Promise((resolve) => servers.pop()?.close(resolve));
  base.closed = closed;
});
afterAll(async () => {
  // Closing a server waits for its connections, so those still open are destroyed first.
  for (const s of sockets) s.destroy();
  await Promise.all(servers.map((s) => new Promise((resolve) => s.close(resolve))));
});
// The cases compare the complete list of dialogs, so none may be left from the case before.
beforeEach(() => kit.reset());

const NETWORK_FAILED = 'Network failed';
const TIMEOUT = 'Transaction timeout!';

/**
 * Builds a client with its own address and deadline. Its answers still go through
 * `kit.api.handleResponse`, which is how their dialogs reach `kit.dialogs`.
 */
const clientFor = (baseUrl: string, timeoutMs: number) =>
  kit.createBackendClient({ baseUrl, defaultHeaders: {}, appVersion: 'EU_0_5.0.15', storage: kit.storage, timeoutMs });
// A server that never answers runs into any deadline, however short. Every other failure comes back on its own:
// its deadline is far above any stall of a busy machine, so that it can never turn into a time-out.
const SHORT = 300;
const FAR = 60_000;

describe('transport failures', () => {
  // Several codes share one text: in this table only the time-out has its own, and the other five
  // failures say "Network failed".
  it.each([
    ['a closed port', 'CONNECTION_FAILURE', NETWORK_FAILED, FAR, () => `${base.closed}${API_BASE}`],
    ['a server that never answers', 'OPERATION_TIMEDOUT', TIMEOUT, SHORT, () => `${base.hang}${API_BASE}`],
    ['a redirect loop', 'TOO_MANY_REDIRECTS', NETWORK_FAILED, FAR, () => `${base.loop}${API_BASE}`],
    ['an invalid address', 'INVALID_URL_FORMAT', NETWORK_FAILED, FAR, () => 'http://exa mple.com/api'],
    ['an unsupported scheme', 'UNSUPPORTED_PROTOCOL', NETWORK_FAILED, FAR, () => 'ftp://127.0.0.1/api'],
    ['an unknown host', 'HOST_RESOLUTION_FAILURE', NETWORK_FAILED, FAR, () => 'http://backend.invalid/api'],
  ])('%s gives %s and the dialog "%s", and resolves with nothing', async (_case, code, text, deadline, url) => {
    // A failed request resolves too, so the failure is read from the answer and no rejection is
    // expected.
    const answer = await clientFor(url(), deadline).get('/getFee');
    expect(answer).toMatchObject({ type: 'error', error: code, endpoint: '/getFee' });
    expect(answer.status).toBeUndefined();
    expect(await kit.api.handleResponse(answer)).toBeUndefined();
    // Comparing with a one-element list also proves that the dialog was shown only once.
    expect(kit.dialogs.map((d) => d.message)).toEqual([text]);
  });

  it('a dropped connection on the real backend shows "Network failed"', async () => {
    await kit.login();
    // The fault is set through the sandbox's own endpoint and names the same path as the call
    // below.
    await fetch(`${kit.sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/account/getBalance', kind: 'drop', times: 1 }),
    });
    const answer = await kit.api.apiInstance.get('/account/getBalance');
    // The drop may be reported under either code; the user sees the same text for both.
    expect(answer.error).toMatch(/^(EMPTY_RESPONSE|NETWORK_RECEIVE_ERROR)$/);
    expect(await kit.api.handleResponse(answer)).toBeUndefined();
    expect(kit.dialogs.map((d) => d.message)).toEqual([NETWORK_FAILED]);
  });

  it('shows nothing for a time-out when the caller turned dialogs off', async () => {
    const answer = await clientFor(`${base.hang}${API_BASE}`, SHORT).get('/getFee');
    // The second argument turns the dialog off, yet the result is still undefined, as it is after
    // a failure that was shown.
    expect(await kit.api.handleResponse(answer, false)).toBeUndefined();
    expect(kit.dialogs).toEqual([]);
  });
});
