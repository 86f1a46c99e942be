import { privateStorage, STORAGE_KEYS, type PrivateStorage } from '@/core/storage';
import type { RootStore } from '@/core/store';
import { firstScreen } from './firstScreen';
import type { LazyScreen } from './lazyScreen';
import { miniApps } from './miniApps';

/** The code each possible first screen draws at once: the tabs open on their first tab, the home. */
export const FIRST_SCREEN_CODE: Record<string, readonly LazyScreen[]> = {
  onboarding: [miniApps.OnboardingNavigator],
  tabs: [miniApps.Tabbar, miniApps.HomeNavigator],
  login: [miniApps.LoginNavigator],
};

/**
 * Loads the code of the run's first screen (chosen by the same rule as the stack of mini-apps), so that the
 * root draws it in its first commit. A failed load is no failure here: the screen then loads when drawn.
 */
export async function preloadFirstScreen(
  store: Pick<RootStore, 'endUserStore'> | undefined,
  storage: Pick<PrivateStorage, 'getBoolean'> = privateStorage,
): Promise<string> {
  const route = firstScreen(storage.getBoolean(STORAGE_KEYS.firstInstallApp), store?.endUserStore?.isLogged);
  await Promise.all((FIRST_SCREEN_CODE[route] ?? []).map((screen) => screen.preload())).catch(() => undefined);
  return route;
}
