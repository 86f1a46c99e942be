/*
 * Shows a dropdown's records in a sheet at most half the window high and returns the chosen one.
 * The sheet owns the search text and passes it down to the list, which does the filtering. The
 * close icon runs `closeStep` alone, while a choice runs it first and then calls `onSelect`; a tap
 * on the backdrop goes through neither, so no callback follows.
 */
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import ActionSheet, { SheetManager, type SheetProps } from 'react-native-actions-sheet';
import { delay } from '@/core/utils';
import { tw } from '../../theme/tw';
import { SHEET_CALLBACK_DELAY_MS } from '../closing';
import type { DropdownRecord } from '../types';
import { DropdownChoices } from './DropdownChoices';
import { DropdownHeader } from './DropdownHeader';

/** The choices of a dropdown field, optionally with a search; a choice is handed back once the sheet is going. */
export function DropdownSheet({ payload }: SheetProps<'dropdown-sheet'>) {
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  // What remains in `choices` goes to the list unchanged. Without a payload it is empty, and the
  // list shows its message instead of rows.
  const { modalTitle, onSelect, onClose, ...choices } = payload ?? {};

  // The close icon and every choice: the search is cleared, the sheet hides, and 200 ms later `onClose`.
  const closeStep = async () => {
    setSearch('');
    // Not awaited, so the 200 ms count from the start of hiding, not from its end.
    void SheetManager.hide('dropdown-sheet');
    await delay(SHEET_CALLBACK_DELAY_MS);
    onClose?.();
  };

  const choose = async (record: DropdownRecord) => {
    // `onClose` has run by the time this returns, so callers get `onClose` before `onSelect`.
    await closeStep();
    onSelect?.(record);
  };

  return (
    <ActionSheet
      id="dropdown-sheet"
      testIDs={{ sheet: 'dropdown-sheet', backdrop: 'dropdown-sheet-backdrop' }}
      headerAlwaysVisible
      gestureEnabled={false}
      closeOnTouchBackdrop
      useBottomSafeAreaPadding={false}
      containerStyle={tw`bg-white rounded-t-[16px]`}
    >
      <View style={{ maxHeight: height / 2, marginBottom: 20 }}>
        <DropdownHeader
          title={modalTitle}
          onClose={() => void closeStep()}
          style="h-[44px] bg-white common-shadow-200"
        />
        <DropdownChoices
          {...choices}
          onSelect={(record) => void choose(record)}
          search={search}
          onSearchChange={setSearch}
          searchStyle="mt-4"
          testIDPrefix="dropdown-row"
          tickTestID="dropdown-row-selected"
        />
      </View>
    </ActionSheet>
  );
}
