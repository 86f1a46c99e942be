import type { Page } from 'playwright-core';
import { SALESMAN_CODES } from '../sandbox/qrCodes.ts';
import { confirmWithPin } from './confirmSteps.ts';
import { loggedIn, openLink } from './device.ts';
import { journey } from './harness.ts';
import { SEEDED } from './login.ts';

// Data packages bought by the logged-in end user: from the package list and its detail, from links, and from a
// salesman's code handed to the home's QR router; and what the list and the detail do when the backend fails.

const USER = SEEDED.endUser;
const LIST = '/data/package/list';
const DETAIL = '/data/package/detail/D5G30X/SPECIAL';
// The faults below make the browser report the failed requests.
const FAULT_ERRORS = { allowConsoleErrors: [/Failed to load resource/, /status of 5\d\d/, /ERR_/] };

function check(condition: boolean, message: string) {
  if (!condition) throw new Error(message);
}

async function enabled(page: Page, testId: string) {
  await page.waitForFunction((id) => {
    const button = document.querySelector(`[data-testid="${id}"]`);
    return !!button && button.getAttribute('aria-disabled') !== 'true';
  }, testId);
}

async function resultShows(page: Page, title: string, amount: string) {
  const content = page.getByTestId('result-content');
  await content.waitFor();
  const shownTitle = await content.getByTestId('result-title').textContent();
  const shownAmount = await content.getByTestId('result-amount').textContent();
  check(shownTitle === title && shownAmount === amount, `the result shows ${shownTitle} / ${shownAmount}`);
}

async function balanceIs(sandbox: { balanceOf(msisdn: string): Promise<number> }, expected: number) {
  const balance = await sandbox.balanceOf(USER.phone);
  check(balance === expected, `the balance is ${balance}, not ${expected}`);
}

/** The home's "Data" icon, from the home. */
async function openList(page: Page) {
  await page.getByTestId('home-layout').getByText('Data', { exact: true }).first().click();
  await page.getByTestId('buy-data-list').waitFor();
}

const packagesShown = (page: Page) => page.getByTestId('packages').waitFor();

/** The error dialog's message, then its button. */
async function dismissDialog(page: Page, message?: string) {
  const shown = page.getByTestId('error-modal-message');
  await shown.waitFor();
  if (message) check((await shown.textContent()) === message, `the dialog says ${await shown.textContent()}`);
  await page.getByTestId('error-modal-button').click();
  await page.getByTestId('error-modal').waitFor({ state: 'detached' });
}

/** Waits until every picture on the page has loaded, so that screenshots show them. */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));

journey(
  'a package is bought from its detail with double data, another by its pill with its discount',
  async ({ page, baseUrl, sandbox, shot }) => {
    const starts: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('[marketing] event buydata_start')) starts.push(m.text());
    });
    await loggedIn(page, baseUrl);
    await balanceIs(sandbox, 2_450_000);
    await sandbox.fault({ path: LIST, kind: 'delay', ms: 1500, times: 1 });
    await sandbox.fault({ path: '/account/menu', kind: 'delay', ms: 1500, times: 1 });
    await openList(page);
    await page.getByTestId('slide-loader').waitFor();
    await page.getByTestId('list-loader').waitFor();
    await shot('buy-data-skeleton');

    // The offers: a slider and a strip of cards; then the special and the everyday packages.
    await page.getByTestId('banner-SLIDE').waitFor();
    await page.getByTestId('banner-LIST_HORIZONTAL').waitFor();
    await page.getByTestId('packages-special').getByText('Monthly 5GB Plus').waitFor();
    await page.getByTestId('packages-casual').getByText('Daily 1GB').waitFor();
    await picturesLoaded(page);
    await shot('buy-data-list');

    await page.getByTestId('package-D5G30X').click();
    await page.getByTestId('package-detail-body').waitFor();
    check(
      (await page.getByTestId('package-detail-title').textContent()) === 'Monthly 5GB Plus - D5G30X',
      'the detail names another package',
    );
    check((await page.getByTestId('package-detail-volume').textContent()) === '5120 MB', 'the volume is not shown');
    await page.getByTestId('package-detail').getByTestId('package-icon').waitFor();
    await picturesLoaded(page);
    await shot('buy-data-detail');
    // Back to the list and into the detail again: the list is not opened anew.
    await page.getByTestId('package-detail').getByTestId('header-left').click();
    await page.getByTestId('package-detail').waitFor({ state: 'detached' });
    await page.getByTestId('package-D5G30X').click();
    await page.getByTestId('package-detail-body').waitFor();
    await page.getByTestId('package-detail-register').click();
    await page.getByTestId('buydata-confirm').waitFor();
    await enabled(page, 'confirm-button');
    await page.getByTestId('promotion-2').getByText('x2 Data').waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    await confirmWithPin(page, sandbox);
    await resultShows(page, 'Transaction is processing. Please check result in SMS', '40,000 ₭');
    await balanceIs(sandbox, 2_410_000);
    // Coming back from the detail did not count as a new opening.
    check(starts.length === 1, `${starts.length} buydata_start events for one opening`);

    // A new purchase starts at the list; the pill skips the detail and the discount is taken.
    await page.getByTestId('result-new-transaction').click();
    await packagesShown(page);
    await page.getByTestId('package-register-D10G30').click();
    await page.getByTestId('buydata-confirm').waitFor();
    await enabled(page, 'confirm-button');
    await page.getByTestId('buydata-rows').getByText('Discount (cashback)').waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    await shot('buy-data-confirm-discount');
    await confirmWithPin(page, sandbox);
    await resultShows(page, 'Transaction is processing. Please check result in SMS', '54,000 ₭');
    await balanceIs(sandbox, 2_356_000);
  },
);

journey('a package link opens its detail over the list, without an icon; a bad code opens the list', async (ctx) => {
  const { page, baseUrl } = ctx;
  await loggedIn(page, baseUrl);
  // The link's icon address points outside the machine: were it taken, the runner would see the request.
  const icon = encodeURIComponent('https://pictures.example.invalid/d5g30x.png');
  await openLink(page, `tavora://buy_data/detail?code=D5G30X&typePackage=SPECIAL&iconUrl=${icon}`);
  await page.getByTestId('package-detail-body').waitFor();
  const icons = page.getByTestId('package-detail').getByTestId('package-icon');
  check((await icons.count()) === 0, 'the detail drew an icon from the link');
  await enabled(page, 'package-detail-register');
  await page.getByTestId('package-detail').getByTestId('header-left').click();
  await packagesShown(page);

  await openLink(page, 'tavora://tabs');
  await page.getByTestId('home-layout').waitFor();
  await openLink(page, `tavora://buy_data/detail?code=${encodeURIComponent('D5G30X/../x')}&typePackage=SPECIAL`);
  await packagesShown(page);
  check((await page.getByTestId('package-detail').count()) === 0, 'a bad code opened the detail');
  const detailCalls = (await ctx.sandbox.requests()).filter((r) => r.path.startsWith('/data/package/detail/'));
  check(detailCalls.length === 1, `${detailCalls.length} detail calls`);
});

journey(
  'a list refused or failing shows the reload block; a dropped answer shows the client dialog and no results',
  async ({ page, baseUrl, sandbox, shot }) => {
    await loggedIn(page, baseUrl);
    await sandbox.fault({
      path: LIST,
      kind: 'failure',
      responseCode: 'DATA_CLOSED',
      responseDescription: 'The catalogue is closed',
      times: 1,
    });
    await openList(page);
    await dismissDialog(page, 'The catalogue is closed');
    await page.getByTestId('packages-failure').waitFor();
    await shot('buy-data-failure');
    await page.getByTestId('packages-reload').click();
    await packagesShown(page);

    await openLink(page, 'tavora://tabs');
    await sandbox.fault({ path: LIST, kind: 'server-error', status: 503, times: 1 });
    await openList(page);
    await dismissDialog(page);
    await page.getByTestId('packages-failure').waitFor();
    await page.getByTestId('packages-reload').click();
    await packagesShown(page);

    await openLink(page, 'tavora://tabs');
    // The browser sends a GET again once when its kept-alive connection drops: every attempt is dropped.
    await sandbox.fault({ path: LIST, kind: 'drop' });
    await openList(page);
    await dismissDialog(page);
    await sandbox.clearFaults();
    await page.getByTestId('packages-none').waitFor();
    check((await page.getByTestId('packages-reload').count()) === 0, 'a dropped answer offers a reload');
  },
  FAULT_ERRORS,
);

journey(
  "a refused detail's dialog goes back to the list; a lost answer leaves an empty detail and the back arrow",
  async ({ page, baseUrl, sandbox }) => {
    await loggedIn(page, baseUrl);
    await openList(page);
    await packagesShown(page);
    await sandbox.fault({ path: DETAIL, kind: 'failure', responseDescription: 'Not offered today', times: 1 });
    await page.getByTestId('package-D5G30X').click();
    await dismissDialog(page, 'Not offered today');
    // The stack is the tabs with a fresh list on top.
    await packagesShown(page);
    check((await page.getByTestId('package-detail').count()) === 0, 'the detail stayed');

    // The detail asks without the client's dialog: a lost answer only ends the loading.
    await sandbox.fault({ path: DETAIL, kind: 'drop' });
    await page.getByTestId('package-D5G30X').click();
    // The screen opens loading: once the overlay goes, the call has ended.
    await page.getByTestId('package-detail').waitFor();
    await page.getByTestId('package-detail').getByTestId('loading').waitFor({ state: 'detached' });
    await sandbox.clearFaults();
    check((await page.getByTestId('error-modal').count()) === 0, 'a dialog came up for a lost answer');
    check((await page.getByTestId('package-detail-body').count()) === 0, 'the detail drew a body without an answer');
    check(
      (await page.getByTestId('package-detail-register').getAttribute('aria-disabled')) === 'true',
      'register is enabled without a detail',
    );
    await page.getByTestId('package-detail').getByTestId('header-left').click();
    await page.getByTestId('package-detail').waitFor({ state: 'detached' });
    await packagesShown(page);
  },
  FAULT_ERRORS,
);

journey(
  "a salesman's package goes to an operator number at the discounted price",
  async ({ page, baseUrl, sandbox, shot }) => {
    // The field's contact suggestions ask for the contacts permission (the browser's prompt): granted.
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(`${baseUrl}/__pages/qr/`);
    await page.getByTestId('qr-ready').waitFor();
    await page.getByTestId('tabbar').waitFor();
    const before = await sandbox.balanceOf(USER.phone);

    await page.getByTestId('qr-text').fill(SALESMAN_CODES.native);
    await page.getByTestId('qr-scan').click();
    await page.getByTestId('confirm-qr-saleman').waitFor();
    // The own number is another operator's: filled in and tagged, but it cannot receive the package.
    const own = await page.getByTestId('receiver').inputValue();
    if (own !== `856${USER.phone}`) throw new Error(`the field starts with ${own}`);
    await page.getByTestId('receiver-my-number').waitFor();
    if ((await page.getByTestId('confirm-button').getAttribute('aria-disabled')) !== 'true') {
      throw new Error('Confirm is enabled for a number of another operator');
    }
    await page.getByTestId('item-package').getByText('D10G30').waitFor();
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await shot('salesman-confirm');

    // The field's clear button, then the number typed.
    await page.getByTestId('receiver-clear').click();
    await page.getByTestId('receiver').focus();
    await page.keyboard.type('2091234567');
    await enabled(page, 'confirm-button');
    await page.getByTestId('receiver').blur();
    await page.getByTestId('item-package').scrollIntoViewIfNeeded();
    await shot('salesman-ticket');
    await confirmWithPin(page, sandbox);
    await resultShows(page, 'Transaction successful', '54,000 ₭');
    await page.getByTestId('rating-stars').waitFor();
    await page.waitForTimeout(600);
    await shot('salesman-result');
    if ((await sandbox.balanceOf(USER.phone)) !== before - 54_000)
      throw new Error('the balance did not fall by 54,000');
  },
);
