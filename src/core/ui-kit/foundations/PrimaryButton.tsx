import { useCallback, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import {
  TouchableOpacity,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useKeyboardShown } from '../hooks/useKeyboardShown';
import { useTrailingDebounce } from '../hooks/useTrailingDebounce';
import { tw } from '../theme/tw';
import { TextView } from './TextView';

/** A burst of taps submits once, this long after the last tap. */
export const PRIMARY_BUTTON_DEBOUNCE_MS = 200;
const GRADIENT = ['#F18119', '#F6601B'];

export interface PrimaryButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  haveLinear?: boolean;
  haveShadow?: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  position?: 'bottom';
  rounded?: boolean;
  testID?: string;
  /** Accepted so that forms can hold one; it exposes nothing. */
  ref?: Ref<object>;
}

/** The primary action of a form. */
export function PrimaryButton({
  onPress,
  disabled = false,
  haveLinear = false,
  haveShadow = false,
  title = 'Button',
  titleStyle,
  btnStyle,
  containerStyle,
  position,
  rounded = false,
  testID,
  ref,
}: PrimaryButtonProps) {
  useImperativeHandle(ref, () => ({}), []);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  const press = useTrailingDebounce(onPress, PRIMARY_BUTTON_DEBOUNCE_MS);
  // The touchable learns a new `disabled` only in a later effect, so for a moment after the button turns on it
  // drops a tap, and after it turns off it still takes one. The state drawn on screen decides instead.
  const disabledNow = useRef(disabled);
  useLayoutEffect(() => {
    disabledNow.current = disabled;
  }, [disabled]);
  const pressWhenEnabled = useCallback(
    (event: GestureResponderEvent) => {
      if (!disabledNow.current) press(event);
    },
    [press],
  );

  const bottomMargin = position === 'bottom' && !keyboardShown ? { marginBottom: insets.bottom || 16 } : undefined;
  const boxBase = [tw`py-4 rounded-lg border border-transparent`, haveShadow && tw`common-shadow-400`];
  const roundedStyle = rounded && tw`rounded-lg`;
  const label = <TextView style={[tw`text-[16px] font-bold text-white text-center`, titleStyle]}>{title}</TextView>;

  return (
    <TouchableOpacity
      testID={testID}
      role="button"
      aria-disabled={disabled}
      focusable={!disabled}
      activeOpacity={disabled ? 1 : 0.7}
      onPress={pressWhenEnabled}
      style={[tw`mx-4 border border-transparent rounded-lg`, bottomMargin, containerStyle]}
    >
      {haveLinear && !disabled ? (
        <LinearGradient
          testID={testID && `${testID}-gradient`}
          colors={GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[...boxBase, tw`self-center center`, { width: width / 2 }, roundedStyle, btnStyle]}
        >
          {label}
        </LinearGradient>
      ) : (
        <View style={[...boxBase, tw`${disabled ? 'bg-disableColor' : 'bg-primary-600'}`, roundedStyle, btnStyle]}>
          {label}
        </View>
      )}
    </TouchableOpacity>
  );
}
