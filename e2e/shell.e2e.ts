import type { Page } from 'playwright-core';
import { onboarded, screen, testIdOf } from './device.ts';
import { journey } from './harness.ts';

/** Hands the running app a link, as the system would ("#link=" on the web). */
async function openLink(page: Page, link: string) {
  await page.evaluate((url) => (window.location.hash = `link=${encodeURIComponent(url)}`), link);
  await page.waitForFunction(() => window.location.hash === '');
  // The link is handled once the running interactions are over.
  await page.waitForTimeout(300);
}

const visible = (page: Page, route: string) => page.getByTestId(testIdOf(route)).isVisible();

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

journey(
  "a guest's navigator keys and seller links stay behind the login, and open only what their path names after it",
  async ({ page, baseUrl, shot }) => {
    await onboarded(page, baseUrl);
    for (const link of [
      'tavora://tabs?screen=homeScreen2',
      'tavora://tabs?screen=homeScreen2&initial=false',
      'tavora://setting?screen=setting_changePIN',
      'tavora://ekyc?screen=ekyc_result',
      'tavora://history?serviceKey=OSTREL_FOR_SELLER',
      'tavora://setting?serviceKey=OSTREL_FOR_SELLER',
    ]) {
      await openLink(page, link);
      for (const inner of ['list_history', 'setting_changePIN', 'login_check_pin', 'ekyc_result']) {
        if ((await page.getByTestId(`placeholder-${inner}`).count()) > 0) throw new Error(`${link} opened ${inner}`);
      }
    }
    await screen(page, 'home_home');
    if (!(await page.getByTestId('tabbar').isVisible())) throw new Error('the tab bar is gone');
    await shot('shell-guest-links-held');

    // A link to the login opens its first step, not the step its query names.
    await openLink(page, 'tavora://login?screen=login_check_pin');
    await screen(page, 'login_check_phone');
    if ((await page.getByTestId('placeholder-login_check_pin').count()) > 0) throw new Error('the PIN step opened');
    // After the login the held links run in order (one per target): the setting and eKYC links open their
    // first steps, and the seller link to history, the last, replaces the stack with the tabs and history.
    await page.getByTestId('placeholder-login-button').click();
    await screen(page, 'list_history');
    for (const inner of ['setting_changePIN', 'ekyc_result', 'login_check_pin']) {
      if ((await page.getByTestId(`placeholder-${inner}`).count()) > 0) throw new Error(`a link opened ${inner}`);
    }
    await shot('shell-seller-link-after-login');
  },
);

journey(
  'a screen whose code is refused shows its error with retry and back, and the tab bar still works',
  async ({ page, baseUrl, shot }) => {
    await onboarded(page, baseUrl);
    await openLink(page, 'tavora://login');
    await page.getByTestId('placeholder-login-button').click();
    await screen(page, 'home_home');

    await page.route(/\/assets\/WebViewScreen-[^/]+\.js$/, (route) => route.abort('connectionrefused'));
    await openLink(page, `tavora://webview_common?href=${encodeURIComponent(`${baseUrl}/`)}`);
    await page.getByTestId('screen-failed').waitFor();
    for (const id of ['screen-failed-retry', 'screen-failed-back']) await page.getByTestId(id).waitFor();
    await shot('shell-screen-failed');

    // Still refused: the retry asks again and shows the error again.
    await page.getByTestId('screen-failed-retry').click();
    await page.getByTestId('screen-failed').waitFor();
    await page.getByTestId('screen-failed-back').click();
    await screen(page, 'home_home');
    await page.getByTestId('tab-homeScreen2').click();
    await screen(page, 'list_history');
  },
  { allowConsoleErrors: [/WebViewScreen|dynamically imported module|ERR_CONNECTION_REFUSED|ERR_FAILED/] },
);
