import type { Page } from 'playwright-core';
import { END_USER, seedDevice, type SeededUser } from './device.ts';

// Steps that journeys starting on the home share.

export const home = (page: Page) => page.getByTestId('home-layout').waitFor();
export const placeholder = (page: Page, route: string) => page.getByTestId(`placeholder-${route}`).waitFor();
export const serviceFrame = (page: Page) => page.frameLocator('[data-testid="webview-surface"] iframe');

export function check(condition: boolean, message: string) {
  if (!condition) throw new Error(message);
}

/** Logs `user` in: tokens and stored user on the device, then the login stand-in's button. */
export async function loggedIn(page: Page, baseUrl: string, user: SeededUser = END_USER) {
  await seedDevice(page, baseUrl, { user, stored: true });
  await page.getByTestId('placeholder-login-button').click();
  await home(page);
}

/** Back to the home tab, whatever is on top: the link to the tabs, as the system would hand it. */
export async function backHome(page: Page) {
  await page.evaluate(() => (window.location.hash = `link=${encodeURIComponent('tavora://tabs')}`));
  await page.waitForFunction(() => window.location.hash === '');
  await home(page);
  await page.waitForTimeout(300);
}
