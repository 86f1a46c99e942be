import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The scanner's own drawings: the scan frame and the national network's mark.

const FRAME_SIDE = 240;
const CORNER = 36;
const STROKE = 5;

/**
 * The scan frame: four white corners around a square window in the middle, the rest dimmed. It stretches over
 * the space it is given; the window keeps its size.
 */
export function ScanQRConner({ style }: { style?: StyleProp<ViewStyle> }) {
  const s = FRAME_SIDE;
  const c = CORNER;
  const h = STROKE / 2;
  const corners = [
    `M${h} ${c} V${h} H${c}`,
    `M${s - c} ${h} H${s - h} V${c}`,
    `M${s - h} ${s - c} V${s - h} H${s - c}`,
    `M${c} ${s - h} H${h} V${s - c}`,
  ].join(' ');
  return (
    <View
      testID="qr-scan-frame"
      pointerEvents="none"
      style={[{ alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Svg width={s} height={s} viewBox={`0 0 ${s} ${s}`}>
        <Path d={corners} stroke="#FFFFFF" strokeWidth={STROKE} strokeLinecap="round" fill="none" />
        <Rect x={c} y={s / 2 - 1} width={s - 2 * c} height={2} fill="#F6601B" opacity={0.9} />
      </Svg>
    </View>
  );
}

/** The national network's mark: two linked rings in its blue and red. */
export function LapnetMark({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="qr-lapnet-mark">
      <Circle cx={9} cy={12} r={6.5} stroke="#1B4F9C" strokeWidth={2.6} fill="none" />
      <Circle cx={15} cy={12} r={6.5} stroke="#D7282F" strokeWidth={2.6} fill="none" />
    </Svg>
  );
}
