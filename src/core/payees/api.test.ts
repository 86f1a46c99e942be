// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clientKitPerFile } from '../../../tests/sandboxTestKit';

/**
 * Gives the module's type without loading it. The module itself is imported in `beforeAll`, after
 * `clientKitPerFile` has run.
 */
type Payees = typeof import('./api');
const kit = clientKitPerFile();
let payees: Payees;
beforeAll(async () => {
  payees = await import('./api');
});
// The last test expects an empty request record after this setup, so the login must not leave an
// entry in `kit.requests()`.
beforeEach(async () => {
  await kit.reset();
  await kit.login();
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Picks the compared fields of the latest recorded request. With nothing recorded the
 * destructuring throws, so a call that sends no request fails its test here.
 */
const sent = () => {
  const { path, query, body, method } = kit.requests().at(-1)!;
  return { method, path, query, body };
};

describe('payee requests', () => {
  // Each row holds a name, the call and the expected request. The method is left out because every
  // row is a POST, and the delete rows give no `query`, so theirs is not checked. Page and size
  // are strings because they travel in the URL.
  it.each<[string, (p: Payees) => Promise<unknown>, { path: string; query?: object; body: unknown }]>([
    [
      'wallet strip, per-code list with joined codes',
      (p) => p.requestGetSavedTransaction({ processCode: '021000,021002', page: 0, size: 10 }),
      { path: '/payee/favourite/findAll/021000,021002', query: { page: '0', size: '10' }, body: null },
    ],
    [
      'a list without a size asks for 50',
      (p) => p.requestGetRecentTransaction({ processCode: '021001', page: 2 }),
      { path: '/payee/recent/findAll/021001', query: { page: '2', size: '50' }, body: null },
    ],
    [
      'agent search with size 0 asks for 50',
      (p) =>
        p.requestGetRecentTransaction({
          processCode: '011000',
          page: 0,
          size: 0,
          userType: 'CHANNEL',
          typeReq: 'RECEIVER',
        }),
      {
        path: '/payee/recent/search',
        query: { page: '0', size: '50' },
        body: { processCode: '011000', type: 'RECEIVER' },
      },
    ],
    [
      'a user type other than the agent one reads the per-code list',
      (p) => p.requestGetSavedTransaction({ processCode: '600040', userType: 'SUBSCRIBER' }),
      { path: '/payee/favourite/findAll/600040', query: { page: '0', size: '50' }, body: null },
    ],
    [
      'agent sender strip',
      (p) => p.requestGetSavedTransferCashAgentTransaction({ processCode: '011000', type: 'SENDER', size: 10 }),
      {
        path: '/payee/favourite/search',
        query: { page: '0', size: '10' },
        body: { processCode: '011000', type: 'SENDER', size: 10 },
      },
    ],
    [
      'agent recent strip without a size',
      (p) => p.requestGetRecentTransferCashAgentTransaction({ processCode: '011000', type: 'RECEIVER' }),
      {
        path: '/payee/recent/search',
        query: { page: '0', size: '50' },
        body: { processCode: '011000', type: 'RECEIVER' },
      },
    ],
    ['saved delete', (p) => p.requestDeleteSavedTrans('42'), { path: '/payee/favourite/delete/42', body: null }],
    [
      'recent delete, the id encoded as one segment',
      (p) => p.requestDeleteRecentTrans('7/../1'),
      { path: '/payee/recent/delete/7%2F..%2F1', body: null },
    ],
  ])('%s', async (_name, call, expected) => {
    // Only the outgoing request matters here, so a rejection caused by the answer is swallowed. A
    // call that fails before sending is still caught by `sent()`.
    await call(payees).catch(() => undefined);
    expect(sent()).toMatchObject({ method: 'POST', ...expected });
  });

  it('never sends a delete of the entries the app makes itself', async () => {
    // Both ids must be recognised as the app's own entries after the string is turned into a
    // number. The calls then resolve with undefined before any URL is built.
    for (const id of ['9999', '9999999999']) {
      expect(await payees.requestDeleteSavedTrans(id)).toBeUndefined();
      expect(await payees.requestDeleteRecentTrans(id)).toBeUndefined();
    }
    // Checked after all four calls, so one request from either kind of delete would fail the test.
    expect(kit.requests()).toEqual([]);
  });
});
