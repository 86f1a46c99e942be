/*
 * Checks how history records become day sections, how a further page joins the list, and how the
 * first page is cached per user. The grouping tests pass in plain records or hand-built sections
 * and compare titles and ids. The cache tests work through `privateStorage`, opened on a new fake
 * store before each of them, so a test starts without what another one wrote. Inside a test the
 * order of calls counts, since a read for another user also empties the cache.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { groupByDate, groupNewData } from './groupByDate';
import { readHistoryCache, writeHistoryCache } from './historyCache';
import type { HistoryRecord } from './types';

const rec = (transferId: string, transferDate: string): HistoryRecord => ({ transferId, transferDate });
/**
 * Reduces sections to titles and ids, so a comparison covers the grouping and both orders but not
 * the added fields.
 */
const ids = (sections: ReturnType<typeof groupByDate>) =>
  sections.map((s) => [s.title, s.data.map((r) => r.transferId)]);

describe('day sections', () => {
  it('groups a page by the day of each record, in the order days first occur, each record marked with its day', () => {
    // 'c' shares the day of 'a' but comes after 'b', so it has to join the first section instead
    // of opening a third.
    const sections = groupByDate([
      rec('a', '26/12/2026 19:00:00'),
      rec('b', '25/12/2026 23:59:59'),
      rec('c', '26/12/2026 08:00:00'),
    ]);
    expect(ids(sections)).toEqual([
      ['26/12/2026', ['a', 'c']],
      ['25/12/2026', ['b']],
    ]);
    expect(sections[0].data[1].dateConvert).toBe('26/12/2026');
  });

  // A time stamp that cannot be read as a whole gives an empty day and time; its record stays in
  // the page, under an empty title.
  it.each([
    ['a sound time stamp', '26/12/2026 08:05:09', '26/12/2026', '08:05:09'],
    ['a day without its time', '26/12/2026', '', ''],
    ['an impossible day', '31/02/2026 08:00:00', '', ''],
    ['no time stamp', undefined, '', ''],
  ])('reads the day and the time of %s once, as the page is grouped', (_, transferDate, day, time) => {
    const [section] = groupByDate([{ transferId: 'a', transferDate }]);
    expect([section.title, section.data[0].dateConvert, section.data[0].timeConvert]).toEqual([day, day, time]);
  });

  // The rows expect a join only where the two pages meet: with 24/12 on both sides, 'b' and 'c'
  // share a section, while a 25/12 at the far end of the next page stays apart.
  it.each([
    ['the first page', [], [['24/12', ['x']]], [['24/12', ['x']]]],
    [
      'a new day',
      [['25/12', ['a']]],
      [['24/12', ['x']]],
      [
        ['25/12', ['a']],
        ['24/12', ['x']],
      ],
    ],
    [
      'the same day across the pages: one section, the earlier records first',
      [
        ['25/12', ['a']],
        ['24/12', ['b']],
      ],
      [
        ['24/12', ['c']],
        ['23/12', ['d']],
      ],
      [
        ['25/12', ['a']],
        ['24/12', ['b', 'c']],
        ['23/12', ['d']],
      ],
    ],
    [
      'a day that recurs further apart stays a section of its own',
      [
        ['25/12', ['a']],
        ['24/12', ['b']],
      ],
      [
        ['23/12', ['c']],
        ['25/12', ['d']],
      ],
      [
        ['25/12', ['a']],
        ['24/12', ['b']],
        ['23/12', ['c']],
        ['25/12', ['d']],
      ],
    ],
  ] as const)('appends a page: %s', (_, list, next, merged) => {
    const sections = (rows: readonly (readonly [string, readonly string[]])[]) =>
      rows.map(([title, data]) => ({ title, data: data.map((transferId) => ({ transferId })) }));
    expect(ids(groupNewData(sections(list), sections(next)))).toEqual(merged.map(([t, d]) => [t, [...d]]));
  });
});

describe('cached first page', () => {
  beforeEach(async () => {
    await privateStorage.open(createFakeKeyValueStore());
  });
  const page = groupByDate([rec('a', '26/12/2026 19:00:00')]);

  it("is shown to its owner only; another user's cache is cleared", () => {
    writeHistoryCache(page, '2055123456');
    expect(readHistoryCache('2055123456')).toEqual(page);
    // This read does the clearing, so it must come before the two checks below. The owner then
    // gets nothing either, because the empty text ends the read before the owners are compared.
    expect(readHistoryCache('2077788899')).toEqual([]);
    expect(privateStorage.getString(STORAGE_KEYS.cacheConfigHistory)).toBe('');
    expect(readHistoryCache('2055123456')).toEqual([]);
  });

  it('reads the times of a page kept by a version that did not keep them', () => {
    // Without a `timeConvert` the reader takes the time from `transferDate` instead of returning
    // the record as stored.
    const older = [{ title: '26/12/2026', data: [{ transferId: 'a', transferDate: '26/12/2026 19:00:00' }] }];
    writeHistoryCache(older, '2055123456');
    expect(readHistoryCache('2055123456')[0].data[0].timeConvert).toBe('19:00:00');
  });

  it.each([
    [
      'no owner kept beside it (an older write)',
      () => privateStorage.set(STORAGE_KEYS.cacheConfigHistory, JSON.stringify(page)),
    ],
    [
      'an unreadable text',
      () => {
        // The proper write comes first to store a matching owner; otherwise the read would stop at
        // the owner check and never reach the parser.
        writeHistoryCache(page, '2055123456');
        privateStorage.set(STORAGE_KEYS.cacheConfigHistory, '[{');
      },
    ],
    [
      'a text that is no section list',
      () => {
        // This text parses, so it is the check of the list's shape that turns it away, not the
        // catch.
        writeHistoryCache(page, '2055123456');
        privateStorage.set(STORAGE_KEYS.cacheConfigHistory, '{"a":1}');
      },
    ],
  ])('starts empty for %s', (_, store) => {
    store();
    expect(readHistoryCache('2055123456')).toEqual([]);
  });
});
