import { StyleSheet, View, type ViewStyle } from 'react-native';

// The browser draws the loading animation itself, with the figures of the animation file the devices play
// (assets/lottie/loading.json at the speed the player is given): three dots that swell and brighten in turn.
// No player to fetch, nothing to wait for, and the animation runs off the page's main thread.

/** One cycle of the animation: 72 frames at 60 per second, played 1.5 times as fast. */
export const CYCLE_MS = 800;
/** Each dot starts 12 frames after the one before it. */
export const STAGGER_MS = CYCLE_MS / 6;
/** The dots' colours from left to right. */
export const DOT_COLORS = ['#F6601B', '#F18119', '#F6601B'] as const;

const rest = { opacity: 0.45, transform: [{ scale: 0.6 }] };
// Up in the first quarter of the cycle, back down in the second, then still; eased in and out.
const pulse = { '0%': rest, '25%': { opacity: 1, transform: [{ scale: 1.12 }] }, '50%': rest, '100%': rest };

/** The loading animation inside the loading box. */
export function LoadingContent() {
  return (
    <View testID="loading-dots" style={styles.row}>
      {DOT_COLORS.map((color, index) => (
        <View
          key={index}
          style={[styles.dot, { backgroundColor: color, animationDelay: `${index * STAGGER_MS}ms` } as ViewStyle]}
        />
      ))}
    </View>
  );
}

// In a box of 50 x 50 (the file's 100 x 100, halved): dots of 8.5, their centres 11 apart.
const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: 8.5,
    height: 8.5,
    borderRadius: 4.25,
    marginHorizontal: 1.25,
    ...rest,
    // Styles of react-native-web that React Native's types do not know.
    ...({
      animationKeyframes: [pulse],
      animationDuration: `${CYCLE_MS}ms`,
      animationIterationCount: 'infinite',
      animationTimingFunction: 'cubic-bezier(0.55, 0, 0.45, 1)',
    } as ViewStyle),
  },
});
