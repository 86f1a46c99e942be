/*
 * Exercises the pure paging functions without React: how a page changes the list, and when another
 * page may be asked for. Each test feeds a state and an answer in and looks at the state that
 * comes out.
 */
import { describe, expect, it } from 'vitest';
import { applyPage, INITIAL_LIST, wantsNextPage, type PromotionListState } from './paging';

const items = (...ids: number[]) => ids.map((id) => ({ id, title: `Promotion ${id}` }));
const page = (pageNumber: number, ids: number[], first: boolean, last: boolean) => ({
  content: items(...ids),
  first,
  last,
  pageable: { pageNumber },
});

describe('paging the promotions', () => {
  it('adds later pages after the first, and stops asking once a page says it is the last', () => {
    // Page 0 gives nextPage 0 + 1 = 1 and leaves more to fetch; page 1 then appends item 3, moves
    // nextPage to 2 and sets last, which ends the asking.
    const one = applyPage(INITIAL_LIST, page(0, [1, 2], true, false));
    expect([one.nextPage, wantsNextPage(one, false)]).toEqual([1, true]);
    const two = applyPage(one, page(1, [3], false, true));
    expect(two).toEqual({ items: items(1, 2, 3), nextPage: 2, last: true });
    expect(wantsNextPage(two, false)).toBe(false);
  });

  it('replaces what is shown with a first page', () => {
    const shown: PromotionListState = { items: items(1, 2, 3), nextPage: 2, last: false };
    expect(applyPage(shown, page(0, [9], true, false)).items).toEqual(items(9));
  });

  it('shows nothing and asks no more after a first page that is empty and last', () => {
    const state = applyPage(INITIAL_LIST, { content: [], first: true, last: true, pageable: { pageNumber: 0 } });
    expect([state.items, wantsNextPage(state, false)]).toEqual([[], false]);
  });

  it('asks for nothing while a page loads', () => {
    // The state itself says more pages exist, so only the loading flag can produce the false.
    expect(wantsNextPage({ items: items(1), nextPage: 1, last: false }, true)).toBe(false);
  });

  it.each([
    ['nothing', undefined],
    ['a failure envelope', { responseCode: 'E500', responseDescription: 'down', result: null }],
  ])('keeps the list after %s', (_name, answer) => {
    const shown: PromotionListState = { items: items(1), nextPage: 1, last: false };
    // toBe demands the very same object, not an equal copy: React can then skip the update when an
    // answer changes nothing.
    expect(applyPage(shown, answer)).toBe(shown);
  });
});
