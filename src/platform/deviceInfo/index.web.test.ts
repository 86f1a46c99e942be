/*
 * Checks the browser's device facts, mainly how the installation id is read from localStorage,
 * validated and replaced. The tests clear or seed the storage themselves, since the id is looked
 * up there at each read.
 */
import { describe, expect, it } from 'vitest';
import { deviceInfo } from './index.web';

describe('device facts in the browser', () => {
  it('keeps one installation id between reads and runs', () => {
    localStorage.clear();
    const first = deviceInfo.getUniqueId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(deviceInfo.getUniqueId()).toBe(first);
    localStorage.clear();
    expect(deviceInfo.getUniqueId()).not.toBe(first);
  });

  // The third text does contain a valid UUID, but the pattern is anchored at both ends, so the
  // trailing `; x` rejects it.
  it.each([
    ['a header injection', 'x\r\nAuthorization: Bearer forged'],
    ['a made-up text', 'my-device'],
    ['a UUID with more around it', '0b6f2c7e-1c1a-4a52-9a43-5f7bd7c3e0aa; x'],
  ])('makes a new id in place of %s', (_case, stored) => {
    localStorage.setItem('device-install-id', stored);
    const id = deviceInfo.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The replacement must be written back, or the next read would make yet another id.
    expect(localStorage.getItem('device-install-id')).toBe(id);
  });

  it('claims no device, system or installed version', () => {
    expect([deviceInfo.getBrand(), deviceInfo.getModel(), deviceInfo.getSystemVersion()]).toEqual([
      'unknown',
      'unknown',
      'unknown',
    ]);
    expect(deviceInfo.getVersion()).toBeUndefined();
  });
});
