/*
 * Checks the zoom arithmetic on worked numbers: a pinch held within its range, a drag stopped at
 * the picture's edges, and a tap judged by movement and duration together.
 */
import { describe, expect, it } from 'vitest';
import { clampOffset, isTap, pinchScale } from './zoomMath';

describe('zoom math', () => {
  it.each([
    [1, 100, 200, 2],
    [1, 100, 500, 3],
    [2, 100, 20, 1],
    [1.5, 0, 80, 1.5],
  ])('a pinch from scale %d over %i px to %i px gives %d (kept within 1 to 3)', (start, from, to, expected) => {
    expect(pinchScale(start, from, to, 1, 3)).toBe(expected);
  });

  it('lets a zoomed picture move only as far as its edges', () => {
    const size = { width: 300, height: 200 };
    // Doubled, the picture overflows by 300 and 200, half on each side.
    expect(clampOffset({ x: 500, y: -500 }, 2, size)).toEqual({ x: 150, y: -100 });
    expect(clampOffset({ x: 40, y: 10 }, 1, size)).toEqual({ x: 0, y: 0 });
  });

  it('tells a tap from a drag or a long press', () => {
    expect([isTap(2, 120), isTap(30, 120), isTap(2, 900)]).toEqual([true, false, false]);
  });
});
