import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { deviceHeight } from '@/core/config';
import { TextView } from '../foundations/TextView';
import { Icons } from '../icons/Icons';
import { InputText } from '../inputs/InputText';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { DropdownChoices, type DropdownChoicesProps } from './DropdownChoices';
import type { DropdownItem } from './types';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface ModalDropdownProps<T extends DropdownItem = DropdownItem> extends Omit<
  DropdownChoicesProps<T>,
  'search'
> {
  visible: boolean;
  modalTitle?: string;
  onClose: () => void;
  /** A search field above the list (off unless given). */
  haveSearch?: boolean;
}

const SEARCH_MAX_LENGTH = 50;
const CLOSE_ICON_SIZE = 24;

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
  ...choices
}: ModalDropdownProps<T>) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const [search, setSearch] = useState('');

  const close = () => {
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
          <View style={tw`h-[48px] flex-row items-center px-4`}>
            <TouchableOpacity testID="dropdown-close" accessibilityRole="button" onPress={close}>
              <Icons name="close" size={CLOSE_ICON_SIZE} color={colors.black} />
            </TouchableOpacity>
            <TextView numberOfLines={1} style={tw`flex-1 text-[16px] font-bold text-center`}>
              {modalTitle}
            </TextView>
            <View style={{ width: CLOSE_ICON_SIZE, height: CLOSE_ICON_SIZE }} />
          </View>
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[tw`px-4`, { paddingBottom: bottom || 16 }]}
          >
            {haveSearch && (
              <InputText
                testID="dropdown-search"
                value={search}
                onChangeText={setSearch}
                placeholder={t('search')}
                showClearIcon
                rightIcon="search-outline"
                maxLength={SEARCH_MAX_LENGTH}
                needTrim
                containerStyle="mt-2"
              />
            )}
            <DropdownChoices {...choices} search={search} onSelect={choose} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
