import { readFile, writeFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { confirmWithPin } from './confirmSteps.ts';
import { loggedIn } from './device.ts';
import { closeDialog, dialogMessage } from './faults.ts';
import { journey, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';
import { SEEDED, typeInto } from './login.ts';
import { openScanner, pickPhoto, withCamera } from './qrCamera.ts';

// The end user's own code to receive money: an amount asked for, the code on screen and in the saved picture
// (both read back as a payer's scanner would), paid by another wallet from that picture; a failed request keeps
// the code, and the notice of an unidentified profile leads to the profile.

const RECEIVER = SEEDED.endUser;
const PAYER = SEEDED.biometricUser;
const WAIT = { timeout: 15_000 };

/** The text of the one QR code in a PNG. */
function decoded(png: Buffer): string | undefined {
  const image = PNG.sync.read(png);
  return jsQR(new Uint8ClampedArray(image.data), image.width, image.height)?.data;
}

/** What the sandbox makes for the user and amount: the text the app must show. */
async function sandboxCode(baseUrl: string, sandbox: SandboxClient, amount: string): Promise<string> {
  const token = await sandbox.tokenOf(RECEIVER.phone);
  const answer = (await fetch(`${baseUrl}/mobileservice/api/v3/lapnet/genQR`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ amount }),
  }).then((res) => res.json())) as { result: { qrContent: string } };
  return answer.result.qrContent;
}

async function openMyQr(page: Page) {
  await page.getByTestId('tab-homeScreen3').click();
  await page.getByTestId('account-option-my_qr').click();
  await page.getByTestId('qr-receive-tab').waitFor(WAIT);
}

/** Asks for an amount in the sheet. */
async function askFor(page: Page, amount: string, shot?: () => Promise<void>) {
  await page.getByTestId('my-qr-request-amount').click();
  await page.getByTestId('request-amount-sheet').waitFor();
  await typeInto(page, 'request-amount-input', amount);
  await shot?.();
  await page.getByTestId('request-amount-save').click();
  await page.getByTestId('request-amount-sheet').waitFor({ state: 'detached' });
}

/** The code on screen reads as `expected`: read again while a dialog or the loading overlay fades above it. */
async function showsCode(page: Page, expected: string, message: string) {
  const until = Date.now() + WAIT.timeout;
  let seen: string | undefined;
  do {
    seen = decoded(await page.getByTestId('my-qr-code').screenshot());
    if (seen === expected) return;
    await page.waitForTimeout(200);
  } while (Date.now() < until);
  throw new Error(`${message}: read ${seen === undefined ? 'no code' : JSON.stringify(seen)}`);
}

journey(
  'the end user asks 5,000 ₭; the code on screen and the saved picture pay it from another wallet',
  async ({ page, baseUrl, sandbox, shot }) => {
    await withCamera(page);
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl, RECEIVER.phone);
    await openMyQr(page);
    // An unidentified profile is told once what it cannot receive.
    check(/not updated your information/.test(await dialogMessage(page)), 'no notice of the profile grade');
    await page.getByTestId('error-modal-positive').click();
    await page.getByTestId('my-qr-code').waitFor(WAIT);
    await showsCode(page, await sandboxCode(baseUrl, sandbox, ''), 'the code without an amount');
    check((await page.getByTestId('my-qr-amount').count()) === 0, 'an amount line without an amount');

    await askFor(page, '5000', () => shot('qr-request-sheet'));
    await page.getByTestId('my-qr-amount').getByText('5,000 ₭').waitFor(WAIT);
    const code = await sandboxCode(baseUrl, sandbox, '5000');
    await showsCode(page, code, 'the code on screen is not the sandbox code of 5,000');
    await shot('qr-my-qr');

    const download = page.waitForEvent('download');
    await page.getByTestId('my-qr-save').click();
    const file = await download;
    await page.getByTestId('toast').getByText('Save QR successfully').waitFor();
    const saved = await readFile((await file.path())!);
    await writeFile(new URL('./artifacts/qr-my-qr-saved.png', import.meta.url), saved);
    check(decoded(saved) === code, 'the saved picture is not the code of 5,000');
    const picture = PNG.sync.read(saved);
    check(
      picture.width > 300 && picture.height > picture.width,
      `the saved picture is ${picture.width}x${picture.height}`,
    );

    // A failed request keeps the code and its amount.
    await sandbox.fault({ path: '/lapnet/genQR', kind: 'server-error', status: 503, times: 1 });
    await askFor(page, '7000');
    await dialogMessage(page);
    await closeDialog(page);
    await showsCode(page, code, 'the code changed after a failed request');
    check(
      ((await page.getByTestId('my-qr-amount').textContent()) ?? '').includes('5,000 ₭'),
      'the amount line changed after a failed request',
    );

    // Another wallet picks the saved picture and pays it.
    await loggedIn(page, baseUrl, PAYER.phone);
    await openScanner(page);
    await pickPhoto(page, saved, 'my-qr.png');
    await page.getByTestId('transfer-tavora-step2').waitFor(WAIT);
    const amount = page.getByTestId('transfer-amount');
    check((await amount.inputValue()).startsWith('5,000'), 'step 2 does not show 5,000');
    check(
      (await amount.getAttribute('readonly')) !== null || (await amount.isDisabled()),
      'the amount of the code can be changed',
    );
    await page.getByTestId('transfer-step2-continue').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    await confirmWithPin(page, sandbox, PAYER);
    await page.getByTestId('result-transaction').waitFor(WAIT);
    check((await sandbox.balanceOf(RECEIVER.phone)) === 2_455_000, 'the end user did not receive 5,000');
    check((await sandbox.balanceOf(PAYER.phone)) === 774_500, 'the payer did not pay 5,000 and the fee of 1,000');
  },
  { allowConsoleErrors: [/status of 5\d\d/] },
);

journey('the notice of an unidentified profile opens the profile', async ({ page, baseUrl, shot }) => {
  await loggedIn(page, baseUrl, RECEIVER.phone);
  await openMyQr(page);
  await dialogMessage(page);
  await shot('qr-my-qr-notice');
  await page.getByTestId('error-modal-negative').click();
  await page.getByTestId('profile-screen').waitFor(WAIT);
});
