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

/** What a browser opens: web pages, the dialler and the app's own links; no other app's scheme. */
export function openableInBrowser(url: string): boolean {
  return /^(https?:\/\/|tel:|tavora:\/\/)/i.test(url);
}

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
  async canOpenURL(url) {
    return openableInBrowser(url);
  },
  async openURL(url) {
    if (!openableInBrowser(url)) throw new Error('Nothing in the browser opens this address');
    if (/^tavora:/i.test(url)) {
      // The app's own link reaches it as a link from the system does.
      for (const listener of [...listeners]) listener(url);
      return;
    }
    if (/^tel:/i.test(url)) {
      // The dialler opens from a link the user's press is still behind (the browser allows it for a few seconds).
      const anchor = document.createElement('a');
      anchor.href = url;
      anchor.click();
      return;
    }
    if (!globalThis.open(url, '_blank', 'noopener')) console.info('[linking] the browser kept the page from opening');
  },
};
