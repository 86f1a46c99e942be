/*
 * Sends money between two seeded wallets in a browser and checks it from three sides: the payer's
 * screens, the requests the sandbox recorded, and the receiver's balance read in a second browser
 * context. `openTransfer`, `toAmountStep` and `toConfirmation` lead from the home to the
 * confirmation, where `confirmWithPin` completes the payment. The fault journeys start from
 * `faultyDevice` and hand `failingAttempts` one action to repeat, with `PARTIES` telling what a
 * single payment does to each wallet; `sessionEndsOn` then runs the same action again, so the page
 * must still be where that action can start. The amounts rely on the seeded balances of 2,450,000
 * and 780,500.
 */
import type { Page } from 'playwright-core';
import { decryptField } from '../sandbox/crypto.ts';
import { loggedIn } from './device.ts';
import { journey, type SandboxClient } from './harness.ts';
import { check, home } from './homeSteps.ts';
import { balanceShown, confirmWithPin, pressKeys } from './confirmSteps.ts';
import {
  closeDialog,
  dialogMessage,
  errorDialog,
  FAULT_ERRORS,
  failingAttempts,
  marketingEvents,
  sessionEndsOn,
} from './faults.ts';
import { SEEDED, typeInto } from './login.ts';

// A wallet transfer end to end: the receiver, the amount and fee, the common confirmation with PIN and OTP,
// and the receipt; then what the user sees when a call of the confirmation fails on the way.

const PAYER = SEEDED.endUser;
const RECEIVER = SEEDED.biometricUser;
/**
 * Used both to place the faults and to count the confirm requests, so it must be exactly the path
 * the app posts to.
 */
const CONFIRM_PATH = '/transfer/tavora/confirm';
/** Each payment of the fault journeys: 100,000 and its fee of 1,000. */
const PARTIES = [
  { phone: PAYER.phone, perPayment: -101_000 },
  { phone: RECEIVER.phone, perPayment: 100_000 },
];

/** From the home's transfer sheet to the wallet transfer's receiver step. */
async function openTransfer(page: Page) {
  await home(page);
  const tile = page.getByTestId('sheet-home-service').getByText('To a wallet');
  // The home may still be settling its first drawing: a press that opened nothing is made again.
  for (let attempt = 0; attempt < 3 && !(await tile.isVisible()); attempt += 1) {
    await page.getByTestId('home-quick-item-0').click();
    // A timeout is swallowed so that the loop can press again. After three presses without the
    // tile, the click below waits for it and fails the journey there.
    await tile.waitFor({ timeout: 10_000 }).catch(() => undefined);
  }
  await tile.click();
  await page.getByTestId('transfer-tavora-step1').waitFor();
}

/** From the home's transfer sheet to the amount step for `phone`. */
async function toAmountStep(page: Page, phone: string) {
  await openTransfer(page);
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

/**
 * Counts what the sandbox has recorded since its requests were last cleared; other methods on the
 * same path are left out.
 */
const confirms = async (sandbox: SandboxClient) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === CONFIRM_PATH);

/** The receiver's balance as the receiver sees it, in a browser of its own. */
async function receiverBalance(page: Page, baseUrl: string): Promise<string> {
  // A new context has its own storage, so the receiver's login does not replace the payer's on
  // `page`. `browser()` may return null, which leaves nothing to open a context in.
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  // `viewportSize()` may return null, and a null viewport would switch off the fixed size;
  // undefined takes the default instead.
  const context = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  try {
    const other = await context.newPage();
    // The receiver field asks for the contacts permission when it is focused: granted.
    other.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(other, baseUrl, RECEIVER.phone);
    await other.getByTestId('home-balance').click();
    // The balance is masked with asterisks until it is pressed, so the text is read only once no
    // asterisk is left.
    await other.getByTestId('home-balance-text').filter({ hasNotText: '*' }).waitFor();
    return ((await other.getByTestId('home-balance-text').textContent()) ?? '').trim();
  } catch (error) {
    // The picture has to be taken before `finally` closes the context. If `newPage` itself failed
    // there is no page, and the optional call skips the picture. The error is thrown on, so the
    // journey still fails.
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
    // The starting point for the last check: 780,500 plus 100,000 must give 880,500.
    check((await receiverBalance(page, baseUrl)) === '780,500 ₭', 'the receiver did not start at 780,500 ₭');
    await toAmountStep(page, RECEIVER.phone);
    check((await page.getByTestId('transfer-receiver-name').textContent()) === 'Vilayphone Keomany', 'no name');
    check((await balanceShown(page)) === '2,450,000 ₭', 'the balance before is not 2,450,000 ₭');
    await shot('transfer-amount-step');
    await toConfirmation(page, '100000');
    await page.getByText('1,000 ₭', { exact: true }).waitFor();
    await page.getByText('101,000 ₭', { exact: true }).waitFor();
    await shot('transfer-confirmation');

    // Cleared right before the payment, so that the count of one below covers this payment alone.
    await sandbox.clearRequests();
    // The code used for the payment is kept, to be compared with what the request carried.
    const otp = await confirmWithPin(page, sandbox);
    await page.getByTestId('result-transaction').waitFor();
    const receipt = page.getByTestId('result-content');
    await receipt.getByTestId('result-amount').getByText('100,000 ₭').waitFor();
    await receipt.getByTestId('result-time').waitFor();
    // Also leaves 1.2 seconds in which a second confirm request would still be counted by the
    // check that follows.
    await page.waitForTimeout(1200);
    await shot('transfer-result');

    const sent = await confirms(sandbox);
    check(sent.length === 1, `${sent.length} confirm requests`);
    const body = sent[0].body as Record<string, string>;
    // The PIN and the OTP travel as encrypted fields; decrypting them with the sandbox's own code
    // shows that the app sent the values that were typed.
    check(decryptField(body.pin) === PAYER.pin, 'the confirm PIN does not decrypt to the PIN');
    check(decryptField(body.otp) === otp, 'the confirm OTP does not decrypt to the OTP');
    // A UUID in text form has 36 characters: 32 hex digits and 4 dashes. `String` turns a missing
    // header into "undefined", which the pattern rejects.
    check(/^[0-9a-f-]{36}$/.test(String(sent[0].headers['x-request-id'])), 'no request id');
    // The comparison is on the whole list, so an event that is repeated, absent or out of order
    // fails it.
    const ours = events.filter((e) => e.startsWith('transfer_tavora'));
    check(
      JSON.stringify(ours) ===
        JSON.stringify(['transfer_tavora_start', 'transfer_tavora_confirm', 'transfer_tavora_success']),
      `events ${JSON.stringify(ours)}`,
    );

    await page.getByTestId('result-details-toggle').click();
    await receipt.getByText('Transaction ID', { exact: true }).waitFor();
    // The wait is started before the press and awaited after it; started later, it could miss a
    // download that had already begun.
    const download = page.waitForEvent('download');
    await page.getByTestId('result-share').click();
    const file = await download;
    check(file.suggestedFilename() === 'tavora-transaction.png', `shared ${file.suggestedFilename()}`);
    const { readFile, writeFile } = await import('node:fs/promises');
    const png = await readFile(await file.path());
    // Bytes 1 to 3 of a PNG file spell "PNG" after one non-text byte. The size limit rules out a
    // picture that is almost empty.
    check(png.subarray(1, 4).toString() === 'PNG' && png.length > 5000, 'not a receipt PNG');
    await writeFile(new URL('artifacts/transfer-receipt.png', import.meta.url), png);

    // Back is nothing on the receipt; "back home" is the way out.
    await page.goBack();
    // `isVisible` looks only once, so a screen change caused by going back gets 300 ms to show
    // before the check.
    await page.waitForTimeout(300);
    check(await page.getByTestId('result-transaction').isVisible(), 'back left the receipt');
    await page.getByTestId('result-back-home').click();
    await openTransfer(page);
    await typeInto(page, 'transfer-phone', RECEIVER.phone);
    await page.getByTestId('transfer-step1-continue').click();
    await page.getByTestId('transfer-tavora-step2').waitFor();
    // 2,450,000 less 100,000 and the fee of 1,000. The amount step is opened again only to read
    // this balance; nothing more is sent.
    check((await balanceShown(page)) === '2,349,000 ₭', 'the balance after is not 2,349,000 ₭');
    // The receiver gains the amount without the fee, which the payer bears.
    check((await receiverBalance(page, baseUrl)) === '880,500 ₭', 'the receiver did not get 100,000 ₭');
  },
  { timeoutMs: 120_000 },
);

/** A logged-in payer at the amount step, with a clock the journey can move on. */
async function faultyDevice(page: Page, baseUrl: string) {
  // The clock has to be installed before the app loads, so that the timers the app sets run on it.
  await page.clock.install();
  page.on('dialog', (d) => void d.accept());
  await loggedIn(page, baseUrl);
  await toAmountStep(page, RECEIVER.phone);
}

journey(
  'the confirm call fails on the way: the dialog, the confirmation stays, the retries pay once and show the result',
  async (ctx) => {
    const { page, baseUrl, sandbox } = ctx;
    await faultyDevice(page, baseUrl);
    await toConfirmation(page, '100000');
    // Starts on the open confirmation, which is why the screen named in `stays` must survive each
    // failure. The OTP that `confirmWithPin` returns is dropped.
    const attempt = async () => void (await confirmWithPin(page, sandbox));
    await failingAttempts(ctx, {
      path: CONFIRM_PATH,
      confirmPath: CONFIRM_PATH,
      attempt,
      stays: 'confirm-transaction',
      parties: PARTIES,
      shotName: 'transfer-fault-confirm',
      // The retries end on a receipt, where `attempt` has no confirmation to act on. A second
      // transfer is therefore brought up to its confirmation before `sessionEndsOn` runs.
      again: async () => {
        await page.getByTestId('result-back-home').click();
        await toAmountStep(page, RECEIVER.phone);
        await toConfirmation(page, '100000');
      },
    });
    await sessionEndsOn(ctx, { path: CONFIRM_PATH, attempt, parties: PARTIES });
  },
  FAULT_ERRORS,
);

journey(
  'the OTP request fails on the way: the dialog, no OTP sheet, no confirm',
  async (ctx) => {
    const { page, baseUrl } = ctx;
    await faultyDevice(page, baseUrl);
    await toConfirmation(page, '100000');
    // Stops after the PIN, whose last key sets off the OTP request. `confirmWithPin` would not fit
    // here, as it goes on to the OTP and the payment.
    const askOtp = async () => {
      await page.getByTestId('confirm-button').click();
      await page.getByTestId('pin-sheet').waitFor();
      await pressKeys(page, PAYER.pin);
    };
    // Shared by both calls below, so that the failures and the end of the session are tried on the
    // same request with the same action.
    const run = { path: '/account/sendOtp', attempt: askOtp, parties: PARTIES };
    await failingAttempts(ctx, {
      ...run,
      confirmPath: CONFIRM_PATH,
      stays: 'confirm-transaction',
      shotName: 'transfer-fault-sendOtp',
    });
    // No `again` is given above because no payment goes through here: the confirmation stays open
    // and the PIN can be asked for once more.
    check((await page.getByTestId('otp-sheet').count()) === 0, 'an OTP sheet opened');
    await sessionEndsOn(ctx, run);
  },
  FAULT_ERRORS,
);

journey(
  'the fee request fails on the way: the dialog, the amount step stays with its amount',
  async (ctx) => {
    const { page, baseUrl } = ctx;
    await faultyDevice(page, baseUrl);
    await typeInto(page, 'transfer-amount', '100000');
    // The press alone asks for the fee. It does not wait for the confirmation as `toConfirmation`
    // does, since a refused fee never opens it.
    const askFee = async () => void (await page.getByTestId('transfer-step2-continue').click());
    const run = { path: '/getFee', attempt: askFee, parties: PARTIES };
    await failingAttempts(ctx, {
      ...run,
      confirmPath: CONFIRM_PATH,
      stays: 'transfer-tavora-step2',
      shotName: 'transfer-fault-getFee',
    });
    // Typed as 100000 and shown grouped; only the start is compared, so text after the digits does
    // not matter.
    check((await page.getByTestId('transfer-amount').inputValue()).startsWith('100,000'), 'the amount was lost');
    check((await page.getByTestId('confirm-transaction').count()) === 0, 'the confirmation opened');
    await sessionEndsOn(ctx, run);
  },
  FAULT_ERRORS,
);

journey(
  'a number without a wallet is offered a cash transfer; a barred wallet is refused',
  async ({ page, baseUrl, shot }) => {
    page.on('dialog', (d) => void d.accept());
    await loggedIn(page, baseUrl);
    await openTransfer(page);
    await typeInto(page, 'transfer-phone', '2055999888');
    await page.getByTestId('transfer-step1-continue').click();
    check((await dialogMessage(page)).includes('does not have an active wallet'), 'no cash-transfer offer');
    await shot('transfer-no-wallet-offer');
    // Declines the offer, which leaves the receiver step open for the numbers tried next.
    await page.getByTestId('error-modal-negative').click();
    // The dialog must be gone before the next number is tried, or its text could be read as the
    // answer to that number.
    await errorDialog(page).waitFor({ state: 'hidden' });

    for (const barred of ['2055000111', '2055000222']) {
      await typeInto(page, 'transfer-phone', barred);
      await page.getByTestId('transfer-step1-continue').click();
      check((await dialogMessage(page)).includes('status is invalid'), `${barred} was not refused`);
      // Both barred numbers give the same message, so a dialog left open from the first would make
      // the second pass without having been refused.
      await closeDialog(page);
    }
    await shot('transfer-barred');
    await typeInto(page, 'transfer-phone', PAYER.phone);
    await page.getByTestId('transfer-step1-continue').click();
    check((await dialogMessage(page)).includes('Cannot transfer to yourself'), 'the own number was not refused');
    await closeDialog(page);
    // One look at the end is enough, because each number was typed on the receiver step and that
    // step was never left.
    check((await page.getByTestId('transfer-tavora-step2').count()) === 0, 'a refused number reached the amount');
  },
  { allowConsoleErrors: [/status of 400/] },
);

journey(
  'a payment whose offer answer is hostile still shows its receipt, and the money moved once',
  async ({ page, baseUrl, sandbox, shot }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl);
    await toAmountStep(page, RECEIVER.phone);
    check((await balanceShown(page)) === '2,450,000 ₭', 'the balance before is not 2,450,000 ₭');
    await toConfirmation(page, '50000');
    // Every offer answer of the receipt: a list of nulls and of nodes of the wrong shape.
    await sandbox.fault({
      path: '/account/menu',
      kind: 'answer',
      body: {
        responseCode: '00000',
        responseDescription: 'Success',
        result: [null, { viewType: 'SLIDE', status: 1, children: [null, 'x'] }, { viewType: ['IMAGE'] }],
      },
    });
    // The fault on the offers is already active, so the receipt opened by this payment is drawn
    // with the malformed list.
    await confirmWithPin(page, sandbox);
    await page.getByTestId('result-transaction').waitFor();
    await page.getByTestId('result-content').getByTestId('result-amount').getByText('50,000 ₭').waitFor();
    // Looked for after the amount is on the receipt, since `count()` would also be zero before the
    // screen is drawn.
    check((await page.getByTestId('screen-failed').count()) === 0, 'the hostile offers broke the receipt');
    await shot('transfer-result-hostile-offers');
    check((await confirms(sandbox)).length === 1, 'the payment was confirmed more than once');
    await page.getByTestId('result-back-home').click();
    await home(page);
    await page.getByTestId('home-balance').click();
    // 2,450,000 less 50,000 and the fee of 1,000. A second payment would have left 2,348,000.
    await page.getByTestId('home-balance-text').getByText('2,399,000 ₭').waitFor();
    // 780,500 plus 50,000, read from the receiver's own login, so it does not rest on what the
    // payer's screens show.
    check((await receiverBalance(page, baseUrl)) === '830,500 ₭', 'the receiver was not paid 50,000 ₭ once');
  },
);
