/*
 * Draws a fixed title and a starting line centred on a coloured full-size background, with no
 * props, state or translations, so it depends on nothing that start-up prepares.
 */
import { StyleSheet, Text, View } from 'react-native';

// The first screen until the app shell is assembled.
export function StartScreen() {
  return (
    <View style={styles.root} testID="start-screen">
      <Text style={styles.title}>Tavora Wallet</Text>
      <Text style={styles.subtitle}>Starting…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F6601B' },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
  subtitle: { color: '#FFFFFF', fontSize: 16, marginTop: 8 },
});
