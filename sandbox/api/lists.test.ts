// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';
import { sandboxSettings } from '../settings.ts';

const kit = sandboxPerFile();

const call = (method: string, path: string, token?: string) => kit.request(method, path, { token });

type Node = { viewType?: string; title?: string; navigateMenu?: string; status?: number; children?: Node[] };
/**
 * Depth first, each parent ahead of its children, so a test can look for a node without knowing
 * how deep it sits. A node without children counts as having an empty list.
 */
const flatten = (nodes: Node[]): Node[] => nodes.flatMap((n) => [n, ...flatten(n.children ?? [])]);

describe('the services tree', () => {
  it('answers guests, end users and agents with their own trees, and an expired token with 401', async () => {
    // No token is passed here, which is what makes this caller the guest; the two calls below
    // differ only in the number they log in with.
    const guest = flatten((await call('POST', '/account/menu/services')).body.result.menu);
    const user = flatten(
      (await call('POST', '/account/menu/services', await kit.tokenOf('2055123456'))).body.result.menu,
    );
    const agent = flatten(
      (await call('POST', '/account/menu/services', await kit.tokenOf('2077788899'))).body.result.menu,
    );
    // The guest tree is checked for what it must lack, the other two for an entry each must hold.
    expect(guest.some((n) => n.viewType === 'TAB')).toBe(false);
    expect(user.map((n) => n.navigateMenu)).toContain('transfer_cash');
    expect(agent.map((n) => n.navigateMenu)).toContain('transfer_cash_agent');
    const types = new Set(user.map((n) => n.viewType));
    for (const type of ['TAB', 'LIST', 'SLIDE', 'MENU_ICON', 'IMAGE', 'HEADER']) expect(types).toContain(type);
    expect(user.filter((n) => n.title === 'Top up')).toHaveLength(2);
    // Two separate searches: the modal entry and the entry with status 0 need not be the same
    // node.
    expect(user.some((n) => n.navigateMenu === 'modal') && user.some((n) => n.status === 0)).toBe(true);
    expect((await call('POST', '/account/menu/services', 'expired-token')).status).toBe(401);
  });
});

describe('the promotions', () => {
  it('pages the list at size 50 and answers a page past the end empty and last', async () => {
    const token = await kit.tokenOf('2055123456');
    expect((await call('POST', '/promotion/list?page=0&size=50')).status).toBe(401);
    // The last query is empty and must give the same as page 0 at size 50, which pins the
    // defaults.
    const pages = await Promise.all(
      ['?page=0&size=50', '?page=1&size=50', '?page=5&size=50', ''].map(
        async (query) => (await call('POST', `/promotion/list${query}`, token)).body.result,
      ),
    );
    // Pages of 50 and 12 make 62 promotions. Page 5 would start at entry 250, so it is empty, yet
    // it still reports its own number and counts as last.
    expect(pages.map((p) => [p.content.length, p.first, p.last, p.pageable.pageNumber])).toEqual([
      [50, true, false, 0],
      [12, false, true, 1],
      [0, false, true, 5],
      [50, true, false, 0],
    ]);
    expect(pages[0].content[0]).toEqual({ id: 'PR71', title: 'Top up and win', previewImg: 'promotion/preview/1.png' });
  });

  it('gives the detail of an id read decoded, and refuses an unknown one', async () => {
    const token = await kit.tokenOf('2055123456');
    // The id holds a space, a slash and an ampersand. Sent unencoded, the ampersand would end the
    // parameter and leave only "PR 90/A" to look up.
    const odd = await call('GET', `/promotion/detail?promotionId=${encodeURIComponent('PR 90/A&B')}`, token);
    expect(odd.body.result).toMatchObject({ title: 'Weekend double points', detailImg: 'promotion/detail/3.png' });
    expect((await call('GET', '/promotion/detail?promotionId=PR1', token)).status).toBe(404);
    expect((await call('GET', '/promotion/detail?promotionId=PR71')).status).toBe(401);
  });
});

describe('the message centre', () => {
  const now = Math.floor(Date.now() / 1000);
  // Times are whole seconds, not milliseconds. The window reaches 92 days back, so the message
  // sent 100 days ago falls outside it.
  const window = { start_date: now - 92 * 24 * 3600, end_date: now, limit: 100 };
  // The default key steps in only for undefined. An empty string stays empty and leaves the header
  // out, which is how the "no key" case below is made.
  async function messages(body: Record<string, unknown>, key = sandboxSettings().EWALLET_MARKETING_KEY) {
    const res = await fetch(`${kit.sandbox.url}/api/message_center/v1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(key ? { 'X-INSIDER-API-KEY': key } : {}) },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Array<Record<string, unknown>> };
  }
  const eu = { identifiers: { UUID: 'EU-2055123456' } };

  it('answers the identity its messages of the window, unsorted, with ISO times; old ones stay out', async () => {
    const { status, body } = await messages({ ...eu, ...window });
    expect(status).toBe(200);
    // This is the order in which the service lists its messages, not the order of sending: 301 is
    // two days old and still comes before 302 of today. 305 is the one too old for the window.
    expect(body.map((m) => m.camp_id)).toEqual([301, 302, 303, 304, 306]);
    expect(body.every((m) => typeof m.created_at === 'string' && !Number.isNaN(Date.parse(String(m.created_at))))).toBe(
      true,
    );
    // The limit cuts after the window filter and without sorting, so it keeps the first two of the
    // list.
    expect((await messages({ ...eu, ...window, limit: 2 })).body).toHaveLength(2);
    // A well-formed identity without messages is a success with an empty array, not an error.
    expect((await messages({ identifiers: { UUID: 'EU-2011122233' }, ...window })).body).toEqual([]);
  });

  // At 00:20 a fixed gap of one or two hours would land on yesterday. The service scales the gap
  // by the time since midnight over three hours, here 1200 / 10800, so the messages date from
  // about 400 and 800 seconds earlier. At 15:00 the full gaps apply.
  it.each([
    ['shortly after midnight', 0, 20],
    ['in the afternoon', 15, 0],
  ])("keeps today's messages on today %s", async (_when, hour, minute) => {
    const at = new Date();
    at.setHours(hour, minute, 0, 0);
    // Only Date is replaced, so timers keep running while the request is awaited.
    vi.useFakeTimers({ toFake: ['Date'], now: at });
    try {
      const end = Math.floor(at.getTime() / 1000);
      const { body } = await messages({ ...eu, start_date: end - 92 * 24 * 3600, end_date: end, limit: 100 });
      // The ISO times are in UTC; toDateString turns them back into local calendar days before
      // they are counted.
      const days = new Set(body.map((m) => new Date(String(m.created_at)).toDateString()));
      // Today's two, two of one day two days back, one of five days back.
      expect(days.size).toBe(3);
      expect(days.has(at.toDateString())).toBe(true);
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests on the faked clock.
      vi.useRealTimers();
    }
  });

  // Each row breaks one thing in an otherwise valid request. An undefined key means the right one,
  // and the limits 0 and 101 lie just outside the accepted 1 to 100.
  it.each([
    ['a wrong key', { ...eu, ...window }, 'wrong', 401],
    ['no key', { ...eu, ...window }, '', 401],
    ['an identity without "EU-"', { identifiers: { UUID: '2055123456' }, ...window }, undefined, 400],
    ['a start after the end', { ...eu, ...window, start_date: now + 10 }, undefined, 400],
    ['a date that is not a number', { ...eu, ...window, end_date: 'now' }, undefined, 400],
    ['a limit of 0', { ...eu, ...window, limit: 0 }, undefined, 400],
    ['a limit of 101', { ...eu, ...window, limit: 101 }, undefined, 400],
  ])('refuses %s', async (_name, body, key, status) => {
    expect((await messages(body, key)).status).toBe(status);
  });
});
