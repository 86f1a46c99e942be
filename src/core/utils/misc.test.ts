/*
 * Checks the small helpers for waiting, touch areas, empty records and trailing periods, mostly at
 * the values where their answer flips.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { delay, isEmptyObj, makeHitSlop, removeLastPeriod } from './misc';

// Puts the real clock back even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('delay', () => {
  it('completes after the given time, not before', async () => {
    // Must come before `delay(200)`, which otherwise would set a real timer that the advances
    // below cannot move.
    vi.useFakeTimers();
    let done = false;
    const waiting = delay(200).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(199);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toBe(true);
  });
});

describe('makeHitSlop', () => {
  it('widens every side by the same amount', () => {
    expect(makeHitSlop(10)).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
  });
});

describe('isEmptyObj', () => {
  // Own keys are counted whatever they hold, so an undefined value or a symbol key makes a record
  // non-empty. An array, date or map fails earlier, on its prototype.
  it.each([
    [{}, true],
    [Object.create(null), true],
    [{ a: undefined }, false],
    [{ [Symbol('s')]: 1 }, false],
    [[], false],
    [new Date(), false],
    [new Map(), false],
    ['', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (value, expected) => {
    expect(isEmptyObj(value)).toBe(expected);
  });
});

describe('removeLastPeriod', () => {
  // Just one period goes, so "Etc.." keeps its first.
  it.each([
    ['Vientiane.', 'Vientiane'],
    ['Etc..', 'Etc.'],
    ['No period', 'No period'],
    ['.', ''],
    ['', ''],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(removeLastPeriod(text)).toBe(expected);
  });
});
