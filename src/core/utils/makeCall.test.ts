/*
 * Checks dialling from the typed number to the "tel:" address handed to a fake linking port, and
 * what the user sees when dialling is not possible. `makeCall` hands its toast to `dialNumber` as
 * a callback, so the cases watch the fake's records and a spied toast together. One fake serves
 * all the tests, so its records are emptied before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/core/toast';
import type { FakeLinking } from '@/platform/linking/fake';
import { dialNumber } from './dial';
import { dialForm, makeCall } from './makeCall';

vi.mock('@/platform/linking', async () => {
  const { createFakeLinking } = await import('@/platform/linking/fake');
  return { linking: createFakeLinking() };
});
/**
 * Resolves to the mock above; the cast gives the tests the fake's own `opened` and `asked` lists.
 */
const { linking } = (await import('@/platform/linking')) as unknown as { linking: FakeLinking };

beforeEach(() => {
  vi.restoreAllMocks();
  linking.opened.length = 0;
  linking.asked.length = 0;
});

describe('dialling', () => {
  it.each([
    ['1800 5566', '18005566'],
    ['+856 20 5512-3456', '+8562055123456'],
    [' +1 (800) 55 ', '+180055'],
  ])('dials %s as %s', (number, dial) => {
    expect(dialForm(number)).toBe(dial);
  });

  it('both dialling helpers go through the linking port with one number form', async () => {
    await makeCall('+856 20 5512-3456');
    await dialNumber('+856 21 255 000');
    expect(linking.opened).toEqual(['tel:+8562055123456', 'tel:+85621255000']);
  });

  it('says so where the device cannot dial, and does nothing for no number', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    vi.spyOn(linking, 'canOpenURL').mockResolvedValue(false);
    await makeCall('18005566');
    expect(toast).toHaveBeenCalledWith({ type: 'customSuccess', text1: 'This device is not supported' });
    await makeCall('');
    await makeCall(null);
    await dialNumber('--');
    // One check for four calls: only "18005566" got that far, while "", null and "--" hold nothing
    // to dial.
    expect(linking.canOpenURL).toHaveBeenCalledTimes(1);
    expect(linking.opened).toEqual([]);
  });

  it('a failing check goes to the console only', async () => {
    vi.spyOn(linking, 'canOpenURL').mockRejectedValue(new Error('no dialer'));
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // The rejected check must not reject `makeCall`, or a caller that does not await it would
    // leave an unhandled rejection.
    await expect(makeCall('1')).resolves.toBeUndefined();
    expect(info).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
