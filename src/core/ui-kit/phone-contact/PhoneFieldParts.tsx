import { Image, TouchableOpacity, type ImageSourcePropType } from 'react-native';
import { makeHitSlop } from '@/core/utils';
import { Icons, MaterialIcons } from '../icons/Icons';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';

// Parts of the phone fields' row: the optional icon at its left end and the contact-book button at its right end.

export interface PhoneLeftIconProps {
  /** A 20 x 20 picture; without one, the phone glyph. */
  icon?: ImageSourcePropType;
  style?: string;
  testID?: string;
}

export function PhoneLeftIcon({ icon, style, testID }: PhoneLeftIconProps) {
  return icon ? (
    <Image testID={testID} source={icon} resizeMode="contain" style={[tw`w-5 h-5 mr-2`, tw.style(style)]} />
  ) : (
    <Icons testID={testID} name="call-outline" size={20} color={colors.gray[500]} style={[tw`mr-2`, tw.style(style)]} />
  );
}

export function ContactBookButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.6}
      hitSlop={makeHitSlop(6)}
      onPress={onPress}
      style={tw`ml-2`}
    >
      <MaterialIcons name="perm-contact-calendar" size={20} color={colors.orange[600]} />
    </TouchableOpacity>
  );
}
