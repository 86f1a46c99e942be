import type { Page } from 'playwright-core';
import { SAMPLE_CODES } from '../src/core/qr/sampleCodes.ts';
import { confirmWithPin } from './confirmSteps.ts';
import { loggedIn, onboarded, openLink } from './device.ts';
import { journey, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';
import { loginThroughScreens, SEEDED, typeInto } from './login.ts';
import { cameraRunning, showCode, withCamera } from './qrCamera.ts';

// A guest scans before logging in: an accepted code is kept for after the login and replayed by the home into
// its flow; a refused one keeps nothing. A link opens the guest scanner at once, and a logged-in user who
// reaches it is sent to the tabs, which replay the code.

const PAYER = SEEDED.endUser;
const AGENT = SEEDED.agent;
const REDIRECT_KEY = 'redirect_route_after_login';
const WAIT = { timeout: 15_000 };

/** The entry kept for after the login, read through the store page (this leaves the app). */
async function keptEntry(page: Page, baseUrl: string): Promise<string | null> {
  await page.goto(`${baseUrl}/__pages/store/`);
  await page.locator('body[data-store-ready="true"]').waitFor({ state: 'attached' });
  return page.evaluate((key) => window.storePage.read(key as never), REDIRECT_KEY);
}

async function guestScanner(page: Page, baseUrl: string) {
  await withCamera(page);
  page.on('dialog', (dialog) => void dialog.accept());
  await onboarded(page, baseUrl);
  await page.getByTestId('tab-qr_payment').click();
  await page.getByTestId('qr-payment-unauth').waitFor();
  await cameraRunning(page);
}

async function expectBalances(sandbox: SandboxClient, expected: Record<string, number>) {
  for (const [phone, amount] of Object.entries(expected)) {
    const now = await sandbox.balanceOf(phone);
    check(now === amount, `${phone} holds ${now}, not ${amount}`);
  }
}

/** The replayed transfer to the agent: 25,000 paid with PIN and OTP. */
async function payTheAgent(page: Page, sandbox: SandboxClient) {
  await page.getByTestId('transfer-tavora-step2').waitFor(WAIT);
  check(
    (await page.getByTestId('transfer-receiver').textContent()) === '207 778 8899',
    'the transfer is not to the agent',
  );
  await typeInto(page, 'transfer-amount', '25000');
  await page.getByTestId('transfer-step2-continue').click();
  await page.getByTestId('confirm-transaction').waitFor(WAIT);
  await confirmWithPin(page, sandbox, PAYER);
  await page.getByTestId('result-transaction').waitFor(WAIT);
}

journey(
  "a guest scans the agent's number, logs in, and the home replays it into a wallet transfer of 25,000 ₭",
  async ({ page, baseUrl, sandbox, shot }) => {
    await guestScanner(page, baseUrl);
    await shot('qr-guest-scanner');
    await expectBalances(sandbox, { [PAYER.phone]: 2_450_000, [AGENT.phone]: 15_800_000 });
    await showCode(page, AGENT.phone);
    await page.getByTestId('login-check-phone').waitFor(WAIT);
    check(
      (await keptEntry(page, baseUrl)) === `{"function":"scan_qr","qrcode_data":"${AGENT.phone}"}`,
      'the kept entry is not the scan of the number',
    );
    // The entry outlives the app's restart: the login comes from the public home's account tab.
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('tab-homeScreen3').click();
    await loginThroughScreens(page, sandbox, PAYER);
    await payTheAgent(page, sandbox);
    await expectBalances(sandbox, { [PAYER.phone]: 2_424_000, [AGENT.phone]: 15_825_000 });
    check((await keptEntry(page, baseUrl)) === null, 'the entry was not deleted after the replay');
  },
);

journey('a national code with a bad checksum is refused and keeps nothing', async ({ page, baseUrl, shot }) => {
  await guestScanner(page, baseUrl);
  const code = SAMPLE_CODES.nationalWalletPhone;
  const bad = `${code.slice(0, -4)}${code.slice(-4) === '0000' ? '1111' : '0000'}`;
  await showCode(page, bad);
  await page.getByTestId('toast').getByText('QR code is invalid', { exact: true }).waitFor();
  await shot('qr-guest-invalid');
  // The camera runs again for the next code, and the guest is still at the scanner.
  await cameraRunning(page);
  check(await page.getByTestId('qr-payment-unauth').isVisible(), 'the scanner was left');
  check((await keptEntry(page, baseUrl)) === null, 'a refused code was kept');
});

journey('a link to the guest scanner opens it at once for a guest', async ({ page, baseUrl }) => {
  await withCamera(page);
  await onboarded(page, baseUrl);
  await openLink(page, 'tavora://qr_payment_unauth');
  await page.getByTestId('qr-payment-unauth').waitFor({ timeout: 5_000 });
  await cameraRunning(page);
});

journey(
  'a logged-in user on the guest scanner goes to the tabs, which replay the accepted code',
  async ({ page, baseUrl, sandbox }) => {
    await withCamera(page);
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl, PAYER.phone);
    await openLink(page, 'tavora://qr_payment_unauth');
    await page.getByTestId('qr-payment-unauth').waitFor(WAIT);
    await showCode(page, AGENT.phone);
    await payTheAgent(page, sandbox);
    await expectBalances(sandbox, { [PAYER.phone]: 2_424_000, [AGENT.phone]: 15_825_000 });
  },
);
