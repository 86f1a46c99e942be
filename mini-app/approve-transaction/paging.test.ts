import { describe, expect, it } from 'vitest';
import { initialPaging, isApprovalPage, takePage } from './paging';
import type { ApprovalPage, ApprovalRecord } from './types';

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
    const one = takePage({ ...initialPaging, transactions: records(90, 3) }, page(0, records(1, 10), false));
    expect(one).toMatchObject({ totalElements: 30, isEnd: false, nextPage: 1, last: false });
    expect(one.transactions.map((r) => r.id)).toEqual(records(1, 10).map((r) => r.id));
    const two = takePage(one, page(1, records(11, 10), false));
    expect(two.transactions).toHaveLength(20);
    expect(two.nextPage).toBe(2);
  });

  it('a last page of exactly ten keeps the list open for the indicator but marks the end for loading', () => {
    const state = takePage(initialPaging, page(0, records(1, 10), true, 10));
    expect(state).toMatchObject({ isEnd: false, last: true });
  });

  it('a short page ends the list; an empty answer shows nothing', () => {
    expect(takePage(initialPaging, page(0, records(1, 4), true, 4))).toMatchObject({ isEnd: true, totalElements: 4 });
    expect(takePage(initialPaging, page(0, [], true, 0))).toMatchObject({ transactions: [], isEnd: true });
  });

  it('an HTTP 200 refusal is no page', () => {
    expect(isApprovalPage({ responseCode: '99999', responseDescription: 'Busy', result: null })).toBe(false);
    expect(isApprovalPage(page(0, [], true))).toBe(true);
  });
});
