/*
 * Drives three money transfers in a real browser against the sandbox backend: cash to a phone
 * number, a transfer to a bank account, and a payment from a scanned LAPNet code. The first two
 * log in and enter through a deep link put in the URL hash, while the third seeds the device store
 * and logs in through the screens. They all go on to the confirmation, enter the PIN and wait for
 * the result. The money is then checked against exact sums, on the amount step or in the sandbox's
 * own balance.
 */
import type { Page } from 'playwright-core';
import { SAMPLE_CODES } from '../src/core/qr/sampleCodes.ts';
import { loggedIn, seedStore } from './device.ts';
import { confirmWithPin, balanceShown } from './confirmSteps.ts';
import { journey, sandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';
import { loginThroughScreens, SEEDED, typeInto } from './login.ts';

// Cash to a number without a wallet, and transfers to bank accounts: from the forms to the confirmation.

/** Hands the running app a link, as the system would ("#link=" on the web). */
async function openLink(page: Page, link: string) {
  // The link is encoded so that its own characters, such as "&" or "#", cannot break the hash
  // apart.
  await page.evaluate((url) => (window.location.hash = `link=${encodeURIComponent(url)}`), link);
  // An empty hash is the sign that the app has taken the link. Without this wait, opening the same
  // link twice could leave the hash unchanged, and the browser would fire no second hashchange.
  await page.waitForFunction(() => window.location.hash === '');
}

// A Lao number that has no wallet.
const NO_WALLET = '2055500011';

/** The browser's stand-in for the contacts permission asks in a confirm dialog: the user allows it. */
const allowContacts = (page: Page) => page.on('dialog', (dialog) => void dialog.accept());

// Pays 50,000 with a fee of 1,000: the confirmation shows 51,000, and the balance goes from
// 2,450,000 to 2,399,000.
journey(
  'cash transfer: a number without a wallet reaches the amount step, one with a wallet is offered the wallet',
  async ({ page, baseUrl, sandbox, shot }) => {
    // Registered before the first navigation, because Playwright dismisses dialogs by itself while
    // no listener is attached, which would count as refusing the contacts.
    allowContacts(page);
    await loggedIn(page, baseUrl);
    await openLink(page, 'tavora://transfer_cash');
    await page.getByTestId('transfer-cash-step1').waitFor();
    await typeInto(page, 'transfer-cash-phone', '2099887766');
    await page.getByTestId('transfer-cash-continue').click();
    await page.getByTestId('error-modal-message').getByText('registered a wallet', { exact: false }).waitFor();
    await shot('transfer-cash-wallet-offer');
    // Turning the offer down leaves the phone field in place, so the next number is typed on the
    // same screen.
    await page.getByTestId('error-modal-negative').click();

    await typeInto(page, 'transfer-cash-phone', NO_WALLET);
    await page.getByTestId('transfer-cash-continue').click();
    await page.getByTestId('transfer-cash-step2').waitFor();
    check((await page.getByTestId('transfer-cash-receiver').textContent()) === NO_WALLET, 'the receiver is not shown');
    await typeInto(page, 'transfer-cash-step2-amount', '50000');
    await shot('transfer-cash-step2');
    check((await balanceShown(page)) === '2,450,000 ₭', 'the balance before is not 2,450,000 ₭');
    await page.getByTestId('transfer-cash-step2-pay').click();
    await page.getByTestId('confirm-transaction').waitFor();
    await page.getByText('51,000 ₭', { exact: true }).waitFor();
    await shot('transfer-cash-confirm');
    await confirmWithPin(page, sandbox);
    await page.getByTestId('result-transaction').waitFor();
    // The number may stand in the warning more than once, and a Playwright locator that matches
    // several elements throws on waitFor, hence first().
    await page.getByTestId('result-warning').getByText(NO_WALLET, { exact: false }).first().waitFor();
    await page.waitForTimeout(1200);
    await shot('transfer-cash-result');
    // This fetch runs in Node, not in the page, so it bypasses the app and reads what the sandbox
    // sent to the receiver.
    const sms = (await (await fetch(`${baseUrl}/__sandbox/sms/last?phone=${NO_WALLET}`)).json()) as { text?: string };
    // A missing text becomes an empty string, so the check fails with the whole answer in its
    // message instead of a type error.
    check(/secret code \d{8}/.test(sms.text ?? ''), `the receiver got no secret code: ${JSON.stringify(sms)}`);
    await page.getByTestId('result-back-home').click();
    await page.getByTestId('home-layout').waitFor();
    // The new balance is read on the amount step, so the form is walked again up to there; nothing
    // is paid this time.
    await openLink(page, 'tavora://transfer_cash');
    await typeInto(page, 'transfer-cash-phone', NO_WALLET);
    await page.getByTestId('transfer-cash-continue').click();
    await page.getByTestId('transfer-cash-step2').waitFor();
    check((await balanceShown(page)) === '2,399,000 ₭', 'the balance did not fall by amount and fee');
  },
  // The lookup of a number without a wallet is refused with its code.
  { allowConsoleErrors: [/status of 400/], timeoutMs: 120_000 },
);

// One login covers four cases in order: a full payment, a repeat through the saved payee, an
// unknown account and a failed check. The order matters, since the payee case expects the balance
// the payment left.
journey(
  'bank transfer: BCEL chosen, the account checked, the amount step shows the receiver',
  async ({ page, baseUrl, sandbox, shot }) => {
    allowContacts(page);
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
    await page.getByTestId('confirm-transaction').waitFor();
    await shot('transfer-bank-confirm');
    await confirmWithPin(page, sandbox);
    await page.getByTestId('result-transaction').waitFor();
    await page.waitForTimeout(1200);
    await shot('transfer-bank-result');
    await page.getByTestId('result-back-home').click();
    await page.getByTestId('home-layout').waitFor();

    // The saved bank payee: a tap checks its account and opens the amount step.
    await openLink(page, 'tavora://transfer_bank');
    await page.getByTestId('transfer-bank-screen').waitFor();
    await page.getByTestId('payee-strip').getByText('PHOUTHONE SAYAVONG').waitFor();
    await page.waitForTimeout(400);
    await shot('transfer-bank-strip');
    // Drops the account check made for the first payment, so that only the one caused by the tap
    // is compared below.
    await sandbox.clearRequests();
    await page.getByTestId('payee-strip').getByText('PHOUTHONE SAYAVONG').click();
    await page.getByTestId('transfer-bank-step2').waitFor();
    // From 2,450,000, the 200,000 sent and a fee of 3,000 leave 2,247,000.
    check((await balanceShown(page)) === '2,247,000 ₭', 'the balance did not fall by amount and fee');
    const checks = (await sandbox.requests()).filter((r) => r.path === '/lapnet/checkAccount');
    // Comparing the whole list as JSON demands exactly one check, with these fields in this order;
    // a second request or an extra field fails it.
    check(
      JSON.stringify(checks.map((r) => r.body)) ===
        JSON.stringify([{ bankAccountNo: '0100000456789', bankAccountType: 'ACCOUNT', bankCode: 'BCEL' }]),
      `checks ${JSON.stringify(checks.map((r) => r.body))}`,
    );
    await page.goBack();

    // An unknown account: the dialog, and the screen stays.
    await typeInto(page, 'transfer-bank-account', '999');
    await page.getByTestId('transfer-bank-continue').click();
    await page.getByTestId('error-modal-message').getByText('The bank account was not found').waitFor();
    await shot('transfer-bank-unknown');
    await page.getByTestId('error-modal-button').click();
    // isVisible() answers at once without waiting, so it is asked only after the dialog's button
    // was clicked.
    check(await page.getByTestId('transfer-bank-screen').isVisible(), 'the bank screen left');

    // A check answered 200 with a failure code opens no amount step.
    await sandbox.fault({
      path: '/lapnet/checkAccount',
      kind: 'failure',
      responseCode: 'LP9',
      responseDescription: 'Switch busy',
      times: 1,
    });
    // The same account passed the check earlier, so the refusal can only come from the fault,
    // which is used up after one call.
    await typeInto(page, 'transfer-bank-account', '0100000456789');
    await page.getByTestId('transfer-bank-continue').click();
    await page.getByTestId('error-modal-message').getByText('Switch busy').waitFor();
    await page.getByTestId('error-modal-button').click();
    // count() does not wait either; the pause gives a wrongly opened amount step time to appear.
    await page.waitForTimeout(300);
    check((await page.getByTestId('transfer-bank-step2').count()) === 0, 'a failed check opened the amount step');
  },
  { allowConsoleErrors: [/status of 400/], timeoutMs: 120_000 },
);

journey(
  'LAPNet QR of another bank through the home QR dispatch',
  async ({ page, baseUrl, sandbox, shot }) => {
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
    await page.getByTestId('confirm-transaction').waitFor();
    // Cleared and measured just before the PIN, so the requests and the balance difference below
    // belong to this payment alone.
    await sandbox.clearRequests();
    const before = await sandbox.balanceOf(SEEDED.endUser.phone);
    await confirmWithPin(page, sandbox);
    await page.getByTestId('result-transaction').waitFor();
    // The code's 150.5 rounded up to 151, and its fee of 1,000; the bank's side is outside the wallets.
    const paid = before - (await sandbox.balanceOf(SEEDED.endUser.phone));
    // 151 + 1,000 = 1,151, taken from the sandbox's balances rather than from the screen.
    check(paid === 1_151, `the payer paid ${paid}, not 1,151`);
    const [sent] = (await sandbox.requests()).filter((r) => r.path === '/transfer/lapnet/confirm');
    const body = sent?.body as Record<string, unknown> | undefined;
    // With the type QR the whole code text travels in the account field, unlike the typed account
    // above, which goes as ACCOUNT.
    check(body?.bankAccountNo === SAMPLE_CODES.nationalOtherBank, 'the QR text was not sent as the account');
    check(body?.bankAccountType === 'QR' && body?.isSaveRecipient === false, `sent ${JSON.stringify(body)}`);
  },
  { timeoutMs: 90_000 },
);
