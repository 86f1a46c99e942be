import { Dimensions, Platform } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export const isIOS: boolean = Platform.OS === 'ios';
export const isAndroid: boolean = Platform.OS === 'android';

// Window sizes (points, either orientation) of the notched iPhones that need the taller header.
const NOTCHED_IPHONE_SIZES: readonly number[] = [780, 812, 844, 896, 926];

/** A notched iOS phone (never a tablet or TV), judged from the current window each time it is asked. */
export function isIphoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return NOTCHED_IPHONE_SIZES.includes(height) || NOTCHED_IPHONE_SIZES.includes(width);
}

// The whole screen, not the window, read once at start.
const screen = Dimensions.get('screen');
export const deviceWidth: number = screen.width;
export const deviceHeight: number = screen.height;

/** Every navigator hides its header: each screen draws its own. */
export const defaultScreenOptions: NativeStackNavigationOptions = { headerShown: false };
