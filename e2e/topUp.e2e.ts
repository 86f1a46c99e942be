import type { Page } from 'playwright-core';
import { loggedIn, openLink } from './device.ts';
import { journey, type JourneyContext } from './harness.ts';
import { backHome, check } from './homeSteps.ts';
import { confirmWithPin } from './confirmSteps.ts';
import { FAULT_ERRORS, failingAttempts, marketingEvents, sessionEndsOn } from './faults.ts';
import { SEEDED, typeInto } from './login.ts';

// Airtime from the wallet: the own number checked at once, a postpaid debt prefilled and paid, the amount kept
// for the next top-up of a number, the saved chips and a contact; then every fault on the way of a payment.

const PAYER = SEEDED.biometricUser;
const POSTPAID = '2095550001';
const ZAN = '2025550002';
const CONFIRM_PATH = '/topup/confirm';
const WAIT = { timeout: 10_000 };

/** Opens the top-up afresh: from the result, the home first. */
async function openTopUp(page: Page) {
  if (await page.getByTestId('result-back-home').isVisible()) {
    await page.getByTestId('result-back-home').click();
    await page.getByTestId('home-layout').waitFor(WAIT);
  }
  await openLink(page, 'tavora://top_up');
  await page.getByTestId('top-up-screen').waitFor(WAIT);
}

const amountShown = (page: Page) => page.getByTestId('top-up-amount').inputValue();

/** Waits until the amount field shows `amount` (a check prefills it). */
async function amountBecomes(page: Page, amount: string) {
  await page.waitForFunction(
    (want) =>
      (document.querySelector('[data-testid="top-up-amount"]') as HTMLInputElement | null)?.value.startsWith(want),
    amount,
    WAIT,
  );
}

/** Pay is enabled, then pressed. */
async function pay(page: Page) {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="top-up-pay"]')?.getAttribute('aria-disabled') !== 'true',
    undefined,
    WAIT,
  );
  await page.getByTestId('top-up-pay').click();
}

/** Types a number and leaves the field, which checks it. */
async function checkNumber(page: Page, phone: string) {
  await typeInto(page, 'top-up-phone', phone);
  await page.getByTestId('top-up-phone').blur();
}

async function payConfirmed(ctx: JourneyContext) {
  const { page, sandbox } = ctx;
  await pay(page);
  await page.getByTestId('confirm-transaction').waitFor(WAIT);
  await confirmWithPin(page, sandbox, PAYER);
  await page.getByTestId('result-transaction').waitFor(WAIT);
}

journey(
  'top-up: the own number prefilled and paid, its amount kept, a postpaid debt paid, the zan logo, a chip, a contact',
  async (ctx) => {
    const { page, baseUrl, sandbox, shot } = ctx;
    const events = marketingEvents(page);
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl, PAYER.phone);
    check((await sandbox.balanceOf(PAYER.phone)) === 780_500, 'the payer did not start at 780,500 ₭');

    await openTopUp(page);
    await amountBecomes(page, '10,000');
    check((await page.getByTestId('top-up-phone').inputValue()) === `856${PAYER.phone}`, 'not the own number');
    await page.getByTestId('top-up-operator-ostrel').waitFor();
    await page.getByTestId('saved-chips').waitFor(WAIT);
    await shot('top-up-own-number');
    await pay(page);
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    await page.getByText('1,000 ₭', { exact: true }).first().waitFor();
    await page.getByText('11,000 ₭', { exact: true }).first().waitFor();
    await shot('top-up-confirmation');
    const topUpEvents = () => events.filter((e) => e.startsWith('topup_')).join();
    check(
      topUpEvents() === 'topup_click_payment,topup_fill_phone_number,topup_fill_amount,topup_fill_ref',
      `events ${topUpEvents()}`,
    );
    await confirmWithPin(page, sandbox, PAYER);
    await page.getByTestId('result-transaction').waitFor(WAIT);
    await page.getByTestId('result-content').getByTestId('result-amount').getByText('10,000 ₭').waitFor(WAIT);
    await page.getByTestId('result-content').getByTestId('result-time').waitFor(WAIT);
    await shot('top-up-result');
    check(events.includes('topup_success'), 'no success event');
    check((await sandbox.balanceOf(PAYER.phone)) === 769_500, 'the payer does not hold 769,500 ₭');

    // Opened again: the amount last paid to the number.
    await openTopUp(page);
    await amountBecomes(page, '10,000');

    // A postpaid number: its debt prefilled and shown, then paid in full.
    await checkNumber(page, POSTPAID);
    await page.getByTestId('top-up-debt').waitFor(WAIT);
    check((await page.getByTestId('top-up-debt-amount').textContent()) === '35,000 ₭', 'not the debt of 35,000');
    await amountBecomes(page, '35,000');
    await shot('top-up-postpaid');
    await payConfirmed(ctx);
    check((await sandbox.balanceOf(PAYER.phone)) === 733_500, 'the payer does not hold 733,500 ₭');

    await openTopUp(page);
    await amountBecomes(page, '10,000');
    await checkNumber(page, POSTPAID);
    await page.getByTestId('top-up-debt-amount').filter({ hasText: /^0 ₭$/ }).waitFor(WAIT);

    // The logo follows the number as it is typed.
    await typeInto(page, 'top-up-phone', ZAN);
    await page.getByTestId('top-up-operator-zan').waitFor();
    await page.getByTestId('top-up-phone').blur();
    await page.getByTestId('top-up-debt').waitFor({ state: 'detached', ...WAIT });
    await shot('top-up-zan');

    // The chips: the own number first, then the postpaid number saved with its payment.
    const chips = page.getByTestId('saved-chips');
    await chips.getByText('My number', { exact: true }).waitFor(WAIT);
    await chips.getByText(POSTPAID, { exact: true }).click();
    await page.getByTestId('top-up-debt').waitFor(WAIT);
    check((await page.getByTestId('top-up-phone').inputValue()) === POSTPAID, 'the chip did not fill the number');
    // No debt left: the chip's amount, the 35,000 paid last time.
    await amountBecomes(page, '35,000');
    await shot('top-up-chips');

    // A contact from the contact book is checked when it comes back.
    await page.getByTestId('top-up-phone-contact').click();
    await page.getByTestId('contact-screen').waitFor(WAIT);
    await page.getByTestId('contact-list').getByText('Khamla Inthavong').first().click();
    await page.getByTestId('top-up-screen').waitFor(WAIT);
    await page.getByTestId('top-up-debt').waitFor({ state: 'detached', ...WAIT });
    check((await page.getByTestId('top-up-phone').inputValue()).endsWith(PAYER.phone), 'the contact did not fill');
    check((await amountShown(page)).startsWith('10,000'), 'the stored amount of the own number was not prefilled');
    await shot('top-up-contact');

    // The history's reuse of the newest top-up fills and focuses its number; leaving the field checks it.
    await backHome(page);
    await page.getByTestId('tab-homeScreen2').click();
    await page.getByTestId('list-history').waitFor(WAIT);
    await page.locator('[data-testid="list-history"] [data-testid^="history-item-"]').first().click();
    await page.getByTestId('detail-content').waitFor(WAIT);
    await sandbox.clearRequests();
    await page.getByTestId('detail-reuse').click();
    await page.getByTestId('top-up-screen').waitFor(WAIT);
    check((await page.getByTestId('top-up-phone').inputValue()) === POSTPAID, 'the reuse did not fill the number');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'top-up-phone',
      undefined,
      WAIT,
    );
    const checks = async () => (await sandbox.requests()).filter((r) => r.path.startsWith('/topup/check/')).length;
    check((await checks()) === 0, 'the reused number was checked before the field was left');
    await page.getByTestId('top-up-phone').blur();
    await page.getByTestId('top-up-debt').waitFor(WAIT);
    check((await checks()) === 1, 'leaving the field did not check the reused number once');
    await shot('top-up-reuse');
  },
  { timeoutMs: 150_000 },
);

/** The payer at the top-up with the own number checked and 10,000 prefilled, on a clock the journey moves. */
async function faultyTopUp(ctx: JourneyContext) {
  const { page, baseUrl } = ctx;
  await page.clock.install();
  page.on('dialog', (d) => void d.accept());
  await loggedIn(page, baseUrl, PAYER.phone);
  await openTopUp(page);
  await amountBecomes(page, '10,000');
}

/** Each payment of the fault journeys: 10,000 and its fee of 1,000; the operator side keeps no wallet. */
const PARTIES = [{ phone: PAYER.phone, perPayment: -11_000 }];

journey(
  'top-up: the number check fails on the way: the dialog, the screen stays, no payment',
  async (ctx) => {
    const { page } = ctx;
    await faultyTopUp(ctx);
    await typeInto(page, 'top-up-phone', POSTPAID);
    const leaveField = async () => {
      await page.getByTestId('top-up-phone').focus();
      await page.getByTestId('top-up-phone').blur();
    };
    const run = { path: `/topup/check/${POSTPAID}`, attempt: leaveField, parties: PARTIES };
    await failingAttempts(ctx, {
      ...run,
      confirmPath: CONFIRM_PATH,
      stays: 'top-up-screen',
      shotName: 'top-up-fault-check',
    });
    check((await page.getByTestId('confirm-transaction').count()) === 0, 'the confirmation opened');
    await sessionEndsOn(ctx, run);
  },
  FAULT_ERRORS,
);

journey(
  'top-up: the fee request fails on the way: the dialog, the form stays as it was',
  async (ctx) => {
    const { page } = ctx;
    await faultyTopUp(ctx);
    const events = marketingEvents(page);
    const run = { path: '/getFee', attempt: () => pay(page), parties: PARTIES };
    await failingAttempts(ctx, {
      ...run,
      confirmPath: CONFIRM_PATH,
      stays: 'top-up-screen',
      shotName: 'top-up-fault-fee',
    });
    check((await amountShown(page)).startsWith('10,000'), 'the amount was lost');
    check((await page.getByTestId('confirm-transaction').count()) === 0, 'the confirmation opened');
    check(events.includes('topup_popup'), 'no popup event for the refused fee');
    check(!events.includes('topup_click_payment'), 'a payment event without a quote');
    await sessionEndsOn(ctx, run);
  },
  FAULT_ERRORS,
);

journey(
  'top-up: the confirm fails on the way: the dialog, the confirmation stays, money moved at most once',
  async (ctx) => {
    const { page, sandbox } = ctx;
    await faultyTopUp(ctx);
    await pay(page);
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    const attempt = async () => void (await confirmWithPin(page, sandbox, PAYER));
    const run = { path: CONFIRM_PATH, attempt, parties: PARTIES };
    await failingAttempts(ctx, {
      ...run,
      confirmPath: CONFIRM_PATH,
      stays: 'confirm-transaction',
      shotName: 'top-up-fault-confirm',
      // The retries ended on the result of the one payment: a second top-up of the number to end the session on.
      again: async () => {
        await openTopUp(page);
        await amountBecomes(page, '10,000');
        await pay(page);
      },
    });
    await sessionEndsOn(ctx, run);
  },
  FAULT_ERRORS,
);
