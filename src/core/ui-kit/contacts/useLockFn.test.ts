/*
 * Checks that `useLockFn` drops overlapping calls, passes failures through and frees its lock
 * afterwards. Promises settled by hand keep an operation running for as long as a test needs, so
 * the overlap doesn't depend on timers.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLockFn } from './useLockFn';

/**
 * The Promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLockFn', () => {
  it('drops calls made while one runs, then takes the next one', async () => {
    const runs: Array<ReturnType<typeof deferred<string>>> = [];
    const operation = vi.fn((text: string, page: number) => {
      const run = deferred<string>();
      runs.push(run);
      return run.promise.then((value) => `${value}:${text}:${page}`);
    });
    const { result } = renderHook(() => useLockFn(operation));

    const first = result.current('a', 0);
    // Awaiting this while the first run is still pending proves that the call is dropped: a queued
    // call would hang here.
    expect(await result.current('b', 1)).toBeUndefined();
    expect(operation).toHaveBeenCalledTimes(1);
    runs[0]?.resolve('done');
    expect(await first).toBe('done:a:0');

    const next = result.current('c', 2);
    expect(operation).toHaveBeenLastCalledWith('c', 2);
    runs[1]?.resolve('again');
    expect(await next).toBe('again:c:2');
  });

  it('passes a failure through and frees the lock', async () => {
    const operation = vi.fn(async (fail: boolean) => {
      if (fail) throw new Error('boom');
      return 'ok';
    });
    const { result } = renderHook(() => useLockFn(operation));
    // The rejection must also release the lock, otherwise the next call would give undefined
    // instead of 'ok'.
    await expect(result.current(true)).rejects.toThrow('boom');
    expect(await result.current(false)).toBe('ok');
  });

  it('keeps one lock per guarded operation, across renders', async () => {
    const slow = deferred<void>();
    const { result, rerender } = renderHook(() => ({
      a: useLockFn(() => slow.promise),
      b: useLockFn(async () => 'b'),
    }));
    const running = result.current.a();
    expect(await result.current.b()).toBe('b');
    // Both operations are inline functions, so a render creates new ones and new callbacks; the
    // lock has to outlive that change.
    rerender();
    expect(await result.current.a()).toBeUndefined();
    await act(async () => {
      slow.resolve();
      await running;
    });
  });
});
