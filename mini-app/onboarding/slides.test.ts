import { describe, expect, it } from 'vitest';
import { introDotShift } from './slides';

describe('intro dots', () => {
  it.each([
    // [progress, dot, shift]
    [0, 0, 0],
    [0, 1, -10],
    [0.5, 0, 5],
    [0.5, 1, -5],
    [1, 1, 0],
    [2.25, 2, 2.5],
    [2, 0, 10],
    [3, 3, 0],
    [3, 0, 10],
    [3.01, 0, -9.9],
    // The wrap from slide 4 to slide 1: the fill leaves dot 3 and enters dot 0 from the left.
    [3.5, 3, 5],
    [3.5, 0, -5],
    [3.9, 0, -1],
    [4, 0, 0],
    [4, 3, 10],
  ])('at %s dot %s is shifted %s', (progress, dot, shift) => {
    expect(introDotShift(progress, dot, 4)).toBeCloseTo(shift);
  });
});
