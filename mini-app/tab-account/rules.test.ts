/*
 * Tests the account tab's plain rules: which badge a grade gets, when an update is offered, and in
 * what order logout clears the device and tells the server. The first two are tables of inputs and
 * results. Logout runs against real private storage on a fake device store, with its other
 * dependencies writing to a shared list of steps, so both the order and what the device holds at
 * each moment can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPrivateStorage } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { gradeBadge } from './grades';
import { createLogout } from './logout';
import { updateOfferOf } from './updateOffer';

describe('grade badge', () => {
  // The table includes near misses: "fullkycc" fails on case, and "constructor" exists on every
  // plain object by inheritance, so it would find something if the lookup did not ask for own
  // keys. For TVPOSVIP the key `pos_vip` contains "vip", which gives the vip mark, and an empty
  // agent code becomes undefined.
  it.each([
    ['Whitelis', null, { kind: 'endUser', key: 'vip', highlighted: false, mark: undefined, notice: false }],
    ['FullKYCC', null, { kind: 'endUser', key: 'verified', highlighted: true, mark: 'verified', notice: false }],
    ['GradeNoKYC', null, { kind: 'endUser', key: 'unverified', highlighted: false, mark: undefined, notice: true }],
    ['TVPOSVIP', 'AG000178', { kind: 'agent', key: 'pos_vip', mark: 'vip', agentCode: 'AG000178' }],
    ['TVAGENT', '', { kind: 'agent', key: 'agent', mark: 'verified', agentCode: undefined }],
    ['TVSUBPOSNm', null, { kind: 'agent', key: 'sub_pos_normal', mark: 'verified', agentCode: undefined }],
    ['fullkycc', null, { kind: 'none' }],
    ['AGENT_L1', 'AG1', { kind: 'none' }],
    ['', 'AG1', { kind: 'none' }],
    [null, null, { kind: 'none' }],
    ['constructor', null, { kind: 'none' }],
  ])('%j with agent code %j', (grade, agentCode, badge) => {
    expect(gradeBadge(grade, agentCode)).toEqual(badge);
  });
});

describe('update offer of the about row', () => {
  const offer = (responseCode: string) => ({
    responseCode,
    responseDescription: 'A new version is available',
    result: { urlUpdate: 'https://store.invalid/tavora' },
  });
  // Skipping counts for one version: with 5.0.15 as the last argument, a skipped 5.0.14 still
  // shows the button and a skipped 5.0.15 hides it. The offer itself is returned in both cases.
  it.each([
    ['M10014', undefined, true],
    ['M10014', '5.0.14', true],
    ['M10014', '5.0.15', false],
    ['M10013', undefined, true],
  ])('%s with %j skipped shows the button: %s', (code, skipped, shown) => {
    expect(updateOfferOf(offer(code), skipped, '5.0.15')).toEqual({
      offer: { message: 'A new version is available', linkStore: 'https://store.invalid/tavora' },
      showButton: shown,
    });
  });
  // An answer without a response code, a "00000" answer that still carries a link, and no answer
  // at all must each give no offer and no button.
  it.each([[{ urlUpdate: 'x' }], [offer('00000')], [undefined]])('%j is no offer', (answer) => {
    expect(updateOfferOf(answer, undefined, '5.0.15')).toEqual({ showButton: false });
  });
});

describe('logout', () => {
  async function setup(request: (token: string) => Promise<unknown>) {
    // Beside the tokens and the history the device starts with keys that are not part of the
    // session, so the tests can see that logout leaves them alone.
    const device = createFakeKeyValueStore({
      accessToken: 'at',
      refreshToken: 'rt',
      cachePhoneNumberLogin: '8562055123456',
      biometric_phone: '8562055123456',
      cache_config_history: '[{"day":1}]',
      locale: 'lo',
    });
    const storage = createPrivateStorage();
    await storage.open(device);
    const steps: string[] = [];
    const logout = createLogout({
      requestLogout: async (token) => {
        // What a reload at this moment would find on the device.
        const kept = await device.readAll();
        // Reads the device and not the storage object, so this step shows whether the deletions
        // had really been written before the request went out.
        steps.push(`request with ${token}; device holds ${kept.get('accessToken')}/${kept.get('refreshToken')}`);
        return request(token);
      },
      storage,
      logoutStore: () => steps.push('store'),
      // Throws on purpose: a failing marketing client must not keep logout from opening the home
      // screen or calling the server.
      marketingLogout: () => {
        steps.push('marketing');
        throw new Error('client not ready');
      },
      openPublicHome: () => steps.push(`home, history "${storage.getString('cache_config_history')}"`),
    });
    return { storage, device, steps, logout };
  }

  it('forgets the tokens on the device before the server hears of it, then tells it with the old token', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let answer: (value: unknown) => void = () => {};
    // The request stays open until the test calls `answer`, which leaves time to look at the state
    // while the server has not replied.
    const { storage, device, steps, logout } = await setup(() => new Promise((resolve) => (answer = resolve)));
    // Not awaited: everything up to the first `await` inside logout runs during this call, so the
    // tokens must be gone on the next line.
    const done = logout();
    // At once, before any answer: nothing of the session is left to read.
    expect(storage.getString('accessToken')).toBeUndefined();
    expect(storage.getString('refreshToken')).toBeUndefined();
    await vi.waitFor(() => expect(steps).toHaveLength(4));
    expect(steps).toEqual([
      'store',
      'marketing',
      'home, history ""',
      'request with at; device holds undefined/undefined',
    ]);
    const kept = await device.readAll();
    for (const key of ['cachePhoneNumberLogin', 'biometric_phone', 'locale']) expect(kept.get(key)).toBeTruthy();
    answer({ type: 'success' });
    await done;
  });

  it('offline: the request fails quietly and the device is logged out all the same', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The rejected request must be swallowed inside logout; otherwise the `await` below would
    // throw and fail the test.
    const { storage, steps, logout } = await setup(() => Promise.reject(new Error('offline')));
    await logout();
    expect(steps).toHaveLength(4);
    expect(storage.getString('accessToken')).toBeUndefined();
  });

  it('a login made while the request was on its way keeps its tokens', async () => {
    let answer: (value: unknown) => void = () => {};
    const { storage, steps, logout } = await setup(() => new Promise((resolve) => (answer = resolve)));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const done = logout();
    await vi.waitFor(() => expect(steps).toHaveLength(4));
    // A new login is stored while the old request is still open. Its tokens must outlive the late
    // answer, which holds as long as logout touches no storage after the request.
    storage.set('accessToken', 'at2');
    storage.set('refreshToken', 'rt2');
    answer(undefined);
    await done;
    expect(storage.getString('refreshToken')).toBe('rt2');
  });
});
