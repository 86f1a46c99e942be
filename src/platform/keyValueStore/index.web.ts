import { decodeValue, encodeValue, fromBase64, toBase64 } from './codec';
import type { KeyValueStore, KeyValueStoreOptions, OpenKeyValueStore, StoredValue } from './types';

export type { KeyValueStore, KeyValueStoreOptions, OpenKeyValueStore, StoredValue } from './types';

// Web: each entry is AES-GCM encrypted with WebCrypto and kept in localStorage as
// "v1:" + Base64(12-byte IV + cipher text + tag). The entry's full name is bound in as additional data,
// so a value copied under another name fails to decrypt instead of being read as that other entry.
// A key shipped in a web bundle can be read by whoever has the bundle: this keeps values unreadable in
// the browser's storage, not from someone holding the app's code.

const FORMAT = 'v1:';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function importKey(encryptionKey: string): Promise<CryptoKey> {
  let raw: Uint8Array<ArrayBuffer>;
  try {
    raw = fromBase64(encryptionKey);
  } catch {
    throw new Error('The store encryption key is not Base64');
  }
  if (![16, 24, 32].includes(raw.length)) {
    throw new Error(`The store encryption key must be 16, 24 or 32 bytes, not ${raw.length}`);
  }
  return crypto.subtle.importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
}

export const openKeyValueStore: OpenKeyValueStore = async ({
  id,
  encryptionKey,
}: KeyValueStoreOptions): Promise<KeyValueStore> => {
  const key = await importKey(encryptionKey);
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
