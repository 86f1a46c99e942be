/*
 * Exercises the encrypted store against localStorage, which holds the sealed entries, and a fake
 * IndexedDB, which holds the install's key. Most tests write through one store and read through a
 * second `open()`, so the values must come back from storage rather than from the first instance's
 * memory. The helpers go around the store: they seal entries in the older format, try the bundle's
 * key on stored ones, and read both storages directly.
 */
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './codec';
import { openKeyValueStore } from './index.web';

// The store key older web builds shipped in the bundle (the sandbox's test value).
const BUNDLE_KEY = 'DyzPe5Ni3sIlB1gilXZuvNfY76WVm/Tn7dWdBK5aDPQ=';
const open = (id = 'test-store') => openKeyValueStore({ id, encryptionKey: BUNDLE_KEY });

/** An entry as an older build sealed it: AES-GCM under the bundle's key, the entry's name as additional data. */
async function sealedWithBundleKey(name: string, value: unknown): Promise<string> {
  // Imported for encryption only and not extractable; the raw key bytes come from the Base64 text.
  const key = await crypto.subtle.importKey('raw', fromBase64(BUNDLE_KEY), 'AES-GCM', false, ['encrypt']);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const additionalData = new TextEncoder().encode(name);
  // The same JSON form the codec uses, so a text keeps its quotes and a boolean does not.
  const data = new TextEncoder().encode(JSON.stringify(value));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, data));
  // The layout is a three-character version mark, then Base64 of the 12-byte IV followed by the
  // ciphertext with its tag.
  return `v1:${toBase64(new Uint8Array([...iv, ...sealed]))}`;
}

/** Whether the bundle's key opens a stored entry (in any format version). */
async function bundleKeyOpens(name: string, stored: string): Promise<boolean> {
  const key = await crypto.subtle.importKey('raw', fromBase64(BUNDLE_KEY), 'AES-GCM', false, ['decrypt']);
  // Drops the version mark, "v1:" or "v2:", both three characters long.
  const raw = fromBase64(stored.slice(3));
  const additionalData = new TextEncoder().encode(name);
  // GCM checks the tag along with the additional data, so a different key or entry name makes
  // decrypt reject instead of returning garbage.
  try {
    await crypto.subtle.decrypt({ name: 'AES-GCM', iv: raw.slice(0, 12), additionalData }, key, raw.slice(12));
    return true;
  } catch {
    return false;
  }
}

const installKeys = () =>
  new Promise<unknown[]>((resolve, reject) => {
    // Call this only after a store has been opened: with no database yet, this open would create
    // an empty one, and the transaction on "keys" would throw.
    const req = indexedDB.open('tavora-install-keys');
    req.onsuccess = () => {
      const all = req.result.transaction('keys').objectStore('keys').getAll();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error);
    };
    req.onerror = () => reject(req.error);
  });

/**
 * The keys here are full storage names, store id and backslash included, unlike those readAll
 * returns.
 */
const rawEntries = () =>
  Object.fromEntries(
    Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).map((k) => [
      k,
      localStorage.getItem(k)!,
    ]),
  );

beforeEach(() => {
  localStorage.clear();
  // A new factory has no databases, so each test begins as a new install with no key.
  globalThis.indexedDB = new IDBFactory();
});

describe('encrypted key-value store (web)', () => {
  it('reads back texts and booleans with their type, across a reopen', async () => {
    const store = await open();
    await store.write('name', 'Mật khẩu 🙂 ລາວ');
    await store.write('flag', false);
    // Guards the type: the text "true" must not come back as a boolean.
    await store.write('looks_boolean', 'true');
    const again = await open();
    expect(await again.readAll()).toEqual(
      new Map<string, string | boolean>([
        ['name', 'Mật khẩu 🙂 ລາວ'],
        ['flag', false],
        ['looks_boolean', 'true'],
      ]),
    );
  });

  it('keeps nothing readable in localStorage', async () => {
    const store = await open();
    await store.write('accessToken', 'secret-token-123');
    const raw = rawEntries();
    expect(Object.keys(raw)).toEqual(['test-store\\accessToken']);
    const stored = raw['test-store\\accessToken'];
    expect(stored).toMatch(/^v2:[A-Za-z0-9+/]+=*$/);
    expect(stored).not.toContain('secret');
    expect(atob(stored.slice(3))).not.toContain('secret-token');
    // Two writes of the same value never look alike (fresh IV each time).
    await store.write('accessToken', 'secret-token-123');
    expect(localStorage.getItem('test-store\\accessToken')).not.toBe(stored);
  });

  // The flip changes the sixth character from the end, which is always data because Base64 padding
  // takes at most two. The cut keeps 20 characters, 17 of them after the mark; that is one more
  // than a multiple of four, a length Base64 cannot have.
  it.each([
    ['a flipped character', (s: string) => s.slice(0, -6) + (s.at(-6) === 'A' ? 'B' : 'A') + s.slice(-5)],
    ['a cut-off value', (s: string) => s.slice(0, 20)],
    ['text that is not Base64', () => 'v2:%%%'],
    ['a value of no known format', () => 'plain text'],
  ])('reads a value with %s as nothing and keeps the others', async (_, tamper) => {
    const store = await open();
    await store.write('a', 'one');
    await store.write('b', 'two');
    localStorage.setItem('test-store\\a', tamper(localStorage.getItem('test-store\\a')!));
    expect(await (await open()).readAll()).toEqual(new Map([['b', 'two']]));
  });

  it('reads as nothing a value moved under another name, or kept by another store or another install', async () => {
    const store = await open();
    await store.write('accessToken', 'token');
    // The copied text is intact and the key is the same, so only the changed name can make it
    // unreadable.
    localStorage.setItem('test-store\\refreshToken', localStorage.getItem('test-store\\accessToken')!);
    expect(await (await open()).readAll()).toEqual(new Map([['accessToken', 'token']]));
    localStorage.setItem('other-store\\accessToken', localStorage.getItem('test-store\\accessToken')!);
    expect(await (await open('other-store')).readAll()).toEqual(new Map());
    // A new install (its key database gone) starts empty.
    globalThis.indexedDB = new IDBFactory();
    expect(await (await open()).readAll()).toEqual(new Map());
  });

  it('seals with a non-extractable key made on the install, which the key in the bundle does not open', async () => {
    const store = await open();
    await store.write('accessToken', 'token');
    await store.write('firstInstallApp', false);
    const keys = await installKeys();
    expect(keys).toHaveLength(1);
    expect(keys[0]).toBeInstanceOf(CryptoKey);
    expect((keys[0] as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0] as CryptoKey)).rejects.toThrow();
    // Covers both entries, the text and the boolean, each tried under its own full storage name.
    for (const [name, stored] of Object.entries(rawEntries())) expect(await bundleKeyOpens(name, stored)).toBe(false);
  });

  it('reads entries sealed with the bundle key as nothing and removes them: a fresh start', async () => {
    localStorage.setItem('test-store\\accessToken', await sealedWithBundleKey('test-store\\accessToken', 'forged'));
    localStorage.setItem('test-store\\EWALLET-ROOT', await sealedWithBundleKey('test-store\\EWALLET-ROOT', '{}'));
    expect(await (await open()).readAll()).toEqual(new Map());
    // Checked after the read, since reading as nothing alone would not show that the old entries
    // left localStorage.
    expect(rawEntries()).toEqual({});
  });

  it('applies writes and removals in the order they were made', async () => {
    const store = await open();
    // Nothing is awaited between the calls, so they overlap and the store itself has to keep their
    // order. With "k" written twice and then removed, only "j" remains.
    const calls = [store.write('k', 'first'), store.write('k', 'second'), store.remove('k'), store.write('j', 'x')];
    await Promise.all(calls);
    expect(await store.readAll()).toEqual(new Map([['j', 'x']]));
    // The opposite order on one key: a removal finishing late would delete the new "y".
    await Promise.all([store.remove('j'), store.write('j', 'y')]);
    expect(await store.readAll()).toEqual(new Map([['j', 'y']]));
  });
});
