import { decodeValue, encodeValue, fromBase64, toBase64 } from './codec';
import { installKey } from './installKey.web';
import type { KeyValueStore, KeyValueStoreOptions, OpenKeyValueStore, StoredValue } from './types';

export type { KeyValueStore, KeyValueStoreOptions, OpenKeyValueStore, StoredValue } from './types';

// Web: each entry is AES-GCM encrypted with WebCrypto and kept in localStorage as
// "v2:" + Base64(12-byte IV + cipher text + tag), under the install's own non-extractable key (installKey.web.ts).
// The entry's full name is bound in as additional data, so a value copied under another name fails to decrypt
// instead of being read as that other entry. No key comes from the build: whatever a bundle holds opens nothing.

const FORMAT = 'v2:';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const openKeyValueStore: OpenKeyValueStore = async ({ id }: KeyValueStoreOptions): Promise<KeyValueStore> => {
  const key = await installKey(id);
  const storage = globalThis.localStorage;
  const prefix = `${id}\\`;

  async function encrypt(name: string, value: StoredValue): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(encodeValue(value)),
      ),
    );
    const out = new Uint8Array(IV_BYTES + sealed.length);
    out.set(iv);
    out.set(sealed, IV_BYTES);
    return FORMAT + toBase64(out);
  }

  async function decrypt(name: string, stored: string): Promise<StoredValue | undefined> {
    if (!stored.startsWith(FORMAT)) return undefined;
    try {
      const raw = fromBase64(stored.slice(FORMAT.length));
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: raw.slice(0, IV_BYTES), additionalData: encoder.encode(name) },
        key,
        raw.slice(IV_BYTES),
      );
      return decodeValue(decoder.decode(plain));
    } catch {
      // Tampered, moved from another name, or written under another key: nothing to read.
      return undefined;
    }
  }

  // Encryption is asynchronous, so two writes to the same name could otherwise land out of order.
  let queue: Promise<void> = Promise.resolve();
  const inOrder = (step: () => Promise<void>): Promise<void> => {
    const next = queue.then(step);
    queue = next.catch(() => undefined);
    return next;
  };

  return {
    async readAll() {
      const names: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const name = storage.key(i);
        if (name?.startsWith(prefix)) names.push(name);
      }
      const entries = new Map<string, StoredValue>();
      for (const name of names) {
        const stored = storage.getItem(name);
        const value = stored === null ? undefined : await decrypt(name, stored);
        if (value !== undefined) entries.set(name.slice(prefix.length), value);
        // Tampered, or sealed by an older build or another install: it can never be read here, so it goes.
        else storage.removeItem(name);
      }
      return entries;
    },
    write: (name, value) =>
      inOrder(async () => {
        const sealed = await encrypt(prefix + name, value);
        storage.setItem(prefix + name, sealed);
      }),
    remove: (name) =>
      inOrder(async () => {
        storage.removeItem(prefix + name);
      }),
  };
};
