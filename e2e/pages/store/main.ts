// Test page on the app's origin: writes what a journey needs a device to hold (the onboarding done, a login's
// tokens, a restored user) through the app's own store code, so the entries are sealed with this install's key
// exactly as the app seals them. Nothing outside the page can seal an entry any more.
import { openPrivateStorage, privateStorage, STORAGE_KEYS, type PrivateStorageKey } from '@/core/storage';
import { setupRootStore } from '@/core/store';

export interface StoreSeed {
  firstInstallApp?: boolean;
  /** The language chosen at the onboarding ("en", "lo", "vi", "zh"). */
  locale?: string;
  /** Phone number of a seeded sandbox user: that user's login tokens are kept, and the user is restored. */
  session?: string;
  /** Restore this user as logged in (by default the session's user). */
  user?: { msisdn: string; name: string; userType: string; balance?: number };
  /** false: keep the session's tokens but restore no user (a guest's device after a logout). */
  restore?: boolean;
  /** Further text entries of the store, as they are (hand-overs waiting for a login). */
  entries?: Record<string, string>;
}

export interface SeededSession {
  msisdn: string;
  name: string;
  userType: string;
  accessToken: string;
  refreshToken: string;
}

declare global {
  interface Window {
    storePage: {
      seed(seed: StoreSeed): Promise<SeededSession | undefined>;
      /** A text entry of the store as the app left it, or null. */
      read(key: PrivateStorageKey): Promise<string | null>;
    };
  }
}

async function newSession(msisdn: string): Promise<SeededSession> {
  const res = await fetch('/__sandbox/session', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ msisdn }),
  });
  const body = (await res.json()) as { result?: SeededSession; responseDescription?: string };
  if (!res.ok || !body.result) throw new Error(`no session for ${msisdn}: ${body.responseDescription ?? res.status}`);
  return body.result;
}

const ready = (async () => {
  await openPrivateStorage();
  return setupRootStore();
})();

window.storePage = {
  async seed(seed) {
    const store = await ready;
    if (seed.firstInstallApp !== undefined) privateStorage.set(STORAGE_KEYS.firstInstallApp, seed.firstInstallApp);
    if (seed.locale !== undefined) privateStorage.set(STORAGE_KEYS.locale, seed.locale);
    const session = seed.session === undefined ? undefined : await newSession(seed.session);
    if (session) {
      privateStorage.set(STORAGE_KEYS.accessToken, session.accessToken);
      privateStorage.set(STORAGE_KEYS.refreshToken, session.refreshToken);
      // As a login's save does: the welcome of a restored user takes the PIN of this number.
      privateStorage.set(STORAGE_KEYS.cachePhoneNumberLogin, session.msisdn);
    }
    for (const [name, value] of Object.entries(seed.entries ?? {}))
      privateStorage.set(name as PrivateStorageKey, value);
    const user = seed.restore === false ? undefined : (seed.user ?? session);
    if (user) {
      const { msisdn, name, userType } = user;
      store.endUserStore.markLogin({ msisdn, name, userType, balance: seed.user?.balance ?? 0 });
    }
    await privateStorage.flush();
    return session;
  },
  async read(key) {
    await ready;
    return privateStorage.getString(key) ?? null;
  },
};

void ready.then(() => document.body.setAttribute('data-store-ready', 'true'));
