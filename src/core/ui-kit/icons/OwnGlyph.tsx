import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { glyphMap, type OwnGlyphName } from './glyphMap';
import { ownGlyphArt } from './ownGlyphArt';

export interface OwnGlyphProps {
  name: OwnGlyphName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The drawing of an own glyph, loaded by `RWDIcon` when one is first drawn. */
export function OwnGlyph({ name, size, color, style, testID }: OwnGlyphProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" style={style}>
      {ownGlyphArt[glyphMap[name]](color)}
    </Svg>
  );
}
