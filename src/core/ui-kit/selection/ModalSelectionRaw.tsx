/*
 * Lists the given items in a modal at the bottom of the screen and reports a touched item or a
 * wish to close. It holds no state of its own: the owner must set `visible` off after either
 * callback, and the tick follows `selectedValue`. A missing `dataRaw` gives an empty list under
 * the header.
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TextView } from '../foundations/TextView';
import CommonHeader from '../layout/CommonHeader';
import { tw } from '../theme/tw';
import { SelectedTick } from '../sheets/dropdown/SelectedTick';
import type { SelectionItem } from './types';

export interface ModalSelectionRawProps<T extends SelectionItem = SelectionItem> {
  visible: boolean;
  dataRaw?: readonly T[];
  selectedValue?: T | '' | null;
  modalTitle?: string;
  /** Called with the touched item. */
  onSelect: (item: T) => void;
  onClose: () => void;
}

/**
 * Drawn above each row; the last row adds the same line below itself, so neighbours share one line
 * instead of doubling it.
 */
const LINE = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E4E4E4' };

/** A plain bottom list of translated choices; the chosen one carries a tick. */
export function ModalSelectionRaw<T extends SelectionItem = SelectionItem>({
  visible,
  dataRaw,
  selectedValue,
  modalTitle,
  onSelect,
  onClose,
}: ModalSelectionRawProps<T>) {
  const { t } = useTranslation();
  // Space under the list: an inset of 34 is used as it is, while an inset of 0 falls back to 16.
  const { bottom } = useSafeAreaInsets();
  // Read through the hook so that the 40% height cap follows a rotation or resize: 800 gives 320,
  // and longer lists scroll.
  const { height } = useWindowDimensions();
  // Items are matched by `value`, not by identity, so a reloaded copy of the chosen item still
  // gets its tick. Undefined means no choice, and the row tests for it first so that an item
  // without a `value` is not ticked by accident.
  const selected = selectedValue && typeof selectedValue === 'object' ? selectedValue.value : undefined;
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={tw`flex-1 justify-end bg-dropBack`}>
        <Pressable testID="selection-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View
          testID="selection-list"
          style={[
            tw`bg-white rounded-t-[16px] overflow-hidden`,
            { maxHeight: height * 0.4, paddingBottom: bottom || 16 },
          ]}
        >
          <CommonHeader title={modalTitle} emptyLeftSide haveShadow={false} />
          <ScrollView>
            {(dataRaw ?? []).map((item, index) => (
              <TouchableOpacity
                key={index}
                testID={`selection-row-${index}`}
                accessibilityRole="button"
                onPress={() => onSelect(item)}
                style={[
                  tw`flex-row items-center px-4 py-4`,
                  LINE,
                  index === (dataRaw?.length ?? 0) - 1
                    ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E4E4E4' }
                    : null,
                ]}
              >
                <TextView style={tw`flex-1 text-[16px]`}>{t(item.title)}</TextView>
                {selected !== undefined && item.value === selected && <SelectedTick />}
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}
