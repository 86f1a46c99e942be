/*
 * Offers the picture sources as rows of a bottom sheet. The parent owns visibility: a press asks
 * it to close through `onClose`, and the chosen action follows after a pause. Cancel, the backdrop
 * and the system's close request call `onClose` alone, so they start no action.
 */
import { Modal, Pressable, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';
import { delay } from '@/core/utils';
import { TextView } from '../foundations/TextView';
import { tw } from '../theme/tw';

export interface ModalImageOptionsProps {
  visible: boolean;
  onClose: () => void;
  onSelectCamera: () => void;
  onSelectGallery: () => void;
  haveDeleteOption?: boolean;
  /**
   * Reached only through the delete row, which `haveDeleteOption` turns on; without a handler that
   * row just closes the sheet.
   */
  onDeleteImage?: () => void;
}

// The sheet fades out before the camera, the library or a confirmation opens over it.
const OPEN_AFTER_MS = 800;
const DELETE_AFTER_MS = 400;

/**
 * Sits on top of a row, so it also separates the first row from the title.
 */
const HAIRLINE = { borderTopWidth: 0.3, borderTopColor: '#8080808C' };
const LABEL = { navy: tw`text-[17px] text-navy-600`, red: tw`text-[17px] text-red-600` };

/** Where a picture comes from: camera, photo library, or (optionally) deleting the current one. */
export function ModalImageOptions({
  visible,
  onClose,
  onSelectCamera,
  onSelectGallery,
  haveDeleteOption = false,
  onDeleteImage,
}: ModalImageOptionsProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();

  // Builds a row's press handler. Closing comes first and the action waits: a camera press calls
  // `onClose` at 0 ms and `onSelectCamera` at 800 ms. The pending action isn't cancelled if the
  // sheet unmounts meanwhile.
  const choose = (after: number, handler?: () => void) => async () => {
    onClose();
    await delay(after);
    handler?.();
  };

  // A plain function returning elements, not a component, so a new render of the sheet doesn't
  // remount its rows.
  const row = (testID: string, label: string, color: keyof typeof LABEL, onPress: () => void) => (
    <TouchableOpacity testID={testID} onPress={onPress} style={[tw`h-[52px] center`, HAIRLINE]}>
      <TextView style={LABEL[color]}>{label}</TextView>
    </TouchableOpacity>
  );

  // The backdrop is drawn before the sheet and so lies beneath it: taps on the rows don't reach
  // it. The sheet's height is capped at 40% of the window, 320 of 800 for example, and a bottom
  // inset of 0 gives way to a margin of 16.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={tw`flex-1 bg-dropBack justify-end`}>
        <Pressable testID="image-options-backdrop" style={StyleSheet.absoluteFill} onPress={onClose} />
        <View testID="image-options" style={[tw`mx-4`, { marginBottom: bottom || 16, maxHeight: height * 0.4 }]}>
          <View style={tw`bg-white rounded-[12px] overflow-hidden`}>
            <View style={tw`h-[52px] center`}>
              <TextView style={tw`text-[13px] text-[#555555]`}>{t('sele_img')}</TextView>
            </View>
            {row('image-options-camera', t('camera'), 'navy', choose(OPEN_AFTER_MS, onSelectCamera))}
            {row('image-options-gallery', t('photo_lib'), 'navy', choose(OPEN_AFTER_MS, onSelectGallery))}
            {haveDeleteOption &&
              row('image-options-delete', t('del_image'), 'red', choose(DELETE_AFTER_MS, onDeleteImage))}
          </View>
          <TouchableOpacity
            testID="image-options-cancel"
            onPress={onClose}
            style={tw`mt-2 h-[52px] bg-white rounded-[12px] center`}
          >
            <TextView style={tw`text-[17px] font-bold text-navy-600`}>{t('cancel')}</TextView>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}
