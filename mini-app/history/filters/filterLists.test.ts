/*
 * Pins down the pure filter functions: how lists are built, how choices become a selection, and
 * how a selection becomes a request body. The fixtures below are shared, and dates are passed in,
 * so results don't depend on the day of the run. The last group feeds malformed menu answers to
 * both list builders and expects the usable entries to survive.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_VALUE,
  changeFilter,
  generateMonthList,
  moneyList,
  prepareParams,
  quickFilterList,
  serviceList,
  resetFilter,
  statusList,
  type FilterOption,
  type Selection,
} from './filterLists';

/**
 * Marks each key instead of translating it, so an expected title such as "t:all" shows that the
 * text went through `t`.
 */
const t = (key: string) => `t:${key}`;
const entry = (title: string, value: string): FilterOption => ({ title, value });
/**
 * The first entry matters: it is the one a reset falls back to.
 */
const QUICK = [entry('All', 'ALL'), entry('Transfer', '021000,021002'), entry('Top up', '571000,573000')];
/**
 * "Other" and the entry without a code are here to be dropped from `otherCodes`: five entries
 * leave three codes.
 */
const SERVICES = [
  entry('Select all', ALL_VALUE),
  entry('Transfer', '021000,021002'),
  entry('Top up', '571000,573000'),
  entry('Other', 'OTHER'),
  entry('No code', ''),
];
/**
 * The base that each case spreads and overrides, so a case shows just the filters it sets.
 */
const none: Selection = { quick: null, month: null, money: null, status: null, service: null };

describe('month list', () => {
  it('starts with "All" and runs back five months across the year, with the last day of each', () => {
    // 10 February 2024: a leap year.
    const list = generateMonthList(t, new Date(2024, 1, 10));
    // `Date` counts months from 0, so `new Date(2024, 1, 10)` is in February. Five months back
    // from there cross into 2023, and the leap day has to show in the end date 29/02/2024.
    expect(list).toEqual([
      { title: 't:all', value: ALL_VALUE },
      { title: '02/2024', value: '01/02/2024-29/02/2024' },
      { title: '01/2024', value: '01/01/2024-31/01/2024' },
      { title: '12/2023', value: '01/12/2023-31/12/2023' },
      { title: '11/2023', value: '01/11/2023-30/11/2023' },
      { title: '10/2023', value: '01/10/2023-31/10/2023' },
    ]);
    // Index 0 is "All", so index 1 is the current month; in a common year February ends on the
    // 28th.
    expect(generateMonthList(t, new Date(2023, 1, 28))[1].value).toBe('01/02/2023-28/02/2023');
    // The last day of a month must not spill into the next (31 March minus one month).
    expect(generateMonthList(t, new Date(2024, 2, 31)).map((m) => m.title)).toEqual([
      't:all',
      '03/2024',
      '02/2024',
      '01/2024',
      '12/2023',
      '11/2023',
    ]);
  });
});

describe('request body', () => {
  const month = generateMonthList(t, new Date(2024, 1, 10))[1];
  // Skips "All" and the four lower ranges to reach the sixth entry, value "20000000-10000000000",
  // which the request splits at the dash into `minAmount` and `maxAmount`. Reordering the list
  // would change what this picks.
  const [, , , , , moreThan20] = moneyList(t);
  // Also taken by position: index 3, after "All", success and fail.
  const processing = statusList(t)[3];

  it.each<[string, Selection, object]>([
    ['the quick filter "ALL": no process code', { ...none, quick: QUICK[0] }, { page: 0, themeCode: 'DEFAULT' }],
    [
      'another quick filter: its value',
      { ...none, quick: QUICK[1] },
      { page: 0, themeCode: 'DEFAULT', processCode: '021000,021002' },
    ],
    ['no quick filters at all (unset)', { ...none, quick: 'unset' }, { page: 0, themeCode: 'DEFAULT' }],
    [
      'a month of a leap February',
      { ...none, month },
      { page: 0, themeCode: 'DEFAULT', fromDate: '01/02/2024', toDate: '29/02/2024' },
    ],
    [
      '"> 20 million" and "Processing"',
      { ...none, money: moreThan20, status: processing },
      { page: 0, themeCode: 'DEFAULT', minAmount: '20000000', maxAmount: '10000000000', status: 'PROCESSING' },
    ],
    [
      'the service "OTHER": every other listed code, "Select all" first',
      { ...none, service: SERVICES[3] },
      {
        page: 0,
        themeCode: 'DEFAULT',
        processCode: 'OTHER',
        otherCodes: [ALL_VALUE, '021000,021002', '571000,573000'],
      },
    ],
    [
      'a service over a quick filter',
      { ...none, quick: QUICK[1], service: SERVICES[2] },
      { page: 0, themeCode: 'DEFAULT', processCode: '571000,573000' },
    ],
  ])('%s', (_, selection, body) => {
    // The whole body is compared, so an extra field with a value fails the case. In the last case
    // the quick filter writes `processCode` first and the service then overwrites it, which relies
    // on that order in `prepareParams`.
    expect(prepareParams(0, selection, SERVICES)).toEqual(body);
  });
});

describe('applying the filter screen', () => {
  const month = entry('05/2024', '01/05/2024-31/05/2024');
  it.each([
    [
      'all four on "All": no filter, the first quick filter',
      { month: entry('All', ALL_VALUE) },
      { ...none, quick: QUICK[0] },
    ],
    ['nothing chosen', {}, { ...none, quick: QUICK[0] }],
    ['a month: the quick filter is cleared', { month }, { ...none, month, quick: null }],
  ])('%s', (_, choices, selection) => {
    // Choices left out count the same as "All": both become null. One real choice is enough to
    // turn the quick selection to null, while none at all selects the first quick filter.
    expect(changeFilter(choices, QUICK)).toEqual(selection);
  });

  it('without quick filters the quick selection is unset, for a confirmation and for "Remove filter"', () => {
    // "unset" differs from null: null says the advanced filters rule, "unset" says there is no
    // quick filter to fall back to.
    expect(changeFilter({}, []).quick).toBe('unset');
    expect(resetFilter([])).toEqual({ ...none, quick: 'unset' });
    expect(resetFilter(QUICK)).toEqual({ ...none, quick: QUICK[0] });
  });
});

describe('service and quick filters of a hostile menu answer', () => {
  // The one entry that should come through; its `processCode` becomes `value` and its `imageLg`
  // becomes `icon`.
  const sound = { title: 'Transfer', processCode: '021000', imageLg: 'a.png' };
  it.each<[string, unknown, FilterOption[]]>([
    ['a null first node', [null, { children: [sound] }], [{ title: 'Transfer', value: '021000', icon: 'a.png' }]],
    ['null children', [{ children: [null, sound] }], [{ title: 'Transfer', value: '021000', icon: 'a.png' }]],
    [
      'titles and codes that are no text',
      [{ children: [{ title: { en: 'x' }, processCode: '1' }, { title: 'Bills', processCode: 7 }, sound] }],
      [{ title: 'Transfer', value: '021000', icon: 'a.png' }],
    ],
    ['children that are no list', [{ children: { 0: sound } }], []],
    ['no list at all', { children: [sound] }, []],
    ['an HTML body', '<html>busy</html>', []],
  ])('keeps the sound entries of %s', (_name, answer, expected) => {
    expect(quickFilterList(answer)).toEqual(expected);
    // React Native represents a bundled image as a number, so 1 will do for the "Select all"
    // picture.
    const services = serviceList(answer, t, 1);
    // Without the leading "Select all", the services match the quick filters, since the surviving
    // entry has a process code.
    expect(services.slice(1)).toEqual(expected);
    // `slice(1)` gives an empty array for an empty list and for a lone "Select all" alike. The
    // length tells them apart: 2 with one sound entry, 0 with none.
    expect(services.length).toBe(expected.length ? expected.length + 1 : 0);
  });
});
