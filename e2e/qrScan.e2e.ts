import type { Page } from 'playwright-core';
import { SAMPLE_CODES } from '../src/core/qr/sampleCodes.ts';
import { ORDER_CODES, SALESMAN_CODES } from '../sandbox/qrCodes.ts';
import { balanceShown, confirmWithPin } from './confirmSteps.ts';
import { loggedIn } from './device.ts';
import {
  closeDialog,
  dialogMessage,
  FAULT_ERRORS,
  failingAttempts,
  marketingEvents,
  sessionEndsOn,
} from './faults.ts';
import { journey, type JourneyContext, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';
import { SEEDED, typeInto } from './login.ts';
import { codePng, openScanner, pickPhoto, showCode, withCamera } from './qrCamera.ts';

// The end user pays by QR code: the scanner of the tab bar's centre button reads a code held up to the camera
// (or a photo of one), and the flow it opens goes through the confirmation with PIN and OTP. Every paid code
// is a journey of its own, from a fresh sandbox; each checks the balance of every party.

const PAYER = SEEDED.endUser;
const WALLET = SEEDED.biometricUser;

async function scanner(page: Page, baseUrl: string) {
  await withCamera(page);
  // The contact suggestions of the transfer fields ask for the contacts permission (the browser's prompt).
  page.on('dialog', (dialog) => void dialog.accept());
  await loggedIn(page, baseUrl);
  await openScanner(page);
}

const balances = (sandbox: SandboxClient, phones: string[]) => Promise.all(phones.map((p) => sandbox.balanceOf(p)));

async function amountOf(page: Page, testId: string) {
  return (await page.getByTestId(testId).inputValue()).replace(/\s*₭$/, '');
}

async function confirmAndResult(page: Page, sandbox: SandboxClient, shot: JourneyContext['shot'], name: string) {
  await page.getByTestId('confirm-transaction').waitFor();
  await shot(`${name}-confirm`);
  await confirmWithPin(page, sandbox);
  await page.getByTestId('result-transaction').waitFor();
}

journey('a scanned phone number pays a wallet 50,000 ₭', async ({ page, baseUrl, sandbox, shot }) => {
  const events = marketingEvents(page);
  await scanner(page, baseUrl);
  await shot('qr-scanner');
  check(
    JSON.stringify(await balances(sandbox, [PAYER.phone, WALLET.phone])) === '[2450000,780500]',
    'the parties did not start at 2,450,000 and 780,500',
  );
  await showCode(page, WALLET.phone);
  await page.getByTestId('transfer-tavora-step2').waitFor();
  check(events.includes('qr_start'), 'no qr_start before the transfer');
  check((await page.getByTestId('transfer-receiver-name').textContent()) === 'Vilayphone Keomany', 'no receiver name');
  check((await balanceShown(page)) === '2,450,000 ₭', 'the balance row is not 2,450,000 ₭');
  await typeInto(page, 'transfer-amount', '50000');
  await page.getByTestId('transfer-step2-continue').click();
  await confirmAndResult(page, sandbox, shot, 'qr-phone');
  check(
    JSON.stringify(await balances(sandbox, [PAYER.phone, WALLET.phone])) === '[2399000,830500]',
    `the parties hold ${JSON.stringify(await balances(sandbox, [PAYER.phone, WALLET.phone]))}`,
  );
});
