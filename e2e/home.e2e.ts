import type { Page } from 'playwright-core';
import { onboarded, routeParamsOf, seedStore, loggedIn as storeLoggedIn } from './device.ts';
import { journey, sandboxClient, until } from './harness.ts';
import { loginThroughScreens, seededUser } from './login.ts';

// The home: the server's tree for guests, end users and agents, the header and its balance, every kind of place a
// menu press reaches, the support menu, the web-login hand-back and the collapsing header.

const home = (page: Page) => page.getByTestId('home-layout').waitFor();
const serviceFrame = (page: Page) => page.frameLocator('[data-testid="webview-surface"] iframe');

async function expectText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().waitFor();
}

function check(condition: boolean, message: string) {
  if (!condition) throw new Error(message);
}

const END_USER = { msisdn: '2055123456', name: 'Khamla Sisouphanh' };
const AGENT = { msisdn: '2077788899', name: 'Bounmy Agent Shop' };

/** A guest's device past the onboarding. */
async function guest(page: Page, baseUrl: string) {
  await onboarded(page, baseUrl);
}

/** Logs `user` in: the restored user on the device, then the welcome's PIN (and OTP when asked). */
async function loggedIn(page: Page, baseUrl: string, user = END_USER) {
  await storeLoggedIn(page, baseUrl, user.msisdn);
  await home(page);
}

/** Back to the home tab, whatever is on top: the link to the tabs, as the system would hand it. */
async function backHome(page: Page) {
  await page.evaluate(() => (window.location.hash = `link=${encodeURIComponent('tavora://tabs')}`));
  await page.waitForFunction(() => window.location.hash === '');
  await home(page);
  await page.waitForTimeout(300);
}

journey(
  'a guest sees the default tree at once, then the guest answer, and after a reload the cache',
  async ({ page, baseUrl, sandbox, shot }) => {
    await sandbox.fault({ path: '/account/home/public', kind: 'delay', ms: 2500 });
    await guest(page, baseUrl);
    await home(page);
    // The built-in tree: its service icons have no titles; the guest answer's "Shop" is not there yet.
    await page.getByTestId('menu-icon-188').waitFor();
    check((await page.getByText('Shop', { exact: true }).count()) === 0, 'the guest answer came before the default');
    await shot('home-guest-default');
    await expectText(page, 'Shop');
    await expectText(page, 'Top up');
    check((await page.getByTestId('home-cart').count()) === 0, 'a guest has a cart');
    check((await page.getByTestId('flash-sale').count()) === 0, 'a guest sees the flash sale');
    await shot('home-guest-answer');

    await page.reload();
    await home(page);
    // The answer is still on its way (the delay holds): what shows is the cache.
    await expectText(page, 'Shop');
    check((await page.getByTestId('menu-icon-188').count()) === 0, 'the default tree shows over the cache');
  },
);

journey("a guest's icon leads to the login; a product needing no login opens its page", async ({ page, baseUrl }) => {
  await guest(page, baseUrl);
  await page.getByText('Travel SIM', { exact: true }).click();
  await serviceFrame(page).getByTestId('param-product').waitFor();
  check((await serviceFrame(page).getByTestId('param-product').textContent()) === 'P61', 'another product opened');
  await backHome(page);
  await page.getByText('Top up', { exact: true }).click();
  await page.getByTestId('login-check-phone').waitFor();
});

journey("the end user's and the agent's home: banner, name, slogan and cart", async ({ page, baseUrl, shot }) => {
  await loggedIn(page, baseUrl);
  await expectText(page, 'Pay less, live more');
  await expectText(page, END_USER.name);
  await page.getByTestId('home-cart').waitFor();
  await page.getByTestId('flash-sale').waitFor();
  await expectText(page, 'Promotions');
  await shot('home-end-user');
  await page.getByTestId('home-cart').click();
  await serviceFrame(page).getByTestId('param-serviceKey').waitFor();
  check(
    (await serviceFrame(page).getByTestId('param-serviceKey').textContent()) === 'HISTORY_ORDER',
    'not the order history',
  );

  await loggedIn(page, baseUrl, AGENT);
  await expectText(page, 'Your shop, our network');
  await expectText(page, AGENT.name);
  await page.getByTestId('home-scroll').getByText('Approve', { exact: true }).waitFor({ state: 'attached' });
  await shot('home-agent');
});

journey(
  'the balance shows on a press with one view_balance, masks on the next, and is asked for again',
  async ({ page, baseUrl, sandbox, shot }) => {
    const events: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('[marketing] event view_balance')) events.push(m.text());
    });
    await loggedIn(page, baseUrl);
    const text = () => page.getByTestId('home-balance-text').textContent();
    check((await text()) === '********** ₭', 'the balance is not masked at first');
    await page.getByTestId('home-balance').click();
    await page.getByText('2,450,000 ₭').waitFor();
    await shot('home-balance-revealed');
    check(events.length === 1, `${events.length} view_balance events`);
    await page.getByTestId('home-balance').click();
    check((await text()) === '********** ₭', 'the balance was not masked again');
    await page.getByTestId('home-balance').click();
    await page.getByText('2,450,000 ₭').waitFor();
    const calls = (await sandbox.requests()).filter((r) => r.path === '/account/getBalance');
    check(calls.length === 2, `${calls.length} balance calls for two reveals`);
  },
);

journey('the router reaches every kind of destination', async ({ page, baseUrl, shot }) => {
  // The wallet transfer's receiver field asks for the contacts permission as it takes the focus: granted.
  page.on('dialog', (dialog) => void dialog.accept());
  await loggedIn(page, baseUrl);
  const press = async (label: string) => {
    await page.getByTestId('home-layout').getByText(label, { exact: true }).first().click();
  };

  await press('Data');
  // The list may draw once before its navigator hands it the parameters of the nested route.
  const dataParams = await until(async () => {
    const params = await routeParamsOf(page, 'buy-data-list');
    return params === null ? undefined : JSON.stringify(params);
  }, 'the data list got no parameters');
  // The query's values; an icon hands its (empty) children, not itself.
  check(dataParams === '{"code":"D7","source":"home"}', `params ${dataParams}`);
  await shot('home-router-query');
  await backHome(page);

  await press('Cash in');
  // The cash hub opens on the tab the node names.
  await page.getByTestId('hub-list-cashin').waitFor();
  check((await page.getByTestId('hub-list-cashout').count()) === 0, 'the cash-out tab is drawn');
  await backHome(page);

  await press('My QR');
  // The QR mini-app opens on its receive tab; the scanner is not built, so no camera is asked for.
  await page.getByTestId('qr-receive-tab').waitFor();
  check((await page.getByTestId('qr-scan-tab').count()) === 0, 'my qr built the scanner');
  // The end user's profile is not identified: the receive tab tells so once, and the dialog is closed.
  await page.getByTestId('error-modal-positive').click();
  await page.getByTestId('error-modal').waitFor({ state: 'hidden' });
  await backHome(page);

  await press('Ostrel page');
  await serviceFrame(page).getByTestId('param-serviceKey').waitFor();
  await page.getByTestId('webview-screen').getByTestId('header-left').click();
  await home(page);

  // The second page of icons: an app link, through the shell's link handling.
  await page.getByTestId('home-scroll').getByText('Invite', { exact: true }).click({ force: true });
  await page.getByTestId('invite-friend-screen').getByTestId('tab-gift').getByText('Gift', { exact: true }).waitFor();
  await page.getByTestId('gift-modal').waitFor();
  await page.getByTestId('gift-modal-ok').click();
  await backHome(page);

  await page.getByTestId('home-scroll').getByText('More', { exact: true }).click();
  await page.getByTestId('promotion-grid').waitFor();
  await backHome(page);
  await page.getByTestId('home-scroll').getByText('Top up and win', { exact: true }).click();
  await page.getByTestId('promotion-detail-title').getByText('Top up and win', { exact: true }).waitFor();
  await backHome(page);

  // The "modal" quick item: its sheet, and a tile of it.
  await page.getByTestId('home-quick-item-0').click();
  await page.getByTestId('sheet-home-service').getByText('To a wallet').waitFor();
  await shot('home-router-sheet');
  await page.getByTestId('sheet-home-service').getByText('To a wallet').click();
  await page.getByTestId('transfer-tavora-step1').waitFor();
  await backHome(page);

  await page.getByTestId('home-scroll').getByText('Coming', { exact: true }).click({ force: true });
  await page.getByText('Comming soon').waitFor();
  await shot('home-router-coming-soon');
});

journey('the support menu opens the Q&A, and the messenger falls back to its page', async ({ page, baseUrl, shot }) => {
  await guest(page, baseUrl);
  await page.getByTestId('support-button').click();
  await page.getByTestId('support-faq').waitFor();
  // The dimmed layer lies over the whole screen, the header included.
  const topmost = await page.evaluate(() => document.elementFromPoint(200, 40)?.getAttribute('data-testid'));
  check(topmost === 'blur-view', `the header is not dimmed (${topmost} on top)`);
  await shot('home-support-menu');
  await page.getByTestId('support-faq').click();
  await page.getByTestId('faq-screen').waitFor();
  await serviceFrame(page).getByTestId('param-serviceKey').filter({ hasText: 'FAQ' }).waitFor();
  await backHome(page);
  await page.getByTestId('support-button').click();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('support-messenger').click();
  const opened = await popup;
  await opened.waitForLoadState();
  check(opened.url().includes('/__web/page?serviceKey=SUPPORT_PAGE'), `the messenger opened ${opened.url()}`);
});

journey(
  "a web-login hand-back opens the service page with the user's number after the login",
  async ({ page, baseUrl }) => {
    await guest(page, baseUrl);
    await home(page);
    const callback = `${baseUrl}/__web/page?phoneNumber=&lang=xx&from=partner`;
    await page.evaluate(
      (url) => (window.location.hash = `link=${encodeURIComponent(`tavora://login?callback=${url}`)}`),
      callback,
    );
    await page.waitForFunction(() => window.location.hash === '');
    await loginThroughScreens(page, sandboxClient(baseUrl), seededUser(END_USER.msisdn));
    await serviceFrame(page).getByTestId('param-phoneNumber').waitFor();
    check(
      // The number as the login's profile holds it, with the country code.
      (await serviceFrame(page).getByTestId('param-phoneNumber').textContent()) === `856${END_USER.msisdn}`,
      'not the user number',
    );
    check((await serviceFrame(page).getByTestId('param-from').textContent()) === 'partner', 'the address changed');
  },
);

journey('a scroll collapses the header and a scroll back expands it', async ({ page, baseUrl, shot }) => {
  await loggedIn(page, baseUrl);
  await expectText(page, 'Shop');
  const box = async () => (await page.getByTestId('home-collapsed-balance').boundingBox())?.width ?? 0;
  check((await box()) < 1, 'the collapsed balance shows on an expanded header');
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 60);
  await page.getByTestId('home-balance-collapsed').waitFor();
  await until(async () => (await box()) > 100, 'the collapsed balance box did not open');
  await shot('home-collapsed');
  await page.mouse.wheel(0, -200);
  await page.getByTestId('home-balance-collapsed').waitFor({ state: 'detached' });
});

journey('a QR code scanned as a guest replays after the login into its transfer', async ({ page, baseUrl, shot }) => {
  page.on('dialog', (dialog) => void dialog.accept());
  const entry = JSON.stringify({ function: 'scan_qr', qrcode_data: AGENT.msisdn });
  await seedStore(page, baseUrl, {
    firstInstallApp: false,
    session: END_USER.msisdn,
    entries: { redirect_route_after_login: entry },
  });
  await page.goto(`${baseUrl}/`);
  await loginThroughScreens(page, sandboxClient(baseUrl), seededUser(END_USER.msisdn));
  await home(page);
  // The transfer takes the number and, the agent's wallet being open, goes on to the amount.
  await page.getByTestId('transfer-tavora-step2').waitFor();
  const receiver = await page.getByTestId('transfer-receiver').textContent();
  check(receiver === '207 778 8899', `the transfer got ${receiver}`);
  await shot('home-qr-replay');
  // Replayed once: the next home shows no transfer.
  await backHome(page);
  await page.reload();
  await loginThroughScreens(page, sandboxClient(baseUrl), seededUser(END_USER.msisdn));
  await home(page);
  await page.waitForTimeout(1500);
  check((await page.locator('[data-testid^="transfer-tavora-step"]').count()) === 0, 'the code was replayed twice');
});

journey(
  'a hostile home answer draws what is sound and caches nothing bad; the next good answer mends the home',
  async ({ page, baseUrl, sandbox, shot }) => {
    const answer = (await (await fetch(`${baseUrl}/mobileservice/api/v3/account/home/public`)).json()) as {
      result: { menu: Array<Record<string, unknown>> };
    };
    const menu = answer.result.menu;
    // Nulls beside and inside the blocks, a title that is no text, children that are no list.
    const hostile = {
      theme: 'dark',
      menu: [
        null,
        { id: 9001, viewType: 'LIST', title: { en: 'x' }, children: [] },
        { id: 9002, viewType: 'LIST', children: 'none' },
        ...menu.map((node) => ({
          ...node,
          children: Array.isArray(node.children) ? [null, 7, ...node.children] : node.children,
        })),
      ],
    };
    await sandbox.fault({
      path: '/account/home/public',
      kind: 'answer',
      times: 1,
      body: { responseCode: '00000', responseDescription: 'Success', result: hostile },
    });
    await guest(page, baseUrl);
    await expectText(page, 'Shop');
    check((await page.getByTestId('screen-failed').count()) === 0, 'the hostile answer broke the home');
    await shot('home-hostile-answer');

    // An HTML page for the answer: the cache of the sound part shows, and nothing is lost.
    await sandbox.fault({ path: '/account/home/public', kind: 'answer', times: 1, body: '<html>busy</html>' });
    await page.reload();
    await home(page);
    await expectText(page, 'Shop');
    check((await page.getByTestId('screen-failed').count()) === 0, 'an HTML answer broke the home');

    // The server mended: the home draws its answer, with the store of the device as it was (no onboarding).
    await page.reload();
    await home(page);
    await expectText(page, 'Top up');
    check((await page.getByTestId('onboarding-choose-language').count()) === 0, 'the store was cleared');
    const cached = await page.evaluate(() => Object.keys(localStorage).length);
    check(cached > 0, 'the device store is empty');
  },
);
