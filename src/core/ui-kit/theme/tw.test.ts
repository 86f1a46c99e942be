/*
 * Checks the styles that utility-class strings resolve to against the kit's own palette, its
 * shared utilities and both builds of the shadow helper. The two shadow modules are imported by
 * full file name, so one run can compare the device build with the web build, while `tw` takes
 * whichever one the test setup resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { shadow as deviceShadow } from './shadow.ts';
import { shadow as webShadow } from './shadow.web.ts';
import { tw } from './tw';

describe('the style function', () => {
  it.each([
    // Palette tokens replace the default scales: gray 50 is darker than gray 100 here.
    ['bg-gray-50', { backgroundColor: '#F3F3F3' }],
    ['bg-gray-100', { backgroundColor: '#F5F5F5' }],
    ['text-primary-600', { color: '#F6601B' }],
    ['bg-dropBack', { backgroundColor: 'rgba(0,0,0,0.3)' }],
    ['border-innerBorder', { borderColor: '#CBCBCB' }],
    ['font-sans', { fontFamily: 'Helvetica' }],
    ['w-13', { width: 52 }],
    ['center', { justifyContent: 'center', alignItems: 'center' }],
  ])('resolves "%s"', (cls, style) => {
    // Numeric sizes count in steps of 4, so "w-13" comes out as 52.
    expect(tw.style(cls)).toEqual(style);
  });

  it('offers the dimmed backdrop layer above the screen', () => {
    expect(tw.style('dropBack')).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.3)',
      zIndex: 41,
    });
  });

  it('offers the card and header shadows with their Android elevation', () => {
    // The web build is the expected one here: radius 10.32 arrives as 20.64.
    expect(tw.style('common-shadow-400')).toEqual(webShadow('gray', 8, 0.44, 10.32, 16));
    expect(tw.style('common-shadow-200')).toMatchObject({ shadowColor: '#9C9C9C', elevation: 6 });
    expect(tw.style('common-shadow-white')).toMatchObject({ backgroundColor: '#FFFFFF', shadowOpacity: 0.04 });
  });

  it('draws the shadow fields as given on devices, with a CSS blur twice the radius on the web', () => {
    expect(deviceShadow('gray', 8, 0.44, 10.32, 16)).toEqual({
      shadowColor: 'gray',
      shadowOffset: { width: 0, height: 8 },
      shadowOpacity: 0.44,
      shadowRadius: 10.32,
      elevation: 16,
    });
    expect(webShadow('gray', 8, 0.44, 10.32, 16).shadowRadius).toBe(20.64);
  });

  it('does not know colours outside the palette', () => {
    // An unknown class yields an empty style and a console warning; the spy keeps that warning out
    // of the output and proves it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(tw.style('bg-gray-950')).toEqual({});
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
