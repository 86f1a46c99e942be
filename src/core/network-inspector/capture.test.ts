/*
 * Checks the capture and its HAR export with exchanges from one builder: the limit and order of
 * the list, masking, pausing, clearing and the single start. The tests build a capture of their
 * own, except the last, which goes through the module's shared capture and leaves its subscription
 * and entry there.
 */
import { describe, expect, it } from 'vitest';
import type { HttpExchange, HttpObserver } from '@/core/api/httpObservers';
import { createNetworkCapture, MASK, MAX_CAPTURED_REQUESTS } from './capture';
import { toHar } from './har';

/**
 * The sample carries a secret in a header, in the request body, in a nested object and in the
 * response body. An override replaces a top-level field whole, so a new `result` must bring its
 * own `headers`.
 */
const exchange = (path: string, overrides: Partial<HttpExchange> = {}): HttpExchange => ({
  method: 'POST',
  url: `http://127.0.0.1:9/mobileservice/api/v3${path}`,
  headers: { Authorization: 'Bearer eyJ.secret.token', 'Accept-Language': 'lo' },
  json: { phoneNumber: '2055123456', pin: 'ENCRYPTED', nested: { refreshToken: 'r-1' } },
  result: {
    error: 'OK',
    status: 200,
    body: JSON.stringify({ responseCode: '00000', result: { accessToken: 'a-1', balance: 10 } }),
    headers: { 'content-type': 'application/json' },
  },
  startedAt: 1700000000000,
  durationMs: 42,
  ...overrides,
});

describe('the network capture', () => {
  it('keeps the newest 50 requests, newest first', () => {
    const capture = createNetworkCapture();
    // With 53 records and a limit of 50, calls 1 to 3 drop out: 53 comes first and 4 last.
    for (let i = 1; i <= 53; i += 1) capture.record(exchange(`/call/${i}`));
    const entries = capture.entries();
    expect(MAX_CAPTURED_REQUESTS).toBe(50);
    expect(entries).toHaveLength(50);
    expect(entries[0].url).toMatch(/\/call\/53$/);
    expect(entries[49].url).toMatch(/\/call\/4$/);
  });

  it('masks the bearer token and every secret field of the bodies, in the list and in the export', () => {
    const capture = createNetworkCapture();
    capture.record(exchange('/auth/refresh'));
    const [entry] = capture.entries();
    expect(entry.requestHeaders).toEqual({ Authorization: `Bearer ${MASK}`, 'Accept-Language': 'lo' });
    expect(JSON.parse(entry.requestBody ?? '')).toEqual({
      phoneNumber: '2055123456',
      pin: MASK,
      nested: { refreshToken: MASK },
    });
    expect(JSON.parse(entry.responseBody ?? '')).toEqual({
      responseCode: '00000',
      result: { accessToken: MASK, balance: 10 },
    });
    const har = toHar(capture.entries());
    // The whole archive text is searched, so a secret left in any field fails the test. The
    // samples must not occur in it for another reason.
    for (const secret of ['eyJ.secret.token', 'ENCRYPTED', 'r-1', 'a-1']) expect(har).not.toContain(secret);
    expect(JSON.parse(har).log.entries[0]).toMatchObject({
      time: 42,
      request: { method: 'POST', url: expect.stringContaining('/auth/refresh') },
      response: { status: 200 },
    });
  });

  it('captures nothing while paused, and clears on request', () => {
    const capture = createNetworkCapture();
    capture.pause();
    capture.record(exchange('/a'));
    expect(capture.entries()).toEqual([]);
    capture.resume();
    // Only "/b" and "/c" are listed: what arrives during a pause is dropped, not held back until
    // resume. The failed call is kept without a status.
    capture.record(exchange('/b'));
    capture.record(exchange('/c', { result: { error: 'CONNECTION_FAILURE', headers: {} } }));
    expect(capture.entries().map((e) => [e.status, e.error])).toEqual([
      [undefined, 'CONNECTION_FAILURE'],
      [200, 'OK'],
    ]);
    capture.clear();
    expect(capture.entries()).toEqual([]);
  });

  it('starts capturing from the clients once, however often it is started', async () => {
    const { startNetworkCapture, networkCapture } = await import('./capture');
    const observers: HttpObserver[] = [];
    const observe = (observer: HttpObserver) => {
      observers.push(observer);
      return () => {};
    };
    startNetworkCapture(observe);
    startNetworkCapture(observe);
    expect(observers).toHaveLength(1);
    observers[0](exchange('/getFee'));
    expect(networkCapture.entries()[0].url).toMatch(/\/getFee$/);
  });
});
