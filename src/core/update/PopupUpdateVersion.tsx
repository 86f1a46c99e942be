import { useTranslation } from 'react-i18next';
import { Animated, Linking, Modal, ScrollView, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { VERSION_APP_PLAIN } from '@/core/config';
import { useAppDialog } from '@/core/errors/useAppDialog';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { noFocusRing } from '@/core/ui-kit/inputs/noFocusRing';
import { tw } from '@/core/ui-kit/theme/tw';
import type { UpdatePopupOptions } from './types';
import { updatePopupSlot } from './updatePopupHost';

function openStore(link: string | undefined): void {
  // A link that the system cannot open is ignored: the popup is closed already.
  if (link) Linking.openURL(link).catch(() => undefined);
}

/**
 * The app-wide popup of an update request, mounted once by the root and filled by `PopupUpdateVersion.show`.
 * A forced update offers "Update" alone; an optional one also lets the user skip this version or postpone the
 * question until the next start. Only its buttons close it.
 */
export function PopupUpdateVersion() {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  const { visible, opacity, options, close } = useAppDialog<UpdatePopupOptions>(updatePopupSlot);

  const skipThisVersion = () => {
    privateStorage.set(STORAGE_KEYS.nextTimeCurrentVersion, VERSION_APP_PLAIN);
    close(options.onSelectSkipThisVersion);
  };
  const nextTime = () => {
    privateStorage.set(STORAGE_KEYS.laterUpdateVersion, true);
    close(options.onSelectNexttime);
  };
  const update = () => {
    const { linkStore, onSelectUpdate } = options;
    close(() => {
      openStore(linkStore);
      onSelectUpdate?.();
    });
  };

  const buttons: Array<[string, string, () => void]> = options.isAboutBtn
    ? [
        ['later', 'update-popup-later', nextTime],
        ['ok', 'update-popup-ok', update],
      ]
    : options.isForceUpdate
      ? [['update', 'update-popup-update', update]]
      : [
          ['skip_this_version', 'update-popup-skip', skipThisVersion],
          ['next_time', 'update-popup-next-time', nextTime],
          ['update', 'update-popup-update', update],
        ];

  return (
    <Modal transparent visible={visible} animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <Animated.View style={[tw`flex-1 center bg-dropBack`, { opacity }]} testID="update-popup">
        <View
          style={[tw`bg-white rounded-xl overflow-hidden`, { width: width * 0.7, maxHeight: height * 0.4 }]}
          testID="update-popup-card"
        >
          {/* The texts give way to the buttons: a long message scrolls, the buttons always stay on the card. */}
          {/* The dialog hands the focus to its scroll area when it opens: no browser ring around the texts. */}
          <ScrollView style={[tw`grow-0 shrink`, noFocusRing]} contentContainerStyle={tw`items-center px-4 py-5`}>
            <TextView style={tw`text-[16px] font-bold text-black text-center`} testID="update-popup-title">
              {options.title || t('new_update')}
            </TextView>
            {options.message ? (
              <TextView style={tw`text-[13px] text-black text-center mt-2`} testID="update-popup-message">
                {options.message}
              </TextView>
            ) : null}
          </ScrollView>
          <View style={tw`shrink-0`}>
            {buttons.map(([label, testID, onPress]) => (
              <TouchableOpacity
                key={testID}
                accessibilityRole="button"
                testID={testID}
                onPress={onPress}
                style={tw`w-full center py-3 border-t border-gray-200`}
              >
                <TextView style={tw`text-[15px] text-primary-600`}>{t(label)}</TextView>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

/** Fills the mounted popup and shows it; before the root has drawn it does nothing. */
PopupUpdateVersion.show = updatePopupSlot.show;
