import type { Page } from 'playwright-core';
import { journey } from './harness.ts';
import { sealedStoreEntries as sealed } from './storeEntries.ts';

/** A device on which the onboarding is done: the next start opens on the public home. */
async function onboarded(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/`);
  await screen(page, 'onboarding_chooseLanguage');
  const entries = await sealed({ firstInstallApp: false });
  await page.evaluate(
    (stored) => Object.entries(stored).forEach(([name, value]) => localStorage.setItem(name, value)),
    entries,
  );
  await page.reload();
  await screen(page, 'home_home');
}

const screen = (page: Page, route: string) => page.getByTestId(`placeholder-${route}`).waitFor();

/** Hands the running app a link, as the system would ("#link=" on the web). */
async function openLink(page: Page, link: string) {
  await page.evaluate((url) => (window.location.hash = `link=${encodeURIComponent(url)}`), link);
  await page.waitForFunction(() => window.location.hash === '');
  // The link is handled once the running interactions are over.
  await page.waitForTimeout(300);
}

const visible = (page: Page, route: string) => page.getByTestId(`placeholder-${route}`).isVisible();

journey(
  'a first start shows the onboarding; after it, a guest sees the public home and the tab bar',
  async ({ page, baseUrl, shot }) => {
    await onboarded(page, baseUrl);
    await page.getByTestId('tabbar').waitFor();
    for (const label of ['Home', 'My Ostrel', 'QR payment', 'History', 'Profile']) {
      if (!(await page.getByTestId('tabbar').getByText(label, { exact: true }).isVisible()))
        throw new Error(`no tab label ${label}`);
    }
    await shot('shell-tabbar-guest');
  },
);

journey('a guest tapping the History tab lands on the login', async ({ page, baseUrl }) => {
  await onboarded(page, baseUrl);
  await page.getByTestId('tab-homeScreen2').click();
  await screen(page, 'login_check_phone');
  if (await page.getByTestId('tabbar').isVisible()) throw new Error('the tabs are still there under the login');
});

journey('a guest link to history waits for the login, and the login releases it', async ({ page, baseUrl, shot }) => {
  await onboarded(page, baseUrl);
  await openLink(page, 'tavora://history');
  if (!(await visible(page, 'home_home')) || (await page.getByTestId('placeholder-list_history').count()) > 0)
    throw new Error('the link to history did not wait for the login');

  // Links to the login run for guests.
  await openLink(page, 'tavora://login');
  await screen(page, 'login_check_phone');
  await page.getByTestId('placeholder-login-button').click();
  await screen(page, 'list_history');
  await shot('shell-history-after-login');
});

journey(
  'links to a web view with a plain-http or foreign page, or to a route without a link, open nothing',
  async ({ page, baseUrl }) => {
    await onboarded(page, baseUrl);
    await openLink(page, 'tavora://login');
    await page.getByTestId('placeholder-login-button').click();
    await screen(page, 'home_home');
    for (const link of [
      `tavora://webview_common?href=${encodeURIComponent('http://operator.invalid/promo')}`,
      `tavora://webview_common_1?href=${encodeURIComponent('https://evil.invalid/login')}`,
      `tavora://webview_common?href=${encodeURIComponent('https://127.0.0.1.evil.invalid/')}`,
      'tavora://merchant',
      'tavora://nowhere',
    ]) {
      await openLink(page, link);
      if ((await page.getByTestId('webview-screen').count()) > 0) throw new Error(`${link} opened a web view`);
      if (!(await visible(page, 'home_home'))) throw new Error(`${link} moved the user`);
    }
    // The same road with a link that may open shows that links are carried out at all.
    await openLink(page, 'tavora://PackageData/detail?code=D7');
    await screen(page, 'buy_data_package_detail');
  },
);

journey(
  'a reload keeps the store: a user who passed the login is asked for the PIN again',
  async ({ page, baseUrl, shot }) => {
    await onboarded(page, baseUrl);
    await openLink(page, 'tavora://login');
    await page.getByTestId('placeholder-login-button').click();
    await screen(page, 'home_home');
    await page.getByTestId('tab-homeScreen2').click();
    await screen(page, 'list_history');
    await shot('shell-tabbar-history');
    // A close look at the bar with its raised button.
    const bar = await page.getByTestId('tabbar').boundingBox();
    if (bar) {
      await page.screenshot({
        path: new URL('artifacts/shell-tabbar-closeup.png', import.meta.url).pathname,
        clip: { x: 0, y: bar.y - 48, width: bar.width, height: bar.height + 48 },
      });
    }

    await page.reload();
    await screen(page, 'logged_welcome');
    // The login of the new run is not passed yet: a protected link waits again.
    await openLink(page, 'tavora://history');
    if ((await page.getByTestId('placeholder-list_history').count()) > 0)
      throw new Error('the link did not wait after the reload');
  },
);
