import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ContactRecord } from '@/core/ui-kit/contacts';
import { useContactPages, type ContactSearch } from './useContactPages';

const SIZE = 100;
const record = (n: number): ContactRecord => ({
  id: String(n),
  phoneNumber: `0201000${n}`,
  rawPhoneNumber: `020 1000 ${n}`,
  fullName: `Contact ${n}`,
  initials: 'C',
  avatar: '',
  hasThumbnail: '',
});

/** A search over `total` hits for any text; each call waits until released when `held`. */
function searchOver(total: number) {
  const calls: Array<[string, number, number]> = [];
  let gate: Promise<void> | undefined;
  const search: ContactSearch = async (text, page, size) => {
    calls.push([text, page, size]);
    await gate;
    const first = page * size;
    return Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, i) => record(first + i + 1));
  };
  const hold = () => {
    let release = () => {};
    gate = new Promise<void>((resolve) => (release = resolve));
    return () => {
      gate = undefined;
      release();
    };
  };
  return { search, calls, hold };
}

const render = (search: ContactSearch) => renderHook(() => useContactPages(search, SIZE));

describe('useContactPages', () => {
  it('appends pages; after a full last page the next load-more finds nothing, clears the flag and keeps the list', async () => {
    const { search, calls } = searchOver(300);
    const { result } = render(search);
    await act(() => result.current.load(''));
    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    expect(result.current.rows).toHaveLength(300);
    expect(result.current.hasMore).toBe(true);

    await act(async () => result.current.loadMore());
    expect(calls.at(-1)).toEqual(['', 3, 100]);
    expect(result.current.rows).toHaveLength(300);
    expect(result.current.rows[299]?.fullName).toBe('Contact 300');
    expect(result.current.hasMore).toBe(false);

    // Without the flag, a load-more asks nothing.
    await act(async () => result.current.loadMore());
    expect(calls).toHaveLength(4);
  });

  it('a new text after the third page starts at page 0, and the next load-more asks for page 1 of it', async () => {
    const { search, calls } = searchOver(300);
    const { result } = render(search);
    await act(() => result.current.load(''));
    await act(async () => result.current.loadMore());
    await act(async () => result.current.loadMore());
    expect(result.current.page).toBe(2);

    await act(() => result.current.load('con'));
    expect(result.current.rows.map((row) => row.id).slice(0, 2)).toEqual(['1', '2']);
    expect(result.current.rows).toHaveLength(100);
    await act(async () => result.current.loadMore());
    expect(calls.at(-1)).toEqual(['con', 1, 100]);
    expect(result.current.rows).toHaveLength(200);
  });

  it.each([
    [99, false],
    [100, true],
    [0, false],
  ])('%i hits set the more-pages flag: %s', async (total, more) => {
    const { result } = render(searchOver(total).search);
    await act(() => result.current.load('x'));
    expect(result.current.hasMore).toBe(more);
    expect(result.current.rows).toHaveLength(total);
  });

  it('drops a load asked for while one runs: text, list and page stay what the running one gives', async () => {
    const { search, calls, hold } = searchOver(30);
    const { result } = render(search);
    const release = hold();
    let running: Promise<unknown> | undefined;
    act(() => {
      running = result.current.load('an');
    });
    expect(result.current.searchText).toBe('an');
    await act(async () => {
      await result.current.load('ann');
    });
    expect(result.current.searchText).toBe('an');
    release();
    await act(async () => void (await running));
    expect(calls).toEqual([['an', 0, 100]]);
    expect(result.current.rows).toHaveLength(30);

    await act(() => result.current.load('ann'));
    expect(result.current.searchText).toBe('ann');
  });
});
