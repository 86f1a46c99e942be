// The app's own ten glyphs, by name, with their code points in the app's icon set "RWDFont".
export const glyphMap = {
  'bell-active': 57345,
  bell: 57346,
  earth: 57347,
  'home-active': 57348,
  home: 57349,
  'report-active': 57350,
  report: 57351,
  send: 57352,
  'user-active': 57353,
  user: 57354,
} as const;

export type OwnGlyphName = keyof typeof glyphMap;

/** The code point of an own glyph; exact names only ("home" and "home-active" are different glyphs). */
export function ownGlyphCodePoint(name: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(glyphMap, name) ? glyphMap[name as OwnGlyphName] : undefined;
}
