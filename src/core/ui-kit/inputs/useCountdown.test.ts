/*
 * Runs the countdown hook under a fake clock, where advancing the timers also moves the
 * `Date.now()` that the hook reads.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useCountdown } from './useCountdown';

beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 27, 9, 0, 0) }));
afterEach(() => vi.useRealTimers());

describe('a paused countdown', () => {
  it('keeps its deadline, reads the clock on resuming and ends once across pauses', () => {
    const onEnd = vi.fn();
    const { result, rerender } = renderHook(({ paused }) => useCountdown(10, onEnd, { paused }), {
      initialProps: { paused: false },
    });
    act(() => void vi.advanceTimersByTime(3000));
    expect(result.current.remaining).toBe(7);

    rerender({ paused: true });
    act(() => void vi.advanceTimersByTime(4000));
    expect(result.current.remaining).toBe(7);
    rerender({ paused: false });
    // Seven seconds have passed, three running and four paused, so the fresh reading against the
    // unchanged deadline gives 10 - 7 = 3.
    expect(result.current.remaining).toBe(3);

    rerender({ paused: true });
    act(() => void vi.advanceTimersByTime(60_000));
    expect(onEnd).not.toHaveBeenCalled();
    rerender({ paused: false });
    expect(result.current.remaining).toBe(0);
    // This resume runs the effect again for a deadline already recorded as ended, so `onEnd` must
    // stay at one call.
    rerender({ paused: true });
    rerender({ paused: false });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
