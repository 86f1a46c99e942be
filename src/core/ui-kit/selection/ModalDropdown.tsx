/*
 * Shows a searchable list in a panel at the bottom of a modal. The search text lives here and goes
 * down to the rows, which report edits back, while visibility belongs to the owner. A choice and a
 * close both empty the search before they tell the owner, so the next opening starts from the full
 * list.
 */
import { useState } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { deviceHeight } from '@/core/config';
import { DropdownChoices, type DropdownRowsProps } from '../sheets/dropdown/DropdownChoices';
import { DropdownHeader } from '../sheets/dropdown/DropdownHeader';
import { tw } from '../theme/tw';
import type { DropdownItem } from './types';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * Row settings that the component does not name itself, such as `keyId` and `errorText`, pass
 * straight through to the rows.
 */
export interface ModalDropdownProps<T extends DropdownItem = DropdownItem> extends DropdownRowsProps<T> {
  visible: boolean;
  modalTitle?: string;
  onClose: () => void;
  /** A search field above the list (off unless given). */
  haveSearch?: boolean;
}

/**
 * The searchable list picker. It does not close itself on a choice: its owner sets `visible` off when it
 * has handled `onSelect`.
 */
export function ModalDropdown<T extends DropdownItem = DropdownItem>({
  visible,
  modalTitle,
  onClose,
  onSelect,
  haveSearch = false,
  // Server pictures unless the caller says otherwise.
  iconType = 'url',
  ...choices
}: ModalDropdownProps<T>) {
  // Used as the panel's bottom margin, so the list sits above the keyboard. The panel's height is
  // capped separately, at 440 for a `deviceHeight` of 800.
  const keyboardHeight = useKeyboardHeight();
  const [search, setSearch] = useState('');

  const close = () => {
    // An owner may keep this component mounted while it is hidden, as `Dropdown` does, so the old
    // search would otherwise still filter the list at the next opening.
    setSearch('');
    onClose();
  };
  const choose = (item: T) => {
    setSearch('');
    onSelect(item);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
      <View style={tw`flex-1 bg-dropBack`}>
        <Pressable testID="dropdown-backdrop" style={tw`flex-1`} onPress={close} />
        <View
          testID="dropdown-panel"
          style={[tw`bg-white rounded-t-[16px]`, { maxHeight: deviceHeight * 0.55, marginBottom: keyboardHeight }]}
        >
          <View style={tw`self-center mt-2 w-[66px] h-[4px] rounded-full bg-gray-200`} />
          <DropdownHeader title={modalTitle} onClose={close} style="h-[48px]" />
          <DropdownChoices
            {...choices}
            iconType={iconType}
            onSelect={choose}
            haveSearch={haveSearch}
            search={search}
            onSearchChange={setSearch}
            trimSearch
            searchStyle="mt-2"
            testIDPrefix="dropdown-choice"
          />
        </View>
      </View>
    </Modal>
  );
}
