/*
 * Draws grey placeholder blocks with a light band sweeping over them. The group owns a single
 * animated value, loops it from 0 to 1 and hands it down through context; a block turns that value
 * into a shift scaled to its own measured width. Outside a group the context gives null, and the
 * block stays plain grey.
 */
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { colors } from '../../theme/colors';

// Light colour mode: a grey block with a soft white band sweeping across it.
const BASE = colors.grayLight2;
const HIGHLIGHT = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.75)', 'rgba(255,255,255,0)'];
const SWEEP_MS = 1200;

const Progress = createContext<Animated.Value | null>(null);

/** One shimmer for a group of blocks, so they sweep in step. */
export function SkeletonGroup({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Stops the loop on unmount; it has no end of its own.
    return () => loop.stop();
  }, [progress]);
  return <Progress.Provider value={progress}>{children}</Progress.Provider>;
}

export interface SkeletonBlockProps {
  width: DimensionValue;
  height: number;
  radius?: number;
  marginTop?: number;
}

/** A placeholder block; inside a `SkeletonGroup` it shimmers. */
export function SkeletonBlock({ width, height, radius = 6, marginTop = 0 }: SkeletonBlockProps) {
  const progress = useContext(Progress);
  const measured = useRef(0);
  const [blockWidth, setBlockWidth] = useState(0);
  // A block 200 wide moves its band from -200 to 200: out of sight at both ends, so the restart
  // does not show, and exactly over the block at 0.5.
  const translateX = progress?.interpolate({ inputRange: [0, 1], outputRange: [-blockWidth, blockWidth] });
  return (
    <View
      testID="skeleton-block"
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        // The ref changes at once, before the next render, so a layout event repeating the same
        // width sets no state.
        if (w !== measured.current) setBlockWidth((measured.current = w));
      }}
      style={{ width, height, marginTop, borderRadius: radius, backgroundColor: BASE, overflow: 'hidden' }}
    >
      {translateX && blockWidth > 0 && (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={HIGHLIGHT}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}
