import type { ViewStyle } from 'react-native';
import { isOldAndroid } from '../specialSheet';

/** Bottom spacing of a guide panel: under the home indicator on iOS, above the navigation bar on old Android. */
export function guidePanelSpacing(os: string, version: unknown, bottomInset: number): ViewStyle {
  const paddingBottom = bottomInset || 16;
  if (os === 'ios') return { paddingBottom, marginBottom: -bottomInset };
  if (os === 'android' && isOldAndroid(version)) return { paddingBottom, marginBottom: 48 };
  return { paddingBottom };
}
