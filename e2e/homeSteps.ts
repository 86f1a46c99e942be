import type { Page } from 'playwright-core';

// Steps of the journeys that start on the home and leave it for a list.

export const home = (page: Page) => page.getByTestId('home-layout').waitFor();
export const serviceFrame = (page: Page) => page.frameLocator('[data-testid="webview-surface"] iframe');

export function check(condition: boolean, message: string) {
  if (!condition) throw new Error(message);
}

/** Back to the home tab, whatever is on top: the link to the tabs, as the system would hand it. */
export async function backHome(page: Page) {
  await page.evaluate(() => (window.location.hash = `link=${encodeURIComponent('tavora://tabs')}`));
  await page.waitForFunction(() => window.location.hash === '');
  await home(page);
  await page.waitForTimeout(300);
}
