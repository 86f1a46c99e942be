import { describe, expect, it, vi } from 'vitest';
import { markFirstDraw } from '@/core/startup/firstDraw';
import { markHomeDrawn } from '@/core/startup/homeDrawn';

const { prefetched } = vi.hoisted(() => ({ prefetched: vi.fn(async () => undefined) }));
vi.mock('./prefetchNextScreens', async (actual) => ({
  ...(await actual<typeof import('./prefetchNextScreens')>()),
  prefetchInIdleTime: prefetched,
}));

const { prefetchInIdleTime } = await vi.importActual<typeof import('./prefetchNextScreens')>('./prefetchNextScreens');
const { prefetchAfter } = await import('./registerOnStartup');
const { HOME_CODE, ONE_TAP_AWAY } = await import('./prefetchNextScreens');

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the prefetch of the code one tap away', () => {
  it('fetches the home behind the first screen once it is drawn, then once what the home leads to', async () => {
    await flush();
    expect(prefetched).not.toHaveBeenCalled();
    markFirstDraw();
    await vi.waitFor(() => expect(prefetched).toHaveBeenCalledTimes(1));
    expect(prefetched).toHaveBeenLastCalledWith(HOME_CODE);
    markHomeDrawn();
    markHomeDrawn();
    await vi.waitFor(() => expect(prefetched).toHaveBeenCalledTimes(2));
    expect(prefetched).toHaveBeenLastCalledWith(ONE_TAP_AWAY);
    // The home drawn again (after a logout and a login) fetches nothing more.
    markHomeDrawn();
    markFirstDraw();
    await flush();
    expect(prefetched).toHaveBeenCalledTimes(2);
  });

  it('loads each piece in an idle moment of its own, in order, and goes on past one that fails', async () => {
    const idle: Array<() => void> = [];
    const loaded: string[] = [];
    const load =
      (name: string, fails = false) =>
      async () => {
        loaded.push(name);
        if (fails) throw new Error('offline');
      };
    const done = prefetchInIdleTime([load('sheets'), load('transfer', true), load('history')], (task) =>
      idle.push(task),
    );
    for (const expected of [[], ['sheets'], ['sheets', 'transfer'], ['sheets', 'transfer', 'history']]) {
      await flush();
      expect(loaded).toEqual(expected);
      idle.shift()?.();
    }
    await expect(done).resolves.toBeUndefined();
    expect(idle).toEqual([]);
  });

  it('is harmless when the list itself cannot be fetched', async () => {
    let draw!: () => void;
    const drawn = new Promise<void>((resolve) => (draw = resolve));
    const list = vi.fn(() => Promise.reject(new Error('offline')));
    const done = prefetchAfter(drawn, (next) => next.ONE_TAP_AWAY, list);
    await flush();
    expect(list).not.toHaveBeenCalled();
    draw();
    await expect(done).resolves.toBeUndefined();
    expect(list).toHaveBeenCalledTimes(1);
  });
});
