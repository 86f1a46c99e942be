/*
 * Checks that concurrent and later callers share one load, and that a failure is shared too but
 * not kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for calls made before and after the load has settled', async () => {
    const load = vi.fn(async () => ({ name: 'module' }));
    const get = loadOnce(load);
    // Both calls come before the load settles, so the second gets the pending promise instead of
    // starting its own.
    const [first, second] = await Promise.all([get(), get()]);
    expect(await get()).toBe(first);
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load on to its callers and loads again on the next call', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('loaded');
    const get = loadOnce(load);
    await expect(Promise.all([get(), get()])).rejects.toThrow('offline');
    expect(await get()).toBe('loaded');
    expect(await get()).toBe('loaded');
    // Four calls, two loads: the first pair shares the failure, the third call loads again and the
    // fourth reuses that result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
