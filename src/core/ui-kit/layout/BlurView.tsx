import { Pressable, StyleSheet } from 'react-native';

/**
 * The dimmed layer under a floating menu: while visible it covers the screen in black at 30 % opacity, above the
 * page and below the menu, and a tap on it calls `toggleVisible`. Hidden, it takes no room.
 */
export function BlurView({ visible, toggleVisible }: { visible: boolean; toggleVisible: () => void }) {
  if (!visible) return null;
  return <Pressable testID="blur-view" style={styles.layer} onPress={toggleVisible} />;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.3)', zIndex: 41 },
});
