// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';

// The invitation endpoints over HTTP: who may be invited, what each invitation records, and the history's range.

const USER = '2055123456';
const kit = sandboxPerFile();
let token: string;
beforeEach(async () => {
  // post reads the token when it is called, so each test sends the one fetched just before it.
  token = await kit.tokenOf(USER);
});

type Body = { responseCode: string; responseDescription: string; result: Record<string, unknown> | null };
const post = (path: string, body?: unknown) => kit.request<Body>('POST', path, { body, token });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time, as the stamps of the referrals do; UTC getters could name another day around
 * midnight.
 */
const day = (at: Date) => `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`;
/**
 * 1000 is the largest size the endpoint accepts, which keeps the expected referrals on a single
 * page.
 */
const history = (fromDate: unknown, toDate: unknown) => post('/invite/history?page=0&size=1000', { fromDate, toDate });

describe('invitations', () => {
  it.each([
    ['no list', { type: 'INPUT' }, 'INVALID_PHONE'],
    ['an empty list', { lstPhoneNumber: [], type: 'INPUT' }, 'INVALID_PHONE'],
    ['21 numbers', { lstPhoneNumber: Array(21).fill('2055667788'), type: 'INPUT' }, 'INVALID_PHONE'],
    ['a foreign number', { lstPhoneNumber: ['84912345678'], type: 'INPUT' }, 'INVALID_PHONE'],
    ['a number that is no text', { lstPhoneNumber: [2055667788], type: 'INPUT' }, 'INVALID_PHONE'],
    ["the caller's own number", { lstPhoneNumber: ['8562055123456'], type: 'INPUT' }, 'OWN_PHONE'],
    ['another type', { lstPhoneNumber: ['2055667788'], type: 'SMS' }, 'INVALID_TYPE'],
  ])('refuses %s', async (_name, body, code) => {
    const { status, body: answer } = await post('/invite', body);
    expect([status, answer.responseCode]).toEqual([400, code]);
  });

  it('records each invited number as a referral of today, in every stored form', async () => {
    const today = day(new Date());
    // Counted first because seeded referrals can fall on today: on the 1st of a month all three of
    // this month's do.
    const before = (await history(today, today)).body.result?.totalElements as number;
    const { body } = await post('/invite', {
      lstPhoneNumber: ['02055667788', '8562055667799'],
      type: 'TELEPHONE_DIRECTOR',
    });
    expect([body.responseCode, body.responseDescription]).toEqual(['00000', 'Invitations were sent to 2 friends']);
    const after = (await history(today, today)).body.result;
    expect(after?.totalElements).toBe(before + 2);
    // New referrals go to the front in the order they were sent, and both prefixes are gone from
    // the stored numbers.
    expect((after?.content as Array<{ presentee: string }>).slice(0, 2).map((r) => r.presentee)).toEqual([
      '2055667788',
      '2055667799',
    ]);
  });
});

describe('the history', () => {
  it.each([
    ['a date in another layout', '2026-05-01', '31/05/2026'],
    ['an impossible date', '31/02/2026', '31/05/2026'],
    ['a start after the end', '02/05/2026', '01/05/2026'],
    ['a missing date', undefined, '01/05/2026'],
  ])('refuses %s', async (_name, fromDate, toDate) => {
    const { status, body } = await history(fromDate, toDate);
    expect([status, body.responseCode]).toEqual([400, 'INVALID_DATE']);
  });

  it("lists the seeded referrals of a range, both ends included, days in the backend's order", async () => {
    const now = new Date();
    // From the 1st of this month to today, so last month's seeded referrals stay out.
    const { body } = await history(day(new Date(now.getFullYear(), now.getMonth(), 1)), day(now));
    const days = (body.result?.content as Array<{ createDate: string }>).map((r) => r.createDate.slice(0, 2));
    // Holds on any day of the month, because the seeded days are clamped to today instead of
    // falling after it.
    expect(body.result?.totalElements).toBe(3);
    // On the 1st the clamp turns all three days into "01", so the order can only be seen from the
    // 2nd on.
    if (now.getDate() >= 2) expect(days).toEqual(['02', '01', '02']);
    // Three referrals this month, two last month, one three months back and one eight months back
    // make 7.
    const all = await history('01/01/2000', day(now));
    expect(all.body.result?.totalElements).toBe(7);
  });
});
