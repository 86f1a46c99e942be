/*
 * Drives the scanner through a simulated camera and follows each code to the screen, dialog or
 * toast it must lead to. Paying journeys run one path: log in, open the scanner, show a code,
 * check the opened step, confirm with the PIN, then compare balances read from the sandbox. Codes
 * that pay nobody share one long journey, so each scan has to bring the scanner back before the
 * next code is shown. The last journeys cover a picked photo, a refused camera and a backend that
 * fails during the scan.
 */
import type { Page } from 'playwright-core';
import { SAMPLE_CODES } from '../src/core/qr/sampleCodes.ts';
import { ORDER_CODES, SALESMAN_CODES } from '../sandbox/qrCodes.ts';
import { balanceShown, confirmWithPin } from './confirmSteps.ts';
import { loggedIn } from './device.ts';
import { closeDialog, dialogMessage, FAULT_ERRORS, failingAttempts, marketingEvents, sessionEndsOn } from './faults.ts';
import { journey, until, type JourneyContext, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';
import { SEEDED, typeInto } from './login.ts';
import { cameraRunning, codePng, openScanner, pickPhoto, showCode, withCamera } from './qrCamera.ts';

// The end user pays by QR code: the scanner of the tab bar's centre button reads a code held up to the camera
// (or a photo of one), and the flow it opens goes through the confirmation with PIN and OTP. Every paid code
// is a journey of its own, from a fresh sandbox; each checks the balance of every party.

const PAYER = SEEDED.endUser;
const WALLET = SEEDED.biometricUser;

/**
 * Leaves a logged-in payer on a scanner ready for `showCode`. Listeners that must catch events
 * from the login onwards, such as `marketingEvents`, have to be attached before this call.
 */
async function scanner(page: Page, baseUrl: string) {
  // The camera is replaced before the login loads the app, so the app finds the simulated one when
  // the scanner opens.
  await withCamera(page);
  // The contact suggestions of the transfer fields ask for the contacts permission (the browser's prompt).
  page.on('dialog', (dialog) => void dialog.accept());
  await loggedIn(page, baseUrl);
  await openScanner(page);
}

/**
 * Promise.all keeps the order of `phones`, whichever answer comes first, so callers may compare
 * the result by position.
 */
const balances = (sandbox: SandboxClient, phones: string[]) => Promise.all(phones.map((p) => sandbox.balanceOf(p)));

/**
 * Strips a trailing kip sign with the spaces before it and keeps the grouping commas: "48,001 ₭"
 * gives "48,001". A value without the sign comes back unchanged.
 */
async function amountOf(page: Page, testId: string) {
  return (await page.getByTestId(testId).inputValue()).replace(/\s*₭$/, '');
}

/**
 * Starts where a flow has just asked for its confirmation and ends once the result is on screen.
 * Balances should be read only after it returns, because waiting for the result is what shows that
 * the payment has ended.
 */
async function confirmAndResult(page: Page, sandbox: SandboxClient, shot: JourneyContext['shot'], name: string) {
  await page.getByTestId('confirm-transaction').waitFor();
  await shot(`${name}-confirm`);
  await confirmWithPin(page, sandbox);
  await page.getByTestId('result-transaction').waitFor();
}

// The plain phone number carries no amount, so the journey types one. The payer loses 51,000, the
// 50,000 plus a fee of 1,000, while the wallet gains exactly 50,000.
journey('a scanned phone number pays a wallet 50,000 ₭', async ({ page, baseUrl, sandbox, shot }) => {
  // Collects from before the login on, and the same array keeps filling while the journey runs, so
  // it can be searched at any later step.
  const events = marketingEvents(page);
  await scanner(page, baseUrl);
  await shot('qr-scanner');
  // The closing figures are absolute, so a different starting balance would make them fail for the
  // wrong reason. The payer comes first in the list and in the expected text.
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

/** Reads the payer's and the other party's balances. */
async function expectBalances(sandbox: SandboxClient, expected: Record<string, number>) {
  // One array of keys serves both the reading and the comparison, so `now[i]` belongs to
  // `phones[i]` in whatever order the object lists its keys. A party left out of `expected` is not
  // checked.
  const phones = Object.keys(expected);
  const now = await balances(sandbox, phones);
  phones.forEach((phone, i) => check(now[i] === expected[phone], `${phone} holds ${now[i]}, not ${expected[phone]}`));
}

/**
 * Accepts three ways of locking a field, tried in turn until one holds. A bare `readonly`
 * attribute counts too, since getAttribute gives null only when the attribute is absent.
 */
const readOnly = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('readonly')) !== null ||
  (await page.getByTestId(testId).isDisabled()) ||
  (await page.getByTestId(testId).getAttribute('aria-readonly')) === 'true';

// The code brings its own amount, so nothing is typed. The payer goes from 2,450,000 to 2,400,999,
// which is 48,001 plus the fee of 1,000, and the owner from 780,500 to 828,501.
journey(
  "this wallet's national code of a wallet account pays its owner 48,001 ₭, read only",
  async ({ page, baseUrl, sandbox, shot }) => {
    await scanner(page, baseUrl);
    await showCode(page, SAMPLE_CODES.nationalWalletAccount);
    await page.getByTestId('transfer-tavora-step2').waitFor();
    check((await amountOf(page, 'transfer-amount')) === '48,001', 'the amount is not 48,001');
    check(await readOnly(page, 'transfer-amount'), 'the amount of the code can be changed');
    await shot('qr-wallet-account-amount');
    await page.getByTestId('transfer-step2-continue').click();
    await confirmAndResult(page, sandbox, shot, 'qr-wallet-account');
    await expectBalances(sandbox, { [PAYER.phone]: 2_400_999, [WALLET.phone]: 828_501 });
  },
);

// This code leaves the amount open, so 30,000 is typed on the bank's step. With the fee of 1,000
// the payer ends at 2,450,000 - 31,000 = 2,419,000; the receiver is a bank account, so only the
// payer's balance is compared.
journey(
  "a bank's merchant code opens the bank's amount step and pays 30,000 ₭",
  async ({ page, baseUrl, sandbox, shot }) => {
    await scanner(page, baseUrl);
    await showCode(page, SAMPLE_CODES.merchantBcel);
    await page.getByTestId('transfer-bank-step2').waitFor();
    await page.getByTestId('transfer-bank-line-receiver').getByText('LANE XANG TRADING CO').waitFor();
    await typeInto(page, 'transfer-bank-step2-amount', '30000');
    await page.getByTestId('transfer-bank-step2-pay').click();
    await confirmAndResult(page, sandbox, shot, 'qr-bank-merchant');
    await expectBalances(sandbox, { [PAYER.phone]: 2_419_000 });
  },
);

// A foreign code lands on a different step from the merchant code above, with its own test ids and
// a locked amount. The payer ends at 2,450,000 - 151 - 1,000 = 2,448,849.
journey(
  "another bank's national code pays 151 ₭ through the interbank switch",
  async ({ page, baseUrl, sandbox, shot }) => {
    await scanner(page, baseUrl);
    await showCode(page, SAMPLE_CODES.nationalOtherBank);
    await page.getByTestId('transfer-bank-lapnet').waitFor();
    await page.getByTestId('transfer-bank-line-receiver').getByText('LANE XANG TRADING CO').waitFor();
    check((await amountOf(page, 'transfer-bank-lapnet-amount')) === '151', 'the amount is not 151');
    check(await readOnly(page, 'transfer-bank-lapnet-amount'), 'the amount of the code can be changed');
    await page.getByTestId('transfer-bank-lapnet-pay').click();
    await confirmAndResult(page, sandbox, shot, 'qr-bank-national');
    await expectBalances(sandbox, { [PAYER.phone]: 2_448_849 });
  },
);

// Both kinds must open the same screen and cost the same. `as const` keeps the pairs as tuples, so
// `kind` and `code` get their own types, and `kind` keeps the titles and screenshots apart.
for (const [kind, code] of [
  ['native', SALESMAN_CODES.native],
  ['item', SALESMAN_CODES.item],
] as const) {
  journey(
    `a salesman's ${kind} code sells the package to a typed operator number`,
    async ({ page, baseUrl, sandbox, shot }) => {
      await scanner(page, baseUrl);
      await showCode(page, code);
      await page.getByTestId('confirm-qr-saleman').waitFor();
      // The field is emptied first, or the typed digits would join a number already in it.
      // `keyboard.type` writes to whatever has the focus, so the focus has to come before it, and
      // the blur ends the edit before the PIN.
      await page.getByTestId('receiver-clear').click();
      await page.getByTestId('receiver').focus();
      await page.keyboard.type('2091234567');
      await page.getByTestId('receiver').blur();
      await shot(`qr-salesman-${kind}`);
      // The salesman screen is itself the confirmation, so `confirmAndResult`, which waits for
      // `confirm-transaction`, does not fit here. In total 54,000 leaves the payer: 2,450,000 -
      // 2,396,000.
      await confirmWithPin(page, sandbox);
      await page.getByTestId('result-transaction').waitFor();
      await expectBalances(sandbox, { [PAYER.phone]: 2_396_000 });
    },
  );
}

/** Back from the screen a code opened to a ready scanner. */
async function backToScanner(page: Page) {
  // Relies on the scanner being the previous entry in the browser's history. The wait for the
  // running camera matters as much as the tab: a code shown earlier might not be read.
  await page.goBack();
  await page.getByTestId('qr-scan-tab').waitFor();
  await cameraRunning(page);
}

/**
 * Waits until the text is visible and fails at the default timeout, so it needs no `check` around
 * it.
 */
const toastSays = (page: Page, text: string) => page.getByTestId('toast').getByText(text).waitFor();

/** A screenshot once the dialogs' fade is over. */
async function settledShot(page: Page, shot: JourneyContext['shot'], name: string) {
  // A fixed pause in place of a condition; it affects only how the picture looks, and no check
  // depends on it.
  await page.waitForTimeout(600);
  await shot(name);
}

journey(
  'codes that pay nobody: own number, no wallet, barred wallet, unserved bank, bad checksum, expired and open orders, pages',
  async ({ page, baseUrl, sandbox, shot }) => {
    const events = marketingEvents(page);
    await scanner(page, baseUrl);
    // Taken before the first scan and compared at the very end, so a payment made by any of the
    // codes in between would show up.
    const before = await balances(sandbox, [PAYER.phone]);

    await showCode(page, PAYER.phone);
    check((await dialogMessage(page)).includes('Cannot transfer to yourself'), 'the own number was not refused');
    await page.getByTestId('error-modal-button').click();
    await page.getByTestId('transfer-tavora-step1').waitFor();
    // The receiver step also submits the number it was handed, and refuses it once more.
    await page.waitForTimeout(1000);
    // `isVisible` answers at once without waiting, which is why the pause comes first. The branch
    // lets the journey go on whether or not the second refusal has appeared.
    if (await page.getByTestId('error-modal').isVisible()) await closeDialog(page);
    await backToScanner(page);

    await showCode(page, '2052223334');
    check((await dialogMessage(page)).includes('does not have an active wallet'), 'no cash-transfer offer');
    await settledShot(page, shot, 'qr-no-wallet-dialog');
    await page.getByTestId('error-modal-negative').click();
    // "Later" gives the scanner back: the same code is read again.
    await cameraRunning(page);
    // This time the offer is accepted, which leads to the cash transfer, so one number covers both
    // buttons of the dialog.
    await showCode(page, '2052223334');
    await dialogMessage(page);
    await page.getByTestId('error-modal-positive').click();
    await page.getByTestId('transfer-cash-step1').waitFor();
    await backToScanner(page);

    await showCode(page, '2055000222');
    check((await dialogMessage(page)).includes('Phone number status is invalid'), 'the barred wallet was not refused');
    await settledShot(page, shot, 'qr-barred-dialog');
    await closeDialog(page);
    await page.getByTestId('transfer-tavora-step1').waitFor();
    await backToScanner(page);

    await showCode(page, SAMPLE_CODES.merchantJdb);
    await toastSays(page, 'Bank not available now');
    await shot('qr-bank-not-available');
    await cameraRunning(page);

    // Replaces the character at index 30 with a 9 and keeps the length, so the checksum at the end
    // no longer fits the content. If the sample is ever changed, that character must not already
    // be a 9, or the code would stay valid.
    const bad = `${SAMPLE_CODES.merchantBcel.slice(0, 30)}9${SAMPLE_CODES.merchantBcel.slice(31)}`;
    await showCode(page, bad);
    await toastSays(page, 'QR code is invalid');
    await cameraRunning(page);

    // A refused check (here an HTTP 200 with another code) shows the server's words; the scanner comes back.
    await showCode(page, ORDER_CODES.expired);
    check((await dialogMessage(page)).includes('This payment order has expired'), 'the expired order was not refused');
    await closeDialog(page);
    await cameraRunning(page);

    // Earlier scans in this journey may have sent `qr_start`, so the count before and after is
    // compared instead of asking whether the event is there at all.
    const starts = events.filter((e) => e === 'qr_start').length;
    await showCode(page, ORDER_CODES.open);
    await page.getByTestId('merchant-payment').waitFor();
    check(events.filter((e) => e === 'qr_start').length === starts, 'a merchant order sent qr_start');
    await backToScanner(page);

    for (const [code, key] of [
      [SALESMAN_CODES.itemPage, 'SALESMAN_ITEM'],
      [SALESMAN_CODES.listPage, 'SALESMAN_LIST'],
    ] as const) {
      await showCode(page, code);
      // The salesman page runs inside an iframe, which page-level locators do not reach into. The
      // service key it displays tells the item page from the list page.
      const frame = page.frameLocator('[data-testid="webview-surface"] iframe');
      check((await frame.getByTestId('param-serviceKey').textContent()) === key, `the page of ${key} did not open`);
      await backToScanner(page);
    }
    // Compared as text because two arrays are never equal by `===`, even with the same contents.
    check(JSON.stringify(await balances(sandbox, [PAYER.phone])) === JSON.stringify(before), 'money moved');
  },
  // The lookup of a number without a wallet is refused with an error status, on purpose.
  { timeoutMs: 120_000, allowConsoleErrors: [/status of 400/] },
);

journey(
  'a photo of a code is read like the camera; a photo without one shows the toast',
  async ({ page, baseUrl, shot }) => {
    await scanner(page, baseUrl);
    const { PNG } = await import('pngjs');
    const blank = new PNG({ width: 200, height: 200 });
    // Sets every byte, alpha included, to the same value: an even light grey without any pattern
    // that could be read as a code.
    blank.data.fill(230);
    await pickPhoto(page, PNG.sync.write(blank), 'wall.png');
    await toastSays(page, 'QR code is invalid');
    await cameraRunning(page);
    await pickPhoto(page, await codePng(WALLET.phone));
    await page.getByTestId('transfer-tavora-step2').waitFor();
    check(
      (await page.getByTestId('transfer-receiver-name').textContent()) === 'Vilayphone Keomany',
      'no receiver name',
    );
    await shot('qr-photo-transfer');
  },
);

journey('a refused camera: the dialog, then the panel that leads to the settings', async ({ page, baseUrl, shot }) => {
  // `scanner` cannot be used here, since it ends on a working scanner. The refusal has to be in
  // place before the app loads, and the tab is then pressed directly.
  await withCamera(page, { deny: true });
  await loggedIn(page, baseUrl);
  await page.getByTestId('tab-qr_payment').click();
  check((await dialogMessage(page)).includes('allow Tavora to access your Camera'), 'no permission dialog');
  await settledShot(page, shot, 'qr-camera-refused-dialog');
  await page.getByTestId('error-modal-negative').click();
  await page.getByTestId('qr-permission-panel').waitFor();
  await settledShot(page, shot, 'qr-camera-refused-panel');
  // The receive tab needs no camera.
  await page.getByTestId('tab-myqr').click();
  await page.getByTestId('qr-receive-tab').waitFor();
});

/** A logged-in payer at the scanner, with a clock the journey can move on. */
async function faultyScanner(page: Page, baseUrl: string) {
  // Comes before the login so that the timers the app starts while loading already run on the
  // controlled clock.
  await page.clock.install();
  await scanner(page, baseUrl);
}

/**
 * What one completed payment does to each party: the payer loses the 100,000 the wallet gains plus
 * the fee of 1,000.
 */
const FAULT_PARTIES = [
  { phone: PAYER.phone, perPayment: -101_000 },
  { phone: WALLET.phone, perPayment: 100_000 },
];

// Each row pairs a backend path with a text whose scan calls it: a national code goes to the
// server check, a bare phone number to the lookup of that number.
for (const [name, path, text] of [
  ['the server check', '/checkQr', SAMPLE_CODES.nationalWalletPhone],
  ['the phone lookup', `/account/getBasicInfo/${WALLET.phone}`, WALLET.phone],
] as const) {
  journey(
    `${name} fails on the way: its dialog, no push and no qr_start; the next code dispatches`,
    async (ctx) => {
      const { page, baseUrl } = ctx;
      const events = marketingEvents(page);
      await faultyScanner(page, baseUrl);
      // Leaves the code in front of the camera. It serves the scan that must succeed and the
      // session check, while the failing rounds use the variant below.
      const attempt = () => showCode(page, text);
      // Once the scan has reached the backend the code leaves the camera, as a phone moves on: a code still in
      // view is read again as soon as the scanner is free, and a fault that lasts answers each reading again.
      const faultyAttempt = async () => {
        await attempt();
        // The code may be taken away only after the request was recorded; clearing the camera
        // sooner could remove it before it was read.
        await until(
          async () => (await ctx.sandbox.requests()).some((r) => r.path === path),
          `${path}: the scan did not reach the sandbox`,
        );
        await page.evaluate(() => window.__camera?.clear());
      };
      // The screenshots are named after the first path segment: "/checkQr" gives
      // `qr-fault-checkQr`, and "/account/getBasicInfo/…" gives `qr-fault-account`.
      await failingAttempts(ctx, {
        path,
        confirmPath: '/transfer/tavora/confirm',
        attempt: faultyAttempt,
        stays: 'qr-scan-tab',
        parties: FAULT_PARTIES,
        shotName: `qr-fault-${path.split('/')[1]}`,
      });
      // Checked before the good scan below, which does send the event; after it this check could
      // no longer hold.
      check(!events.includes('qr_start'), `${path}: qr_start was sent`);
      check((await page.getByTestId('transfer-tavora-step2').count()) === 0, `${path}: a transfer opened`);
      await cameraRunning(page);
      await attempt();
      await page.getByTestId('transfer-tavora-step2').waitFor();
      check(events.includes('qr_start'), 'the next code sent no qr_start');
      // The successful scan left the transfer open, and the session check shows its code to the
      // scanner again.
      await backToScanner(page);
      await sessionEndsOn(ctx, { path, attempt, parties: FAULT_PARTIES });
    },
    FAULT_ERRORS,
  );
}
