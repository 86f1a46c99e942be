import { StyleSheet, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { colors } from '../theme/colors';
import { glyphMap, ownGlyphCodePoint, type OwnGlyphName } from './glyphMap';
import { Ionicons, type IoniconsIconName } from './iconSets';
import { ownGlyphArt } from './ownGlyphArt';

export { glyphMap, type OwnGlyphName } from './glyphMap';
/** The Material set, for the few fields that draw its glyphs (contact book, calendar). */
export { MaterialIcons, type MaterialIconsIconName } from './iconSets';

export type IconName = OwnGlyphName | IoniconsIconName;

export interface GlyphProps extends Omit<TextProps, 'style'> {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export interface IconsProps extends GlyphProps {
  name: IconName;
}

// The size the general icon set uses when none is given; the own glyphs follow it.
const DEFAULT_SIZE = 12;

/** A text colour in the caller's style wins over `color`, which wins over black. */
function resolveColor(color: string | undefined, style: StyleProp<TextStyle>): string {
  const fromStyle = StyleSheet.flatten(style)?.color;
  return typeof fromStyle === 'string' ? fromStyle : (color ?? colors.black);
}

/** One of the app's own ten glyphs (see `glyphMap`). */
export function RWDIcon({ name, size = DEFAULT_SIZE, color, style, testID }: GlyphProps & { name: OwnGlyphName }) {
  const art = ownGlyphArt[glyphMap[name]];
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" style={style as StyleProp<ViewStyle>}>
      {art(resolveColor(color, style))}
    </Svg>
  );
}

/** The icon for a name: an own glyph when `glyphMap` holds it, otherwise the general set's glyph. */
export function Icons({ name, color, style, ...props }: IconsProps) {
  if (ownGlyphCodePoint(name) !== undefined) {
    return <RWDIcon name={name as OwnGlyphName} color={color} style={style} {...props} />;
  }
  return <Ionicons name={name as IoniconsIconName} color={resolveColor(color, style)} style={style} {...props} />;
}
