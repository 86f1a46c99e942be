/*
 * Checks that loadedApart shares one load between hooks and that useLoadedApart starts it only
 * when asked, using a counted fake loader in place of a real import().
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loadedApart, useLoadedApart } from './useLoadedApart';

describe('useLoadedApart', () => {
  it('loads only while wanted, then gives the code at once to every later user', async () => {
    const load = vi.fn(async () => ({ name: 'module' }));
    const code = loadedApart(load);
    const { result, rerender } = renderHook(({ wanted }) => useLoadedApart(code, wanted), {
      initialProps: { wanted: false },
    });
    expect(result.current).toBeUndefined();
    expect(load).not.toHaveBeenCalled();

    rerender({ wanted: true });
    await waitFor(() => expect(result.current).toEqual({ name: 'module' }));
    // A second hook reads the kept value as its initial state, so its first render already has the
    // very same object, with no second load.
    expect(renderHook(() => useLoadedApart(code)).result.current).toBe(result.current);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load, loads again when the retry key changes', async () => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const code = loadedApart(load);
    const { result, rerender } = renderHook(({ retry }) => useLoadedApart(code, true, retry), {
      initialProps: { retry: 0 },
    });
    // Waits for the failed attempt to start before changing the key; otherwise the second call
    // could not be told apart as a retry.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    expect(result.current).toBeUndefined();

    rerender({ retry: 1 });
    await waitFor(() => expect(result.current).toBe('code'));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
