import { useContext } from 'react';
import {
  Image,
  InteractionManager,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { goBack } from '@/core/navigation';
import { PrimaryButton } from '../foundations/PrimaryButton';
import { TextView } from '../foundations/TextView';
import { images } from '../images';
import { tw } from '../theme/tw';

export interface ModalSuccessProps {
  visible: boolean;
  /** Closes the dialog: called by its button, and by a tap beside the card unless `disableBackdrop`. */
  toggleVisible: () => void;
  /** Translation key of the message. */
  title?: string;
  /** Translation key (or text) of the button; "continue" when absent. */
  titleButton?: string;
  /** Runs once the dialog has closed; without it the dialog goes back one screen. */
  onCallbackBtn?: () => void;
  icon?: ImageSourcePropType;
  styleImg?: StyleProp<ImageStyle>;
  isShowYay?: boolean;
  disableBackdrop?: boolean;
}

/** The success dialog: a picture over a white card, "YAY!", the message and one button. */
export function ModalSuccess({
  visible,
  toggleVisible,
  title,
  titleButton = 'continue',
  onCallbackBtn,
  icon = images.success,
  styleImg,
  isShowYay = true,
  disableBackdrop = false,
}: ModalSuccessProps) {
  const { t } = useTranslation();
  // Inside a navigator "back" means that navigator's back; elsewhere the app's.
  const navigation = useContext(NavigationContext);
  const onButton = () => {
    toggleVisible();
    InteractionManager.runAfterInteractions(() => {
      if (onCallbackBtn) onCallbackBtn();
      else if (navigation?.canGoBack()) navigation.goBack();
      else goBack();
    });
  };
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The hardware back button leaves the dialog open: only its button or the backdrop closes it.
      onRequestClose={() => {}}
    >
      <View style={tw`flex-1 bg-dropBack justify-center px-[18px]`}>
        <Pressable
          testID="modal-success-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={disableBackdrop ? undefined : toggleVisible}
        />
        <View testID="modal-success" style={tw`bg-white rounded-[10px]`}>
          <View style={tw`absolute -top-[25px] left-0 right-0 items-center`}>
            <Image source={icon} resizeMode="contain" style={[tw`w-[106px] h-[106px]`, styleImg]} />
          </View>
          <View style={tw`h-[95px]`} />
          <View style={tw`px-[20px]`}>
            {isShowYay && <TextView style={tw`text-primary-600 font-bold text-[20px] text-center`}>YAY!</TextView>}
            {!!title && <TextView style={tw`text-grayLight text-[16px] text-center my-4 px-4`}>{t(title)}</TextView>}
          </View>
          <PrimaryButton
            testID="modal-success-button"
            title={t(titleButton)}
            onPress={onButton}
            containerStyle={tw`mx-0 border-0 rounded-none rounded-b-[10px]`}
            btnStyle={tw`rounded-none rounded-b-[10px]`}
          />
        </View>
      </View>
    </Modal>
  );
}
