/*
 * Covers the lazy screen wrapper, with and without its code loaded ahead, and the choice of which
 * code to load before the first draw. The loaders are mocks, so the number of loads and a failing
 * load are under the test's control.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import { FIRST_SCREEN_CODE, preloadFirstScreen } from './preloadFirstScreen';

function Hello({ who }: { who?: string }) {
  return <Text testID="hello">{`hello ${who}`}</Text>;
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in the first commit, with its properties', async () => {
    const load = vi.fn(async () => ({ Hello }));
    const Screen = lazyScreen(load, 'Hello');
    await Screen.preload();
    // The second call must reuse the loaded code; the single load is counted below.
    await Screen.preload();
    render(<Screen {...{ who: 'guest' }} />);
    // No waiting: the screen is there in the very commit that mounted it.
    expect(screen.getByTestId('hello').textContent).toBe('hello guest');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a screen that was not preloaded when it is drawn, and a failed preload is tried again', async () => {
    const load = vi
      .fn<() => Promise<{ Hello: typeof Hello }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Hello });
    const Screen = lazyScreen(load, 'Hello');
    await expect(Screen.preload()).rejects.toThrow('offline');
    render(<Screen />);
    // Nothing is drawn while the code loads, as the wrapper returns null until then.
    expect(screen.queryByTestId('hello')).toBeNull();
    expect(await screen.findByTestId('hello')).toBeTruthy();
    // One call for the failed preload and one for the drawing: a failure is not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadFirstScreen', () => {
  afterEach(() => vi.restoreAllMocks());

  // The first row is logged in and still gets onboarding: an unset flag outranks the login state.
  it.each([
    [undefined, true, 'onboarding'],
    [false, false, 'tabs'],
    [false, true, 'login'],
  ])(
    'with firstInstallApp %s and logged in %s loads the code of "%s" only',
    async (firstInstallApp, isLogged, route) => {
      // Code listed under several routes is taken once, so each has one spy, found by the same
      // index.
      const all = [...new Set(Object.values(FIRST_SCREEN_CODE).flat())];
      const spies = all.map((code) => vi.spyOn(code, 'preload').mockResolvedValue());
      const storage = { getBoolean: () => firstInstallApp };
      await act(async () => {
        expect(await preloadFirstScreen({ endUserStore: { isLogged } as never }, storage)).toBe(route);
      });
      const loaded = all.filter((_, index) => spies[index].mock.calls.length > 0);
      expect(loaded).toEqual(FIRST_SCREEN_CODE[route]);
    },
  );

  it('still resolves when the code cannot be loaded, so that the app draws and loads it then', async () => {
    // The rejection must be swallowed inside `preloadFirstScreen`; passed on, it would fail the
    // caller before anything is drawn.
    vi.spyOn(FIRST_SCREEN_CODE.tabs[0], 'preload').mockRejectedValue(new Error('offline'));
    await expect(preloadFirstScreen(undefined, { getBoolean: () => false })).resolves.toBe('tabs');
  });
});
