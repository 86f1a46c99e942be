import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Image, LayoutAnimation, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { SUPPORT_HOTLINE, SUPPORT_HOTLINE_SHORT, SUPPORT_MESSENGER_PAGE_ID, SUPPORT_PAGE_URL } from '@/core/config';
import { navigate } from '@/core/navigation';
import { useStores } from '@/core/store';
import { BlurView, TextView, useToggle } from '@/core/ui-kit';
import { tw } from '@/core/ui-kit/theme/tw';
import { delay, dialNumber, openWithFallback } from '@/core/utils';
import { images_home } from '../images';

/** How long an action waits after the menu started closing. */
export const SUPPORT_ACTION_DELAY_MS = 500;

const MESSENGER_THREAD = 'fb-messenger://user-thread/';

interface SupportAction {
  key: string;
  label: string;
  icon: ImageSourcePropType;
  run: () => void | Promise<void>;
}

/** The floating support button at the right edge, with its menu of contact channels over a dimmed screen. */
export const HomeSupportButton = observer(function HomeSupportButton() {
  const { t } = useTranslation();
  const { configStore } = useStores();
  const [menuOpen, toggleMenu] = useToggle(false);
  const [dimmed, toggleDimmed] = useToggle(false);
  const toggleFloatAction = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    toggleMenu();
    toggleDimmed();
  };

  const actions: SupportAction[] = [
    { key: 'faq', label: t('q_and_a'), icon: images_home.questionAnswer, run: () => navigate('faq') },
    {
      key: 'hotline-short',
      label: SUPPORT_HOTLINE_SHORT,
      icon: images_home.call,
      run: () => dialNumber(SUPPORT_HOTLINE_SHORT),
    },
    { key: 'hotline', label: SUPPORT_HOTLINE, icon: images_home.call, run: () => dialNumber(SUPPORT_HOTLINE) },
    {
      key: 'messenger',
      label: t('instant_message'),
      icon: images_home.messenger,
      run: () => openWithFallback(`${MESSENGER_THREAD}${SUPPORT_MESSENGER_PAGE_ID}`, SUPPORT_PAGE_URL),
    },
  ];
  const choose = async (action: SupportAction) => {
    toggleFloatAction();
    await delay(SUPPORT_ACTION_DELAY_MS);
    await action.run();
  };

  return (
    <>
      <BlurView visible={dimmed} toggleVisible={toggleFloatAction} />
      <View
        pointerEvents="box-none"
        style={[tw`absolute right-3 items-end`, { bottom: (configStore?.tabbarHeight ?? 0) + 30, zIndex: 50 }]}
      >
        {menuOpen &&
          actions.map((action) => (
            <TouchableOpacity
              key={action.key}
              testID={`support-${action.key}`}
              style={tw`flex-row items-center bg-white rounded-full pl-1.5 pr-4 py-1.5 mb-2 common-shadow-200`}
              onPress={() => void choose(action)}
            >
              <Image source={action.icon} style={tw`w-7 h-7 mr-2`} />
              <TextView style={tw`text-[14px] font-semibold text-gray-900`}>{action.label}</TextView>
            </TouchableOpacity>
          ))}
        <TouchableOpacity testID="support-button" onPress={toggleFloatAction}>
          <Image source={images_home.floating} style={tw`w-14 h-14`} />
        </TouchableOpacity>
      </View>
    </>
  );
});
