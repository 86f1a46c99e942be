/*
 * Checks the pure rules behind the payee lists: merging pages, choosing the chip, highlighting,
 * layouts by route, searching and placing the own number. Small records and pages built by `rec`
 * and `page` go straight into the functions, so nothing is rendered or requested. Most cases are
 * tables whose last columns hold the expected result.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseChip,
  isHighlighted,
  isOwnNumberCard,
  rowLayout,
  searchPayees,
  stripCardLayout,
  withOwnNumberFirst,
} from './cards';
import { applyPage, canLoadMore, EMPTY_PAGED_LIST, pageOf } from './paging';
import type { PayeePage, PayeeRecord } from './types';

/**
 * The name defaults to null, so tests that pass only a number also exercise records without a
 * name.
 */
const rec = (id: number, receiverPhone: string, receiverName: string | null = null): PayeeRecord => ({
  id,
  receiverPhone,
  receiverName,
});
/**
 * Id 7 gets the number "207". Only page 0 is marked `first`, the flag that makes `applyPage`
 * replace rather than append. The total is a fixed 120 unless given, and is not derived from the
 * ids.
 */
const page = (ids: number[], pageNumber: number, last: boolean, totalElements = 120): PayeePage => ({
  content: ids.map((id) => rec(id, `20${id}`)),
  first: pageNumber === 0,
  last,
  totalElements,
  pageable: { pageNumber },
});

describe('paging', () => {
  it('walks 50, 50 and 20 entries and ends at the page marked last', () => {
    // `range(50, 3)` gives 50, 51, 52, so the three pages below carry the ids 0 to 119 without
    // gaps or overlap.
    const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
    let list = applyPage(EMPTY_PAGED_LIST, page(range(0, 50), 0, false));
    expect(list).toMatchObject({ nextPage: 1, ended: false, totalElements: 120 });
    list = applyPage(list, page(range(50, 50), 1, false));
    list = applyPage(list, page(range(100, 20), 2, true));
    expect(list.items.map((r) => r.id)).toEqual(range(0, 120));
    // `nextPage` still moves on to 2 + 1 = 3 after the last page; it is `ended` that stops further
    // loading.
    expect(list).toMatchObject({ nextPage: 3, ended: true });
    expect(canLoadMore(list, false)).toBe(false);
  });

  it('lets a first page replace what the list holds', () => {
    // The list holds 1, 2 and 3 before the second page 0 arrives, and none of them may survive it.
    const list = applyPage(applyPage(EMPTY_PAGED_LIST, page([1, 2], 0, false)), page([3], 1, false));
    expect(applyPage(list, page([9], 0, true)).items.map((r) => r.id)).toEqual([9]);
  });

  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('asks for more while running=%s and searching=%s: %s', (running, searching, expected) => {
    // The empty list has not ended, so the two flags alone decide the result.
    expect(canLoadMore(EMPTY_PAGED_LIST, running, searching)).toBe(expected);
  });

  it.each([
    ['nothing (a transport failure)', undefined, undefined],
    ['a 200 answer with a failure code', { responseCode: '99999', responseDescription: 'x', result: null }, undefined],
    ['a body without content', { first: true }, undefined],
  ])('finds no page in %s', (_n, resolved, expected) => expect(pageOf(resolved)).toBe(expected));
});

describe('strip chips', () => {
  // Undefined stands for a list that has not loaded, [] for one that loaded empty. The last two
  // rows get no chip although the other list has a payee: choosing early could select "RECENT" and
  // then jump to "SAVED".
  it.each<[PayeeRecord[] | undefined, PayeeRecord[] | undefined, string | undefined]>([
    [[rec(1, '1')], [rec(2, '2')], 'SAVED'],
    [[], [rec(2, '2')], 'RECENT'],
    [[rec(1, '1')], [], 'SAVED'],
    [[], [], undefined],
    [undefined, [rec(2, '2')], undefined],
    [[rec(1, '1')], undefined, undefined],
  ])('saved %j, recent %j: %s', (saved, recent, expected) => expect(chooseChip(saved, recent)).toBe(expected));
});

describe('highlight of the number in the field', () => {
  // The field may hold the number with the country code, without it, with a leading 0, or without
  // the 20. The sixth row pins that a number stored without the country code does not match, even
  // when both texts are equal.
  it.each([
    ['8562055123456', '2055123456', true],
    ['8562055123456', '02055123456', true],
    ['8562055123456', '55123456', true],
    ['8562055123456', '8562055123456', true],
    ['8562055123456', '2055123457', false],
    ['2055123456', '2055123456', false],
    ['8562055123456', '', false],
    ['8562055123456', undefined, false],
  ])('record %s, field %j: %s', (stored, field, expected) => {
    expect(isHighlighted(rec(1, stored), field)).toBe(expected);
  });
});

describe('own-number card', () => {
  // "8562055123456" and "+8562055123456" both reduce to 2055123456 and so count as the user's
  // number. The fourth row shows that `haveMyPhone` set to false overrides an equal number.
  it.each([
    [rec(9999, '2055123456', 'My number'), true, true],
    [rec(5, '8562055123456'), true, true],
    [rec(5, '+8562055123456'), true, true],
    [rec(5, '8562055123456'), false, false],
    [rec(5, '2099887766'), true, false],
  ])('%j with haveMyPhone=%s: %s', (record, haveMyPhone, expected) => {
    expect(isOwnNumberCard(record, '8562055123456', haveMyPhone)).toBe(expected);
  });
});

describe('layouts by route', () => {
  // The columns are route, strip card and list row. "cash_in_eu" and "tolk" have a row layout of
  // their own but fall back to "phone" in the strip, so the two functions cannot be merged.
  it.each([
    ['transfer_tavora_step1', 'named', 'named'],
    ['transfer_bank_screen', 'named', 'named'],
    ['transfer_cash_step1', 'cash', 'cash'],
    ['transfer_cash_agent_sender', 'cash', 'cash'],
    ['cash_in_eu', 'phone', 'named'],
    ['tolk', 'phone', 'tolk'],
    ['top_up', 'phone', 'phone'],
  ])('%s: card %s, row %s', (route, card, row) => {
    expect(stripCardLayout(route)).toBe(card);
    expect(rowLayout(route)).toBe(row);
  });
});

describe('all-payees search', () => {
  // The third record has no name, so it can be found by number only and must not break the name
  // comparison.
  const items = [rec(1, '2055123456', 'Anna Keo'), rec(2, '2099887766', 'Bounmy'), rec(3, '2077712345', null)];
  // "1234" occurs inside both 2055123456 and 2077712345, which shows that a match may start
  // anywhere in the number.
  it.each([
    ['ann', [1]],
    ['ANNA', [1]],
    ['1234', [1, 3]],
    ['  bounmy ', [2]],
    ['', [1, 2, 3]],
    ['zzz', []],
  ])('%j finds %j', (text, ids) => expect(searchPayees(items, text).map((r) => r.id)).toEqual(ids));
});

describe('debt payment own number', () => {
  // The default rule compares the exact text, unlike the own-number card, so 2055123456 would not
  // count as this number.
  const own = '8562055123456';
  it('names and heads the record with the own number', () => {
    // Record 2 holds the own number, so its name "Me" is replaced and it moves ahead of record 1.
    // No entry with the id 9999999999 is added.
    const list = withOwnNumberFirst([rec(1, '2099887766'), rec(2, own, 'Me')], own, 'My number', 9999999999);
    expect(list.map((r) => [r.id, r.receiverName])).toEqual([
      [2, 'My number'],
      [1, null],
    ]);
  });

  it('puts the app’s own entry in front when no record holds the number', () => {
    const list = withOwnNumberFirst([rec(1, '2099887766')], own, 'My number', 9999999999);
    expect(list[0]).toMatchObject({ id: 9999999999, receiverPhone: own, receiverName: 'My number', content: '' });
    expect(list).toHaveLength(2);
  });

  it('keeps a single head across pages', () => {
    const first = withOwnNumberFirst([rec(1, '2099887766')], own, 'My number', 9999999999);
    // The second run gets the head made by the first one. Its number equals `own`, so it is found
    // again at index 0 and no second entry is created.
    const again = withOwnNumberFirst([...first, rec(3, '2077712345')], own, 'My number', 9999999999);
    expect(again.filter((r) => r.receiverName === 'My number')).toHaveLength(1);
  });
});
