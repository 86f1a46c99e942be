// @vitest-environment node
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';

// The marketing service's client, against a server that records what it receives.
const received: Array<{ url?: string; headers: IncomingHttpHeaders; body: string }> = [];
const server = createServer((req, res) => {
  let body = '';
  req.on('data', (chunk) => (body += chunk));
  // The request is recorded only once its body has ended, and before the reply goes out, so it is
  // already in `received` when the client's call resolves.
  req.on('end', () => {
    received.push({ url: req.url, headers: req.headers, body });
    // Every request gets a 401, the answer that would set off a token refresh in the backend's
    // client; a single recorded request then proves there was none.
    res.writeHead(401, { 'Content-Type': 'application/json' });
    res.end('{"data":[{"id":1}]}');
  });
});
let client: typeof import('./insiderApiInstance').insiderApiInstance;
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The sandbox build has no marketing host: the service is on the page's own origin.
  vi.stubGlobal('location', new URL(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`));
  // The module works out its base address while loading, so it must be imported after the server
  // has its port and `location` is stubbed. A static import would run too early.
  ({ insiderApiInstance: client } = await import('./insiderApiInstance'));
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await new Promise((resolve) => server.close(resolve));
});

it('sends its key and nothing of the backend’s, never refreshes, and leaves the body as text', async () => {
  const answer = await client.post('/message_center/v1', { json: { page: 1 } });
  // The body is valid JSON with a JSON content type, yet `data` stays a string because this client
  // is created with `parseJson: false`.
  expect(answer).toMatchObject({ type: 'error', status: 401, error: 'OK', data: '{"data":[{"id":1}]}' });
  expect(received).toHaveLength(1);
  expect(received[0].url).toBe('/api/message_center/v1');
  expect(received[0].body).toBe('{"page":1}');
  expect(received[0].headers['x-insider-api-key']).toBe('sandbox-marketing-key');
  for (const name of ['authorization', 'accept-language', 'app-version', 'deviceid']) {
    expect(received[0].headers[name]).toBeUndefined();
  }
});
