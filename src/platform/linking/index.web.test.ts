/*
 * Checks how links travel through the page hash: first the parsing alone, then the path from a
 * hash change through the window listener to a subscriber and back to an empty hash.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkFromHash, linking } from './index.web';

const changeHash = (hash: string) => {
  window.location.hash = hash;
  // Setting the hash queues its own hashchange for later; this one runs the handler before the
  // next assertion.
  window.dispatchEvent(new HashChangeEvent('hashchange'));
};

// replaceState drops a leftover hash such as "#other" without firing hashchange.
afterEach(() => window.history.replaceState(null, '', '/'));

describe('web links', () => {
  it.each([
    ['#link=tavora://history', 'tavora://history'],
    ['#link=tavora%3A%2F%2Fbuy_data%2Fdetail%3Fcode%3DD7', 'tavora://buy_data/detail?code=D7'],
    ['#link=tavora://x?a=100%', 'tavora://x?a=100%'],
    ['#section', undefined],
    ['', undefined],
  ])('the hash %s carries %s', (hash, expected) => {
    expect(linkFromHash(hash)).toBe(expected);
  });

  it('delivers a link put into the hash while running, clears the hash, and stops after unsubscribing', () => {
    const listener = vi.fn();
    const stop = linking.addLinkListener(listener);
    changeHash('link=tavora%3A%2F%2Fhistory');
    expect(listener).toHaveBeenCalledWith('tavora://history');
    expect(window.location.hash).toBe('');

    changeHash('other');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    changeHash('link=tavora://tabs');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
