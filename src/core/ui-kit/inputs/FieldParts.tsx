import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Image, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { isIOS } from '@/core/config';
import { makeHitSlop } from '@/core/utils';
import { TextView } from '../foundations/TextView';
import { Icons, MaterialIcons } from '../icons/Icons';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import type { Style } from '../theme/tw';
import { TONE_COLOR, type FrameTone } from './frameTone';

// The pieces of the field frame that every kit input draws: the bordered row, its floating label, the clear
// button and the error line; and those of the phone fields' row: the icon at its left end and the contact-book
// button at its right end.

const LABEL_MOVE_MS = 150;
/** How far below the top border the lowered label waits, invisible, before it rises. */
const LOWERED_OFFSET = 14;

export interface FloatingLabelProps {
  text: string;
  raised: boolean;
  tone: FrameTone;
  style?: Style;
  testID?: string;
}

/**
 * Raised, the label sits on the row's top border 10 px in from the left; lowered, it fades out below it so that
 * the empty field's placeholder shows instead.
 */
export function FloatingLabel({ text, raised, tone, style, testID }: FloatingLabelProps) {
  const [progress] = useState(() => new Animated.Value(raised ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: raised ? 1 : 0, duration: LABEL_MOVE_MS, useNativeDriver: false }).start();
  }, [progress, raised]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [LOWERED_OFFSET, 0] });
  return (
    <Animated.Text
      testID={testID}
      aria-hidden={!raised}
      numberOfLines={1}
      allowFontScaling={false}
      pointerEvents="none"
      style={[
        tw`absolute left-[10px] top-[-9px] px-1 bg-white text-[13px] leading-[16px]`,
        { color: TONE_COLOR[tone], opacity: progress, transform: [{ translateY }] },
        style,
      ]}
    >
      {text}
    </Animated.Text>
  );
}

export interface FieldRowProps {
  tone: FrameTone;
  style?: Style;
  /** A fixed height (the code fields); otherwise the row is as high as its content. */
  height?: number;
  children: ReactNode;
  testID?: string;
}

/** The rounded, bordered one-line row; on iOS 12 px more inner space above and below so both platforms match. */
export function FieldRow({ tone, style, height, children, testID }: FieldRowProps) {
  return (
    <View
      testID={testID}
      style={[
        tw`flex-row items-center rounded-lg border px-3 bg-white`,
        isIOS && height === undefined ? tw`py-3` : null,
        { borderColor: TONE_COLOR[tone], height },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export interface ClearButtonProps {
  onPress: () => void;
  style?: Style;
  testID?: string;
}

/** An icon button at the row's right end, a little apart from what stands before it, easy to hit. */
function RowIconButton({ onPress, style, testID, children }: ClearButtonProps & { children: ReactNode }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.6}
      hitSlop={makeHitSlop(6)}
      onPress={onPress}
      style={[tw`ml-2`, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

export function ClearButton(props: ClearButtonProps) {
  return (
    <RowIconButton {...props}>
      <Icons name="close-circle-sharp" size={20} color={colors.gray[500]} />
    </RowIconButton>
  );
}

export function ContactBookButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <RowIconButton onPress={onPress} testID={testID}>
      <MaterialIcons name="perm-contact-calendar" size={20} color={colors.orange[600]} />
    </RowIconButton>
  );
}

export interface PhoneLeftIconProps {
  /** A 20 x 20 picture; without one, the phone glyph. */
  icon?: ImageSourcePropType;
  style?: Style;
  testID?: string;
}

/** What a phone field's caller says about the icon at the row's left end. */
export interface PhoneLeftIconFieldProps {
  showLeftIcon?: boolean;
  /** See `PhoneLeftIconProps.icon`. */
  leftIcon?: ImageSourcePropType;
  leftIconStyle?: Style;
}

export function PhoneLeftIcon({ icon, style, testID }: PhoneLeftIconProps) {
  return icon ? (
    <Image testID={testID} source={icon} resizeMode="contain" style={[tw`w-5 h-5 mr-2`, style]} />
  ) : (
    <Icons testID={testID} name="call-outline" size={20} color={colors.gray[500]} style={[tw`mr-2`, style]} />
  );
}

export interface ErrorLineProps {
  text: string;
  /** The phone field aligns its error with the row's edge. */
  indent?: boolean;
  style?: Style;
  testID?: string;
}

export function ErrorLine({ text, indent = true, style, testID }: ErrorLineProps) {
  return (
    <TextView testID={testID} style={[tw`text-[12px] text-red-600 mt-1`, indent ? tw`ml-2` : null, style]}>
      {text}
    </TextView>
  );
}

/** Test ids of a field's parts, derived from the id its caller gave the native field. */
export function partId(testID: string | undefined, part: string): string | undefined {
  return testID ? `${testID}-${part}` : undefined;
}
