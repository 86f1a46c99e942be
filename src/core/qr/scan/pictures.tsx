import { View, type StyleProp, type ViewStyle } from 'react-native';

// The scanner's own drawings, made of plain views: the scan frame and the national network's mark.

const WINDOW = 240;
const CORNER = 36;
const STROKE = 5;
const WHITE = '#FFFFFF';

const cornerStyles: ViewStyle[] = [
  { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE, borderTopLeftRadius: 8 },
  { top: 0, right: 0, borderTopWidth: STROKE, borderRightWidth: STROKE, borderTopRightRadius: 8 },
  { bottom: 0, right: 0, borderBottomWidth: STROKE, borderRightWidth: STROKE, borderBottomRightRadius: 8 },
  { bottom: 0, left: 0, borderBottomWidth: STROKE, borderLeftWidth: STROKE, borderBottomLeftRadius: 8 },
];

/**
 * The scan frame: four white corners around a square window in the middle of the space it is given, with a
 * thin line across the window. It takes no touches.
 */
export function ScanQRConner({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      testID="qr-scan-frame"
      pointerEvents="none"
      style={[{ alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <View style={{ width: WINDOW, height: WINDOW, justifyContent: 'center' }}>
        {cornerStyles.map((corner, i) => (
          <View key={i} style={[{ position: 'absolute', width: CORNER, height: CORNER, borderColor: WHITE }, corner]} />
        ))}
        <View style={{ marginHorizontal: CORNER / 2, height: 2, backgroundColor: '#F6601B', opacity: 0.9 }} />
      </View>
    </View>
  );
}

/** The national network's mark: two linked rings in its blue and red. */
export function LapnetMark({ size = 22 }: { size?: number }) {
  const ring = size * 0.62;
  const line = Math.max(2, size / 9);
  const base: ViewStyle = {
    position: 'absolute',
    top: (size - ring) / 2,
    width: ring,
    height: ring,
    borderRadius: ring / 2,
    borderWidth: line,
  };
  return (
    <View testID="qr-lapnet-mark" style={{ width: size, height: size }}>
      <View style={[base, { left: 0, borderColor: '#1B4F9C' }]} />
      <View style={[base, { right: 0, borderColor: '#D7282F' }]} />
    </View>
  );
}
