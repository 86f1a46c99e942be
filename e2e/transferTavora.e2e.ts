import type { Page } from 'playwright-core';
import { decryptField } from '../sandbox/crypto.ts';
import { loggedIn } from './device.ts';
import { journey, type SandboxClient } from './harness.ts';
import { check, home } from './homeSteps.ts';
import { SEEDED, typeInto } from './login.ts';

// A wallet transfer end to end: the receiver, the amount and fee, the common confirmation with PIN and OTP,
// and the receipt; then what the user sees when a call of the confirmation fails on the way.

const PAYER = SEEDED.endUser;
const RECEIVER = SEEDED.biometricUser;
const CONFIRM_PATH = '/transfer/tavora/confirm';

/** The balance row's amount, once revealed. */
async function balanceShown(page: Page): Promise<string> {
  await page.getByTestId('your-balance-amount').click();
  await page.getByTestId('your-balance-text').filter({ hasText: '₭' }).filter({ hasNotText: '*' }).waitFor();
  return (await page.getByTestId('your-balance-text').textContent()) ?? '';
}

/** From the home's transfer sheet to the amount step for `phone`. */
async function toAmountStep(page: Page, phone: string) {
  await home(page);
  await page.getByTestId('home-quick-item-0').click();
  await page.getByTestId('sheet-home-service').getByText('To a wallet').click();
  await page.getByTestId('transfer-tavora-step1').waitFor();
  await typeInto(page, 'transfer-phone', phone);
  await page.getByTestId('transfer-step1-continue').click();
  await page.getByTestId('transfer-tavora-step2').waitFor();
}

/** The amount, then continue to the confirmation. */
async function toConfirmation(page: Page, amount: string) {
  await typeInto(page, 'transfer-amount', amount);
  await page.getByTestId('transfer-step2-continue').click();
  await page.getByTestId('confirm-transaction').waitFor();
}

/** Digits on the sheets' own keypad. */
async function pressKeys(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`keypad-${digit}`).click();
}

/** Waits for a code sent after `before` to the number and types it into the OTP sheet. */
async function typeNewOtp(page: Page, sandbox: SandboxClient, phone: string, before: string | undefined) {
  let code: string | undefined;
  for (let attempt = 0; attempt < 60; attempt += 1) {
    code = await sandbox.lastOtp(phone);
    if (code && code !== before) break;
    await page.waitForTimeout(100);
  }
  if (!code || code === before) throw new Error(`no new OTP was sent to ${phone}`);
  await page.getByTestId('otp-sheet').waitFor();
  await pressKeys(page, code);
  return code;
}

/** Confirm, the PIN, and (when the OTP request passes) the OTP. */
async function confirmWithPin(page: Page, sandbox: SandboxClient, pin = PAYER.pin) {
  const before = await sandbox.lastOtp(PAYER.phone);
  await page.getByTestId('confirm-button').click();
  await page.getByTestId('pin-sheet').waitFor();
  await pressKeys(page, pin);
  return typeNewOtp(page, sandbox, PAYER.phone, before);
}

const marketingEvents = (page: Page) => {
  const events: string[] = [];
  page.on('console', (m) => {
    const match = /^\[marketing\] event (\S+)/.exec(m.text());
    if (match) events.push(match[1]);
  });
  return events;
};

const confirms = async (sandbox: SandboxClient) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === CONFIRM_PATH);

/** The receiver's balance as the receiver sees it, in a browser of its own. */
async function receiverBalance(page: Page, baseUrl: string): Promise<string> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  try {
    const other = await context.newPage();
    // The receiver field asks for the contacts permission when it is focused: granted.
    other.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(other, baseUrl, RECEIVER.phone);
    await other.getByTestId('home-balance').click();
    await other.getByTestId('home-balance-text').filter({ hasNotText: '*' }).waitFor();
    return ((await other.getByTestId('home-balance-text').textContent()) ?? '').trim();
  } catch (error) {
    await context
      .pages()[0]
      ?.screenshot({ path: new URL('artifacts/transfer-receiver-failed.png', import.meta.url).pathname });
    throw error;
  } finally {
    await context.close();
  }
}

journey(
  'an end user pays 100,000 ₭ to another wallet: confirmation, PIN, OTP, receipt, balances moved once',
  async ({ page, baseUrl, sandbox, shot }) => {
    const events = marketingEvents(page);
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl);
    check((await receiverBalance(page, baseUrl)) === '780,500 ₭', 'the receiver did not start at 780,500 ₭');
    await toAmountStep(page, RECEIVER.phone);
    check((await page.getByTestId('transfer-receiver-name').textContent()) === 'Vilayphone Keomany', 'no name');
    check((await balanceShown(page)) === '2,450,000 ₭', 'the balance before is not 2,450,000 ₭');
    await shot('transfer-amount-step');
    await toConfirmation(page, '100000');
    await page.getByText('1,000 ₭', { exact: true }).waitFor();
    await page.getByText('101,000 ₭', { exact: true }).waitFor();
    await shot('transfer-confirmation');

    await sandbox.clearRequests();
    const otp = await confirmWithPin(page, sandbox);
    await page.getByTestId('result-transaction').waitFor();
    const receipt = page.getByTestId('result-content');
    await receipt.getByTestId('result-amount').getByText('100,000 ₭').waitFor();
    await receipt.getByTestId('result-time').waitFor();
    await page.waitForTimeout(1200);
    await shot('transfer-result');

    const sent = await confirms(sandbox);
    check(sent.length === 1, `${sent.length} confirm requests`);
    const body = sent[0].body as Record<string, string>;
    check(decryptField(body.pin) === PAYER.pin, 'the confirm PIN does not decrypt to the PIN');
    check(decryptField(body.otp) === otp, 'the confirm OTP does not decrypt to the OTP');
    check(/^[0-9a-f-]{36}$/.test(String(sent[0].headers['x-request-id'])), 'no request id');
    const ours = events.filter((e) => e.startsWith('transfer_tavora'));
    check(
      JSON.stringify(ours) ===
        JSON.stringify(['transfer_tavora_start', 'transfer_tavora_confirm', 'transfer_tavora_success']),
      `events ${JSON.stringify(ours)}`,
    );

    await page.getByTestId('result-details-toggle').click();
    await receipt.getByText('Transaction ID', { exact: true }).waitFor();
    const download = page.waitForEvent('download');
    await page.getByTestId('result-share').click();
    const file = await download;
    check(file.suggestedFilename() === 'tavora-transaction.png', `shared ${file.suggestedFilename()}`);
    const { readFile, writeFile } = await import('node:fs/promises');
    const png = await readFile(await file.path());
    check(png.subarray(1, 4).toString() === 'PNG' && png.length > 5000, 'not a receipt PNG');
    await writeFile(new URL('artifacts/transfer-receipt.png', import.meta.url), png);

    // Back is nothing on the receipt; "back home" is the way out.
    await page.goBack();
    await page.waitForTimeout(300);
    check(await page.getByTestId('result-transaction').isVisible(), 'back left the receipt');
    await page.getByTestId('result-back-home').click();
    await home(page);
    await page.getByTestId('home-quick-item-0').click();
    await page.getByTestId('sheet-home-service').getByText('To a wallet').click();
    await typeInto(page, 'transfer-phone', RECEIVER.phone);
    await page.getByTestId('transfer-step1-continue').click();
    await page.getByTestId('transfer-tavora-step2').waitFor();
    check((await balanceShown(page)) === '2,349,000 ₭', 'the balance after is not 2,349,000 ₭');
    check((await receiverBalance(page, baseUrl)) === '880,500 ₭', 'the receiver did not get 100,000 ₭');
  },
  { timeoutMs: 120_000 },
);
