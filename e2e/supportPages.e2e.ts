/*
 * Walks a browser through the support screens and checks what a user reads there: the FAQ in an
 * embedded frame, the about screen and the coming-soon pages. The browser journeys first bring the
 * app to a known state with `onboarded` or `loggedIn`, then move by test ids. `faqFromSupportMenu`
 * is the shared way to the FAQ; it returns the query parameters, which the first journey compares
 * as JSON text. `withComingSoonNodes` changes a backend answer, so it has to run before the home
 * asks for it. The last journey drives no page: it searches the script files in `dist/assets`,
 * which must have been built beforehand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { loggedIn, onboarded, openLink } from './device.ts';
import { journey } from './harness.ts';
import { backHome, check, home, serviceFrame } from './homeSteps.ts';

// The support pages: the FAQ (the operator's page the backend names) and the about screen, the pages of services
// that are coming, and the production build without the marketing test screen.

const header = (page: Page) => page.getByTestId('common-header');

/** The FAQ page from the home's support menu, and the query the backend wrote into its address. */
async function faqFromSupportMenu(page: Page): Promise<Record<string, string>> {
  await page.getByTestId('support-button').click();
  await page.getByTestId('support-faq').click();
  await page.getByTestId('faq-screen').waitFor();
  await header(page).getByText('FAQ', { exact: true }).waitFor();
  const frame = serviceFrame(page);
  await frame.getByTestId('param-serviceKey').waitFor();
  // Opening a question and waiting for its answer shows that the framed page reacts to presses,
  // not merely that it was loaded.
  await frame.getByTestId('faq-list').getByText('I forgot my PIN.').click();
  await frame.getByText('Tap "Forgot PIN" on the login screen', { exact: false }).waitFor();
  const params: Record<string, string> = {};
  // The order of these names sets the key order of `params`, and the first journey compares the
  // JSON text, so swapping them would break `{"serviceKey":"FAQ","guest":"1"}`.
  for (const name of ['serviceKey', 'guest']) {
    const cell = frame.getByTestId(`param-${name}`);
    // `count()` answers at once, which is enough because the `serviceKey` cell was already waited
    // for. A parameter without a cell is left out instead of stored as an empty string: that is
    // how a logged-in user gives `{"serviceKey":"FAQ"}` with no `guest` key.
    if ((await cell.count()) > 0) params[name] = (await cell.textContent()) ?? '';
  }
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  return params;
}

journey('the support menu opens the FAQ page for a guest and for a logged-in user', async ({ page, baseUrl, shot }) => {
  await onboarded(page, baseUrl);
  const asGuest = await faqFromSupportMenu(page);
  check(JSON.stringify(asGuest) === '{"serviceKey":"FAQ","guest":"1"}', `a guest's FAQ: ${JSON.stringify(asGuest)}`);
  await shot('support-faq-guest');
  await page.getByTestId('header-left').click();
  await home(page);

  await loggedIn(page, baseUrl);
  const asUser = await faqFromSupportMenu(page);
  check(JSON.stringify(asUser) === '{"serviceKey":"FAQ"}', `a logged-in user's FAQ: ${JSON.stringify(asUser)}`);
  await shot('support-faq-user');
});

journey(
  'the FAQ shows "service unavailable" after the backend fails with a 5xx',
  async ({ page, baseUrl, sandbox, shot }) => {
    await loggedIn(page, baseUrl);
    // Set after the login and before the menu is used, so that the request for the FAQ address is
    // the one that meets the 503.
    await sandbox.fault({ path: '/webview/link/get', kind: 'server-error', status: 503 });
    await page.getByTestId('support-button').click();
    await page.getByTestId('support-faq').click();
    await page.getByTestId('error-modal').waitFor();
    await page.getByTestId('error-modal-button').click();
    await page.getByTestId('error-modal').waitFor({ state: 'detached' });
    await page
      .getByTestId('webview-unavailable')
      .getByText(/Service is unavailable/)
      .waitFor();
    // `count()` does not wait, so this has to follow the wait for the unavailable message: before
    // anything is drawn it would be zero as well.
    check((await page.getByTestId('webview-surface').count()) === 0, 'a page is shown');
    await shot('support-faq-unavailable');

    // Opened again once the backend is back, it asks again and shows the page.
    await sandbox.clearFaults();
    await page.getByTestId('header-left').click();
    await home(page);
    await faqFromSupportMenu(page);
  },
  { allowConsoleErrors: [/status of 503/] },
);

journey('the account tab opens the about screen with the version', async ({ page, baseUrl, shot }) => {
  await loggedIn(page, baseUrl);
  await page.getByTestId('tab-homeScreen3').click();
  await page.getByTestId('account-option-about_tavora').click();
  await page.getByTestId('about-screen').waitFor();
  await header(page).getByText('Application information', { exact: true }).waitFor();
  const version = await page.getByTestId('about-version').textContent();
  // The version is written out here, so this line has to change together with the app's version.
  check(version === 'Ver. 5.0.15', `the version line reads ${version}`);
  // Measures the drawn box, because a logo collapsed to zero width would still be found by its
  // test id.
  check(
    await page.getByTestId('about-logo').evaluate((el) => (el as HTMLElement).getBoundingClientRect().width > 100),
    'no logo',
  );
  await shot('support-about');
  await page.getByTestId('header-left').click();
  await page.getByTestId('tab-account').waitFor();
});

/** The home's first quick items changed into menu nodes that name the coming-soon page. */
async function withComingSoonNodes(page: Page) {
  // The pattern ends at `/account/home`, so an address with a query after it passes through
  // unchanged. The route must be in place before the login loads the home.
  await page.route(/\/account\/home$/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const quick = body.result.menu[0].children;
    // The header must take its text from the `title` in the address, decoded: `Gold%20savings`
    // becomes "Gold savings", while the node's own title "Savings" is not what the journey waits
    // for. Index 2 here is `home-quick-item-2` on the home.
    quick[2] = { ...quick[2], title: 'Savings', navigateMenu: 'coming_soon?title=Gold%20savings', tag: null };
    // With no title in the address the screen falls back to "Coming soon", not to the node's title
    // "Soon".
    quick[3] = { ...quick[3], title: 'Soon', navigateMenu: 'coming_soon' };
    // Passing the fetched answer along keeps its status and headers; only the body is replaced.
    await route.fulfill({ response: answer, json: body });
  });
}

journey(
  'coming-soon pages: a menu node with a title, one without, a link, and the bank-link and shop pages',
  async ({ page, baseUrl, shot }) => {
    await withComingSoonNodes(page);
    await loggedIn(page, baseUrl);

    await page.getByTestId('home-quick-item-2').click();
    await page.getByTestId('coming-soon-screen').waitFor();
    await header(page).getByText('Gold savings', { exact: true }).waitFor();
    await page.getByText('Coming soon. Please go back').waitFor();
    await page.getByTestId('coming-soon-picture').waitFor();
    await shot('support-coming-soon-title');
    await page.getByTestId('header-left').click();
    await home(page);

    await page.getByTestId('home-quick-item-3').click();
    await header(page).getByText('Coming soon', { exact: true }).waitFor();
    await shot('support-coming-soon');
    await backHome(page);

    await openLink(page, 'tavora://coming_soon');
    await header(page).getByText('Coming soon', { exact: true }).waitFor();
    await backHome(page);

    await openLink(page, 'tavora://link_bank');
    await page.getByTestId('link-bank-screen').waitFor();
    await header(page).getByText('Linked Bank Account', { exact: true }).waitFor();
    await page.getByText('Coming soon!', { exact: true }).waitFor();
    await shot('support-link-bank');
    await backHome(page);

    await openLink(page, 'tavora://my_shop');
    await page.getByTestId('my-shop-screen').waitFor();
    await header(page).getByText('My Shop', { exact: true }).waitFor();
    await page.getByText('Coming soon!', { exact: true }).waitFor();
    await shot('support-my-shop');
  },
);

journey('the production build holds neither the marketing test screen nor its test profile', async () => {
  // The trailing slash matters: file names are appended to this path by plain concatenation below.
  const assets = fileURLToPath(new URL('../dist/assets/', import.meta.url));
  const code = readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(assets + file, 'utf8'));
  // With no script files each absence check below would pass without having looked at anything.
  check(code.length > 0, 'no build in dist');
  // These are searched as plain text in each chunk on its own; string literals survive minifying,
  // where local names may not.
  for (const text of ['Insider Event Test', 'EWALLET_MARKETING_TEST_PROFILE', 'Ban Phonxay', 'insider_test_event']) {
    check(!code.some((chunk) => chunk.includes(text)), `the build holds "${text}"`);
  }
  // The pages that stay are built.
  check(
    code.some((chunk) => chunk.includes('Coming soon. Please go back')),
    'no coming-soon page in the build',
  );
});
