import { StatusBar, type StatusBarStyle } from 'react-native';
import { isIOS } from '@/core/config';
import { colors } from '../theme/colors';

export interface CommonStatusBarProps {
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
}

/** A translucent status bar (content draws under it); white behind it on Android unless told otherwise. */
export function CommonStatusBar({ barStyle = 'light-content', backgroundColor }: CommonStatusBarProps) {
  return (
    <StatusBar
      translucent
      animated
      barStyle={barStyle}
      backgroundColor={backgroundColor ?? (isIOS ? colors.transparent : colors.white)}
    />
  );
}
