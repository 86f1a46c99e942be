/*
 * Compares the app's hand-kept glyph subsets with the full maps shipped in the icon packages.
 */
import { describe, expect, it } from 'vitest';
import ionicons from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialIcons from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import { ioniconsGlyphs, materialIconsGlyphs } from './iconSets';

describe('the glyphs the app draws from the general icon sets', () => {
  it.each([
    ['Ionicons', ioniconsGlyphs, ionicons as Record<string, number>],
    ['Material Icons', materialIconsGlyphs, materialIcons as Record<string, number>],
  ])('carry the code points of the %s font', (_, ours, theirs) => {
    // The name sits in both pairs so that a failure tells which glyph is off; a name the package
    // lacks gives undefined and fails too.
    for (const [name, codePoint] of Object.entries(ours)) expect([name, codePoint]).toEqual([name, theirs[name]]);
  });
});
