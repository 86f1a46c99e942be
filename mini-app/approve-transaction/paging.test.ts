/*
 * Feeds pages to `takePage` and checks the state that results, first with well-formed pages and
 * then with malformed ones. The state passes from call to call: the result of one page is the
 * input of the next. Two notions of the end are kept apart throughout, `isEnd` from the size of
 * the page and `last` from the server's flag.
 */
import { describe, expect, it } from 'vitest';
import { initialPaging, isApprovalPage, takePage } from './paging';
import type { ApprovalPage, ApprovalRecord } from './types';

/**
 * Ids run on from `from`: `records(11, 10)` gives 11 to 20.
 */
const records = (from: number, count: number): ApprovalRecord[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, processCode: '030005' }));
const page = (pageNumber: number, content: ApprovalRecord[], last: boolean, totalElements = 30): ApprovalPage => ({
  content,
  first: pageNumber === 0,
  last,
  totalElements,
  pageable: { pageNumber },
});

describe('paging the requests', () => {
  it('a first page replaces the list, a later one extends it', () => {
    // The three old requests (90 to 92) must vanish, because page 0 starts the list anew; page 1
    // then brings it to 20.
    const one = takePage({ ...initialPaging, transactions: records(90, 3) }, page(0, records(1, 10), false));
    expect(one).toMatchObject({ totalElements: 30, isEnd: false, nextPage: 1, last: false });
    expect(one.transactions.map((r) => r.id)).toEqual(records(1, 10).map((r) => r.id));
    const two = takePage(one, page(1, records(11, 10), false));
    expect(two.transactions).toHaveLength(20);
    expect(two.nextPage).toBe(2);
  });

  it('a last page of exactly ten keeps the list open for the indicator but marks the end for loading', () => {
    // Ten items fill a page, so `isEnd` stays false although the server says this page is the
    // last.
    const state = takePage(initialPaging, page(0, records(1, 10), true, 10));
    expect(state).toMatchObject({ isEnd: false, last: true });
  });

  it('a short page ends the list; an empty answer shows nothing', () => {
    expect(takePage(initialPaging, page(0, records(1, 4), true, 4))).toMatchObject({ isEnd: true, totalElements: 4 });
    expect(takePage(initialPaging, page(0, [], true, 0))).toMatchObject({ transactions: [], isEnd: true });
  });

  it('an HTTP 200 refusal is no page', () => {
    // A refusal can arrive with a successful HTTP status, so the body's shape has to tell it from
    // a page.
    expect(isApprovalPage({ responseCode: '99999', responseDescription: 'Busy', result: null })).toBe(false);
    expect(isApprovalPage(page(0, [], true))).toBe(true);
  });
});

describe('a hostile page of requests', () => {
  it.each<[string, unknown[], Array<string | number>]>([
    ['null items', [null, { id: 1, processCode: '030005' }, 7], [1]],
    ['no id or process code', [{ processCode: '030005' }, { id: {}, processCode: 'x' }, { id: 2, processCode: 5 }], []],
    [
      'wrong field types',
      [
        {
          id: 'R3',
          processCode: '030005',
          amount: { v: 1 },
          status: 9,
          createDate: [],
          transDescription: 'x'.repeat(10_000),
        },
      ],
      ['R3'],
    ],
  ])('keeps the sound requests of %s', (_name, content, ids) => {
    // The cast lets malformed items past the type check, as a server's answer could bring them at
    // run time.
    const state = takePage(initialPaging, { ...page(0, [], false), content: content as ApprovalRecord[] });
    expect(state.transactions.map((r) => r.id)).toEqual(ids);
    // Request R3 is kept in spite of its bad fields, but no object or number may survive where the
    // drawing code expects text.
    for (const record of state.transactions) {
      expect(['string', 'number', 'undefined']).toContain(typeof record.amount);
      expect(['string', 'undefined']).toContain(typeof record.status);
    }
  });

  it('counts the page as it was sent: ten items with bad ones among them do not end the list', () => {
    // Eight good items and two nulls make ten sent. Counting just the eight kept would look like a
    // short page and end the list too early.
    const sent = [...records(1, 8), null, null] as ApprovalRecord[];
    expect(takePage(initialPaging, page(0, sent, false)).isEnd).toBe(false);
  });
});
