import { describe, expect, it } from 'vitest';
import { getColorFromName } from './color';

describe('getColorFromName', () => {
  it.each([
    ['abc', 'hsl(234, 70%, 50%)'],
    ['abcdefghijklmnop', 'hsl(-128, 70%, 50%)'],
    ['', 'hsl(0, 70%, 50%)'],
    [null, 'hsl(0, 70%, 50%)'],
    [undefined, 'hsl(0, 70%, 50%)'],
    // Its running value is a negative multiple of 360: the hue must not print as "-0".
    ['aaaaqeghijklmn', 'hsl(0, 70%, 50%)'],
  ])('%j gives %s', (name, expected) => {
    expect(getColorFromName(name)).toBe(expected);
  });

  it('keeps the running value whole instead of wrapping it to 32 bits', () => {
    // Reference: the same recurrence in exact integer arithmetic.
    const exact = (name: string) => {
      let h = 0n;
      for (const unit of Array.from(name, (_c, i) => BigInt(name.charCodeAt(i)))) {
        const t = BigInt.asIntN(32, h);
        h = unit + BigInt.asIntN(32, t * 32n) - h;
      }
      return `hsl(${h % 360n}, 70%, 50%)`;
    };
    for (const name of ['Nguyễn Văn An', 'ສົມໃຈ ພົມມະວົງ', '王小明', 'Christopher Alexander Montgomery-Smith']) {
      expect(getColorFromName(name), name).toBe(exact(name));
    }
  });
});
