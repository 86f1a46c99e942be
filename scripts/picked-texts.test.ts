// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pickTexts } from './picked-texts.mts';

describe('texts picked from a translation file while building', () => {
  it('gives only the keys asked for, as the file has them', () => {
    // `other` is in the file but not asked for, so the exact comparison fails if it comes through.
    const file = JSON.stringify({ choose_language: 'ເລືອກພາສາ', agree: 'ຕົກລົງ', other: 'x' });
    expect(pickTexts(file, ['choose_language', 'agree'], 'lo.json')).toEqual({
      choose_language: 'ເລືອກພາສາ',
      agree: 'ຕົກລົງ',
    });
  });

  // One `typeof` check catches both: a missing key reads as undefined and a nested one as an
  // object. The error names the file and the key.
  it.each([
    ['a key the file lacks', { agree: 'OK' }],
    ['a key that is no text', { choose_language: { nested: 'x' } }],
  ])('fails the build on %s', (_, table) => {
    expect(() => pickTexts(JSON.stringify(table), ['choose_language'], 'en.json')).toThrow(
      'en.json has no text "choose_language"',
    );
  });
});
