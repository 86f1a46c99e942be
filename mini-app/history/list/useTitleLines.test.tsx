/*
 * Checks how `useTitleLines` turns measured title lines into row heights. A small harness draws
 * the hook's hidden measurer and reports each result, while `readTitleLines` is mocked to count
 * characters instead of reading a real layout. The tests follow a list that grows, a change of
 * language and a place with no layout.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HistoryDaySection, HistoryRecord } from '@/core/history';
import { initTranslations } from '@/core/i18n';
import { rowHeight } from './rowLayout';
import { readTitleLines } from './titleLines';
import { useTitleLines } from './useTitleLines';

// The browser's layout, played by hand: a title takes a line for each 20 characters; `width` is the list's.
const layout = vi.hoisted(() => ({ on: true, width: 300 }));
// The module is replaced whole, because `measuresTitles` is a constant the tests need to be true.
// A title of 39 characters gives 2 lines; one of 75 would give 4 and is capped at 3, as the row
// draws it.
vi.mock('./titleLines', () => ({
  measuresTitles: true,
  readTitleLines: vi.fn((_container: unknown, titles: readonly unknown[]) =>
    layout.on
      ? {
          width: layout.width,
          lines: titles.map((t) => Math.min(3, Math.ceil(((t as Element).textContent ?? '').length / 20) || 1)),
        }
      : undefined,
  ),
}));
/**
 * One instance serves the whole file, so a test that changes the language must change it back.
 */
const i18n = initTranslations('en');

const record = (id: string, title: string, extra: Partial<HistoryRecord> = {}): HistoryRecord => ({
  transferId: id,
  title,
  txnStatus: 'TS',
  timeConvert: '10:00:00',
  ...extra,
});
const short = record('a', 'Water');
const twoLines = record('b', 'Transfer to a customer without a wallet', { description: 'To Noy' });
const long = record('c', 'Monthly payment of the family internet and television package for the house', {
  txnStatus: 'TF',
});
const later = record('d', 'Agent transfer to non-wallet');

type Rows = ReturnType<typeof useTitleLines>;
let hook: Rows;
const keep = (rows: Rows) => {
  hook = rows;
};
/**
 * The measurer has to be rendered: the mock reads the text of the title elements it is given.
 * `report` runs in each render, so `hook` holds the latest result.
 */
function Harness({ list, report = keep }: { list: HistoryDaySection[]; report?: (rows: Rows) => void }) {
  const rows = useTitleLines(list);
  report(rows);
  return rows.measurer;
}
/**
 * One number per measuring pass: how many titles that pass was given.
 */
const measuredTitles = () => vi.mocked(readTitleLines).mock.calls.map(([, titles]) => titles.length);

beforeEach(() => {
  layout.on = true;
  vi.mocked(readTitleLines).mockClear();
});

describe('the rows of a list whose titles are measured', () => {
  it('take the lines their titles were measured at, page by page, each title measured once', () => {
    const first = [{ title: '26/12/2026', data: [short, twoLines] }];
    const { rerender } = render(<Harness list={first} />);
    // `toBe` asks for the very same array: the list is passed on, not rebuilt.
    expect(hook.shown).toBe(first);
    expect([short, twoLines].map((r) => hook.heightOf?.(r))).toEqual([rowHeight(short, 1), rowHeight(twoLines, 2)]);

    const grown = [...first, { title: '25/12/2026', data: [long, later] }];
    rerender(<Harness list={grown} />);
    expect(hook.shown).toBe(grown);
    // Three title lines and a status line: 60 + 20 + 24 = 104.
    expect(hook.heightOf?.(long)).toBe(rowHeight(long, 3));
    expect(hook.heightOf?.(later)).toBe(rowHeight(later, 2));
    // The first page's titles are not drawn again for the second.
    expect(measuredTitles()).toEqual([2, 2]);
  });

  it('are measured again in a new language', async () => {
    const list = [{ title: '26/12/2026', data: [short, twoLines] }];
    const { rerender } = render(<Harness list={list} />);
    expect(measuredTitles()).toEqual([2]);
    // The list is unchanged, so the second pass can only come from the new language.
    await act(() => i18n.changeLanguage('lo'));
    rerender(<Harness list={list} />);
    expect(measuredTitles()).toEqual([2, 2]);
    expect(hook.heightOf?.(twoLines)).toBe(rowHeight(twoLines, 2));
    await act(() => i18n.changeLanguage('en'));
  });

  it('without a layout to read are left to the list to measure', () => {
    layout.on = false;
    const list = [{ title: '26/12/2026', data: [short, long] }];
    render(<Harness list={list} />);
    expect(hook.shown).toBe(list);
    // Without a height function, rows take the height of their own texts.
    expect(hook.heightOf).toBeUndefined();
    expect(hook.measurer).toBeNull();
  });
});
