// @vitest-environment node
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxPerFile } from '../../tests/sandboxTestKit.ts';

const kit = sandboxPerFile();
/**
 * Bearer tokens by phone number, filled anew before each test for the end user and the agent.
 */
let tokens: Record<string, string> = {};
beforeEach(async () => {
  tokens = {};
  for (const msisdn of ['2055123456', '2077788899']) tokens[msisdn] = await kit.tokenOf(msisdn);
});

/**
 * Just the fields these tests read; `score` is optional because an unrated record may come without
 * it.
 */
interface Row {
  transferId: string;
  transferDate: string;
  txnStatus: string;
  processCode: string;
  originalAmount: number;
  score?: number;
}
/**
 * One type for both kinds of answer: the list tests read `content`, the detail tests read the
 * record's own fields from the same `result`.
 */
type Answer = { status: number; body: { responseCode: string; result: { content: Row[] } & Row } };

/**
 * Passing null for `who` sends no token, while undefined falls back to the end user; that is why
 * list can hand on its optional argument as it is.
 */
const call = (method: string, path: string, body?: unknown, who: string | null = '2055123456'): Promise<Answer> =>
  kit.request(method, path, { body, token: who ? tokens[who] : undefined });
/**
 * Asks for 50 by default, the largest page the route allows, so the end user's 23 seeded records
 * fit into one answer that the other tests compare with.
 */
const list = (body: object, query = 'page=0&size=50', who?: string) =>
  call('POST', `/transaction/history?${query}`, { themeCode: 'DEFAULT', ...body }, who);
/**
 * Strict parsing: a change in the format of transferDate gives an invalid date instead of a wrong
 * one.
 */
const at = (row: Row) => dayjs(row.transferDate, 'DD/MM/YYYY HH:mm:ss', true);

describe('sandbox history list', () => {
  it('gives the bearer their own records, newest first, ten to a page by default', async () => {
    const all = (await list({})).body.result.content;
    expect(all.length).toBeGreaterThan(20);
    // Sorting a copy and comparing it with the original proves the order without depending on the
    // actual times.
    const times = all.map((r) => at(r).valueOf());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const [page0, page1] = [
      await call('POST', '/transaction/history?page=0', {}),
      await call('POST', '/transaction/history?page=1', {}),
    ];
    // No size is sent for either page, so the slices of ten also check the default size.
    expect(page0.body.result.content.map((r) => r.transferId)).toEqual(all.slice(0, 10).map((r) => r.transferId));
    expect(page1.body.result.content.map((r) => r.transferId)).toEqual(all.slice(10, 20).map((r) => r.transferId));
    // The seed runs one day across the first two pages.
    expect(at(page0.body.result.content[9]).isSame(at(page1.body.result.content[0]), 'day')).toBe(true);
    // Compares ids in both seeds: none of the agent's may turn up in the end user's list.
    const agent = (await list({}, 'page=0&size=50', '2077788899')).body.result.content.map((r) => r.transferId);
    expect(agent.some((id) => all.some((r) => r.transferId === id))).toBe(false);
  });

  // 51 is the first size above the limit. The page and size cases must be refused with 400, not
  // corrected to a nearby value.
  it.each([
    ['no token', 'page=0', null, 401],
    ['a negative page', 'page=-1', '2055123456', 400],
    ['a size of 0', 'page=0&size=0', '2055123456', 400],
    ['a size of 51', 'page=0&size=51', '2055123456', 400],
    ['a page that is no number', 'page=x', '2055123456', 400],
  ])('refuses %s', async (_, query, who, status) => {
    expect((await call('POST', `/transaction/history?${query}`, {}, who)).status).toBe(status);
  });

  // Each row pairs a filter body with a predicate that states the same rule; the server's answer
  // has to equal the predicate applied to the unfiltered list, order included.
  it.each([
    ['one code', { processCode: '021000' }, (r: Row) => r.processCode === '021000'],
    ['a list of codes', { processCode: '571000,573000' }, (r: Row) => ['571000', '573000'].includes(r.processCode)],
    [
      'OTHER: none of the listed codes',
      { processCode: 'OTHER', otherCodes: ['99999999', '021000,021002', '571000,573000', '572006'] },
      (r: Row) => !['021000', '021002', '571000', '573000', '572006'].includes(r.processCode),
    ],
    [
      'an amount band',
      { minAmount: '1000000', maxAmount: '3000000' },
      (r: Row) => r.originalAmount >= 1e6 && r.originalAmount <= 3e6,
    ],
    ['status PROCESSING', { status: 'PROCESSING' }, (r: Row) => ['TA', 'TP', 'TI'].includes(r.txnStatus)],
    ['status SUCCESS', { status: 'SUCCESS' }, (r: Row) => r.txnStatus === 'TS'],
    ['status FAIL', { status: 'FAIL' }, (r: Row) => r.txnStatus === 'TF'],
  ])('filters by %s', async (_, filter, keep) => {
    const all = (await list({})).body.result.content;
    const filtered = (await list(filter)).body.result.content;
    // Without this, a filter and a predicate that both match nothing would pass.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.map((r) => r.transferId)).toEqual(all.filter(keep).map((r) => r.transferId));
  });

  it('takes a month with both ends inclusive and refuses an unreadable date', async () => {
    const all = (await list({})).body.result.content;
    // The newest record's own day serves as both ends, so the answer is empty if either end is
    // treated as exclusive.
    const day = at(all[0]).format('DD/MM/YYYY');
    const sameDay = (await list({ fromDate: day, toDate: day })).body.result.content;
    expect(sameDay.map((r) => r.transferId)).toEqual(
      all.filter((r) => at(r).format('DD/MM/YYYY') === day).map((r) => r.transferId),
    );
    // A wrong order of parts, a day that doesn't exist and missing leading zeros: the last two
    // would get through a lenient parser.
    for (const bad of ['2024-01-01', '31/02/2024', '1/1/2024']) {
      expect((await list({ fromDate: bad })).body.responseCode).toBe('INVALID_FILTER');
    }
  });
});

describe('sandbox history detail and rating', () => {
  it("gives the bearer's own record only", async () => {
    const detail = await call('GET', '/transaction/history/detail?themeCode=DEFAULT&transferId=FT2401010001');
    expect(detail.body.result).toMatchObject({ transferId: 'FT2401010001', txnStatus: 'TS' });
    // An unrated record may lack the score or carry 0; both count as unrated.
    expect(detail.body.result.score ?? 0).toBe(0);
    // Someone else's record gets the same answer as an id that doesn't exist.
    const other = await call('GET', '/transaction/history/detail?transferId=FT2401010001', undefined, '2077788899');
    expect(other).toMatchObject({ status: 400, body: { responseCode: 'TRANSACTION_NOT_FOUND' } });
    expect((await call('GET', '/transaction/history/detail?transferId=FT2401010001', undefined, null)).status).toBe(
      401,
    );
  });

  it('keeps a rating on the record and refuses a second one', async () => {
    // Called twice on purpose: the first call must store the score, and the second must be refused
    // because of it.
    const rate = () => call('POST', '/transaction/rating', { transferId: 'FT2401010001', score: 5, ratedType: 'GOOD' });
    expect((await rate()).body.responseCode).toBe('00000');
    const detail = await call('GET', '/transaction/history/detail?transferId=FT2401010001');
    expect(detail.body.result.score).toBe(5);
    expect(await rate()).toMatchObject({ status: 400, body: { responseCode: 'ALREADY_RATED' } });
  });

  it('offers the banners of the seeded features by menu code', async () => {
    const menu = await call('GET', '/account/menu?menuCode=SPECIAL_OFFER_TOPUP&themeCode=DEFAULT');
    // The shared answer type describes history records, so the menu's array needs the cast through
    // unknown.
    expect((menu.body.result as unknown as Array<{ viewType: string }>).map((n) => n.viewType)).toEqual([
      'SLIDE',
      'LIST_HORIZONTAL',
    ]);
  });
});
