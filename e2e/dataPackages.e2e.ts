import type { Page } from 'playwright-core';
import { SALESMAN_CODES } from '../sandbox/qrCodes.ts';
import { journey, type SandboxClient } from './harness.ts';
import { SEEDED } from './login.ts';

// Data packages bought by the logged-in end user: from the package list (a test page lists "/data/package/list"
// over the running app and opens a package's confirmation as the data-package screens will), and from a
// salesman's code handed to the home's QR router.

const USER = SEEDED.endUser;

/** The user's balance as the backend holds it, read with a session of its own. */
async function balanceOf(baseUrl: string, msisdn = USER.phone): Promise<number> {
  const session = await fetch(`${baseUrl}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ msisdn }),
  });
  const { result } = (await session.json()) as { result: { accessToken: string } };
  const answer = await fetch(`${baseUrl}/mobileservice/api/v3/account/getBalance`, {
    headers: { authorization: `Bearer ${result.accessToken}` },
  });
  const body = (await answer.json()) as { result: { balance: number | string } };
  return Number(body.result.balance);
}

async function pressKeys(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`keypad-${digit}`).click();
}

/** Confirm, the PIN on the sheet's keypad, then the OTP the sandbox sent. */
async function confirmWithPinAndOtp(page: Page, sandbox: SandboxClient) {
  const before = await sandbox.lastOtp(USER.phone);
  await page.getByTestId('confirm-button').click();
  await page.getByTestId('pin-sheet').waitFor();
  await page.waitForTimeout(400);
  await pressKeys(page, USER.pin);
  await page.getByTestId('otp-sheet').waitFor();
  let code: string | undefined;
  for (let attempt = 0; attempt < 50; attempt += 1) {
    code = await sandbox.lastOtp(USER.phone);
    if (code && code !== before) break;
    await page.waitForTimeout(100);
  }
  if (!code || code === before) throw new Error('no OTP was sent for the confirmation');
  await page.waitForTimeout(400);
  await pressKeys(page, code);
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
    let before = await balanceOf(baseUrl);
    await page.getByTestId('package-D5G30X').click();
    await page.getByTestId('buydata-confirm').waitFor();
    await enabled(page, 'confirm-button');
    await page.getByTestId('promotion-2').getByText('x2 Data').waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    await shot('buy-data-confirm');
    await confirmWithPinAndOtp(page, sandbox);
    await resultShows(page, 'Transaction is processing. Please check result in SMS', '40,000 ₭');
    if ((await page.getByTestId('rating-stars').count()) > 0) throw new Error('a purchase offers a rating');
    await page.waitForTimeout(600);
    await shot('buy-data-result');
    if ((await balanceOf(baseUrl)) !== before - 40_000) throw new Error('the balance did not fall by 40,000');

    // A package with a discount only: chosen at once, charged after the discount.
    await page.getByTestId('packages-home').click();
    before = await balanceOf(baseUrl);
    await page.getByTestId('package-D10G30').click();
    await page.getByTestId('buydata-confirm').waitFor();
    await enabled(page, 'confirm-button');
    await page.getByTestId('buydata-rows').getByText('Discount (cashback)').waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    await shot('buy-data-confirm-discount');
    await confirmWithPinAndOtp(page, sandbox);
    await resultShows(page, 'Transaction is processing. Please check result in SMS', '54,000 ₭');
    if ((await balanceOf(baseUrl)) !== before - 54_000) throw new Error('the balance did not fall by 54,000');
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
    const before = await balanceOf(baseUrl);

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
    await confirmWithPinAndOtp(page, sandbox);
    await resultShows(page, 'Transaction successful', '54,000 ₭');
    await page.getByTestId('rating-stars').waitFor();
    await page.waitForTimeout(600);
    await shot('salesman-result');
    if ((await balanceOf(baseUrl)) !== before - 54_000) throw new Error('the balance did not fall by 54,000');
  },
);
