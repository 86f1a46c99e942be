/*
 * Checks on a bare startup page that the language and the user store survive a reload, and that
 * the stored values cannot be read as text. The page shows its state in elements that the helpers
 * read by test id. Changes go through tap, which waits for the save, so the later look at
 * localStorage and the reload find the finished writes.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { journey } from './harness.ts';

const vi = JSON.parse(readFileSync(new URL('../src/core/i18n/locales/vi.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;

const text = (page: Page, id: string) => page.getByTestId(id).textContent();
const user = async (page: Page) => JSON.parse((await text(page, 'user')) ?? 'null') as Record<string, unknown>;

/**
 * The "saved" text is read before the click, because a quick save could otherwise be missed and
 * the wait for a different text would never end.
 */
async function tap(page: Page, id: string) {
  const before = await text(page, 'saved');
  await page.getByTestId(id).click();
  await page.waitForFunction((n) => document.querySelector('[data-testid="saved"]')?.textContent !== n, before);
}

journey('a reload keeps the chosen language and the store snapshot', async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}/__pages/startup/`);
  await page.getByTestId('language').waitFor();
  if ((await text(page, 'language')) !== 'en') throw new Error('a fresh start is not in English');
  if ((await text(page, 'text')) !== 'Choose language') throw new Error('the English text is not shown');
  const fresh = await user(page);
  if (fresh.isLogged !== false || fresh.passedLogin !== false) throw new Error(`fresh user: ${JSON.stringify(fresh)}`);
  const nothingStored = await page.evaluate(() =>
    Object.keys(localStorage).filter((k) => k.startsWith('@hostapp_tavora')),
  );
  if (nothingStored.length > 0) throw new Error(`a fresh start wrote ${nothingStored.join(', ')}`);

  await tap(page, 'to-vi');
  await tap(page, 'login');
  if ((await text(page, 'text')) !== vi.choose_language) throw new Error('the language did not change');

  // What the browser keeps is unreadable without the key.
  const raw = await page.evaluate(() => Object.entries(localStorage));
  const names = raw.map(([k]) => k).sort();
  // Sorting makes the order fixed, with capitals before small letters. The list covers the whole
  // localStorage, so one extra entry of any name fails too.
  if (names.join() !== '@hostapp_tavora\\EWALLET-ROOT,@hostapp_tavora\\locale') throw new Error(`stored: ${names}`);
  for (const [name, value] of raw) {
    // slice(3) drops "v2:" and atob decodes the rest, so the pattern searches both the stored text
    // and the bytes behind it.
    if (!value.startsWith('v2:') || /8562055555555|Somchai|"vi"|isLogged/.test(value + atob(value.slice(3))))
      throw new Error(`${name} is readable`);
  }

  await page.reload();
  await page.getByTestId('language').waitFor();
  if ((await text(page, 'language')) !== 'vi') throw new Error('the reload lost the language');
  if ((await text(page, 'text')) !== vi.choose_language) throw new Error('the reload is not in Vietnamese');
  const restored = await user(page);
  // isLogged and the number come back from the snapshot, while passedLogin is null: having passed
  // the login does not outlast the reload.
  if (restored.isLogged !== true || restored.passedLogin !== null || restored.msisdn !== '8562055555555')
    throw new Error(`restored user: ${JSON.stringify(restored)}`);
  await shot('startup-restored');

  // The app itself starts over the same stored values (the onboarding is still due on this device).
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('onboarding-choose-language').waitFor();
});
