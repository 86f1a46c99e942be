import type { ReactNode } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isIOS } from '@/core/config';
import { goBack } from '@/core/navigation';
import { TextView } from '../foundations/TextView';
import { Icons } from '../icons/Icons';
import { tw } from '../theme/tw';

/** Height of the header bar in px; screens that lay their own buttons over a header use it too. */
export const HEADER_HEIGHT = isIOS ? 48 : 52;
// The side boxes are squares as wide as the bar is high (HEADER_HEIGHT in 4-px units of the style function).
const SIDE_BOX = isIOS ? tw`w-12 h-12 center` : tw`w-13 h-13 center`;

export interface CommonHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  coverSafeArea?: boolean;
  haveShadow?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  customRenderLeftBox?: () => ReactNode;
  emptyLeftSide?: boolean;
  isModal?: boolean;
  onLeftBoxPress?: () => void;
  leftIconColor?: string;
  leftIconStyle?: StyleProp<TextStyle>;
  customRenderRightBox?: () => ReactNode;
  rightIcon?: ImageSourcePropType;
  rightIconStyle?: StyleProp<ImageStyle>;
  onRightBoxPress?: () => void;
  /** Accepted; the left icon is always the back arrow, or the close cross with `isModal`. */
  leftIcon?: unknown;
}

/** The header bar of a screen: back (or close) on the left, the centred title, an optional picture button on the right. */
export default function CommonHeader({
  title,
  titleStyle,
  coverSafeArea = false,
  haveShadow = true,
  containerStyle,
  customRenderLeftBox,
  emptyLeftSide = false,
  isModal = false,
  onLeftBoxPress,
  leftIconColor = '#000',
  leftIconStyle,
  customRenderRightBox,
  rightIcon,
  rightIconStyle,
  onRightBoxPress,
}: CommonHeaderProps) {
  const { top } = useSafeAreaInsets();
  const safeArea = coverSafeArea ? { height: HEADER_HEIGHT + top, paddingTop: top } : { height: HEADER_HEIGHT };

  const leftBox = () => {
    if (customRenderLeftBox) return customRenderLeftBox();
    if (emptyLeftSide) return <View testID="header-left" style={SIDE_BOX} />;
    return (
      <TouchableOpacity
        testID="header-left"
        accessibilityRole="button"
        onPress={onLeftBoxPress ?? goBack}
        style={[SIDE_BOX, leftIconStyle as StyleProp<ViewStyle>]}
      >
        <Icons name={isModal ? 'close' : 'arrow-back'} size={24} color={leftIconColor} style={leftIconStyle} />
      </TouchableOpacity>
    );
  };

  const rightBox = () => {
    if (customRenderRightBox) return customRenderRightBox();
    if (!rightIcon) return <View testID="header-right" style={SIDE_BOX} />;
    return (
      <TouchableOpacity
        testID="header-right"
        accessibilityRole="button"
        onPress={onRightBoxPress ?? goBack}
        style={SIDE_BOX}
      >
        <Image source={rightIcon} style={[tw`w-5 h-5`, rightIconStyle]} resizeMode="contain" />
      </TouchableOpacity>
    );
  };

  return (
    <View
      testID="common-header"
      style={[
        tw`flex-row items-center bg-white mb-2`,
        safeArea,
        haveShadow && tw`common-shadow-200 border-b border-transparent`,
        containerStyle,
      ]}
    >
      {leftBox()}
      <View style={tw`flex-1 center`}>
        {!!title && (
          <TextView numberOfLines={2} style={[tw`text-[16px] font-medium text-norText text-center`, titleStyle]}>
            {title}
          </TextView>
        )}
      </View>
      {rightBox()}
    </View>
  );
}
