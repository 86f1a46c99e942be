/*
 * Tests the filter and the selection check directly on a small list of records, then the dropdown
 * sheet in a rendered host. The sheet tests open it by id with a payload, type into the search or
 * tap, and read the visible rows back through their test ids. They also pin down the order of the
 * callbacks: hiding starts first, `onClose` follows after the delay, and `onSelect` comes last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { SheetManager } from 'react-native-actions-sheet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SHEET_CALLBACK_DELAY_MS } from '../closing';
import { openSheet, renderSheetHost, sheetGone } from '../sheetTesting';
import { filterRecords, isSelectedRecord } from './filterRecords';

/**
 * Two records are special: Lane Xang contains "ba" only in its note, and the last has a number as
 * its name, so it has no title text to match or show.
 */
const BANKS = [
  { code: 'VCB', name: 'Vientiane Commercial Bank', note: 'Head office Vientiane' },
  { code: 'BCEL', name: 'Banque pour le Commerce', note: 'Savings' },
  { code: 'MKB', name: 'Mekong Development Bank', note: 'Business accounts' },
  { code: 'LXB', name: 'Lane Xang', note: 'Branch in Luang Prabang' },
  { code: 'NUM', name: 42, note: 'no title text' },
];

// Puts the real `SheetManager.hide` back, so that a spy from one test does not record the next.
afterEach(() => vi.restoreAllMocks());

describe('dropdown filter', () => {
  it('keeps records whose title contains the search in any case, in their order', () => {
    expect(filterRecords(BANKS, 'ba', 'name', undefined).map((b) => b.code)).toEqual(['VCB', 'BCEL', 'MKB']);
    expect(filterRecords(BANKS, 'BA', 'name', undefined)).toEqual(filterRecords(BANKS, 'ba', 'name', undefined));
  });

  it('keeps a record whose description matches although its title does not', () => {
    // LXB joins the three title matches through "Prabang" in its note.
    expect(filterRecords(BANKS, 'ba', 'name', 'note').map((b) => b.code)).toEqual(['VCB', 'BCEL', 'MKB', 'LXB']);
  });

  it('matches a trailing space literally, and an empty search keeps every record with a text', () => {
    // "Lane Xang" ends right after "xang", so the extra space finds nothing. In "bank " the same
    // holds for both names ending in "Bank", while "commercial " matches inside VCB's name, where
    // another word follows.
    expect(filterRecords(BANKS, 'xang ', 'name', undefined)).toEqual([]);
    expect(filterRecords(BANKS, 'bank ', 'name', undefined)).toEqual([]);
    expect(filterRecords(BANKS, 'commercial ', 'name', undefined).map((b) => b.code)).toEqual(['VCB']);
    // An empty search still needs a text to match: the record named 42 drops out with the title
    // alone, and returns once its note is searched too.
    expect(filterRecords(BANKS, '', 'name', undefined).map((b) => b.code)).toEqual(['VCB', 'BCEL', 'MKB', 'LXB']);
    expect(filterRecords(BANKS, '', 'name', 'note')).toHaveLength(5);
  });

  it('marks the record equal in its identifying field only', () => {
    // The names differ, yet the equal code decides. This keeps a choice ticked when the caller
    // holds an older copy of the record.
    expect(isSelectedRecord(BANKS[0]!, { code: 'VCB', name: 'renamed' }, 'code')).toBe(true);
    expect(isSelectedRecord(BANKS[1]!, { code: 'VCB' }, 'code')).toBe(false);
    expect(isSelectedRecord(BANKS[0]!, undefined, 'code')).toBe(false);
  });
});

/**
 * The pattern accepts only ids ending in a number, which leaves out the ticks, chevrons and icons
 * sharing the prefix.
 */
const rows = () => screen.queryAllByTestId(/^dropdown-row-\d+$/).map((row) => row.textContent);

describe('dropdown sheet', () => {
  it('filters by its search, shows "No results", and hands back the whole record after onClose', async () => {
    renderSheetHost();
    const order: string[] = [];
    const hidden: number[] = [];
    const hide = SheetManager.hide.bind(SheetManager);
    // Notes when hiding starts and passes the call on, so the sheet really closes.
    vi.spyOn(SheetManager, 'hide').mockImplementation((id, o) => {
      hidden.push(performance.now());
      return hide(id, o);
    });
    // The entry carries its own time, so one list proves both the order of the callbacks and the
    // delay.
    const onClose = vi.fn(() => void order.push(`close@${performance.now()}`));
    const onSelect = vi.fn(() => void order.push('select'));
    await openSheet('dropdown-sheet', {
      dataRaw: BANKS,
      keyTitle: 'name',
      keyDescription: 'note',
      keyId: 'code',
      selectedValue: { code: 'MKB', name: 'old name' },
      modalTitle: 'Bank',
      haveSearch: true,
      showRightIcon: true,
      onSelect,
      onClose,
    });
    expect(screen.getByText('Bank')).toBeTruthy();
    // The record without a title text stays for its description.
    expect(rows()).toHaveLength(5);
    // The chosen record has the check mark although its other fields differ; the others a chevron.
    expect(screen.getByTestId('dropdown-row-2').querySelector('[data-testid="dropdown-row-selected"]')).toBeTruthy();
    // Each row has either a tick or, with `showRightIcon`, a chevron: one chosen record out of
    // five leaves four chevrons.
    expect(screen.getAllByTestId('dropdown-row-selected')).toHaveLength(1);
    expect(screen.getAllByTestId('dropdown-row-chevron')).toHaveLength(4);

    const search = screen.getByPlaceholderText('Search');
    // Matches only a note, and in another case, so the search reaches descriptions through the
    // sheet as well.
    fireEvent.change(search, { target: { value: 'PRABANG' } });
    expect(rows()).toEqual([expect.stringContaining('Lane Xang')]);
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(rows()).toEqual([]);
    expect(screen.getByText('No results')).toBeTruthy();
    fireEvent.change(search, { target: { value: 'mekong' } });

    // Row numbers count the filtered rows, not the source list: with "mekong" typed, row 0 is
    // `BANKS[2]`.
    fireEvent.click(screen.getByTestId('dropdown-row-0'));
    // No waiting is needed here: `closeStep` runs up to its first `await` within the click, so
    // hiding has begun while `onClose` is still 200 ms away.
    expect(hidden).toHaveLength(1);
    expect(onClose).not.toHaveBeenCalled();
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(BANKS[2]));
    expect(order[0]!.startsWith('close@')).toBe(true);
    expect(order[1]).toBe('select');
    // "close@" is six characters long; what follows is the time of the call. The 5 ms of slack
    // allow for an early timer.
    expect(Number(order[0]!.slice(6)) - hidden[0]!).toBeGreaterThanOrEqual(SHEET_CALLBACK_DELAY_MS - 5);
    expect(await sheetGone('dropdown-sheet')).toBe(true);
  });

  it('compares its search as typed, a trailing space included', async () => {
    renderSheetHost();
    await openSheet('dropdown-sheet', { dataRaw: BANKS, keyTitle: 'name', haveSearch: true });
    const search = screen.getByPlaceholderText('Search');
    fireEvent.change(search, { target: { value: 'xang ' } });
    expect(rows()).toEqual([]);
    // The space now lies within the title, so the row stays. Were the sheet to trim its search,
    // the earlier "xang " would have found Lane Xang.
    fireEvent.change(search, { target: { value: 'commercial ' } });
    expect(rows()).toEqual([expect.stringContaining('Vientiane')]);
  });

  // A missing list and an empty one give the same message, which the caller's own text replaces
  // when there is one.
  it.each([
    ['no records', undefined, undefined, 'System is busy at the moment, please try again!'],
    ['an empty list', [], undefined, 'System is busy at the moment, please try again!'],
    ['an empty list with its own text', [], 'No banks today', 'No banks today'],
  ])('with %s shows %j in place of the list', async (_, dataRaw, errorText, text) => {
    renderSheetHost();
    await openSheet('dropdown-sheet', { dataRaw, errorText, keyTitle: 'name', haveSearch: true });
    expect(screen.getByText(text)).toBeTruthy();
    // "No results" is kept for a search that matches none of the existing records.
    expect(screen.queryByText('No results')).toBeNull();
  });

  it('translates titles that are keys and draws server icons from their path', async () => {
    renderSheetHost();
    await openSheet('dropdown-sheet', {
      dataRaw: [
        { id: 1, title: 'fee', icon: 'bank/vcb.png' },
        { id: 2, title: 'Plain label', icon: 'bank/mkb.png' },
      ],
      keyTitle: 'title',
      keyIcon: 'icon',
      iconType: 'url',
    });
    // "fee" is a translation key and comes out as "Fee"; a title without a translation shows as
    // itself.
    expect(rows()).toEqual(['Fee', 'Plain label']);
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    expect(screen.queryAllByTestId('dropdown-row-chevron')).toHaveLength(0);
    expect(screen.getAllByTestId('dropdown-row-icon')).toHaveLength(2);
  });

  it('calls only onClose from its close icon, and nothing from the backdrop', async () => {
    renderSheetHost();
    const onClose = vi.fn();
    const onSelect = vi.fn();
    await openSheet('dropdown-sheet', { dataRaw: BANKS, keyTitle: 'name', onClose, onSelect });
    // The close icon goes through `closeStep`, which ends with `onClose` and has no record to hand
    // over.
    fireEvent.click(screen.getByTestId('dropdown-close'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(await sheetGone('dropdown-sheet')).toBe(true);

    await openSheet('dropdown-sheet', { dataRaw: BANKS, keyTitle: 'name', onClose, onSelect });
    fireEvent.click(screen.getByTestId('dropdown-sheet-backdrop'));
    expect(await sheetGone('dropdown-sheet')).toBe(true);
    await new Promise((r) => setTimeout(r, SHEET_CALLBACK_DELAY_MS + 50));
    // Still the one call from the close icon: the backdrop hides the sheet without running
    // `closeStep`, and the 250 ms pause outlasts the callback delay.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
