import type { ComponentProps, ComponentType } from 'react';
import type { Screen as LibraryScreen, ScreenContainer as LibraryScreenContainer } from 'react-native-screens';
import { loadedApart } from '@/core/ui-kit/hooks/useLoadedApart';
import { loadedOnDraw } from './loadedOnDraw';

/**
 * react-native-screens as the bottom-tab navigator sees it in a build (see scripts/navigation-views.mts). The
 * navigator requires the whole library, but draws its screens through it only once they are enabled, which on
 * the web they are not: they are loaded if they ever are.
 */
export { screensEnabled } from 'react-native-screens';

// Each import names what it takes, so that the build keeps only that of the library.
export const Screen = loadedOnDraw(
  loadedApart<ComponentType<ComponentProps<typeof LibraryScreen>>>(
    async () => (await import('react-native-screens')).Screen,
  ),
  'Screen',
);
export const ScreenContainer = loadedOnDraw(
  loadedApart<ComponentType<ComponentProps<typeof LibraryScreenContainer>>>(
    async () => (await import('react-native-screens')).ScreenContainer,
  ),
  'ScreenContainer',
);
