/*
 * Checks the event channel on its own and then through useAppEvent in a rendered component. Each
 * case makes its own channel instead of using the app-wide one, so no listener carries over.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createAppEventChannel, useAppEvent } from './appEvents';

describe('app event channel', () => {
  it('tells only the listeners of the emitted name, until they are removed', () => {
    const channel = createAppEventChannel();
    const a = vi.fn();
    const b = vi.fn();
    const offA = channel.on('FLOW_ENDED', a);
    channel.on('OTHER', b);
    channel.emit('FLOW_ENDED');
    offA();
    // The second removal finds its entry already gone and does nothing.
    offA();
    channel.emit('FLOW_ENDED');
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
  });

  it('goes on past a failing listener, and a listener may remove itself while it runs', () => {
    const channel = createAppEventChannel();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const after = vi.fn();
    const off = channel.on('E', () => {
      // emit walks a copy of the listeners, so removing one in the middle of a round does not
      // disturb it. The second emit then reaches only `after`.
      off();
      throw new Error('boom');
    });
    channel.on('E', after);
    channel.emit('E');
    channel.emit('E');
    expect(after).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  it('the hook runs the listener of the latest render and stops with the screen', () => {
    const channel = createAppEventChannel();
    const seen: number[] = [];
    let bump: () => void = () => {};
    function Screen() {
      const [count, setCount] = useState(0);
      bump = () => setCount((c) => c + 1);
      useAppEvent('E', () => seen.push(count), channel);
      return null;
    }
    const view = render(<Screen />);
    act(() => bump());
    channel.emit('E');
    view.unmount();
    channel.emit('E');
    // The listener of the first render would have pushed 0. The 1 shows that the ref was updated
    // after the bump, and the single entry that unmounting unsubscribed.
    expect(seen).toEqual([1]);
  });
});
