/*
 * Checks the name lookup of the own glyphs, then the two ways Icons can draw: lazily loaded SVG
 * artwork for own names, a font character for the rest. Both ways must settle on the same colour
 * order.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { tw } from '../theme/tw';
import { glyphMap, ownGlyphCodePoint } from './glyphMap';
import { Icons } from './Icons';
import { ownGlyphArt } from './ownGlyphArt';

describe('glyphMap', () => {
  it('names the ten own glyphs, each with its drawing', () => {
    expect(Object.keys(glyphMap)).toHaveLength(10);
    expect(ownGlyphCodePoint('home')).toBe(0xe005);
    expect(ownGlyphCodePoint('home-active')).toBe(0xe004);
    for (const code of Object.values(glyphMap)) expect(ownGlyphArt[code]).toBeTypeOf('function');
  });

  it('matches names exactly', () => {
    expect(ownGlyphCodePoint('Home')).toBeUndefined();
    // `toString` is inherited by every plain object, so a lookup without the own-property check
    // would find a function here.
    expect(ownGlyphCodePoint('toString')).toBeUndefined();
  });
});

describe('Icons', () => {
  it('draws an own glyph as the app’s artwork, not as a general-font letter, keeping its place while it loads', async () => {
    // This has to be the first own glyph drawn in the file: the loaded drawing is kept at module
    // level, and the sized placeholder appears only before it has arrived.
    render(<Icons testID="icon" name="home" size={20} />);
    const place = screen.getByTestId('icon');
    expect([place.style.width, place.style.height]).toEqual(['20px', '20px']);
    await waitFor(() => expect(screen.getByTestId('icon').tagName.toLowerCase()).toBe('svg'));
    expect(screen.getByTestId('icon').getAttribute('width')).toBe('20');

    // Once loaded, an own glyph draws in its first commit.
    render(<Icons testID="next" name="bell" size={16} />);
    expect(screen.getByTestId('next').tagName.toLowerCase()).toBe('svg');
  });

  it('hands other names to the general icon font', () => {
    render(<Icons testID="icon" name="arrow-back" size={24} />);
    const icon = screen.getByTestId('icon');
    expect(icon.style.fontFamily).toContain('Ionicons');
    // The set's code points lie below 65536, so a glyph is a single UTF-16 unit.
    expect(icon.textContent).toHaveLength(1);
  });

  it.each([
    ['no colour', {}, 'rgb(0, 0, 0)'],
    ['a colour', { color: '#F6601B' }, 'rgb(246, 96, 27)'],
    ['a colour and a style colour', { color: '#F6601B', style: tw`text-gray-500` }, 'rgb(137, 137, 138)'],
  ])('general glyph with %s', (_case, props, expected) => {
    render(<Icons testID="icon" name="search" {...props} />);
    expect(screen.getByTestId('icon').style.color).toBe(expected);
  });

  // The same colours as above, but read from an SVG attribute, which keeps the hex text, while the
  // DOM style turns #F6601B into rgb(246, 96, 27).
  it.each([
    ['no colour', {}, '#000000'],
    ['a colour', { color: '#F6601B' }, '#F6601B'],
    ['a style colour', { color: '#F6601B', style: tw`text-gray-500` }, '#89898A'],
  ])('own glyph with %s', async (_case, props, expected) => {
    const { container } = render(<Icons name="bell" {...props} />);
    await waitFor(() => expect(container.querySelector('path')?.getAttribute('stroke')).toBe(expected));
  });
});
