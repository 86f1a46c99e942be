import { Image, LayoutAnimation, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { delay } from '@/core/utils';
import { TextView } from '../foundations/TextView';
import { useToggle } from '../hooks/useToggle';
import { BlurView } from '../layout/BlurView';
import { tw } from '../theme/tw';

/** How long an entry's action waits after the menu started closing. */
export const SUPPORT_ACTION_DELAY_MS = 500;

export interface SupportAction {
  key: string;
  label: string;
  icon: ImageSourcePropType;
  run: () => void | Promise<void>;
}

export interface SupportFloatMenuProps {
  actions: readonly SupportAction[];
  buttonImage: ImageSourcePropType;
  /** Distance of the button from the bottom of the screen. */
  bottom: number;
}

/**
 * A floating round button at the lower right with a menu of contact entries above it, over a dimmed screen.
 * The menu and the dimming open and close together; an entry closes both, then acts half a second later.
 */
export function SupportFloatMenu({ actions, buttonImage, bottom }: SupportFloatMenuProps) {
  const [menuOpen, toggleMenu] = useToggle(false);
  const [dimmed, toggleDimmed] = useToggle(false);
  const toggleFloatAction = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    toggleMenu();
    toggleDimmed();
  };
  const choose = async (action: SupportAction) => {
    toggleFloatAction();
    await delay(SUPPORT_ACTION_DELAY_MS);
    await action.run();
  };

  return (
    <>
      <BlurView visible={dimmed} toggleVisible={toggleFloatAction} />
      <View pointerEvents="box-none" style={[tw`absolute right-3 items-end`, { bottom, zIndex: 50 }]}>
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
        <TouchableOpacity testID="support-button" accessibilityRole="button" onPress={toggleFloatAction}>
          <Image source={buttonImage} style={tw`w-14 h-14`} />
        </TouchableOpacity>
      </View>
    </>
  );
}
