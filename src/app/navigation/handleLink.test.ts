/*
 * Runs the link handler with its side effects collected in arrays: queued entries, stored values,
 * checked links and postponed tasks. The link check itself is real, given a fixed navigation state
 * on the home screen and one operator host. Most cases call `handle`, then `settle` to run the
 * postponed work, and read the queue; where the navigation matters, the queued action is run by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';
import * as nav from '@/core/navigation';
import { checkLink } from './checkDeepLinkResult';
import type { DeepLinkEntry } from './DeepLinkContext';
import { createLinkHandler } from './handleLink';
import { nested, rootState } from './testRoot';

const onHome = rootState(nested('tabs', nested('homeStack', 'home_home')));

/**
 * Replaces all five dependencies, so no default reaches the device, and makes new arrays on each
 * call, so cases share no queue.
 */
function handler() {
  const queued: DeepLinkEntry[] = [];
  const stored: Array<[string, unknown]> = [];
  const deferred: Array<() => void> = [];
  const checked: string[] = [];
  const handle = createLinkHandler({
    addDeepLink: (entry) => void queued.push(entry),
    check: (link) => {
      checked.push(link);
      return checkLink(link, onHome, ['operator.example']);
    },
    storage: { set: (key, value) => void stored.push([key, value]) },
    afterInteractions: (task) => void deferred.push(task),
    // A fixed clock, so that the stored text, which begins with the time, can be compared exactly.
    now: () => 1700000000000,
  });
  // `splice(0)` empties the list before the first task runs, so a second `settle` does not run the
  // same tasks again.
  const settle = () => deferred.splice(0).forEach((task) => task());
  return { handle, queued, stored, checked, settle };
}

describe('the link handler', () => {
  it('queues a link by its target path after the running interactions, rewritten from an old name', () => {
    const { handle, queued, checked, settle } = handler();
    handle({ url: 'tavora://PackageData/detail?code=D7&typePackage=SPECIAL' });
    expect(queued).toEqual([]);
    settle();
    expect(checked).toEqual(['tavora://buy_data/detail?code=D7&typePackage=SPECIAL']);
    // The id is built from route names, not from the link's text: `detail` in the link is the
    // screen `buy_data_package_detail` in the linking table.
    expect(queued.map((e) => [e.id, e.type])).toEqual([['/buy_data/buy_data_package_detail', 'NAVIGATION']]);
  });

  // Only `tapped` decides the timing; the second and fourth rows show that `from` has no part in
  // it.
  it.each([
    ['tapped in the app', { tapped: true }, true],
    ['tapped on a home menu entry', { from: 'home_config', tapped: true }, true],
    ['handed over by the system', {}, false],
    ['from the marketing client', { from: 'insider' }, false],
  ] as const)('a link %s (%o) is queued at once: %s', (_, event, atOnce) => {
    const { handle, queued, settle } = handler();
    handle({ url: 'tavora://promotion', ...event });
    expect(queued.map((e) => e.id)).toEqual(atOnce ? ['/promotion'] : []);
    settle();
    // Still one entry after the postponed work, so a link queued at once is not queued a second
    // time.
    expect(queued.map((e) => e.id)).toEqual(['/promotion']);
  });

  it('the queued action dispatches the navigation of the link', () => {
    const dispatch = vi.spyOn(nav.navigationRef, 'dispatch').mockImplementation(() => {});
    const { handle, queued, settle } = handler();
    handle({ url: 'tavora://history' });
    settle();
    void queued[0].action();
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'history' }) }),
    );
    dispatch.mockRestore();
  });

  it('keeps a web-login hand-back at once, callback untouched, and the link goes on to the login', () => {
    const { handle, stored, queued, settle } = handler();
    handle({ url: 'tavora://login?callback=https://operator.example/home?phoneNumber=&lang=' });
    // Checked before `settle`, as the handler stores the callback outside the postponed task. It
    // cuts the callback off as plain text; parsed as a query, it would end at the `&` and lose
    // `lang=`.
    expect(stored).toEqual([['webview-e2e', '1700000000000|https://operator.example/home?phoneNumber=&lang=']]);
    settle();
    expect(queued.map((e) => e.id)).toEqual(['/login']);
  });

  // An empty link becomes the notifications link only for `insider`; a missing url counts as
  // empty. From other sources it lands, and nothing is queued.
  it.each([
    ['', 'insider', ['/notifications']],
    [undefined, 'insider', ['/notifications']],
    ['', undefined, []],
    ['', 'home_config', []],
  ] as const)('an empty link %j from %s leads to %j', (url, from, expected) => {
    const { handle, queued, settle } = handler();
    handle({ url, from });
    settle();
    expect(queued.map((e) => e.id)).toEqual(expected);
  });

  it('drops a link that lands, and a web view link to a foreign page', () => {
    const { handle, queued, settle } = handler();
    handle({ url: 'tavora://nowhere' });
    handle({ url: `tavora://webview_common?href=${encodeURIComponent('https://evil.example/')}` });
    // The operator's own host, but over plain http: it is refused like the foreign page.
    handle({ url: 'tavora://webview_common?href=http://operator.example/' });
    settle();
    expect(queued).toEqual([]);
  });

  // Three different routes, because the service key alone selects the stack replacement, whatever
  // the target.
  it.each(['webview_common', 'history', 'setting'])(
    'a seller service link to %s waits in the queue like any other, then replaces the stack',
    (route) => {
      const reset = vi.spyOn(nav, 'resetRoot').mockImplementation(() => {});
      const { handle, queued, settle } = handler();
      const href = 'https://operator.example/seller';
      handle({ url: `tavora://${route}?serviceKey=OSTREL_FOR_SELLER&href=${encodeURIComponent(href)}` });
      settle();
      expect(reset).not.toHaveBeenCalled();
      expect(queued.map((e) => e.id)).toEqual([`/${route}`]);
      void queued[0].action();
      // Index 1 focuses the link's target, with the tabs beneath it to go back to; `href` arrives
      // decoded.
      expect(reset).toHaveBeenCalledWith({
        index: 1,
        routes: [{ name: 'tabs' }, { name: route, params: { serviceKey: 'OSTREL_FOR_SELLER', href } }],
      });
      reset.mockRestore();
    },
  );
});
