import { StyleSheet, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';
import { loadedApart, useLoadedApart } from '../hooks/useLoadedApart';
import { colors } from '../theme/colors';
import { ownGlyphCodePoint, type OwnGlyphName } from './glyphMap';
import { Ionicons, type IoniconsIconName } from './iconSets';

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

// The own glyphs are drawings, and their drawing library is a tenth of a screen's code while no first screen
// draws one: it loads when an own glyph is first drawn, which keeps its place meanwhile; later ones draw at once.
const ownGlyph = loadedApart(() => import('./OwnGlyph'));

/** One of the app's own ten glyphs (see `glyphMap`). */
export function RWDIcon({ name, size = DEFAULT_SIZE, color, style, testID }: GlyphProps & { name: OwnGlyphName }) {
  const drawing = useLoadedApart(ownGlyph);
  const box = style as StyleProp<ViewStyle>;
  if (!drawing) return <View testID={testID} style={[{ width: size, height: size }, box]} />;
  return <drawing.OwnGlyph name={name} size={size} color={resolveColor(color, style)} style={box} testID={testID} />;
}

/** The icon for a name: an own glyph when `glyphMap` holds it, otherwise the general set's glyph. */
export function Icons({ name, color, style, ...props }: IconsProps) {
  if (ownGlyphCodePoint(name) !== undefined) {
    return <RWDIcon name={name as OwnGlyphName} color={color} style={style} {...props} />;
  }
  return <Ionicons name={name as IoniconsIconName} color={resolveColor(color, style)} style={style} {...props} />;
}
