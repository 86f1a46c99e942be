import { Linking } from 'react-native';
import { Toast } from '@/core/toast';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dialForm, makeCall } from './makeCall';

beforeEach(() => vi.restoreAllMocks());

describe('dialling', () => {
  it.each([
    ['1800 5566', '18005566'],
    ['+856 20 5512-3456', '+8562055123456'],
  ])('dials %s as %s', (number, dial) => {
    expect(dialForm(number)).toBe(dial);
  });

  it('opens "tel:" where the device can dial, says so where it cannot, and does nothing for no number', async () => {
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const can = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    await makeCall('18005566');
    expect(open).toHaveBeenCalledWith('tel:18005566');
    can.mockResolvedValue(false);
    await makeCall('18005566');
    expect(toast).toHaveBeenCalledWith({ type: 'customSuccess', text1: 'This device is not supported' });
    await makeCall('');
    expect(can).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a failing check goes to the console only', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no dialer'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(makeCall('1')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
  });
});
