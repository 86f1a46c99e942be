// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSandbox, API_BASE, type Sandbox } from './server.ts';
import { decryptField, encryptField } from './crypto.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ distDir: '/nonexistent' });
});
afterAll(() => sandbox.close());

const api = (path: string, init?: RequestInit) => fetch(`${sandbox.url}${API_BASE}${path}`, init);
const testRoute = (method: string, path: string, body?: unknown) =>
  fetch(`${sandbox.url}/__sandbox${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });

describe('sandbox server', () => {
  it('answers with the envelope and logs each backend call', async () => {
    await testRoute('POST', '/reset');
    const res = await api('/health', { headers: { 'accept-language': 'lo' } });
    expect(await res.json()).toEqual({
      responseCode: '00000',
      responseDescription: 'Success',
      result: { status: 'UP' },
    });
    const log = await (await testRoute('GET', '/requests')).json();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ method: 'GET', path: '/health', status: 200 });
    expect(log[0].headers['accept-language']).toBe('lo');
  });

  it('gives unknown endpoints a 404 envelope', async () => {
    const res = await api('/no/such/thing', { method: 'POST' });
    expect(res.status).toBe(404);
    expect((await res.json()).responseCode).toBe('404');
  });

  it.each([
    [{ kind: 'failure', responseCode: 'M10007', responseDescription: 'Over limit' }, 200, 'M10007'],
    [{ kind: 'server-error', status: 503 }, 503, '99999'],
    [{ kind: 'session-expired' }, 200, 'APP_SESSION_EXPIRED'],
  ])('injects %o once when asked for one request', async (fault, status, code) => {
    await testRoute('POST', '/faults', { path: '/health', times: 1, ...fault });
    const hit = await api('/health');
    expect(hit.status).toBe(status);
    expect((await hit.json()).responseCode).toBe(code);
    expect((await (await api('/health')).json()).responseCode).toBe('00000');
  });

  it('delays and drops connections', async () => {
    await testRoute('POST', '/faults', { path: '/health', kind: 'delay', ms: 300, times: 1 });
    const t = Date.now();
    await api('/health');
    expect(Date.now() - t).toBeGreaterThanOrEqual(290);
    await testRoute('POST', '/faults', { path: '*', kind: 'drop', times: 1 });
    await expect(api('/health')).rejects.toThrow();
  });

  it('refuses a malformed fault', async () => {
    expect((await testRoute('POST', '/faults', { path: '/x', kind: 'explode' })).status).toBe(400);
  });

  it('reset clears faults and the log', async () => {
    await testRoute('POST', '/faults', { path: '*', kind: 'failure' });
    await testRoute('POST', '/reset');
    expect((await (await api('/health')).json()).responseCode).toBe('00000');
    expect(sandbox.state().faults).toEqual([]);
  });
});

describe('field encryption keys', () => {
  it('decrypts what was encrypted under the public key, and nothing else', () => {
    expect(decryptField(encryptField('135790'))).toBe('135790');
    expect(decryptField(encryptField('ຂໍ້ຄວາມ 🙂'))).toBe('ຂໍ້ຄວາມ 🙂');
    expect(decryptField('bm90IGVuY3J5cHRlZA==')).toBeUndefined();
    expect(decryptField('')).toBeUndefined();
    expect(decryptField(42)).toBeUndefined();
  });
});
