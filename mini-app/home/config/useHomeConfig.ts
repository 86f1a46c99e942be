import { useCallback, useEffect, useRef, useState } from 'react';
import { DEFAULT_PAGE_HISTORY, groupByDate, writeHistoryCache } from '@/core/history';
import type { HomeConfig } from '@/core/menu';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { useStores, type Stores } from '@/core/store';
import { homeConfigApi, homeConfigPublicApi, requestGetListHistoryBackground } from '../api';
import { isHomeConfig, readCachedConfig } from './adoption';
import { DEFAULT_HOME_CONFIG } from './defaultConfig';

const cacheKeyOf = (isLogged: boolean) =>
  isLogged ? STORAGE_KEYS.cacheConfigHomeAuth : STORAGE_KEYS.cacheConfigHomePublic;

/** The configuration to draw first: the cache of the current login state, else the built-in default. */
export function initialHomeConfig(isLogged: boolean): HomeConfig {
  return readCachedConfig(privateStorage.getString(cacheKeyOf(isLogged))) ?? DEFAULT_HOME_CONFIG;
}

/** The first history page of `owner`, grouped by day, for the history tab to show before its own answer. */
export async function prefetchHistory(owner: string | null | undefined): Promise<void> {
  const answer = await requestGetListHistoryBackground({ page: 0, size: DEFAULT_PAGE_HISTORY, themeCode: 'DEFAULT' });
  const content = answer && typeof answer === 'object' ? (answer as { content?: unknown }).content : undefined;
  if (!Array.isArray(content) || content.length === 0) return;
  writeHistoryCache(groupByDate(content), owner);
}

type UserStore = Stores['endUserStore'] | undefined;

/**
 * Runs the configuration call of a login state and adopts its answer: it replaces what is shown, goes to the
 * call's own cache key (whatever the login state is by then) and hands its theme to the user store.
 */
export async function fetchHomeConfig(isLogged: boolean, store: UserStore, adopt: (config: HomeConfig) => void) {
  let answer: unknown;
  try {
    answer = await (isLogged ? homeConfigApi() : homeConfigPublicApi());
  } catch {
    return;
  }
  if (!isHomeConfig(answer)) return;
  adopt(answer);
  privateStorage.set(cacheKeyOf(isLogged), JSON.stringify(answer));
  if (answer.theme) {
    try {
      store?.setTheme(answer.theme);
    } catch (error) {
      console.warn('[home] the theme of the answer was not kept', error);
    }
  }
}

export interface HomeConfigState {
  config: HomeConfig;
  loading: false;
  refreshConfig: () => Promise<void>;
}

/** The home's configuration: shown at once from the cache or the default, fetched again on every login change. */
export function useHomeConfig(): HomeConfigState {
  const { endUserStore } = useStores();
  const isLogged = !!endUserStore?.loggedInThisRun;
  const [config, setConfig] = useState(() => initialHomeConfig(isLogged));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const adopt = useCallback((next: HomeConfig) => {
    if (mounted.current) setConfig(next);
  }, []);

  useEffect(() => {
    if (isLogged) prefetchHistory(endUserStore?.profile?.msisdn).catch(() => undefined);
    void fetchHomeConfig(isLogged, endUserStore, adopt);
  }, [isLogged, endUserStore, adopt]);

  const refreshConfig = useCallback(
    () => fetchHomeConfig(!!endUserStore?.loggedInThisRun, endUserStore, adopt),
    [endUserStore, adopt],
  );
  return { config, loading: false, refreshConfig };
}
