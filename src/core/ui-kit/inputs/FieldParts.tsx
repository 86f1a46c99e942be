import { useEffect, useState, type ReactNode } from 'react';
import { Animated, TouchableOpacity, View } from 'react-native';
import { isIOS } from '@/core/config';
import { makeHitSlop } from '@/core/utils';
import { TextView } from '../foundations/TextView';
import { Icons } from '../icons/Icons';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { TONE_COLOR, type FrameTone } from './frameTone';

// The pieces of the field frame that every kit input draws: the bordered row, its floating label, the clear
// button and the error line.

const LABEL_MOVE_MS = 150;
/** How far below the top border the lowered label waits, invisible, before it rises. */
const LOWERED_OFFSET = 14;

export interface FloatingLabelProps {
  text: string;
  raised: boolean;
  tone: FrameTone;
  style?: string;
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
        tw.style(style),
      ]}
    >
      {text}
    </Animated.Text>
  );
}

export interface FieldRowProps {
  tone: FrameTone;
  style?: string;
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
        tw.style(style),
      ]}
    >
      {children}
    </View>
  );
}

export interface ClearButtonProps {
  onPress: () => void;
  style?: string;
  testID?: string;
}

export function ClearButton({ onPress, style, testID }: ClearButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.6}
      hitSlop={makeHitSlop(6)}
      onPress={onPress}
      style={[tw`ml-2`, tw.style(style)]}
    >
      <Icons name="close-circle-sharp" size={20} color={colors.gray[500]} />
    </TouchableOpacity>
  );
}

export interface ErrorLineProps {
  text: string;
  /** The phone field aligns its error with the row's edge. */
  indent?: boolean;
  style?: string;
  testID?: string;
}

export function ErrorLine({ text, indent = true, style, testID }: ErrorLineProps) {
  return (
    <TextView testID={testID} style={[tw`text-[12px] text-red-600 mt-1`, indent ? tw`ml-2` : null, tw.style(style)]}>
      {text}
    </TextView>
  );
}

/** Test ids of a field's parts, derived from the id its caller gave the native field. */
export function partId(testID: string | undefined, part: string): string | undefined {
  return testID ? `${testID}-${part}` : undefined;
}
