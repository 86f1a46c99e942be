/*
 * Draws a fixed-style button whose only inputs are its title and press handler.
 */
import { TouchableOpacity, type GestureResponderEvent } from 'react-native';
import { tw } from '../theme/tw';
import { TextView } from './TextView';

export interface ButtonProps {
  title: string;
  /**
   * Runs on each tap at once, whereas `PrimaryButton` waits for a burst of taps to end.
   */
  onPress?: (event: GestureResponderEvent) => void;
}

/** A plain blue button (the form buttons use `PrimaryButton`). */
export function Button({ title, onPress }: ButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} style={tw`bg-[blue] p-[10px] rounded-[5px] center`} accessibilityRole="button">
      <TextView style={tw`text-white text-[16px] font-bold`}>{title}</TextView>
    </TouchableOpacity>
  );
}
