import { Extrapolation, interpolate } from 'react-native-reanimated';
import type { ViewStyle } from 'react-native';

export interface ParallaxSize {
  /** Distance in px between the centres of neighbouring pages. */
  size: number;
  vertical: boolean;
}

export interface ParallaxSettings {
  /** How far a neighbour is pulled towards the current page, px. */
  parallaxScrollingOffset?: number;
  /** Scale of the current page. */
  parallaxScrollingScale?: number;
  /** Scale of its neighbours; by default the square of the current page's scale. */
  parallaxAdjacentItemScale?: number;
}

/**
 * The page animation of a carousel: from a page's position relative to the current one (-1 before, 0 current,
 * 1 after) its shift, its scale and its stacking order, so that the current page lies on top.
 */
export function parallaxLayout({ size, vertical }: ParallaxSize, settings: ParallaxSettings = {}) {
  const offset = settings.parallaxScrollingOffset ?? 100;
  const scale = settings.parallaxScrollingScale ?? 0.8;
  const adjacentScale = settings.parallaxAdjacentItemScale ?? scale ** 2;

  return (value: number): ViewStyle => {
    'worklet';
    const shift = interpolate(value, [-1, 0, 1], [-size + offset, 0, size - offset], Extrapolation.EXTEND);
    const zIndex = interpolate(value, [-1, 0, 1], [0, size, 0], Extrapolation.CLAMP);
    const pageScale = interpolate(value, [-1, 0, 1], [adjacentScale, scale, adjacentScale], Extrapolation.CLAMP);
    return {
      transform: [vertical ? { translateY: shift } : { translateX: shift }, { scale: pageScale }],
      zIndex,
    };
  };
}
