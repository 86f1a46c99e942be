/*
 * Checks the phone model test against a fake device whose brand and model each case sets, and the
 * byte conversion on plain numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { deviceInfo } from '@/platform/deviceInfo';
import type { FakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { bytesToMB, checkIsS24Ultra } from './device';

// Vitest hoists this call above the imports, so the factory loads the fake by itself with a
// dynamic import.
vi.mock('@/platform/deviceInfo', async () => {
  const { createFakeDeviceInfo } = await import('@/platform/deviceInfo/fake');
  return { deviceInfo: createFakeDeviceInfo() };
});

describe('checkIsS24Ultra', () => {
  // The brand must match in exact case; the model only has to contain the code, so regional
  // endings pass.
  it.each([
    ['Samsung', 'SM-S928B', true],
    ['Samsung', 'SM-S928U1', true],
    ['Samsung', 'SM-S921B', false],
    ['samsung', 'SM-S928B', false],
    ['Google', 'SM-S928B', false],
    ['unknown', 'unknown', false],
  ])('%s %s: %s', (brand, model, expected) => {
    (deviceInfo as FakeDeviceInfo).set({ brand, model });
    expect(checkIsS24Ultra()).toBe(expected);
  });
});

describe('bytesToMB', () => {
  it.each([
    [0, 0],
    [1048576, 1],
    [5 * 1048576 + 524288, 5.5],
  ])('%d bytes are %d MB', (bytes, mb) => {
    expect(bytesToMB(bytes)).toBe(mb);
  });
});
