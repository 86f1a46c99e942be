import { View } from 'react-native';
import type { DocumentViewProps } from './types';

/** Draws nothing of the file: a box that names the path and type it was given, for tests to read. */
export function DocumentView({ path, mimeType, style, testID }: DocumentViewProps) {
  return <View testID={testID} style={style} aria-label={`${mimeType} ${path}`} />;
}
