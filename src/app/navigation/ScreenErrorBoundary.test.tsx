/*
 * Renders screens made by lazyScreen inside a fake navigation context and checks what the user
 * sees when the screen's code cannot be loaded, throws while rendering or lacks the named export.
 * The failure view takes its back button from that context and its texts from i18n, so the tests
 * vary both.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, initTranslations } from '@/core/i18n';
import { lazyScreen } from './lazyScreen';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

const Shown = () => <Text testID="shown">shown</Text>;
function Broken(): never {
  throw new Error('the screen broke');
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  initTranslations('en');
  // Kept in a variable because the first test asserts on it; console.error is merely silenced, as
  // React reports errors caught by a boundary there.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function inNavigator(element: React.ReactElement, canGoBack: boolean) {
  // The failure view calls these two methods and no others, hence the cast from a partial object.
  const navigation = { canGoBack: () => canGoBack, goBack: vi.fn() } as unknown as NonNullable<Navigation>;
  return {
    navigation,
    view: render(<NavigationContext.Provider value={navigation}>{element}</NavigationContext.Provider>),
  };
}

describe('a lazily loaded screen', () => {
  it('whose code fails to load shows the error, and a retry loads it again', async () => {
    // Rejects once, then resolves, so the second request succeeds where the first failed.
    const load = vi
      .fn<() => Promise<{ Shown: typeof Shown }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Shown });
    const Screen = lazyScreen(load, 'Shown');
    const { view, navigation } = inNavigator(<Screen />, true);
    await waitFor(() => expect(view.getByTestId('screen-failed')).toBeTruthy());
    expect(view.getByTestId('screen-failed').textContent).toContain('This screen could not be opened');
    expect(warn).toHaveBeenCalled();

    fireEvent.click(view.getByTestId('screen-failed-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    fireEvent.click(view.getByTestId('screen-failed-retry'));
    await waitFor(() => expect(view.getByTestId('shown')).toBeTruthy());
    // One call for the failed load and one for the retry: a lazy component reused after a
    // rejection would repeat its error without loading again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['throws', async () => ({ Broken })],
    ['lacks its export', async () => ({})],
  ])('that %s shows the error in the language of the app, without a back where there is none', async (_case, load) => {
    await i18n.changeLanguage('vi');
    // Both cases ask for the export "Broken": the first module has it and it throws, the second is
    // empty.
    const Screen = lazyScreen(load as () => Promise<Record<string, unknown>>, 'Broken');
    const { view } = inNavigator(<Screen />, false);
    await waitFor(() => expect(view.getByTestId('screen-failed')).toBeTruthy());
    expect(view.getByTestId('screen-failed').textContent).toContain('Không thể mở màn hình này');
    expect(view.queryByTestId('screen-failed-back')).toBeNull();
    await i18n.changeLanguage('en');
  });
});
