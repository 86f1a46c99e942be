import { View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { tw } from '../../theme/tw';

export interface PaginationItemProps {
  /** The page, from 0. */
  index: number;
  /** The number of pages. */
  length: number;
  /** The carousel's position in pages (fractional while it moves). */
  animValue: SharedValue<number>;
}

const DOT = 6;
const ACTIVE_DOT = 16;
const FILL_SHIFT = 10;

/** Width of page `index`'s dot and the shift of its fill at carousel position `position`. */
export function paginationDot(position: number, index: number): { width: number; fillShift: number } {
  'worklet';
  const points = [index - 1, index, index + 1];
  return {
    width: interpolate(position, points, [DOT, ACTIVE_DOT, DOT], Extrapolation.CLAMP),
    fillShift: interpolate(position, points, [-FILL_SHIFT, 0, FILL_SHIFT], Extrapolation.CLAMP),
  };
}

/** One page dot: a grey 6 px dot that grows into a 16 px coloured pill while its page is current. */
export function PaginationItem({ index, animValue }: PaginationItemProps) {
  // Without the worklets compiler (the web build) a style follows only the shared values named here.
  const trackStyle = useAnimatedStyle(
    () => ({ width: paginationDot(animValue.value, index).width }),
    [index, animValue],
  );
  const fillStyle = useAnimatedStyle(
    () => ({ transform: [{ translateX: paginationDot(animValue.value, index).fillShift }] }),
    [index, animValue],
  );
  return (
    <View testID={`page-dot-${index}`}>
      <Animated.View style={[tw`h-[6px] rounded-full mx-[2px] overflow-hidden bg-[#E2E4E9]`, trackStyle]}>
        <Animated.View style={[tw`absolute inset-0 rounded-full bg-color2Light`, fillStyle]} />
      </Animated.View>
    </View>
  );
}
