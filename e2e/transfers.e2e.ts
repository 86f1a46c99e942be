import type { Page } from 'playwright-core';
import { SAMPLE_CODES } from '../src/core/qr/sampleCodes.ts';
import { loggedIn, seedStore } from './device.ts';
import { journey, sandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';
import { loginThroughScreens, SEEDED, typeInto } from './login.ts';

// Cash to a number without a wallet, and transfers to bank accounts: from the forms to the confirmation.

/** Hands the running app a link, as the system would ("#link=" on the web). */
async function openLink(page: Page, link: string) {
  await page.evaluate((url) => (window.location.hash = `link=${encodeURIComponent(url)}`), link);
  await page.waitForFunction(() => window.location.hash === '');
}

// A Lao number that has no wallet.
const NO_WALLET = '2055500011';

/** The browser's stand-in for the contacts permission asks in a confirm dialog: the user allows it. */
const allowContacts = (page: Page) => page.on('dialog', (dialog) => void dialog.accept());

journey(
  'cash transfer: a number without a wallet reaches the amount step, one with a wallet is offered the wallet',
  async ({ page, baseUrl, shot }) => {
    allowContacts(page);
    await loggedIn(page, baseUrl);
    await openLink(page, 'tavora://transfer_cash');
    await page.getByTestId('transfer-cash-step1').waitFor();
    await typeInto(page, 'transfer-cash-phone', '2099887766');
    await page.getByTestId('transfer-cash-continue').click();
    await page.getByTestId('error-modal-message').getByText('registered a wallet', { exact: false }).waitFor();
    await shot('transfer-cash-wallet-offer');
    await page.getByTestId('error-modal-negative').click();

    await typeInto(page, 'transfer-cash-phone', NO_WALLET);
    await page.getByTestId('transfer-cash-continue').click();
    await page.getByTestId('transfer-cash-step2').waitFor();
    check((await page.getByTestId('transfer-cash-receiver').textContent()) === NO_WALLET, 'the receiver is not shown');
    await typeInto(page, 'transfer-cash-step2-amount', '50000');
    await shot('transfer-cash-step2');
    await page.getByTestId('transfer-cash-step2-pay').click();
    await page.getByTestId('placeholder-confirm_transaction').waitFor();
    await shot('transfer-cash-confirm');
  },
  // The lookup of a number without a wallet is refused with its code.
  { allowConsoleErrors: [/status of 400/] },
);

journey(
  'bank transfer: BCEL chosen, the account checked, the amount step shows the receiver',
  async ({ page, baseUrl, shot }) => {
    await loggedIn(page, baseUrl);
    await openLink(page, 'tavora://transfer_bank');
    await page.getByTestId('transfer-bank-screen').waitFor();
    await page.getByTestId('transfer-bank-selected').getByText('BCEL', { exact: true }).waitFor();
    await typeInto(page, 'transfer-bank-account', '0100000456789');
    await shot('transfer-bank-screen');
    await page.getByTestId('transfer-bank-continue').click();
    await page.getByTestId('transfer-bank-step2').waitFor();
    await page.getByTestId('transfer-bank-line-receiver').getByText('PHOUTHONE SAYAVONG').waitFor();
    await typeInto(page, 'transfer-bank-step2-amount', '200000');
    await shot('transfer-bank-step2');
    await page.getByTestId('transfer-bank-step2-pay').click();
    await page.getByTestId('placeholder-confirm_transaction').waitFor();
    await shot('transfer-bank-confirm');
  },
);

journey('LAPNet QR of another bank through the home QR dispatch', async ({ page, baseUrl, shot }) => {
  // Scanned while logged out: the home replays it after the login.
  const entry = JSON.stringify({ function: 'scan_qr', qrcode_data: SAMPLE_CODES.nationalOtherBank });
  await seedStore(page, baseUrl, {
    firstInstallApp: false,
    session: SEEDED.endUser.phone,
    entries: { redirect_route_after_login: entry },
  });
  await page.goto(`${baseUrl}/`);
  await loginThroughScreens(page, sandboxClient(baseUrl), SEEDED.endUser);
  await page.getByTestId('transfer-bank-lapnet').waitFor();
  await page.getByTestId('transfer-bank-line-receiver').getByText('LANE XANG TRADING CO').waitFor();
  await page.getByTestId('transfer-bank-line-bank').getByText('BCEL').waitFor();
  await shot('transfer-bank-lapnet');
  await page.getByTestId('transfer-bank-lapnet-pay').click();
  await page.getByTestId('placeholder-confirm_transaction').waitFor();
});
