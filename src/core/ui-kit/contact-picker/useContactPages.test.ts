/*
 * Drives the paging hook through fake searches and checks the list, page number and more-pages
 * flag that a screen would draw. Two kinds of fake are used: a counted set of hits that records
 * its calls and can be held back, and promises resolved by hand where the order of answers
 * matters. State changes run inside act, so that the hook has rendered again before result.current
 * is read.
 */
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
  // While this is set, a search records its call and then waits; undefined lets it answer at once.
  let gate: Promise<void> | undefined;
  const search: ContactSearch = async (text, page, size) => {
    calls.push([text, page, size]);
    await gate;
    // With 300 hits, page 2 starts at 200 and gives 100 rows, while page 3 starts at 300 and gives
    // none. The lower bound of 0 keeps the length from going negative on pages further out.
    const first = page * size;
    return Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, i) => record(first + i + 1));
  };
  const hold = () => {
    let release = () => {};
    gate = new Promise<void>((resolve) => (release = resolve));
    // Clearing the gate lets later searches through without a wait; those already waiting hold the
    // old promise and go on when it resolves.
    return () => {
      gate = undefined;
      release();
    };
  };
  return { search, calls, hold };
}

function deferred() {
  let resolve!: (rows: ContactRecord[]) => void;
  const promise = new Promise<ContactRecord[]>((r) => (resolve = r));
  return { promise, resolve };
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
    // The third page came back full, 100 of 100, so the hook cannot yet know that the hits have
    // run out.
    expect(result.current.hasMore).toBe(true);

    await act(async () => result.current.loadMore());
    expect(calls.at(-1)).toEqual(['', 3, 100]);
    expect(result.current.rows).toHaveLength(300);
    expect(result.current.rows[299]?.fullName).toBe('Contact 300');
    expect(result.current.hasMore).toBe(false);

    // Without the flag, a load-more asks nothing.
    await act(async () => result.current.loadMore());
    // The four calls are pages 0 to 3; the last load-more added none.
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

  // The flag compares the rows found with the page size of 100: 99 is a short page and ends the
  // list, while exactly 100 sets the flag although no further hit exists.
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

  it('keeps the latest text asked for while a search runs and searches it next: the list ends on its rows', async () => {
    const { search, calls, hold } = searchOver(30);
    const { result } = render(search);
    const release = hold();
    let running: Promise<unknown> | undefined;
    act(() => {
      running = result.current.load('an');
    });
    expect(result.current.searchText).toBe('an');
    // Two more texts while the first runs: the field shows the last, and only the last is searched after it.
    act(() => {
      void result.current.load('ann');
      void result.current.load('anna');
    });
    expect(result.current.searchText).toBe('anna');
    // A next page asked for meanwhile is dropped.
    act(() => result.current.loadMore());
    release();
    // The promise of the first load covers the whole chain, so awaiting it also waits for the
    // search for "anna".
    await act(async () => void (await running));
    expect(calls).toEqual([
      ['an', 0, 100],
      ['anna', 0, 100],
    ]);
    expect(result.current.searchText).toBe('anna');
    expect(result.current.page).toBe(0);
    expect(result.current.rows).toHaveLength(30);
  });

  it('the rows of a superseded search are never drawn, also when it ends after the latest was asked for', async () => {
    const answers = new Map<string, ReturnType<typeof deferred>>();
    const search: ContactSearch = (text) => {
      const answer = deferred();
      answers.set(text, answer);
      return answer.promise;
    };
    const { result } = render(search);
    let running: Promise<unknown> | undefined;
    act(() => {
      running = result.current.load('a');
    });
    act(() => void result.current.load('ab'));
    await act(async () => answers.get('a')!.resolve([record(1), record(2)]));
    // The two rows for "a" have arrived, but "ab" was already waiting, so they are discarded and
    // the list stays as it was.
    expect(result.current.rows).toEqual([]);
    // The search for "ab" starts only after "a" has ended, so its entry in the map does not exist
    // before this point.
    await act(async () => answers.get('ab')!.resolve([record(2)]));
    await act(async () => void (await running));
    expect(result.current.rows.map((row) => row.id)).toEqual(['2']);
  });

  it('a failed search shows no rows and lets the next one run', async () => {
    let fail = true;
    const search: ContactSearch = async () => {
      if (fail) throw new Error('database closed');
      return [record(1)];
    };
    const { result } = render(search);
    // The load resolves although the search throws, since the hook catches the error and treats it
    // as an empty page.
    await act(() => result.current.load('x'));
    expect(result.current.rows).toEqual([]);
    fail = false;
    await act(() => result.current.load('y'));
    expect(result.current.rows).toHaveLength(1);
  });
});
