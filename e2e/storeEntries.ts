import { readBuildSettings } from '../scripts/build-settings.mts';
import { openKeyValueStore } from '../src/platform/keyValueStore/index.web.ts';
import type { StoredValue } from '../src/platform/keyValueStore/types.ts';

/**
 * The app's encrypted store entries (page storage items) for `values`, sealed by the app's own web store code
 * with the build's key: what a device holds after the app stored those values.
 */
export async function sealedStoreEntries(values: Record<string, StoredValue>): Promise<Record<string, string>> {
  const items = new Map<string, string>();
  const storage = {
    getItem: (name: string) => items.get(name) ?? null,
    setItem: (name: string, value: string) => void items.set(name, value),
    removeItem: (name: string) => void items.delete(name),
    key: (index: number) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
  Object.assign(globalThis, { localStorage: storage });
  const store = await openKeyValueStore({
    id: '@hostapp_tavora',
    encryptionKey: readBuildSettings().EWALLET_STORE_KEY,
  });
  for (const [name, value] of Object.entries(values)) await store.write(name, value);
  return Object.fromEntries(items);
}
