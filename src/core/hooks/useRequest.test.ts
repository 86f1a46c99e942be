/*
 * Checks the life of a request made through `useRequest`: when it starts, what state and callbacks
 * follow, and which runs are silenced. Most tests use a service whose promises stay pending until
 * the test settles them by hand, which lets it look at the state in between and choose the order
 * in which answers arrive. Calls that change the hook's state are wrapped in `act`, so that React
 * has applied the change before the next check.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRequest, type RequestHookOptions } from './useRequest';

/** A service whose calls the test settles by hand. */
function controlledService<T>() {
  // One entry per call, in call order: `calls[0]` belongs to the first run even when a later one
  // is settled before it.
  const calls: Array<{ params: unknown[]; resolve: (v: T) => void; reject: (e: unknown) => void }> = [];
  const service = vi.fn(
    (...params: unknown[]) => new Promise<T>((resolve, reject) => calls.push({ params, resolve, reject })),
  );
  return { service, calls };
}

/**
 * Lets promise callbacks that are already due run, and applies the state changes they make.
 */
const flush = () => act(async () => {});

describe('useRequest', () => {
  it('runs once by itself when shown, loading from the first drawing', async () => {
    const { service, calls } = controlledService<string>();
    const onError = vi.fn();
    const drawn: boolean[] = [];
    // Records `loading` at every drawing, because `result.current` shows only the latest one and
    // the first would be lost.
    const { result } = renderHook(() => {
      const request = useRequest(service, { onError });
      drawn.push(request.loading);
      return request;
    });
    expect(drawn[0]).toBe(true);
    expect(service).toHaveBeenCalledTimes(1);
    expect(calls[0].params).toEqual([]);
    await act(async () => calls[0].resolve('home'));
    expect(result.current).toMatchObject({ loading: false, data: 'home', error: undefined });
  });

  // `loading` starts as the opposite of `manual`, so a screen that waits to be asked does not open
  // with a loading sign.
  it('with manual set, waits to be asked and starts not loading', () => {
    const service = vi.fn(async () => 1);
    const { result } = renderHook(() => useRequest(service, { manual: true }));
    expect(result.current.loading).toBe(false);
    expect(service).not.toHaveBeenCalled();
  });

  it('calls the callbacks of a success and of a failure in order, and keeps the data after a failure', async () => {
    const { service, calls } = controlledService<{ balance: number }>();
    const log: unknown[][] = [];
    const options: RequestHookOptions<{ balance: number }, [string]> = {
      manual: true,
      onBefore: (p) => log.push(['before', p]),
      onSuccess: (d, p) => log.push(['success', d, p]),
      onError: (e, p) => log.push(['error', e, p]),
      onFinally: (p, d, e) => log.push(['finally', p, d, e]),
    };
    const { result } = renderHook(() => useRequest(service, options));

    let first!: Promise<unknown>;
    // `void` keeps the promise from being returned to `act`, which would otherwise wait for a call
    // that is settled only further down.
    act(() => void (first = result.current.runAsync('856201')));
    expect(result.current.loading).toBe(true);
    await act(async () => calls[0].resolve({ balance: 500 }));
    await expect(first).resolves.toEqual({ balance: 500 });

    const envelope = { responseCode: 'M10007', responseDescription: 'Over limit' };
    let second!: Promise<unknown>;
    // The catch is attached at once, so the rejection is never unhandled, and the wrapper object
    // tells a rejection apart from a result.
    act(() => void (second = result.current.runAsync('856202').catch((e: unknown) => ({ rejectedWith: e }))));
    await act(async () => calls[1].reject(envelope));
    await expect(second).resolves.toEqual({ rejectedWith: envelope });

    // A failure changes only `loading` and `error`, so the balance of 500 from the first run is
    // still there.
    expect(result.current).toMatchObject({ loading: false, data: { balance: 500 }, error: envelope });
    // `onFinally` gets undefined as data after the failure, although the state still holds the
    // earlier balance: it reports the run, not the state.
    expect(log).toEqual([
      ['before', ['856201']],
      ['success', { balance: 500 }, ['856201']],
      ['finally', ['856201'], { balance: 500 }, undefined],
      ['before', ['856202']],
      ['error', envelope, ['856202']],
      ['finally', ['856202'], undefined, envelope],
    ]);

    // A later success clears the error.
    act(() => result.current.run('856203'));
    await act(async () => calls[2].resolve({ balance: 700 }));
    expect(result.current).toMatchObject({ data: { balance: 700 }, error: undefined });
  });

  it.each(['resolve', 'reject'] as const)(
    'silences a run overtaken by a newer one (older call does %s last)',
    async (outcome) => {
      const { service, calls } = controlledService<string>();
      const onSuccess = vi.fn();
      const onError = vi.fn();
      const onFinally = vi.fn();
      const { result } = renderHook(() => useRequest(service, { manual: true, onSuccess, onError, onFinally }));
      const settled = vi.fn();
      // The same spy takes both outcomes, so either way of settling would show up.
      act(() => void result.current.runAsync('first').then(settled, settled));
      act(() => void result.current.runAsync('second'));
      // The newer run is answered first. By then the counter stands at 2, so the older run, which
      // holds 1, finds itself overtaken when its own answer comes.
      await act(async () => calls[1].resolve('second answer'));
      await act(async () => (outcome === 'resolve' ? calls[0].resolve('first answer') : calls[0].reject('boom')));
      await flush();
      expect(result.current).toMatchObject({ loading: false, data: 'second answer', error: undefined });
      expect(onSuccess.mock.calls).toEqual([['second answer', ['second']]]);
      expect(onError).not.toHaveBeenCalled();
      expect(onFinally).toHaveBeenCalledTimes(1);
      // The overtaken promise stays pending for good, so code awaiting it does not go on with an
      // old answer.
      expect(settled).not.toHaveBeenCalled();
    },
  );

  it('run never rejects and writes the failure to the console only when the screen has no onError', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = async () => {
      // A plain object, not an Error: the reason has to reach the console and the callbacks
      // unchanged.
      throw { responseCode: 'E1' };
    };
    const bare = renderHook(() => useRequest(failing, { manual: true }));
    act(() => bare.result.current.run());
    // `run` returns nothing to await, so the test polls until the failure has come through.
    await waitFor(() => expect(consoleError).toHaveBeenCalledWith({ responseCode: 'E1' }));

    // Forgets the call made above, which would otherwise fail the check that the console stays
    // silent.
    consoleError.mockClear();
    const onError = vi.fn();
    const handled = renderHook(() => useRequest(failing, { manual: true, onError }));
    act(() => handled.result.current.run());
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('refresh repeats the last arguments, or none before any run', async () => {
    const service = vi.fn(async (..._params: unknown[]) => 'ok');
    const { result } = renderHook(() => useRequest(service, { manual: true }));
    act(() => result.current.refresh());
    act(() => result.current.run('8562055', 2));
    act(() => result.current.refresh());
    await flush();
    // All three runs reach the service though none was awaited: being overtaken silences a run's
    // outcome, not its call. The first refresh passes no arguments because none were stored yet.
    expect(service.mock.calls).toEqual([[], ['8562055', 2], ['8562055', 2]]);
  });

  it('uses the newest callbacks of the screen and leaves a closed screen alone', async () => {
    const { service, calls } = controlledService<string>();
    const early = vi.fn();
    const late = vi.fn();
    const { result, rerender, unmount } = renderHook(
      ({ onSuccess }) => useRequest(service, { manual: true, onSuccess }),
      { initialProps: { onSuccess: early } },
    );
    act(() => result.current.run());
    // The callback is swapped while the call is pending. The hook looks up its callbacks after the
    // answer arrives, so the new one is called.
    rerender({ onSuccess: late });
    await act(async () => calls[0].resolve('a'));
    expect(early).not.toHaveBeenCalled();
    expect(late).toHaveBeenCalledWith('a', []);

    act(() => result.current.run());
    // Closing the screen raises the counter from 2 to 3, so the pending second run no longer
    // counts as current when it is answered.
    unmount();
    await act(async () => calls[1].resolve('b'));
    expect(late).toHaveBeenCalledTimes(1);
  });
});
