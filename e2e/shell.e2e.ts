import type { Page } from 'playwright-core';
import { onboarded, openLink, screen, testIdOf } from './device.ts';
import { journey, WAIT_LIMIT_MS } from './harness.ts';
import { loginThroughScreens } from './login.ts';

/** The history list, drawn once its mini-app has loaded. */
const historyList = (page: Page) => page.getByTestId('list-history').waitFor();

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
  await page.getByTestId('login-check-phone').waitFor();
  if (await page.getByTestId('tabbar').isVisible()) throw new Error('the tabs are still there under the login');
});

journey(
  'a guest link to history waits for the login, and the login releases it',
  async ({ page, baseUrl, sandbox, shot }) => {
    await onboarded(page, baseUrl);
    await openLink(page, 'tavora://history');
    if (!(await visible(page, 'home_home')) || (await page.getByTestId('list-history').count()) > 0)
      throw new Error('the link to history did not wait for the login');

    // Links to the login run for guests.
    await openLink(page, 'tavora://login');
    await loginThroughScreens(page, sandbox);
    await historyList(page);
    await shot('shell-history-after-login');
  },
);

journey(
  'links to a web view with a plain-http or foreign page, or to a route without a link, open nothing',
  async ({ page, baseUrl, sandbox }) => {
    await onboarded(page, baseUrl);
    await openLink(page, 'tavora://login');
    await loginThroughScreens(page, sandbox);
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
    await openLink(page, 'tavora://PackageData/detail?code=D5G30X&typePackage=SPECIAL');
    await screen(page, 'buy_data_package_detail');
  },
);

journey(
  'a reload keeps the store: a user who passed the login is asked for the PIN again',
  async ({ page, baseUrl, sandbox, shot }) => {
    await onboarded(page, baseUrl);
    await openLink(page, 'tavora://login');
    await loginThroughScreens(page, sandbox);
    await screen(page, 'home_home');
    await page.getByTestId('tab-homeScreen2').click();
    await historyList(page);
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
    await page.getByTestId('login-welcome').waitFor();
    // The login of the new run is not passed yet: a protected link waits again.
    await openLink(page, 'tavora://history');
    if ((await page.getByTestId('list-history').count()) > 0) throw new Error('the link did not wait after the reload');
  },
);

journey(
  "a guest's navigator keys and seller links stay behind the login, and open only what their path names after it",
  async ({ page, baseUrl, sandbox, shot }) => {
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
      if ((await page.getByTestId('list-history').count()) > 0) throw new Error(`${link} opened the history`);
      for (const inner of ['setting-change-pin', 'login-check-pin', 'ekyc-home']) {
        if ((await page.getByTestId(inner).count()) > 0) throw new Error(`${link} opened ${inner}`);
      }
    }
    await screen(page, 'home_home');
    if (!(await page.getByTestId('tabbar').isVisible())) throw new Error('the tab bar is gone');
    await shot('shell-guest-links-held');

    // A link to the login opens its first step, not the step its query names.
    await openLink(page, 'tavora://login?screen=login_check_pin');
    await page.getByTestId('login-check-phone').waitFor();
    if ((await page.getByTestId('login-check-pin').count()) > 0) throw new Error('the PIN step opened');
    // After the login the held links run in order (one per target): the setting and eKYC links open their
    // first steps, and the seller link to history, the last, replaces the stack with the tabs and history.
    await loginThroughScreens(page, sandbox);
    await historyList(page);
    if ((await page.getByTestId('setting-change-pin').count()) > 0) throw new Error('a link opened the PIN change');
    if ((await page.getByTestId('login-check-pin').count()) > 0) throw new Error('a link opened the PIN step');
    await shot('shell-seller-link-after-login');
  },
);

journey(
  'a screen whose code is refused shows its error with retry and back, and the tab bar still works',
  async ({ page, baseUrl, sandbox, shot }) => {
    await onboarded(page, baseUrl);
    await openLink(page, 'tavora://login');
    await loginThroughScreens(page, sandbox);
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
    await historyList(page);
  },
  {
    allowConsoleErrors: [/WebViewScreen|dynamically imported module|ERR_CONNECTION_REFUSED|ERR_FAILED/],
  },
);

// The built screens the Back walk passes, by test id.
const WALKED_SCREENS: Record<string, string> = {
  'about-screen': 'about_screen',
  'faq-screen': 'faq_screen',
  'find-pos': 'find_pos_screen',
};

/** The route of the screen the user sees: a walked screen, else the home; undefined while none is drawn. */
async function shownScreen(page: Page): Promise<string | undefined> {
  const ids = await page
    .locator(
      Object.keys(WALKED_SCREENS)
        .map((id) => `[data-testid="${id}"]:visible`)
        .join(', '),
    )
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  const screens = ids.map((id) => WALKED_SCREENS[id]);
  if (screens.length > 1) throw new Error(`more than one screen shown: ${JSON.stringify(screens)}`);
  if (screens.length === 1) return screens[0];
  return (await page.getByTestId(testIdOf('home_home')).isVisible()) ? 'home_home' : undefined;
}

/** Waits for a screen (a mini-app's code may still be loading) that `accepts`, and returns it. */
async function awaitScreen(page: Page, accepts: (route: string) => boolean, what: string): Promise<string> {
  let shown: string | undefined;
  for (const deadline = Date.now() + WAIT_LIMIT_MS; Date.now() < deadline; await page.waitForTimeout(200)) {
    shown = await shownScreen(page);
    if (shown !== undefined && accepts(shown)) return shown;
  }
  throw new Error(`no ${what}: ${shown ?? 'nothing'} shown`);
}

/** The browser's Back, and the time for the app to move. */
async function browserBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(400);
}

journey(
  "the browser's Back walks back through three screens to the home, where it asks whether to leave the app",
  async ({ page, baseUrl, sandbox, shot }) => {
    // The map finds the user near Vientiane, without asking.
    await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
    await page.context().setGeolocation({ latitude: 17.9757, longitude: 102.6331 });
    await onboarded(page, baseUrl);
    await openLink(page, 'tavora://login');
    await loginThroughScreens(page, sandbox);
    await screen(page, 'home_home');
    const walked = ['home_home'];
    for (const link of ['tavora://about', 'tavora://faq', 'tavora://find_pos']) {
      await openLink(page, link);
      walked.push(await awaitScreen(page, (route) => route !== walked.at(-1), `new screen from ${link}`));
    }
    if (walked.at(-1) !== 'find_pos_screen') throw new Error(`the map is not the third screen: ${walked.join(' > ')}`);
    await page.getByTestId('pos-marker-0').waitFor();
    await shot('shell-back-third-screen');
    for (let i = walked.length - 2; i >= 0; i -= 1) {
      await browserBack(page);
      await awaitScreen(page, (route) => route === walked[i], `${walked[i]} after Back (walked ${walked.join(' > ')})`);
    }
    // At the home Back asks whether to leave the app; LATER keeps the home, and the page.
    await browserBack(page);
    await page.getByTestId('error-modal-title').filter({ hasText: 'Exit app?' }).waitFor();
    if (!page.url().startsWith(baseUrl)) throw new Error(`Back at the home left the app for ${page.url()}`);
    await shot('shell-back-home-exit');
    await page.getByTestId('error-modal-negative').click();
    await page.getByTestId('error-modal').waitFor({ state: 'detached' });
    await awaitScreen(page, (route) => route === 'home_home', 'home after LATER');
    await page.getByTestId('tabbar').waitFor();
    await shot('shell-back-home');
  },
);

/**
 * Whether the page draws `text` with a font of its own: a text of code points no font has is drawn as empty
 * boxes, and a text without a font for it looks the same.
 */
async function drawsText(page: Page, text: string): Promise<boolean> {
  return page.evaluate((sample) => {
    const missing = String.fromCodePoint(...[...sample].map(() => 0x10fffd));
    const [drawn, boxes] = [sample, missing].map((value) => {
      const canvas = document.createElement('canvas');
      canvas.width = 200;
      canvas.height = 40;
      const g = canvas.getContext('2d')!;
      g.font = `24px ${getComputedStyle(document.body).fontFamily}`;
      g.fillText(value, 4, 30);
      return canvas.toDataURL();
    });
    return drawn !== boxes;
  }, text);
}

journey(
  'in Chinese the tab bar and the kit are drawn with readable text, and the page says its language',
  async ({ page, baseUrl, shot }) => {
    await onboarded(page, baseUrl, 'zh');
    await page.getByTestId('tabbar').waitFor();
    const lang = await page.evaluate(() => document.documentElement.lang);
    if (lang !== 'zh-CN') throw new Error(`<html lang="${lang}"> in Chinese`);
    const labels = await page.getByTestId('tabbar').innerText();
    if (!/[\u4e00-\u9fff]/.test(labels)) throw new Error(`the tab bar is not in Chinese: ${labels}`);
    if (!(await drawsText(page, '首页二维码支付'))) throw new Error('Chinese is drawn as empty boxes');
    await page.evaluate(() => document.fonts.ready);
    await shot('shell-tabbar-zh');

    await page.goto(`${baseUrl}/__pages/kit/?lang=zh`);
    await page.getByTestId('kit-page').waitFor();
    await page.evaluate(() => document.fonts.ready);
    if ((await page.evaluate(() => document.documentElement.lang)) !== 'zh-CN')
      throw new Error('the kit page is not zh');
    for (const id of ['section-inputs-text', 'section-inputs-amount']) {
      await page.getByTestId(id).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(200);
      await shot(`kit-zh-${id.replace('section-', '')}`);
    }
  },
);
