/*
 * Draws the app-wide error dialog and connects it to the slot through which code outside React
 * opens it. `show` hands options to the slot, `useAppDialog` turns them into visibility, opacity
 * and content, and a pressed button goes back through `close` with its callback. The options alone
 * decide the layout: a limit code replaces title and message with the limit content, and a
 * positive or negative title replaces the single button with a pair.
 */
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Image,
  Modal,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { images } from '@/core/ui-kit/images';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import { errorModalSlot } from './errorModalHost';
import { LimitViolationUI } from './LimitViolationUI';
import { isLimitCode, type ErrorModalOptions } from './types';
import { useAppDialog } from './useAppDialog';

/**
 * Width and height of the warning picture. Half of it, 58.5, is also the distance by which the
 * picture stands out above the card, so the two margins below follow when it changes.
 */
const PICTURE_SIZE = 117;

/**
 * `style` brings the width and the rounded corners, which differ between the single button and
 * each of a pair; `labelStyle` adds the colour to a fixed size and weight.
 */
interface DialogButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
}

/** Every label of the dialog is shown in capitals. */
function DialogButton({ testID, label, onPress, style, labelStyle }: DialogButtonProps) {
  // The button is not disabled while the dialog closes, so a second tap calls `onPress` again;
  // running a callback only once is left to `close`.
  return (
    <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress} style={style}>
      <TextView style={[tw`text-[16px] font-bold`, labelStyle]}>{label.toUpperCase()}</TextView>
    </TouchableOpacity>
  );
}

/**
 * The app-wide error dialog, mounted once by the root and filled by `ErrorModal.show`. The last `show` wins: it
 * replaces the content and the callbacks of a dialog that is still open. Only its buttons close it.
 */
export function ErrorModal() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // `options` is read on every render, also while nothing is shown, so it must be an object even
  // before the first `show`.
  const { visible, opacity, options, close } = useAppDialog<ErrorModalOptions>(errorModalSlot);
  // Builds a press handler. The callback is handed to `close` instead of being called here,
  // because it may run only once the dialog is hidden; without a callback the press just closes.
  const press = (callback: (() => void) | undefined) => () => close(callback);

  const { limitViolationInfo } = options;
  const showsLimits = isLimitCode(limitViolationInfo?.responseCode);
  // The presence of limit details, not their code, picks the text. An empty description therefore
  // leaves the message out and does not fall back to `options.message`.
  const message = limitViolationInfo ? limitViolationInfo.responseDescription : options.message;
  // An empty title counts as none. With neither title the single button shows, and then only
  // `onCallback` can run, even if a positive or negative callback was given.
  const twoButtons = !!options.positiveTitle || !!options.negativeTitle;

  // The modal's own animation is off because the fade comes from `opacity`. The empty
  // `onRequestClose` makes the Android back button do nothing, so the user has to answer with a
  // button.
  return (
    <Modal transparent visible={visible} animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <Animated.View style={[tw`flex-1 center bg-dropBack`, { opacity }]} testID="error-modal">
        <View style={[tw`bg-white rounded-xl items-center`, { width: width * 0.85, marginTop: PICTURE_SIZE / 2 }]}>
          <Image
            source={images.warning}
            style={{ width: PICTURE_SIZE, height: PICTURE_SIZE, marginTop: -PICTURE_SIZE / 2 }}
            resizeMode="contain"
          />
          <View style={tw`w-full px-4 pt-2 pb-5 items-center`}>
            {limitViolationInfo && showsLimits ? (
              <LimitViolationUI limitViolationInfo={limitViolationInfo} />
            ) : (
              <>
                <TextView style={tw`text-[18px] font-bold text-primary-600 text-center`} testID="error-modal-title">
                  {options.title || t('notification')}
                </TextView>
                {message ? (
                  <TextView
                    style={tw`text-[14px] text-grayLight text-center mt-2`}
                    numberOfLines={10}
                    testID="error-modal-message"
                  >
                    {message}
                  </TextView>
                ) : null}
              </>
            )}
          </View>
          {twoButtons ? (
            <View style={tw`flex-row w-full`}>
              <DialogButton
                testID="error-modal-negative"
                label={options.negativeTitle || t('cancel')}
                onPress={press(options.onNegativeCallback)}
                style={tw`flex-1 center py-4 bg-grayLight1 rounded-bl-xl`}
                labelStyle={tw`text-white2`}
              />
              <DialogButton
                testID="error-modal-positive"
                label={options.positiveTitle || t('ok')}
                onPress={press(options.onPositiveCallback)}
                style={tw`flex-1 center py-4 bg-primary-600 rounded-br-xl`}
                labelStyle={tw`text-white`}
              />
            </View>
          ) : (
            <DialogButton
              testID="error-modal-button"
              label={options.oneButtonTitle || t('ok')}
              onPress={press(options.onCallback)}
              style={tw`w-full center py-4 bg-primary-600 rounded-b-xl`}
              labelStyle={tw`text-white`}
            />
          )}
        </View>
      </Animated.View>
    </Modal>
  );
}

/** Fills the mounted dialog and shows it; before the root has drawn it does nothing. */
ErrorModal.show = errorModalSlot.show;
