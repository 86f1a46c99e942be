import type { LinkListener, Linking } from './types';

// A browser hands no "tavora://" links to a page. The web build takes them from the page address instead:
// changing the hash to "#link=" followed by the link (URL-encoded or not) delivers that link to the running
// app, as the system would, and the hash is cleared again so the same link can come twice. A hash that is
// already there when the page loads is the link that started the app, which the app does not read.

export const LINK_HASH_PREFIX = '#link=';

/** The link that a hash carries, or undefined for any other hash. */
export function linkFromHash(hash: string): string | undefined {
  if (!hash.startsWith(LINK_HASH_PREFIX)) return undefined;
  const raw = hash.slice(LINK_HASH_PREFIX.length);
  try {
    return decodeURIComponent(raw);
  } catch {
    // A bare "%" in a link that was not encoded at all.
    return raw;
  }
}

const listeners = new Set<LinkListener>();

function onHashChange(): void {
  const url = linkFromHash(globalThis.location.hash);
  if (url === undefined) return;
  const { pathname, search } = globalThis.location;
  globalThis.history.replaceState(globalThis.history.state, '', pathname + search);
  for (const listener of [...listeners]) listener(url);
}

export const linking: Linking = {
  addLinkListener(listener) {
    if (listeners.size === 0) globalThis.addEventListener('hashchange', onHashChange);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) globalThis.removeEventListener('hashchange', onHashChange);
    };
  },
  async openSettings() {
    console.info('[linking] a browser has no settings page for the app');
    return false;
  },
};
