/*
 * Runs hotline settings with dashes, dots and stray spaces through the display form; the empty
 * text stays empty.
 */
import { describe, expect, it } from 'vitest';
import { hotlineDisplayForm } from './dial';

describe('the display form of a hotline', () => {
  it.each([
    ['021 255 000', '021 255 000'],
    ['021-255-000', '021 255 000'],
    [' 021  255.000 ', '021 255 000'],
    ['1550', '1550'],
    ['', ''],
  ])('%j shows as %j', (setting, shown) => {
    expect(hotlineDisplayForm(setting)).toBe(shown);
  });
});
