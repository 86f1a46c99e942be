import { useEffect, useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { markFirstDraw } from '@/core/startup/firstDraw';
import { loadedApart } from '@/core/ui-kit/hooks/useLoadedApart';
import { createDialogSlot } from './dialogSlot';
import { hostLoadedApart } from './hostLoadedApart';

function setup() {
  const slot = createDialogSlot<string>();
  // A host that draws every message it is given, so that one drawn twice shows.
  function Host() {
    const [messages, setMessages] = useState<string[]>([]);
    useEffect(() => slot.register((message) => setMessages((shown) => [...shown, message])), []);
    return <div data-testid="host">{messages.join(' | ')}</div>;
  }
  // Assigned only when `load` runs, and replaced by each new load, so `settle` needs a load to
  // have started and finishes the latest one.
  let finish!: (loaded: boolean) => void;
  const load = vi.fn(
    () =>
      new Promise<typeof Host>((resolve, reject) => {
        finish = (loaded) => (loaded ? resolve(Host) : reject(new Error('offline')));
      }),
  );
  const StandIn = hostLoadedApart(slot, loadedApart(load));
  const ask = (message: string) => act(() => void slot.show(message));
  const settle = (loaded: boolean) => act(async () => finish(loaded));
  return { slot, load, StandIn, ask, settle };
}

/**
 * Undefined means that no host is mounted, while an empty text means a mounted host without
 * messages.
 */
const drawn = () => screen.queryByTestId('host')?.textContent;

// These run before the first draw of this file's (absent) root, the last one marks it.
describe('a host loaded apart', () => {
  it('loads at the first ask before the first draw, and shows the last ask once it is there, once', async () => {
    const { load, StandIn, ask, settle } = setup();
    render(<StandIn />);
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();

    ask('first');
    ask('second');
    expect(load).toHaveBeenCalledTimes(1);
    expect(drawn()).toBeUndefined();
    await settle(true);
    // The slot keeps one waiting ask, so "second" has replaced "first" by the time the host
    // registers.
    expect(drawn()).toBe('second');
    ask('third');
    expect(drawn()).toBe('second | third');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed load keeps the ask and tries again at the next one', async () => {
    const { load, StandIn, ask, settle } = setup();
    render(<StandIn />);
    ask('offline');
    await settle(false);
    expect(drawn()).toBeUndefined();
    // A failure alone starts no new load; it takes another ask to raise the count passed to
    // useLoadedApart.
    expect(load).toHaveBeenCalledTimes(1);

    ask('back online');
    expect(load).toHaveBeenCalledTimes(2);
    await settle(true);
    expect(drawn()).toBe('back online');
  });

  it('shows nothing asked after it went away', async () => {
    const { slot, StandIn } = setup();
    render(<StandIn />).unmount();
    // Unmounting ends the wait on the slot, so nothing is left to take the ask and `show` answers
    // false.
    expect(slot.show('too late')).toBe(false);
  });

  it('loads right after the first draw without an ask', async () => {
    const { load, StandIn, settle } = setup();
    render(<StandIn />);
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    // A resolved promise cannot be undone, so any case placed after this one would load without an
    // ask.
    await act(async () => markFirstDraw());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await settle(true);
    expect(drawn()).toBe('');
  });
});
