import { useCallback, useSyncExternalStore } from 'react';
import type { PrivateStorageKey } from './keys';
import { privateStorage } from './privateStorage';

/** The text under `key`; the calling component redraws whenever it changes. */
export function useStoredString(key: PrivateStorageKey): string | undefined {
  const subscribe = useCallback((onChange: () => void) => privateStorage.subscribe(key, onChange), [key]);
  return useSyncExternalStore(subscribe, () => privateStorage.getString(key));
}
