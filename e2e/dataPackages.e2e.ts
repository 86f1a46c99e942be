import type { Page } from 'playwright-core';
import { SALESMAN_CODES } from '../sandbox/qrCodes.ts';
import { confirmWithPin } from './confirmSteps.ts';
import { journey } from './harness.ts';
import { SEEDED } from './login.ts';

// Data packages bought by the logged-in end user: from the package list (a test page lists "/data/package/list"
// over the running app and opens a package's confirmation as the data-package screens will), and from a
// salesman's code handed to the home's QR router.

const USER = SEEDED.endUser;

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
  if (shownTitle !== title || shownAmount !== amount) {
    throw new Error(`the result shows ${shownTitle} / ${shownAmount}, not ${title} / ${amount}`);
  }
}

journey(
  'a data package is bought with double data and another with its discount',
  async ({ page, baseUrl, sandbox, shot }) => {
    await page.goto(`${baseUrl}/__pages/data-packages/`);
    await page.getByTestId('packages-ready').waitFor();
    await page.getByTestId('tabbar').waitFor();

    // Double data is offered first and chosen; the price is what is charged.
    let before = await sandbox.balanceOf(USER.phone);
    await page.getByTestId('package-D5G30X').click();
    await page.getByTestId('buydata-confirm').waitFor();
    await enabled(page, 'confirm-button');
    await page.getByTestId('promotion-2').getByText('x2 Data').waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    await shot('buy-data-confirm');
    await confirmWithPin(page, sandbox);
    await resultShows(page, 'Transaction is processing. Please check result in SMS', '40,000 ₭');
    if ((await page.getByTestId('rating-stars').count()) > 0) throw new Error('a purchase offers a rating');
    await page.waitForTimeout(600);
    await shot('buy-data-result');
    if ((await sandbox.balanceOf(USER.phone)) !== before - 40_000)
      throw new Error('the balance did not fall by 40,000');

    // A package with a discount only: chosen at once, charged after the discount.
    await page.getByTestId('packages-home').click();
    before = await sandbox.balanceOf(USER.phone);
    await page.getByTestId('package-D10G30').click();
    await page.getByTestId('buydata-confirm').waitFor();
    await enabled(page, 'confirm-button');
    await page.getByTestId('buydata-rows').getByText('Discount (cashback)').waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    await shot('buy-data-confirm-discount');
    await confirmWithPin(page, sandbox);
    await resultShows(page, 'Transaction is processing. Please check result in SMS', '54,000 ₭');
    if ((await sandbox.balanceOf(USER.phone)) !== before - 54_000)
      throw new Error('the balance did not fall by 54,000');
  },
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
