/*
 * Pays merchant orders held up to a fake camera and checks the money on both sides through the
 * sandbox's balances. The first two journeys follow whole payments, one with a PIN and one with
 * biometrics, and then scan a second time to see an order that must not be payable. The last two
 * hand a payment attempt to the shared fault helpers, which repeat it while one request fails. The
 * camera is installed before the login in all four, because its script takes effect only when a
 * page loads.
 */
import type { Page } from 'playwright-core';
import { ORDER_CODES, MERCHANT_MSISDN } from '../sandbox/qrCodes.ts';
import { atLocalhost, firstLoginAt, openSettings, switchBiometricsOn, virtualAuthenticator } from './authenticator.ts';
import { confirmWithPin, pressKeys, typeNewOtp } from './confirmSteps.ts';
import { loggedIn } from './device.ts';
import { dialogMessage, closeDialog, FAULT_ERRORS, failingAttempts, sessionEndsOn, type Party } from './faults.ts';
import { journey, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';
import { SEEDED } from './login.ts';
import { openScanner, showCode, withCamera } from './qrCamera.ts';

// A merchant's payment order, scanned with the camera: the order screen, PIN (or biometrics) and OTP, and the
// result; every party's balance, a paid order scanned again, and an order that comes without a quote.

const PAYER = SEEDED.endUser;
const BIOMETRIC = SEEDED.biometricUser;
const WAIT = { timeout: 15_000 };

/**
 * Compares exact balances by phone number and names the first that differs. It reads them once
 * without waiting, so call it after the screen has shown that the payment ended.
 */
async function expectBalances(sandbox: SandboxClient, expected: Record<string, number>) {
  for (const [phone, amount] of Object.entries(expected)) {
    const now = await sandbox.balanceOf(phone);
    check(now === amount, `${phone} holds ${now}, not ${amount}`);
  }
}

async function scanOrder(page: Page, code: string) {
  await openScanner(page);
  await showCode(page, code);
  await page.getByTestId('merchant-payment').waitFor(WAIT);
  // Attached is enough here: an order without a quote has an empty total, and an element without a
  // size does not count as visible, so waiting for visibility could time out.
  await page.getByTestId('merchant-value-total_amount').waitFor({ state: 'attached' });
}

/**
 * Waits for the row to exist and gives its text; a row without text reads as an empty string,
 * which the no-quote checks rely on.
 */
const rowOf = async (page: Page, key: string) => (await page.getByTestId(`merchant-value-${key}`).textContent()) ?? '';

/** Back from the result to the home. */
async function backHome(page: Page) {
  await page.getByTestId('result-back-home').click();
  await page.getByTestId('home-layout').filter({ visible: true }).waitFor(WAIT);
}

journey(
  'the end user pays order PO-240001 with PIN and OTP; the paid order scanned again is refused',
  async ({ page, baseUrl, sandbox, shot }) => {
    await withCamera(page);
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl, PAYER.phone);
    await expectBalances(sandbox, { [PAYER.phone]: 2_450_000, [MERCHANT_MSISDN]: 1_200_000 });
    await scanOrder(page, ORDER_CODES.open);
    check((await page.getByTestId('merchant-name').textContent()) === 'Dao Coffee', 'no merchant name');
    check((await rowOf(page, 'store_name')) === 'Dao Coffee Nongbone', 'no store name');
    check((await rowOf(page, 'content')) === 'Iced latte x2', 'no content');
    check((await rowOf(page, 'fee')) === 'Free', `the fee reads ${await rowOf(page, 'fee')}`);
    check((await rowOf(page, 'total_amount')) === '45,000 ₭', 'the total is not 45,000 ₭');
    // Only the shape is tested: 05/03/2031 09:07:00 would pass, while an ISO text with its T and
    // dashes would not.
    check(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/.test(await rowOf(page, 'payment_due_date')), 'no due date');
    await shot('qr-merchant-order');
    await confirmWithPin(page, sandbox, PAYER);
    await page.getByTestId('result-transaction').waitFor(WAIT);
    const result = (await page.getByTestId('result-transaction').textContent()) ?? '';
    for (const part of ['45,000', 'Scan QR', 'Dao Coffee', 'ORD-0001']) {
      check(result.includes(part), `the result shows no "${part}": ${result}`);
    }
    await shot('qr-merchant-result');
    // The order is free of charge, so the same 45,000 leaves one side and reaches the other:
    // 2,450,000 becomes 2,405,000 and 1,200,000 becomes 1,245,000.
    await expectBalances(sandbox, { [PAYER.phone]: 2_405_000, [MERCHANT_MSISDN]: 1_245_000 });

    await backHome(page);
    await openScanner(page);
    await showCode(page, ORDER_CODES.open);
    check(/already been paid/.test(await dialogMessage(page)), 'the paid order was not refused');
    await closeDialog(page);
    check((await page.getByTestId('merchant-payment').count()) === 0, 'the paid order opened');
    // The same figures as before the second scan show that the refusal moved no money.
    await expectBalances(sandbox, { [PAYER.phone]: 2_405_000, [MERCHANT_MSISDN]: 1_245_000 });
  },
  { allowConsoleErrors: [/status of 4\d\d/] },
);

journey(
  'the biometric user pays PO-240005 (long names, fee 1,000) with biometrics; PO-240006 without a quote stops',
  async ({ page, baseUrl, sandbox, shot }) => {
    await withCamera(page);
    page.on('dialog', (dialog) => void dialog.accept());
    const authenticator = await virtualAuthenticator(page);
    // WebAuthn binds a credential to a domain name and does not accept a bare IP address as one,
    // so this login runs at the address that atLocalhost gives. The authenticator is set up first,
    // ready for when the switch asks for a credential.
    await firstLoginAt(page, atLocalhost(baseUrl), sandbox, BIOMETRIC);
    await openSettings(page);
    // The server has biometrics on for this user, but this browser holds no credential yet: off, then on here.
    const toggle = page.getByTestId('setting-biometric-switch');
    // The click below flips whatever state the switch has, so it must first show the server's
    // setting; clicked too early, it could flip the wrong way.
    await page.locator('[data-testid="setting-biometric-switch"][aria-checked="true"]').waitFor();
    await toggle.click();
    await page.getByTestId('pin-sheet').waitFor();
    await pressKeys(page, BIOMETRIC.pin);
    await page.locator('[data-testid="setting-biometric-switch"][aria-checked="false"]').waitFor();
    // Passes at once if no such toast is there. A toast that outstays the wait does not fail the
    // journey, since the catch swallows the timeout.
    await page
      .getByTestId('toast')
      .getByText('Biometric verification is turned on')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await switchBiometricsOn(page, BIOMETRIC.pin);
    check((await authenticator.credentials()).length >= 1, 'no credential was made');
    await page.getByTestId('setting-screen').getByTestId('header-left').click();
    await expectBalances(sandbox, { [BIOMETRIC.phone]: 780_500, [MERCHANT_MSISDN]: 1_200_000 });

    await scanOrder(page, ORDER_CODES.longNames);
    check((await rowOf(page, 'fee')) === '1,000 ₭', `the fee reads ${await rowOf(page, 'fee')}`);
    check((await rowOf(page, 'total_amount')) === '61,000 ₭', 'the total is not 61,000 ₭');
    check(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/.test(await rowOf(page, 'payment_due_date')), 'the ISO due date');
    // Long names are cut after two lines.
    const nameLines = await page.getByTestId('merchant-name').evaluate((e) => e.getBoundingClientRect().height);
    // Two lines of 26 pixels make 52; a third line would bring the height to 78 and fail.
    check(nameLines <= 2 * 26, `the merchant name takes ${nameLines}px`);
    await shot('qr-merchant-long-names');
    // Read before the payment starts, so that typeNewOtp can tell the new code from the last one.
    const before = await sandbox.lastOtp(BIOMETRIC.phone);
    await page.getByTestId('confirm-button').click();
    await page.getByTestId('pin-sheet').waitFor();
    // Biometrics take the place of the typed PIN only; the code from the SMS is still asked for
    // afterwards.
    await page.getByTestId('pin-sheet-biometric').click();
    await typeNewOtp(page, sandbox, BIOMETRIC.phone, before);
    await page.getByTestId('result-transaction').waitFor(WAIT);
    // The payer loses the total with the fee, 780,500 - 61,000 = 719,500, while the merchant gains
    // 60,000 without it. The fee of 1,000 shows up on neither side.
    await expectBalances(sandbox, { [BIOMETRIC.phone]: 719_500, [MERCHANT_MSISDN]: 1_260_000 });

    await backHome(page);
    await scanOrder(page, ORDER_CODES.withoutQuote);
    check((await rowOf(page, 'total_amount')) === '', 'a total is shown without a quote');
    check((await rowOf(page, 'fee')) === '', 'a fee is shown without a quote');
    // Without a quote the order can be read but not paid: the button is absent altogether, not
    // just disabled.
    check((await page.getByTestId('confirm-button').count()) === 0, 'Continue is offered without a quote');
    await page.getByTestId('merchant-fee-unknown').waitFor();
    await shot('qr-merchant-no-quote');
    await expectBalances(sandbox, { [BIOMETRIC.phone]: 719_500, [MERCHANT_MSISDN]: 1_260_000 });
  },
);

/**
 * The signed change that one payment makes to each balance. The amounts belong to the open order,
 * which has no fee, so they must change together with it.
 */
const PARTIES: Party[] = [
  { phone: PAYER.phone, perPayment: -45_000 },
  { phone: MERCHANT_MSISDN, perPayment: 45_000 },
];

journey(
  'the fault table on the OTP request of a payment order: no result and no money moves',
  async (ctx) => {
    const { page, baseUrl } = ctx;
    // The fake clock goes in before the app loads, so that the timers the app creates run on it.
    await page.clock.install();
    await withCamera(page);
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl, PAYER.phone);
    await scanOrder(page, ORDER_CODES.open);
    // Ends at the PIN, because the failing request is the one that sends the code and there is
    // none to type afterwards.
    const pinOnly = async () => {
      await page.getByTestId('confirm-button').click();
      await page.getByTestId('pin-sheet').waitFor();
      await pressKeys(page, PAYER.pin);
    };
    await failingAttempts(ctx, {
      path: '/account/sendOtp',
      confirmPath: '/paymentOrder/confirm',
      attempt: pinOnly,
      stays: 'merchant-payment',
      parties: PARTIES,
    });
    await sessionEndsOn(ctx, { path: '/account/sendOtp', attempt: pinOnly, parties: PARTIES });
  },
  FAULT_ERRORS,
);

journey(
  'the fault table on the confirm of a payment order: one request id, paid once, the result once',
  async (ctx) => {
    const { page, baseUrl, sandbox } = ctx;
    await page.clock.install();
    await withCamera(page);
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl, PAYER.phone);
    await scanOrder(page, ORDER_CODES.open);
    await failingAttempts(ctx, {
      path: '/paymentOrder/confirm',
      confirmPath: '/paymentOrder/confirm',
      // Goes through PIN and code, as the confirm request follows only after both. The void drops
      // what confirmWithPin returns, since an attempt hands nothing back.
      attempt: async () => void (await confirmWithPin(page, sandbox, PAYER)),
      stays: 'merchant-payment',
      parties: PARTIES,
      shotName: 'qr-merchant-fault-dropped',
    });
    // However often the attempt was repeated, the order is paid for once: 2,450,000 - 45,000 =
    // 2,405,000.
    await expectBalances(sandbox, { [PAYER.phone]: 2_405_000, [MERCHANT_MSISDN]: 1_245_000 });
  },
  FAULT_ERRORS,
);
