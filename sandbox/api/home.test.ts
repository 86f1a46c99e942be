// @vitest-environment node
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { addTransaction } from '../transactions.ts';
import { windowAround } from './home.ts';

const kit = sandboxPerFile();

/**
 * Leaving out `token` is how a test acts as a guest or provokes the 401 answers below.
 */
const call = (method: string, path: string, token?: string, body?: unknown) =>
  kit.request(method, path, { body, token });

/**
 * The index signature lets a test read fields such as `navigateMenu` or `flashSalesTime` without
 * declaring them; they come out as `unknown`.
 */
type Node = { viewType?: string; children?: Node[]; [k: string]: unknown };
/**
 * Walks the tree depth first, a parent before its children, so the checks also reach icons nested
 * in a page or in a sheet. A node without `children` counts as a leaf.
 */
const flatten = (nodes: Node[]): Node[] => nodes.flatMap((n) => [n, ...flatten(n.children ?? [])]);

describe('the home configuration', () => {
  it('answers guests without a token and users by their own kind, with theme and the flash sale', async () => {
    const guest = await call('GET', '/account/home/public');
    expect(guest.status).toBe(200);
    expect(guest.body.result.theme).toBeNull();
    // The flash sale is the one block of type LIST_HORIZONTAL, so its absence shows that guests do
    // not get it.
    expect(flatten(guest.body.result.menu).some((n) => n.viewType === 'LIST_HORIZONTAL')).toBe(false);

    expect((await call('POST', '/account/home')).status).toBe(401);
    const user = (await call('POST', '/account/home', await kit.tokenOf('2055123456'))).body.result;
    const agent = (await call('POST', '/account/home', await kit.tokenOf('2077788899'))).body.result;
    expect(user.theme).toMatchObject({ slogan: 'Pay less, live more', thumbnailHomeLg: 'theme/eu/home_lg.png' });
    expect(agent.theme.code).toBe('AGENT');
    const routes = (tree: Node[]) => flatten(tree).map((n) => n.navigateMenu);
    // This route is in none of the fixed blocks; it arrives with the head office entries on the
    // second services page, which depend on the user.
    expect(routes(agent.menu)).toContain('approve_transaction');
    expect(routes(user.menu)).not.toContain('approve_transaction');
    const types = new Set(flatten(user.menu).map((n) => n.viewType));
    for (const type of [
      'HEADER',
      'SLIDE',
      'LIST',
      'LIST_HORIZONTAL',
      'PRODUCT',
      'IMAGE',
      'WEBVIEW_IMAGE',
      'MENU_ICON',
      'WEBVIEW_ICON',
      'PROMOTION',
    ])
      expect(types).toContain(type);
  });

  it('moves the flash sale with the test route and refuses a window that is not HH:mm', async () => {
    const moved = await kit.request('POST', '/__sandbox/home/flash-sale', { body: { start: '08:00', end: '09:15' } });
    expect(moved.status).toBe(200);
    const user = (await call('POST', '/account/home', await kit.tokenOf('2055123456'))).body.result;
    // The home is fetched after the move, so this also shows that the new window is kept between
    // requests.
    expect(flatten(user.menu).find((n) => n.serviceKey === 'FLASH_SALES')?.flashSalesTime).toBe('08:00-09:15');
    // The hour needs two digits, so "8:00" is refused although "08:00" passed above.
    const bad = await kit.request('POST', '/__sandbox/home/flash-sale', { body: { start: '8:00', end: '09:15' } });
    expect(bad.status).toBe(400);
  });

  // The last two rows cross midnight: 00:20 less an hour is the day before and becomes 00:00, and
  // 22:30 plus two hours is the next day and becomes 23:59. The times carry no offset, so dayjs
  // reads them as local time.
  it.each([
    ['midday', '2026-12-26T12:00:00', '11:00-14:00'],
    ['just after midnight', '2026-12-26T00:20:00', '00:00-02:20'],
    ['late evening', '2026-12-26T22:30:00', '21:30-23:59'],
  ])('keeps the default window around the moment inside the day (%s)', (_name, now, window) => {
    expect(windowAround(dayjs(now))).toBe(window);
  });
});

describe('the balance and the history', () => {
  it('gives the balance with the profile fields the home reads', async () => {
    const answer = await call('GET', '/account/getBalance', await kit.tokenOf('2055123456'));
    expect(answer.body.result).toMatchObject({
      balance: 2_450_000,
      userType: 'SUBSCRIBER',
      gender: 'FEMALE',
      dob: '1992-03-14 00:00:00',
      dateOfRegistration: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
  });

  it("pages the bearer's own transactions, newest first", async () => {
    const state = kit.sandbox.state();
    // Newer than the seeded history, so that they lead its pages.
    const soon = Date.now() + 60_000;
    // The times rise by a millisecond, so T2 is the newest and T0 the oldest of the three.
    for (let i = 0; i < 3; i += 1)
      addTransaction(state, '2055123456', { transferId: `T${i}`, txnStatus: 'TS', partyType: 'sender' }, soon + i);
    // Newer than T2, so it would lead the first page if the history were not limited to the
    // bearer.
    addTransaction(state, '2077788899', { transferId: 'AGENT', txnStatus: 'TS', partyType: 'sender' }, soon + 5);
    const token = await kit.tokenOf('2055123456');
    const first = await call('POST', '/transaction/history?page=0&size=2', token, { themeCode: 'DEFAULT' });
    expect(first.body.result.content.map((r: { transferId: string }) => r.transferId)).toEqual(['T2', 'T1']);
    const second = await call('POST', '/transaction/history?page=1&size=2', token, {});
    // Only the first entry is fixed: what follows T0 on this page comes from the seeded history.
    expect(second.body.result.content.map((r: { transferId: string }) => r.transferId)[0]).toBe('T0');
    expect(second.body.result.content.map((r: { transferId: string }) => r.transferId)).not.toContain('AGENT');
    expect((await call('POST', '/transaction/history?page=-1&size=2', token, {})).status).toBe(400);
    expect((await call('POST', '/transaction/history?page=0&size=2', undefined, {})).status).toBe(401);
  });
});
