import { useCallback, useEffect, useRef, useState } from 'react';
import { DEFAULT_PAGE_HISTORY, groupByDate, validHistoryRecords, writeHistoryCache } from '@/core/history';
import type { HomeConfig } from '@/core/menu';
import { privateStorage, STORAGE_KEYS, type PrivateStorageKey } from '@/core/storage';
import { useStores, type Stores } from '@/core/store';
import { homeConfigApi, homeConfigPublicApi, requestGetListHistoryBackground } from '../api';
import { adoptHomeConfig, readCachedConfig } from './adoption';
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
  const records = validHistoryRecords(content);
  if (records.length === 0) return;
  writeHistoryCache(groupByDate(records), owner);
}

type UserStore = Stores['endUserStore'] | undefined;

/** A configuration on screen, and the cache key it goes to once it was drawn (none for the cache or the default). */
export interface ShownConfig {
  config: HomeConfig;
  cacheKey?: PrivateStorageKey;
}

/** Keeps a configuration that was drawn, so that the next start shows it first. */
export function cacheDrawnConfig({ config, cacheKey }: ShownConfig): void {
  if (cacheKey) privateStorage.set(cacheKey, JSON.stringify(config));
}

/**
 * Runs the configuration call of a login state and adopts the sound part of its answer: it replaces what is
 * shown, with the call's own cache key (whatever the login state is by then) for once it was drawn, and hands its
 * theme to the user store.
 */
export async function fetchHomeConfig(isLogged: boolean, store: UserStore, adopt: (shown: ShownConfig) => void) {
  let answer: HomeConfig | undefined;
  try {
    answer = adoptHomeConfig(await (isLogged ? homeConfigApi() : homeConfigPublicApi()));
  } catch {
    return;
  }
  if (!answer) return;
  adopt({ config: answer, cacheKey: cacheKeyOf(isLogged) });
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
  /** To be called once `config` was drawn: only then is a fetched configuration cached. */
  onDrawn: () => void;
}

/** The home's configuration: shown at once from the cache or the default, fetched again on every login change. */
export function useHomeConfig(): HomeConfigState {
  const { endUserStore } = useStores();
  const isLogged = !!endUserStore?.loggedInThisRun;
  const [shown, setShown] = useState<ShownConfig>(() => ({ config: initialHomeConfig(isLogged) }));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const adopt = useCallback((next: ShownConfig) => {
    if (mounted.current) setShown(next);
  }, []);

  useEffect(() => {
    if (isLogged) prefetchHistory(endUserStore?.profile?.msisdn).catch(() => undefined);
    void fetchHomeConfig(isLogged, endUserStore, adopt);
  }, [isLogged, endUserStore, adopt]);

  const refreshConfig = useCallback(
    () => fetchHomeConfig(!!endUserStore?.loggedInThisRun, endUserStore, adopt),
    [endUserStore, adopt],
  );
  const onDrawn = useCallback(() => cacheDrawnConfig(shown), [shown]);
  return { config: shown.config, loading: false, refreshConfig, onDrawn };
}
