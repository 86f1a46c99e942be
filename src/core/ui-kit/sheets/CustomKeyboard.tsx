/*
 * Draws the keypad's rows and reports each press to the caller as the key itself, delete included.
 * Taps and the computer's keyboard arrive by two paths that meet in `onKeyPress`; the sheet above
 * decides what a key does to its entry.
 */
import { TouchableOpacity, useWindowDimensions, Vibration, View } from 'react-native';
import { TextView } from '../foundations/TextView';
import { Icons } from '../icons/Icons';
import { colors } from '../theme/colors';
import { tw } from '../theme/tw';
import { DELETE_KEY, KEYPAD_ROWS, type KeypadKey } from './keypad';
import { useHardwareKeypad } from './useHardwareKeypad';

export interface CustomKeyboardProps {
  onKeyPress?: (key: KeypadKey) => void;
  /** Bottom padding in px in place of the usual 16, when not 0. */
  bottomSpaceForSheet?: number;
}

const PRESS_VIBRATION_MS = 50;

/**
 * The numeric keypad of the entry sheets. It keeps no value: the sheet edits its own entry in `onKeyPress`. Its
 * colours are fixed light ones, whatever the system's colour scheme.
 */
export function CustomKeyboard({ onKeyPress, bottomSpaceForSheet = 0 }: CustomKeyboardProps) {
  const { width } = useWindowDimensions();
  // The 40 is the panel's side padding, 2 × 16, plus the middle key's margins, 2 × 4. A window 400
  // wide gives keys of 120: 3 × 120 + 8 + 32 = 400. Changing `p-4` or `mx-1` means changing this
  // number too.
  const keyWidth = (width - 40) / 3;

  const press = (key: KeypadKey) => {
    Vibration.vibrate(PRESS_VIBRATION_MS);
    onKeyPress?.(key);
  };
  // Gets `onKeyPress` itself and not `press`, so typed keys do not vibrate.
  useHardwareKeypad(onKeyPress);

  const renderKey = (key: KeypadKey, column: number) => {
    // Only the middle column has side margins; they make both gaps of the row.
    const size = [tw`h-12 mt-1 center`, { width: keyWidth }, column === 1 && tw`mx-1`];
    // A key without a title is a plain view of the same size: it keeps its neighbours in their
    // columns and cannot be pressed.
    if (!key.title) return <View key={column} testID="keypad-empty" style={size} />;
    const isDelete = key.title === DELETE_KEY;
    return (
      <TouchableOpacity
        key={column}
        testID={`keypad-${key.title}`}
        accessibilityRole="button"
        accessibilityLabel={key.title}
        activeOpacity={0.6}
        onPress={() => press(key)}
        style={[size, !isDelete && tw`bg-white rounded-md`]}
      >
        {isDelete ? (
          <Icons name="backspace-outline" size={30} color={colors.black} />
        ) : (
          <TextView style={tw`text-[24px] font-medium text-black`}>{key.title}</TextView>
        )}
      </TouchableOpacity>
    );
  };

  return (
    <View
      testID="custom-keyboard"
      style={[tw`mt-4 p-4 bg-keyWhite`, bottomSpaceForSheet !== 0 && { paddingBottom: bottomSpaceForSheet }]}
    >
      {KEYPAD_ROWS.map((row, r) => (
        <View key={r} style={tw`flex-row justify-center`}>
          {row.map(renderKey)}
        </View>
      ))}
    </View>
  );
}
