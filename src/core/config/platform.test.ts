import { afterEach, describe, expect, it, vi } from 'vitest';

interface FakeDevice {
  OS: string;
  isPad?: boolean;
  isTV?: boolean;
  window: { width: number; height: number };
}

// The platform facts are read when the modules load, so each case loads them afresh on a pretend device.
async function loadOn(device: FakeDevice) {
  vi.resetModules();
  vi.doMock('react-native', async (importOriginal) => {
    const actual = await importOriginal<typeof import('react-native')>();
    return {
      ...actual,
      Platform: { ...actual.Platform, OS: device.OS, isPad: device.isPad ?? false, isTV: device.isTV ?? false },
      Dimensions: { ...actual.Dimensions, get: () => ({ ...device.window, scale: 2, fontScale: 1 }) },
    };
  });
  const platform = await import('./platform');
  const build = await import('./buildConfig');
  return { ...platform, ...build };
}

afterEach(() => {
  vi.doUnmock('react-native');
  vi.resetModules();
});

describe('app version per platform', () => {
  it.each([
    ['ios', 'EU_1_5.0.15', true, false],
    ['android', 'EU_0_5.0.15', false, true],
    ['web', 'EU_0_5.0.15', false, false],
  ])('on %s the App-Version header is %s', async (OS, header, ios, android) => {
    const config = await loadOn({ OS, window: { width: 390, height: 844 } });
    expect(config.VERSION_APP).toBe(header);
    expect(config.VERSION_APP_PLAIN).toBe('5.0.15');
    expect([config.isIOS, config.isAndroid]).toEqual([ios, android]);
  });
});

describe('isIphoneX', () => {
  it.each<[string, FakeDevice, boolean]>([
    ['an iOS phone of 390 x 844', { OS: 'ios', window: { width: 390, height: 844 } }, true],
    ['the same phone turned sideways', { OS: 'ios', window: { width: 844, height: 390 } }, true],
    ['an iOS phone of 414 x 896', { OS: 'ios', window: { width: 414, height: 896 } }, true],
    ['an iOS phone of 375 x 667', { OS: 'ios', window: { width: 375, height: 667 } }, false],
    ['an iPad whose window is 812 high', { OS: 'ios', isPad: true, window: { width: 375, height: 812 } }, false],
    ['an Apple TV of 390 x 844', { OS: 'ios', isTV: true, window: { width: 390, height: 844 } }, false],
    ['an Android phone of 390 x 844', { OS: 'android', window: { width: 390, height: 844 } }, false],
    ['the web at 390 x 844', { OS: 'web', window: { width: 390, height: 844 } }, false],
  ])('%s: %s', async (_case, device, expected) => {
    const { isIphoneX } = await loadOn(device);
    expect(isIphoneX()).toBe(expected);
  });
});

describe('screen facts', () => {
  it('takes the screen size once and hides every navigator header', async () => {
    const config = await loadOn({ OS: 'android', window: { width: 360, height: 800 } });
    expect([config.deviceWidth, config.deviceHeight]).toEqual([360, 800]);
    expect(config.defaultScreenOptions).toEqual({ headerShown: false });
  });
});
