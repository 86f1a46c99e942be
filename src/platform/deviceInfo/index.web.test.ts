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

  it('claims no device, system or installed version', () => {
    expect([deviceInfo.getBrand(), deviceInfo.getModel(), deviceInfo.getSystemVersion()]).toEqual([
      'unknown',
      'unknown',
      'unknown',
    ]);
    expect(deviceInfo.getVersion()).toBeUndefined();
  });
});
