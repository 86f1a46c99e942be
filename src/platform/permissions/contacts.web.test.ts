import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case loads the port afresh, as a reload of the page does.
const load = async () => {
  vi.resetModules();
  return (await import('./contacts.web')).contactsPermission;
};

beforeEach(() => localStorage.clear());
afterEach(() => vi.unstubAllGlobals());

describe("the browser's contacts permission", () => {
  it('remembers a grant across reloads, and asks no more', async () => {
    const confirm = vi.fn(() => true);
    vi.stubGlobal('confirm', confirm);
    expect(await (await load()).check()).toBe('denied');
    expect(await (await load()).request()).toBe('granted');
    const reloaded = await load();
    expect(await reloaded.check()).toBe('granted');
    expect(await reloaded.request()).toBe('granted');
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('keeps a refusal across reloads, and asks again at the next request', async () => {
    const confirm = vi.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    vi.stubGlobal('confirm', confirm);
    expect(await (await load()).request()).toBe('denied');
    const reloaded = await load();
    expect(await reloaded.check()).toBe('denied');
    expect(await reloaded.request()).toBe('granted');
    expect(confirm).toHaveBeenCalledTimes(2);
  });
});
