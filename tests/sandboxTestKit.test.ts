// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startKit } from './sandboxTestKit';

// A kit that does not start must say so itself, and leave nothing running.
function probeKit() {
  const stop = vi.fn(async () => {});
  return { kit: { stop }, stop };
}

/** A start that stands at "loading the modules" until `finish` is called. */
function heldStart() {
  // `finish` is a no-op until `start` runs and swaps in the promise's resolver.
  const { kit, stop } = probeKit();
  let finish = () => {};
  const start = (step: (name: string) => void) => {
    step('loading the modules');
    return new Promise<typeof kit>((resolve) => (finish = () => resolve(kit)));
  };
  // The wrapper looks `finish` up when called; returning the variable itself would hand out the
  // initial no-op.
  return { kit, stop, start, finish: () => finish() };
}

afterEach(() => vi.useRealTimers());

describe('starting a test kit', () => {
  it('hands back the kit it started', async () => {
    const { kit } = probeKit();
    await expect(startKit('the probe', async () => kit, 1000)).resolves.toBe(kit);
  });

  it('names the kit, the step it stood at and the cause when the start fails', async () => {
    const failed = startKit(
      'the probe',
      async (step) => {
        // Replaces the initial "starting", so the message below names this step.
        step('opening a port');
        throw new Error('EADDRINUSE');
      },
      1000,
    );
    await expect(failed).rejects.toThrow('the probe did not start (opening a port): EADDRINUSE');
    await expect(failed).rejects.toMatchObject({ cause: new Error('EADDRINUSE') });
  });

  it('waits for a slow start up to its limit', async () => {
    vi.useFakeTimers();
    const held = heldStart();
    const started = startKit('the probe', held.start, 10_000);
    // One millisecond short of the limit: the timer has not fired, so the kit wins the race.
    await vi.advanceTimersByTimeAsync(9999);
    held.finish();
    expect(await started).toBe(held.kit);
    expect(held.stop).not.toHaveBeenCalled();
  });

  it('gives a stalled start up at its limit with the step it stood at, and stops it should it end later', async () => {
    vi.useFakeTimers();
    const held = heldStart();
    // The catch is attached before the clock moves, so the rejection is already handled when the
    // timer fires, and the error becomes a plain value.
    const stalled = startKit('the probe', held.start, 10_000).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(String(await stalled)).toBe('Error: the probe did not start (loading the modules): still at it after 10 s');
    // Until the start resolves there is no kit to stop.
    expect(held.stop).not.toHaveBeenCalled();
    held.finish();
    // Moves no time, but lets the pending promise callbacks run, among them the one that stops the
    // late kit.
    await vi.advanceTimersByTimeAsync(0);
    expect(held.stop).toHaveBeenCalledTimes(1);
  });
});
