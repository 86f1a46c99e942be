import type { StyleProp, ViewStyle } from 'react-native';

// A document the app holds (a downloaded file), shown inside a screen with the system's viewer for its type.

export interface DocumentViewProps {
  /** Where the held file is (what a download resolved with). */
  path: string;
  /** Its media type, e.g. "application/pdf". */
  mimeType: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
