import type { Page } from 'playwright-core';
import { readBuildSettings } from '../scripts/build-settings.mts';
import { openKeyValueStore } from '../src/platform/keyValueStore/index.web.ts';
import type { StoredValue } from '../src/platform/keyValueStore/types.ts';

// A device as a journey needs it, written through the app's own web store code with the build's key: the entries
// of the encrypted store, then a reload so that the app starts from them.

/** The app's encrypted store entries for `values`, sealed by the app's own web store code with the build's key. */
export async function sealed(values: Record<string, StoredValue>): Promise<Record<string, string>> {
  const items = new Map<string, string>();
  const storage = {
    getItem: (name: string) => items.get(name) ?? null,
    setItem: (name: string, value: string) => void items.set(name, value),
    removeItem: (name: string) => void items.delete(name),
    key: (index: number) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
  Object.assign(globalThis, { localStorage: storage });
  const store = await openKeyValueStore({
    id: '@hostapp_tavora',
    encryptionKey: readBuildSettings().EWALLET_STORE_KEY,
  });
  for (const [name, value] of Object.entries(values)) await store.write(name, value);
  return Object.fromEntries(items);
}

/** Writes sealed entries into the page's storage (the page must be the app's) and reloads it. */
export async function writeDevice(page: Page, values: Record<string, StoredValue>): Promise<void> {
  const entries = await sealed(values);
  await page.evaluate(
    (stored) => Object.entries(stored).forEach(([name, value]) => localStorage.setItem(name, value)),
    entries,
  );
  await page.reload();
}

/** A login's tokens for a seeded user, from the sandbox's test route. */
export async function sessionTokens(baseUrl: string, msisdn: string) {
  const res = await fetch(`${baseUrl}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ msisdn }),
  });
  const { result } = (await res.json()) as { result: { accessToken: string; refreshToken: string } };
  return { accessToken: result.accessToken, refreshToken: result.refreshToken };
}

export interface SeededUser {
  msisdn: string;
  name: string;
  userType: 'SUBSCRIBER' | 'CHANNEL';
}

export const END_USER: SeededUser = { msisdn: '2055123456', name: 'Khamla Sisouphanh', userType: 'SUBSCRIBER' };
export const AGENT: SeededUser = { msisdn: '2077788899', name: 'Bounmy Agent Shop', userType: 'CHANNEL' };

/**
 * A device past the onboarding, holding the tokens of `user`; with `stored`, the user is the stored one too, so the
 * app starts on the login and the login stand-in's button passes it. Extra entries go in as they are.
 */
export async function seedDevice(
  page: Page,
  baseUrl: string,
  {
    user = END_USER,
    stored = false,
    extra = {},
  }: { user?: SeededUser; stored?: boolean; extra?: Record<string, StoredValue> } = {},
): Promise<void> {
  await page.goto(`${baseUrl}/`);
  // A fresh device: whatever an earlier step stored is gone.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await page.getByTestId('placeholder-onboarding_chooseLanguage').waitFor();
  const values: Record<string, StoredValue> = {
    ...(await sessionTokens(baseUrl, user.msisdn)),
    firstInstallApp: false,
    ...extra,
  };
  if (stored) {
    const profile = { msisdn: user.msisdn, name: user.name, userType: user.userType, balance: 0, language: 'en' };
    values['EWALLET-ROOT'] = JSON.stringify({ endUserStore: { isLogged: true, profile, theme: null } });
  }
  await writeDevice(page, values);
}
