/*
 * Checks that Face ID on a notched iPhone waits 1000 ms and the other pairings listed wait 500 ms.
 */
import { describe, expect, it } from 'vitest';
import { settleDelayAfterPrompt } from './biometricCheck';

describe('the wait after a passed prompt', () => {
  it.each([
    [true, 'FaceID', 1000],
    [true, 'TouchID', 500],
    [false, 'FaceID', 500],
    [false, 'Biometrics', 500],
  ])('notched iPhone %s with %s waits %i ms', (notched, type, ms) => {
    expect(settleDelayAfterPrompt(notched, type)).toBe(ms);
  });
});
