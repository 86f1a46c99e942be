/*
 * Checks the picker modal alone, then the field that opens it, by clicking and typing in a
 * rendered DOM. English texts are set up first because the expected strings are translated ones.
 * The sheet host is replaced by a stub, so the sheet route is judged by the payload given to
 * `show`, and the test itself plays the sheet by calling `onSelect`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { SheetManager } from '@/core/ui-kit/sheets/sheetHost';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { getDefaultSourceImage } from '@/core/utils';
import { images } from '../images';
import { renderKit } from '../testing';
import { Dropdown, type DropdownProps } from './Dropdown';
import { ModalDropdown, type ModalDropdownProps } from './ModalDropdown';

// Vitest hoists this call above the imports, so `Dropdown` already receives the stub. `show`
// resolves at once and opens nothing.
vi.mock('@/core/ui-kit/sheets/sheetHost', () => ({ SheetManager: { show: vi.fn(async () => undefined) } }));

beforeAll(() => void initTranslations('en'));
// The sheet test reads the first recorded call, which must not be one left by an earlier test.
beforeEach(() => vi.mocked(SheetManager.show).mockClear());

/**
 * The searches below depend on these spellings: "bank" finds only the second record, since
 * "Banque" has a "q", and "lane" occurs only in the third description.
 */
const BANKS = [
  { bankCode: 'VCB', bankName: 'BCEL', bankShortName: 'Banque pour le Commerce Exterieur Lao' },
  { bankCode: 'MKB', bankName: 'Mekong Development Bank', bankShortName: 'MKB' },
  // A stored title that is a translation key: shown translated, searched as stored.
  { bankCode: 'LXB', bankName: 'ppid', bankShortName: 'Lane Xang' },
];
type Bank = (typeof BANKS)[number];

/**
 * The anchored pattern with a final number picks the rows and leaves out their icons and chevrons.
 * A row's text is its title and description run together, and no match gives an empty list instead
 * of an error.
 */
const texts = (prefix: string) => screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((row) => row.textContent);

describe('ModalDropdown', () => {
  // Stays visible whatever its callbacks do, as `visible` is fixed here; a test's own props come
  // last and override the defaults.
  function Picker(props: Partial<ModalDropdownProps<Bank>>) {
    return (
      <ModalDropdown<Bank>
        visible
        dataRaw={BANKS}
        keyTitle="bankName"
        keyDescription="bankShortName"
        modalTitle="Bank"
        haveSearch
        onSelect={() => undefined}
        onClose={() => undefined}
        {...props}
      />
    );
  }
  const search = (text: string) => fireEvent.change(screen.getByTestId('dropdown-search'), { target: { value: text } });

  // The first case gives no text and expects the translated default; the second expects the
  // caller's text unchanged.
  it.each([
    [undefined, 'System is busy at the moment, please try again!'],
    ['No banks today', 'No banks today'],
  ])('without choices shows the error text %s', (errorText, shown) => {
    renderKit(<Picker dataRaw={[]} errorText={errorText} />);
    expect(screen.getByTestId('dropdown-message').textContent).toBe(shown);
  });

  // The first case covers both trimming and letter case: "  bcel  " must find "BCEL".
  it.each([
    ['  bcel  ', ['BCEL']],
    ['bank', ['Mekong Development Bank']],
    // The stored title "ppid" shows translated; it is found by its description and by the stored key only.
    ['lane', ['National ID']],
    ['PPID', ['National ID']],
    ['National ID', []],
  ])('searching %j shows %j', (text, titles) => {
    renderKit(<Picker />);
    search(text);
    const rows = texts('dropdown-choice');
    expect(rows).toHaveLength(titles.length);
    // Only the start is compared, because the description follows the title in the same text.
    titles.forEach((title, i) => expect(rows[i]?.startsWith(title)).toBe(true));
    if (titles.length === 0) expect(screen.getByTestId('dropdown-message').textContent).toBe('No results');
  });

  it('ticks every item that shares the title of the chosen one when no id field is named', () => {
    const twins = [
      { bankName: 'BCEL', branch: 'A' },
      { bankName: 'BCEL', branch: 'B' },
      { bankName: 'LDB', branch: 'C' },
    ];
    const { unmount } = renderKit(
      <ModalDropdown
        visible
        dataRaw={twins}
        keyTitle="bankName"
        selectedValue={twins[1]}
        onSelect={() => undefined}
        onClose={() => undefined}
      />,
    );
    // The chosen twin is branch B, but without `keyId` the title decides, so both "BCEL" rows are
    // ticked.
    expect(screen.getAllByTestId('selected-tick')).toHaveLength(2);
    // Removes the first picker so that the next counts cover the second one alone.
    unmount();
    renderKit(
      <ModalDropdown
        visible
        dataRaw={twins}
        keyTitle="bankName"
        keyId="branch"
        selectedValue={twins[1]}
        showRightIcon
        onSelect={() => undefined}
        onClose={() => undefined}
      />,
    );
    // With `branch` as the id only B matches. The tick takes the chevron's place, so three rows
    // give one tick and two chevrons.
    expect(screen.getAllByTestId('selected-tick')).toHaveLength(1);
    expect(screen.getAllByTestId('dropdown-choice-chevron')).toHaveLength(2);
  });

  it('hands over the touched item without closing itself, and empties its search on a choice and on closing', () => {
    const onSelect = vi.fn();
    const onClose = vi.fn();
    renderKit(<Picker onSelect={onSelect} onClose={onClose} />);
    search('mekong');
    fireEvent.click(screen.getByTestId('dropdown-choice-0'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(BANKS[1]);
    expect(screen.getByTestId('dropdown-panel')).toBeTruthy();
    // "mekong" had left one row; all three being back shows that the choice emptied the search.
    expect(texts('dropdown-choice')).toHaveLength(3);
    // Typed again so that the close button has a search to empty.
    search('bcel');
    fireEvent.click(screen.getByTestId('dropdown-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect((screen.getByTestId('dropdown-search') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByTestId('dropdown-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('draws server icons from their path and other icons as given', () => {
    const { unmount } = renderKit(<Picker keyIcon="bankCode" />);
    expect(screen.getAllByTestId('dropdown-choice-icon')).toHaveLength(3);
    // No `iconType` is given, so the default "url" applies and the bank code is treated as a
    // picture path. The first image belongs to the first record.
    expect(document.querySelector('img')?.getAttribute('src')).toBe(getDefaultSourceImage('VCB').uri);
    unmount();
    renderKit(
      <ModalDropdown
        visible
        dataRaw={[{ bankName: 'BCEL', logo: images.logo_tavora_default }]}
        keyTitle="bankName"
        keyIcon="logo"
        iconType="local"
        onSelect={() => undefined}
        onClose={() => undefined}
      />,
    );
    // With "local" the source must arrive untouched, not turned into a server address.
    expect(document.querySelector('img')?.getAttribute('src')).toBe(images.logo_tavora_default);
    expect(screen.getAllByTestId('dropdown-choice-icon')).toHaveLength(1);
  });
});

describe('Dropdown', () => {
  // Holds the value as a real caller would. Its `onChange` also reports to `onSelectCallback`,
  // with "change:" before the code, so a single list records both callbacks and their order.
  function Field({ onSelectCallback, ...props }: Partial<DropdownProps<Bank>>) {
    const [value, setValue] = useState<Bank | ''>('');
    return (
      <Dropdown<Bank>
        value={value}
        onChange={(item) => {
          onSelectCallback?.({ ...item, bankCode: `change:${item.bankCode}` });
          setValue(item);
        }}
        onSelectCallback={onSelectCallback}
        dataRaw={BANKS}
        keyTitle="bankName"
        modalTitle="Bank"
        placeholder="Choose a bank"
        {...props}
      />
    );
  }

  it('opens its own searchable picker after dismissing the keyboard; a choice sets the value, then calls back', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    const calls: string[] = [];
    renderKit(<Field onSelectCallback={(item) => calls.push(item.bankCode)} />);
    fireEvent.click(screen.getByTestId('dropdown'));
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('dropdown-search')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dropdown-choice-2'));
    expect(calls).toEqual(['change:LXB', 'LXB']);
    // The third record stores "ppid" as its title, and the field shows the translation.
    expect(screen.getByTestId('dropdown-text').textContent).toBe('National ID');
    fireEvent.click(screen.getByTestId('dropdown'));
    // Reopening proves that the chosen record went back to the picker; the titles all differ, so
    // exactly one row is ticked.
    expect(screen.getAllByTestId('selected-tick')).toHaveLength(1);
  });

  it('with `useSheet` chooses in the named dropdown sheet, which gets no id field and no error text', async () => {
    const calls: string[] = [];
    renderKit(
      <Field useSheet haveSearch={false} showRightIcon onSelectCallback={(item) => calls.push(item.bankCode)} />,
    );
    fireEvent.click(screen.getByTestId('dropdown'));
    // The field must not render its own modal as well, or two pickers would compete for the
    // choice.
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    const [id, options] = vi.mocked(SheetManager.show).mock.calls[0] as unknown as [
      string,
      { payload: Record<string, unknown> },
    ];
    expect(id).toBe('dropdown-sheet');
    // `selectedValue` is undefined because the field starts with an empty value, which does not
    // count as a choice.
    expect(options.payload).toMatchObject({
      dataRaw: BANKS,
      keyTitle: 'bankName',
      modalTitle: 'Bank',
      haveSearch: false,
      showRightIcon: true,
      selectedValue: undefined,
    });
    expect(options.payload).not.toHaveProperty('keyId');
    expect(options.payload).not.toHaveProperty('errorText');
    // Stands in for a touch inside the sheet. `act` is needed because the call changes state
    // outside a fired event.
    act(() => (options.payload.onSelect as (item: Bank) => void)(BANKS[0]));
    expect(calls).toEqual(['change:VCB', 'VCB']);
    await waitFor(() => expect(screen.getByTestId('dropdown-text').textContent).toBe('BCEL'));
  });
});
