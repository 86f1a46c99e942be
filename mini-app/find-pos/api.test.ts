// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clientKitPerFile } from '../../tests/sandboxTestKit';

// The list of points of sale against the sandbox, through the app's backend client.
const kit = clientKitPerFile();
/**
 * Only the type is taken here; typeof import is erased and loads nothing.
 */
let api: typeof import('./api');
// A static import would be evaluated before clientKitPerFile() is called; the dynamic one loads
// the module afterwards.
beforeAll(async () => {
  api = await import('./api');
});
beforeEach(async () => {
  await kit.reset();
  await kit.login();
});

const VIENTIANE = { distance: 100, limit: 50, latitude: 17.9757, longitude: 102.6331 };
/**
 * Tells the sandbox to make a given path fail; the body names the kind of fault and how many times
 * it applies.
 */
const fault = (body: unknown) =>
  fetch(`${kit.sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('getNearbyPOS', () => {
  it('resolves the list around a point', async () => {
    const list = (await api.getNearbyPOS(VIENTIANE)) as Array<{ agentPhone: string }>;
    expect(list.map((pos) => pos.agentPhone)).toContain('2077788899');
    expect(kit.dialogs).toEqual([]);
  });

  it.each([
    ['a 5xx', { kind: 'server-error', status: 503 }],
    ['a dropped connection', { kind: 'drop' }],
  ])('after %s the core dialog shows and nothing resolves', async (_case, given) => {
    await fault({ path: '/account/nearByPos', times: 1, ...given });
    // Both endings are turned into a plain object, so a rejection does not end the test before the
    // dialogs are checked.
    const outcome = await api.getNearbyPOS(VIENTIANE).then(
      (resolved) => ({ resolved }),
      (rejected: unknown) => ({ rejected }),
    );
    // expect.anything() matches everything but null and undefined, so the call may reject or
    // resolve to undefined, but not to a value.
    expect(outcome).not.toHaveProperty('resolved', expect.anything());
    expect(kit.dialogs).toHaveLength(1);
  });
});
