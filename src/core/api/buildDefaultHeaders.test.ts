/*
 * Pins the exact header values built from device facts. A fake device goes through readDeviceFacts
 * and defaultHeadersFor, bypassing the record that buildDefaultHeaders keeps between calls.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { defaultHeadersFor, readDeviceFacts } from './buildDefaultHeaders';

describe('the default headers', () => {
  it('describe the device and the installed app', () => {
    const device = createFakeDeviceInfo({
      brand: 'Samsung',
      model: 'SM-S928B',
      uniqueId: 'a1b2c3',
      systemVersion: '14',
      version: '5.0.16',
    });
    // "App-Version" is a fixed literal, so the device's 5.0.16 shows up only in "User-Agent" and
    // deviceInfo.
    expect(defaultHeadersFor(readDeviceFacts(device))).toEqual({
      'Content-Type': 'application/json',
      'User-Agent': 'tavora/5.0.16 (SM-S928B; android 14; qmx-cpr/0.0.5)',
      deviceId: 'a1b2c3',
      'App-Version': 'EU_1_1.0.0',
      deviceInfo: 'a1b2c3|mobile_app|android|0.0.0.0|5.0.16|Samsung|SM-S928B',
    });
  });

  it('say "unknown" for what the device cannot tell, and this build’s version', () => {
    // readDeviceFacts passes brand and model through unchanged, so "unknown" comes from the device
    // source.
    expect(defaultHeadersFor(readDeviceFacts(createFakeDeviceInfo({ uniqueId: 'id-1' }))).deviceInfo).toBe(
      'id-1|mobile_app|android|0.0.0.0|5.0.15|unknown|unknown',
    );
  });
});
