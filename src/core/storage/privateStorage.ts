import type { KeyValueStore, StoredValue } from '@/platform/keyValueStore/types';
import type { PrivateStorageKey } from './keys';

/**
 * The app's encrypted key-value store. Reads and writes are synchronous against a cache that is
 * filled once when the store is opened at start-up; every change is then persisted in the order it
 * was made.
 */
export interface PrivateStorage {
  /** The text under `key`, or undefined when nothing (or a boolean) is stored there. */
  getString(key: PrivateStorageKey): string | undefined;
  /** The boolean under `key`, or undefined when nothing (or a text) is stored there. */
  getBoolean(key: PrivateStorageKey): boolean | undefined;
  set(key: PrivateStorageKey, value: string | boolean): void;
  delete(key: PrivateStorageKey): void;
  /** Calls `listener` after every change under `key`; returns the unsubscribe. */
  subscribe(key: PrivateStorageKey, listener: () => void): () => void;
  /** Resolves once every change made so far has been persisted (or has failed and been reported). */
  flush(): Promise<void>;
  /** Loads the cache from `store` and persists to it from now on. */
  open(store: KeyValueStore): Promise<void>;
  readonly isOpen: boolean;
}

export function createPrivateStorage(): PrivateStorage {
  let store: KeyValueStore | undefined;
  let cache = new Map<string, StoredValue>();
  const listeners = new Map<string, Set<() => void>>();
  let pending: Promise<void> = Promise.resolve();

  const opened = (): KeyValueStore => {
    if (!store) throw new Error('privateStorage is used before it was opened');
    return store;
  };

  const notify = (key: string) => {
    for (const listener of [...(listeners.get(key) ?? [])]) listener();
  };

  const persist = (key: string, step: (target: KeyValueStore) => Promise<void>) => {
    const target = opened();
    pending = pending
      .then(() => step(target))
      .catch((error: unknown) => {
        // Never the value: it may be a token.
        console.error(`privateStorage: persisting "${key}" failed:`, error instanceof Error ? error.message : error);
      });
  };

  return {
    get isOpen() {
      return store !== undefined;
    },
    getString(key) {
      opened();
      const value = cache.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    getBoolean(key) {
      opened();
      const value = cache.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    set(key, value) {
      if (typeof value !== 'string' && typeof value !== 'boolean') {
        throw new TypeError(`privateStorage keeps texts and booleans only ("${key}")`);
      }
      opened();
      cache.set(key, value);
      persist(key, (target) => target.write(key, value));
      notify(key);
    },
    delete(key) {
      opened();
      cache.delete(key);
      persist(key, (target) => target.remove(key));
      notify(key);
    },
    subscribe(key, listener) {
      let set = listeners.get(key);
      if (!set) listeners.set(key, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    flush: () => pending,
    async open(next) {
      await pending;
      cache = await next.readAll();
      store = next;
    },
  };
}

/** The one store of the app, opened by the core start-up. */
export const privateStorage: PrivateStorage = createPrivateStorage();
