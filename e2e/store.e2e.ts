/*
 * Checks the web store from both directions: entries sealed here with the bundle key are planted
 * and must be ignored, and entries the app wrote must not open with that key. The sealing helpers
 * run in the test process, and page.evaluate carries entries into and out of the browser's
 * localStorage. Sealing and opening both bind the full entry name, so a value has to be tried
 * under the name it is stored under.
 */
import { readBuildSettings } from '../scripts/build-settings.mts';
import { loggedIn, screen } from './device.ts';
import { journey } from './harness.ts';

// The web store seals with a key made in this browser profile: the store key that older builds shipped opens
// nothing the app keeps, and what it sealed reads as nothing.
const BUNDLE_KEY = readBuildSettings().EWALLET_STORE_KEY;
const STORE = '@hostapp_tavora';
const STORE_PREFIX = `${STORE}\\`;

const bytes = (base64: string) => Uint8Array.from(Buffer.from(base64, 'base64'));
/**
 * Imports the key for one usage only, either encrypting or decrypting, and not extractable.
 */
const aesKey = (usage: KeyUsage) => crypto.subtle.importKey('raw', bytes(BUNDLE_KEY), 'AES-GCM', false, [usage]);

/** An entry as a build with the store key in its bundle sealed it (and as anyone holding that bundle can). */
async function sealedWithBundleKey(name: string, value: unknown): Promise<string> {
  // AES-GCM must not see the same IV twice under one key, so each entry draws its own 12 bytes.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const additionalData = new TextEncoder().encode(name);
  const data = new TextEncoder().encode(JSON.stringify(value));
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, await aesKey('encrypt'), data);
  // The IV leads, then the ciphertext with its 16-byte tag. The value false is 5 bytes of JSON, so
  // 12 + 5 + 16 = 33 bytes, or 44 base64 characters after "v1:".
  return `v1:${Buffer.concat([iv, new Uint8Array(sealed)]).toString('base64')}`;
}

/**
 * Drops any one-digit version mark, so entries in the app's newer format are tried as well.
 * Decryption rejects when the key, the name or a byte does not match, and that counts as not
 * opening.
 */
async function bundleKeyOpens(name: string, stored: string): Promise<boolean> {
  const raw = bytes(stored.replace(/^v\d:/, ''));
  const additionalData = new TextEncoder().encode(name);
  try {
    const iv = raw.slice(0, 12);
    await crypto.subtle.decrypt({ name: 'AES-GCM', iv, additionalData }, await aesKey('decrypt'), raw.slice(12));
    return true;
  } catch {
    return false;
  }
}

journey(
  'entries sealed with the bundle key give a fresh start, not a forged logged-in user',
  async ({ page, baseUrl }) => {
    await page.goto(`${baseUrl}/`);
    // The first load supplies the origin whose localStorage is filled below, and shows the
    // fresh-start screen to compare with after the reload.
    await screen(page, 'onboarding_chooseLanguage');
    const forged = {
      [`${STORE}\\firstInstallApp`]: await sealedWithBundleKey(`${STORE}\\firstInstallApp`, false),
      [`${STORE}\\accessToken`]: await sealedWithBundleKey(`${STORE}\\accessToken`, 'forged-token'),
      [`${STORE}\\EWALLET-ROOT`]: await sealedWithBundleKey(
        `${STORE}\\EWALLET-ROOT`,
        JSON.stringify({
          endUserStore: { isLogged: true, profile: { msisdn: '2055123456', name: 'Forged', balance: 0 } },
        }),
      ),
    };
    await page.evaluate((entries) => Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v)), forged);
    await page.reload();
    await screen(page, 'onboarding_chooseLanguage');
    for (const [name, stored] of await page.evaluate(() => Object.entries(localStorage))) {
      // Planted entries may be gone or replaced by the app's own; only one that still opens with
      // the bundle key fails.
      if (await bundleKeyOpens(name, stored)) throw new Error(`an entry sealed with the bundle key stayed: ${name}`);
    }
  },
);

journey(
  "after a reload nothing in localStorage or IndexedDB opens with the bundle's key",
  async ({ page, baseUrl, shot }) => {
    const session = await loggedIn(page, baseUrl);
    await page.reload();
    await screen(page, 'logged_welcome');
    await shot('store-restored-user');

    const entries = await page.evaluate(() => Object.entries(localStorage));
    const names = entries.map(([name]) => name).filter((name) => name.startsWith(STORE_PREFIX));
    // Without these names the loop below could pass on an empty store and prove nothing.
    for (const wanted of ['accessToken', 'refreshToken', 'firstInstallApp', 'EWALLET-ROOT']) {
      if (!names.includes(`${STORE_PREFIX}${wanted}`))
        throw new Error(`nothing kept under ${wanted}: ${names.join(', ')}`);
    }
    for (const [name, stored] of entries) {
      if (stored.includes(session.accessToken) || stored.includes(session.refreshToken))
        throw new Error(`${name} holds a token in the clear`);
      // The token search covers every entry, the key trial only those under the store's prefix.
      if (name.startsWith(STORE_PREFIX) && (await bundleKeyOpens(name, stored)))
        throw new Error(`the bundle key opens ${name}`);
    }

    // IndexedDB holds the install's keys only, and none can be read out.
    // Run as a script of its own: the page has none of the helpers the journey's compiler adds to named functions.
    const keys = (await page.evaluate(`(async () => {
      const done = (req) => new Promise((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      const found = [];
      for (const { name } of await indexedDB.databases()) {
        const db = await done(indexedDB.open(name));
        for (const storeName of Array.from(db.objectStoreNames)) {
          for (const value of await done(db.transaction(storeName).objectStore(storeName).getAll())) {
            const isKey = value instanceof CryptoKey;
            const exported = isKey ? await crypto.subtle.exportKey('raw', value).then(() => true, () => false) : true;
            found.push({ database: name, isKey, extractable: isKey ? value.extractable : undefined, exported });
          }
        }
        db.close();
      }
      return found;
    })()`)) as Array<{ database: string; isKey: boolean; extractable?: boolean; exported: boolean }>;
    // An empty list would slip through the loop that follows, so at least one key is required.
    if (keys.length === 0) throw new Error('no install key in IndexedDB');
    for (const key of keys) {
      // A value that is not a CryptoKey fails at once; a key fails if it is marked extractable or
      // if exporting it worked.
      if (!key.isKey || key.extractable || key.exported) throw new Error(`IndexedDB holds ${JSON.stringify(key)}`);
    }
  },
);
