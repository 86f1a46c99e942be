/*
 * Checks useToggle's starting value, its flipping and the identity of its toggle function across
 * renders.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useToggle } from './useToggle';

describe('useToggle', () => {
  it.each([
    [undefined, false],
    [null, false],
    [true, true],
    [false, false],
  ])('starts at %s → %s', (initial, expected) => {
    const { result } = renderHook(() => useToggle(initial));
    expect(result.current[0]).toBe(expected);
  });

  it('flips the latest value, twice in one handler cancels out, and keeps one toggle function', () => {
    const { result } = renderHook(() => useToggle());
    const firstToggle = result.current[1];
    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
    // From true, the two calls go to false and back to true. A toggle that negated the value of
    // its render would set false twice and end at false.
    act(() => {
      result.current[1]();
      result.current[1]();
    });
    expect(result.current[0]).toBe(true);
    expect(result.current[1]).toBe(firstToggle);
  });
});
