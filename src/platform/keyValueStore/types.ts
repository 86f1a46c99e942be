// An encrypted store of texts and booleans that outlives the run. The app reads it through one
// synchronous cache (src/core/storage); this port only loads everything at start and persists changes.

export type StoredValue = string | boolean;

export interface KeyValueStoreOptions {
  /** Store id; stores with different ids never see each other's entries. */
  id: string;
  /**
   * Key (Base64) from the build settings, for device stores that take one. The web ignores it: it seals with a key
   * made on the install itself.
   */
  encryptionKey?: string;
}

export interface KeyValueStore {
  /** Every entry that can be read back; one that fails to decrypt or decode is left out. */
  readAll(): Promise<Map<string, StoredValue>>;
  /** Replaces the entry under `key`. Calls take effect in the order they were made. */
  write(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

export type OpenKeyValueStore = (options: KeyValueStoreOptions) => Promise<KeyValueStore>;
