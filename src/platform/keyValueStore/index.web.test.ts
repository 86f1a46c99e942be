import { beforeEach, describe, expect, it } from 'vitest';
import { openKeyValueStore } from './index.web';

const KEY = 'DyzPe5Ni3sIlB1gilXZuvNfY76WVm/Tn7dWdBK5aDPQ=';
const OTHER_KEY = btoa(String.fromCharCode(...new Uint8Array(32).fill(7)));
const open = (encryptionKey = KEY, id = 'test-store') => openKeyValueStore({ id, encryptionKey });

const rawEntries = () =>
  Object.fromEntries(
    Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!).map((k) => [
      k,
      localStorage.getItem(k)!,
    ]),
  );

beforeEach(() => localStorage.clear());

describe('encrypted key-value store (web)', () => {
  it('reads back texts and booleans with their type, across a reopen', async () => {
    const store = await open();
    await store.write('name', 'Mật khẩu 🙂 ລາວ');
    await store.write('flag', false);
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
    expect(stored).toMatch(/^v1:[A-Za-z0-9+/]+=*$/);
    expect(stored).not.toContain('secret');
    expect(atob(stored.slice(3))).not.toContain('secret-token');
    // Two writes of the same value never look alike (fresh IV each time).
    await store.write('accessToken', 'secret-token-123');
    expect(localStorage.getItem('test-store\\accessToken')).not.toBe(stored);
  });

  it.each([
    ['a flipped character', (s: string) => s.slice(0, -6) + (s.at(-6) === 'A' ? 'B' : 'A') + s.slice(-5)],
    ['a cut-off value', (s: string) => s.slice(0, 20)],
    ['text that is not Base64', () => 'v1:%%%'],
    ['a value of no known format', () => 'plain text'],
  ])('reads a value with %s as nothing and keeps the others', async (_, tamper) => {
    const store = await open();
    await store.write('a', 'one');
    await store.write('b', 'two');
    localStorage.setItem('test-store\\a', tamper(localStorage.getItem('test-store\\a')!));
    expect(await (await open()).readAll()).toEqual(new Map([['b', 'two']]));
  });

  it('reads as nothing a value moved under another name, written with another key or by another store', async () => {
    const store = await open();
    await store.write('accessToken', 'token');
    localStorage.setItem('test-store\\refreshToken', localStorage.getItem('test-store\\accessToken')!);
    expect(await (await open()).readAll()).toEqual(new Map([['accessToken', 'token']]));
    expect(await (await open(OTHER_KEY)).readAll()).toEqual(new Map());
    expect(await (await open(KEY, 'other-store')).readAll()).toEqual(new Map());
  });

  it('applies writes and removals in the order they were made', async () => {
    const store = await open();
    const calls = [store.write('k', 'first'), store.write('k', 'second'), store.remove('k'), store.write('j', 'x')];
    await Promise.all(calls);
    expect(await store.readAll()).toEqual(new Map([['j', 'x']]));
    await Promise.all([store.remove('j'), store.write('j', 'y')]);
    expect(await store.readAll()).toEqual(new Map([['j', 'y']]));
  });

  it.each([
    ['not Base64', '***'],
    ['of the wrong length', btoa('short key')],
  ])('refuses a key that is %s', async (_, key) => {
    await expect(open(key)).rejects.toThrow(/encryption key/);
  });
});
