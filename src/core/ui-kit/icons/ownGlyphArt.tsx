/*
 * Holds the SVG shapes of the own glyphs as functions from a colour to elements, which OwnGlyph
 * looks up by code point and places inside its 24 x 24 Svg. Path data shared by a resting glyph
 * and its active twin is kept in constants, so the two keep the same silhouette.
 */
import type { ReactElement } from 'react';
import { Circle, Path } from 'react-native-svg';

// Artwork of the own glyphs on a 24 x 24 grid: outlines for the resting state, filled shapes for "-active".
// Keyed by code point, so the glyph map stays the one place that names them.
type Art = (color: string) => ReactElement;

/**
 * Spread onto a shape to draw its line only; without `fill: 'none'` SVG would fill the shape
 * black.
 */
const outline = (color: string) => ({
  stroke: color,
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

const bellBody = 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 1.9a.6.6 0 0 1-.46 1H4.86a.6.6 0 0 1-.46-1z';
const bellClapper = 'M9.8 21a2.3 2.3 0 0 0 4.4 0';
const house =
  'M3.5 10.2 12 3.4l8.5 6.8V20a1 1 0 0 1-1 1h-4.6v-5.6a1 1 0 0 0-1-1h-3.8a1 1 0 0 0-1 1V21H4.5a1 1 0 0 1-1-1z';
const sheet = 'M6.5 2.8h7.7l4.3 4.3V20.2a1 1 0 0 1-1 1H6.5a1 1 0 0 1-1-1V3.8a1 1 0 0 1 1-1z';
const plane = 'M21 3 3.8 10.1a.6.6 0 0 0 0 1.1l6.6 2.4 2.4 6.6a.6.6 0 0 0 1.1 0z';
/**
 * A half circle of radius 7.5 from x 4.5 to 19.5, left open at the bottom. The filled user glyph
 * adds `z` to close it.
 */
const shoulders = 'M4.5 21a7.5 7.5 0 0 1 15 0';

/**
 * The number index does not make the compiler demand an entry for each code in glyphMap, and
 * OwnGlyph calls the result unchecked, so a new glyph needs its drawing here as well. The active
 * report draws its bars in fixed white, since the caller's colour would vanish on the filled
 * sheet.
 */
export const ownGlyphArt: Record<number, Art> = {
  // bell-active
  57345: (c) => (
    <>
      <Path d={bellBody} fill={c} />
      <Path d={bellClapper} {...outline(c)} />
    </>
  ),
  // bell
  57346: (c) => (
    <>
      <Path d={bellBody} {...outline(c)} />
      <Path d={bellClapper} {...outline(c)} />
    </>
  ),
  // earth
  57347: (c) => (
    <>
      <Circle cx={12} cy={12} r={9} {...outline(c)} />
      <Path
        d="M3 12h18M12 3c2.6 2.5 3.9 5.5 3.9 9s-1.3 6.5-3.9 9c-2.6-2.5-3.9-5.5-3.9-9S9.4 5.5 12 3z"
        {...outline(c)}
      />
    </>
  ),
  // home-active
  57348: (c) => <Path d={house} fill={c} stroke={c} strokeWidth={1.8} strokeLinejoin="round" />,
  // home
  57349: (c) => <Path d={house} {...outline(c)} />,
  // report-active
  57350: (c) => (
    <>
      <Path d={sheet} fill={c} stroke={c} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9 16.5v-3M12 16.5v-6M15 16.5v-4.5" {...outline('#FFFFFF')} />
    </>
  ),
  // report
  57351: (c) => (
    <>
      <Path d={sheet} {...outline(c)} />
      <Path d="M9 16.5v-3M12 16.5v-6M15 16.5v-4.5" {...outline(c)} />
    </>
  ),
  // send
  57352: (c) => (
    <>
      <Path d={plane} {...outline(c)} />
      <Path d="M21 3 10.4 13.6" {...outline(c)} />
    </>
  ),
  // user-active
  57353: (c) => (
    <>
      <Circle cx={12} cy={7.8} r={4.3} fill={c} />
      <Path d={`${shoulders}z`} fill={c} />
    </>
  ),
  // user
  57354: (c) => (
    <>
      <Circle cx={12} cy={7.8} r={4.3} {...outline(c)} />
      <Path d={shoulders} {...outline(c)} />
    </>
  ),
};
