// The key that seals a store's entries on this install: an AES-GCM key that WebCrypto made here, marked
// non-extractable and kept in IndexedDB. Script on the page can use it, but neither the page nor anyone holding
// the app's code or a copy of localStorage can read it out.

const DATABASE = 'tavora-install-keys';
const KEYS = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') return Promise.reject(new Error('This browser keeps no IndexedDB'));
  const req = indexedDB.open(DATABASE, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(KEYS);
  return request(req);
}

async function storedKey(db: IDBDatabase, name: string): Promise<CryptoKey | undefined> {
  const value: unknown = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(name));
  return value instanceof CryptoKey ? value : undefined;
}

/**
 * The install's key for the store `name`, made on first use. Two tabs starting at once may both make one: the
 * first kept wins and the other tab reads it back.
 */
export async function installKey(name: string): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing = await storedKey(db, name);
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(fresh, name));
      return fresh;
    } catch (error) {
      const winner = await storedKey(db, name);
      if (winner) return winner;
      throw error;
    }
  } finally {
    db.close();
  }
}
