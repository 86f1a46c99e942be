/*
 * Pays household bills through the app's screens and checks each step against both the page and
 * the sandbox's balance. The helpers follow the road in order: a deep link opens the check screen,
 * a partner and an account lead to the payment form, its button to the confirmation, and PIN and
 * OTP to the receipt, from where a new transaction starts over. Balances and debts carry on from
 * one payment to the next within a journey, so the expected sums depend on the order of the steps.
 * The fault journeys stop just before the request that is to fail and hand the rest over as a
 * repeatable `attempt`.
 */
import type { Page } from 'playwright-core';
import { loggedIn, openLink } from './device.ts';
import { journey, type JourneyContext, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';
import { confirmWithPin } from './confirmSteps.ts';
import { closeDialog, dialogMessage, FAULT_ERRORS, failingAttempts, marketingEvents, sessionEndsOn } from './faults.ts';
import { SEEDED, typeInto } from './login.ts';

// The household bills end to end: electricity, water and internet, from the check to the receipt, with the
// payer's balance after each payment; then the faults of the electricity road and a refusal at each confirm.

const PAYER = SEEDED.endUser;
/**
 * Passed where a screen or a value depends on an answer of the backend or on a change of screen.
 */
const WAIT = { timeout: 10_000 };
/**
 * The request that moves the money. The fault journeys name it even when another request is the
 * one that fails.
 */
const ELECTRICITY_CONFIRM = '/partner/electricity/confirm';
/** Each electricity payment of the fault journeys: 25,000 and its fee of 1,000. */
const ELECTRICITY_PARTIES = [{ phone: PAYER.phone, perPayment: -26_000 }];

/**
 * Read from the sandbox, not from the screen, so a wrong figure shown by the app cannot hide a
 * wrong booking.
 */
const balance = (sandbox: SandboxClient) => sandbox.balanceOf(PAYER.phone);

async function expectBalance(sandbox: SandboxClient, expected: number, what: string) {
  const now = await balance(sandbox);
  check(now === expected, `${what}: the payer holds ${now}, not ${expected}`);
}

/**
 * Computed styles give a colour as "rgb(r, g, b)" whatever notation the style used, so an expected
 * colour must be written in that form.
 */
const colourOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => getComputedStyle(el).color);
const RED = 'rgb(240, 68, 56)';

async function openBill(page: Page, route: 'electricity' | 'water' | 'internet') {
  await openLink(page, `tavora://${route}`);
  await page.getByTestId(`${route}-screen`).waitFor(WAIT);
}

/** Picks the partner at `index` of the check screen's list. */
async function pickPartner(page: Page, screen: string, index: number) {
  // `index` counts from 0. The panel must be gone before the next step, or it could still lie over
  // the field or button that step uses.
  await page.getByTestId(`${screen}-branch`).click();
  await page.getByTestId(`dropdown-choice-${index}`).click();
  await page.getByTestId('dropdown-panel').waitFor({ state: 'hidden' });
}

/**
 * `next` is the test id of the form that opens on success; a refused check therefore ends in a
 * timeout here. Electricity needs a partner picked beforehand, while water starts with a default
 * one.
 */
async function checkAccount(page: Page, screen: string, account: string, next: string) {
  await typeInto(page, `${screen}-account`, account);
  await page.getByTestId(`${screen}-check`).click();
  await page.getByTestId(next).waitFor(WAIT);
}

/** Confirm, PIN and OTP, then the receipt. */
async function payOnConfirmation(page: Page, sandbox: SandboxClient) {
  // Expects the confirmation to be open already.
  await confirmWithPin(page, sandbox);
  await page.getByTestId('result-transaction').waitFor(WAIT);
}

/**
 * Works from the receipt only. It waits for the check screen, since the next step acts on its
 * fields straight away.
 */
async function newTransaction(page: Page, screen: string) {
  await page.getByTestId('result-new-transaction').click();
  await page.getByTestId(screen).waitFor(WAIT);
}

/**
 * Counts from the last `clearRequests`, so clear first when earlier checks of the journey must not
 * be included.
 */
const checksSent = async (sandbox: SandboxClient, path: string) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === path);

journey(
  'electricity: a debt paid, a child account paid its fixed debt, its saved card and its history record reused',
  async ({ page, baseUrl, sandbox, shot }) => {
    // Collecting starts before the login, so that no event of the payment can be missed; the list
    // fills while the steps run and is read after the receipt.
    const events = marketingEvents(page);
    await loggedIn(page, baseUrl);
    await openBill(page, 'electricity');
    await pickPartner(page, 'electricity-screen', 0);
    await typeInto(page, 'electricity-screen-account', '0100012345');
    await shot('bills-electricity-check');
    await page.getByTestId('electricity-screen-check').click();
    await page.getByTestId('electricity-payment').waitFor(WAIT);
    // Electricity shows a debt as a negative balance, unlike water and internet, which show the
    // sum owed without a sign.
    check((await page.getByTestId('electricity-debit').textContent()) === '-25,000 ₭', 'no debt of -25,000 ₭');
    check((await colourOf(page, 'electricity-debit')) === RED, 'the debt is not red');
    // Only the start is compared, which leaves room for a currency sign after the number.
    check(
      (await page.getByTestId('electricity-amount').inputValue()).startsWith('25,000'),
      'the debt is not prefilled',
    );
    await shot('bills-electricity-form');
    await page.getByTestId('electricity-payment-continue').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    await page.getByText('26,000 ₭', { exact: true }).waitFor();
    await shot('bills-electricity-confirmation');
    await payOnConfirmation(page, sandbox);
    // 2,450,000 at the start, less the bill of 25,000 and the fee of 1,000.
    await expectBalance(sandbox, 2_424_000, 'after the electricity bill');
    const ours = events.filter((e) => e.startsWith('electric_'));
    // Comparing the lists as text checks order and number as well: an event sent twice fails,
    // while events with another prefix were filtered out above.
    check(
      JSON.stringify(ours) === JSON.stringify(['electric_start', 'electric_confirm', 'electric_success']),
      `events ${JSON.stringify(ours)}`,
    );

    // Checked again, the account owes nothing.
    await newTransaction(page, 'electricity-screen');
    // The partner has to be chosen again after a receipt.
    await pickPartner(page, 'electricity-screen', 0);
    await checkAccount(page, 'electricity-screen', '0100012345', 'electricity-payment');
    check((await page.getByTestId('electricity-debit-note').textContent()) === 'You have no debt', 'a debt is left');
    check((await page.getByTestId('electricity-debit').textContent()) === '0 ₭', 'the balance is not 0 ₭');

    // A child account pays exactly its debt.
    await page.getByTestId('electricity-payment').getByTestId('header-left').click();
    // Going back from the form keeps the partner, so only the account is entered this time.
    await checkAccount(page, 'electricity-screen', '0100012347', 'electricity-payment');
    const amount = page.getByTestId('electricity-amount');
    check((await amount.inputValue()).startsWith('40,000'), 'the child account does not pay 40,000');
    // A field that is read-only or disabled counts as not editable; either would do here.
    check(!(await amount.isEditable()), 'the child account amount can be changed');
    await page.getByTestId('electricity-child-note').waitFor();
    await shot('bills-electricity-child');
    await page.getByTestId('electricity-payment-continue').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    await payOnConfirmation(page, sandbox);
    // 2,424,000 less the fixed debt of 40,000 and the fee of 1,000.
    await expectBalance(sandbox, 2_383_000, 'after the child account');

    // Its saved card checks it again.
    await newTransaction(page, 'electricity-screen');
    // The same account was checked by hand a moment ago; without clearing, that request would be
    // counted as the card's.
    await sandbox.clearRequests();
    const card = page.getByTestId('saved-transaction-strip').getByText('0100012347');
    await card.waitFor(WAIT);
    await shot('bills-electricity-saved');
    await card.click();
    await page.getByTestId('electricity-payment').waitFor(WAIT);
    // The owner's name comes with the account's data, so it shows that the right account was
    // opened and not merely some form.
    check((await page.getByTestId('electricity-owner').textContent()) === 'NOY INTHAVONG', 'not the saved account');
    const byCard = await checksSent(sandbox, '/partner/electricity/account/check');
    // One request with the branch in its body although no partner was picked this time: the card
    // has to bring it along. The order of the keys counts in this comparison too.
    check(
      byCard.length === 1 && JSON.stringify(byCard[0].body) === '{"accountNumber":"0100012347","branchCode":"VTE01"}',
      `card checks ${JSON.stringify(byCard.map((r) => r.body))}`,
    );

    // This payment's history record: the branch chosen, one check with its data, the user stays to press "check".
    await openLink(page, 'tavora://tabs');
    await page.getByTestId('tab-homeScreen2').click();
    await page.getByTestId('list-history').waitFor(WAIT);
    // The record's number is not known beforehand, so the row is found by the start of its test
    // id. The first row has to be the newest, which is the child account's payment.
    const newest = page.locator('[data-testid="list-history"] [data-testid^="history-item-FT"]').first();
    await newest.click();
    await page.getByTestId('detail-content').waitFor(WAIT);
    // Cleared once more, so that the check sent by the saved card is not mistaken for one sent by
    // the record.
    await sandbox.clearRequests();
    await page.getByTestId('detail-reuse').click();
    await page.getByTestId('electricity-screen').waitFor(WAIT);
    await page.getByTestId('electricity-screen-branch').getByText('Vientiane Capital').waitFor(WAIT);
    // Focus on the account field is the sign that the record has been taken over; the field is
    // read only after that. The `undefined` fills the place of the callback's argument, so that
    // the timeout lands in the options.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'electricity-screen-account',
      undefined,
      WAIT,
    );
    check(
      (await page.getByTestId('electricity-screen-account').inputValue()) === '0100012347',
      'the record did not fill the account',
    );
    const byRecord = await checksSent(sandbox, '/partner/electricity/account/check');
    check(byRecord.length === 1, `${byRecord.length} checks for the reused record`);
    // `count` does not wait, so this check has meaning only after the branch, the focus and the
    // one request have been seen.
    check((await page.getByTestId('electricity-payment').count()) === 0, 'the reused record opened the form');
    await shot('bills-electricity-reuse');
    // The filled screen must also be usable: pressing the button opens the form without typing
    // anything.
    await page.getByTestId('electricity-screen-check').click();
    await page.getByTestId('electricity-payment').waitFor(WAIT);
  },
  { timeoutMs: 150_000 },
);

/** A logged-in payer with a clock the journey can move on, on the electricity check with the branch chosen. */
async function faultyElectricity(page: Page, baseUrl: string) {
  // Installed before the app loads, so that the app's own timers run on the clock that can be
  // moved.
  await page.clock.install();
  await loggedIn(page, baseUrl);
  await openBill(page, 'electricity');
  await pickPartner(page, 'electricity-screen', 0);
  // Stops short of pressing the check button: each journey does that itself, either as a step
  // towards its form or as the attempt that is to fail.
  await typeInto(page, 'electricity-screen-account', '0100012345');
}

journey(
  'electricity: the account check fails on the way: the dialog, no form, no money moved',
  async (ctx: JourneyContext) => {
    const { page, baseUrl } = ctx;
    await faultyElectricity(page, baseUrl);
    // Just the press. The partner and the account must still be in place when it is repeated.
    const attempt = async () => void (await page.getByTestId('electricity-screen-check').click());
    // What both helpers need; the confirm path, the screen that must stay and the picture's name
    // matter only to the first one.
    const run = { path: '/partner/electricity/account/check', attempt, parties: ELECTRICITY_PARTIES };
    await failingAttempts(ctx, {
      ...run,
      confirmPath: ELECTRICITY_CONFIRM,
      stays: 'electricity-screen',
      shotName: 'bills-fault-check',
    });
    // The account check is what opens the form, so none may be there after it failed.
    check((await page.getByTestId('electricity-payment').count()) === 0, 'a form opened');
    await sessionEndsOn(ctx, run);
  },
  FAULT_ERRORS,
);

journey(
  'electricity: the fee request fails on the way: the dialog, the form stays filled, no confirmation',
  async (ctx: JourneyContext) => {
    const { page, baseUrl } = ctx;
    await faultyElectricity(page, baseUrl);
    // The account check succeeds here: the fault is meant for the fee request, which is sent when
    // the user continues from the form.
    await page.getByTestId('electricity-screen-check').click();
    await page.getByTestId('electricity-payment').waitFor(WAIT);
    const attempt = async () => void (await page.getByTestId('electricity-payment-continue').click());
    const run = { path: '/getFee', attempt, parties: ELECTRICITY_PARTIES };
    await failingAttempts(ctx, {
      ...run,
      confirmPath: ELECTRICITY_CONFIRM,
      stays: 'electricity-payment',
      shotName: 'bills-fault-getFee',
    });
    // The prefilled 25,000 must outlast the failures, so that the user can press the button again
    // without retyping.
    check((await page.getByTestId('electricity-amount').inputValue()).startsWith('25,000'), 'the amount was lost');
    check((await page.getByTestId('confirm-transaction').count()) === 0, 'the confirmation opened');
    await sessionEndsOn(ctx, run);
  },
  FAULT_ERRORS,
);

journey(
  'electricity: the confirm fails on the way: the dialog, the confirmation stays, money moved at most once',
  async (ctx: JourneyContext) => {
    const { page, baseUrl, sandbox } = ctx;
    await faultyElectricity(page, baseUrl);
    await page.getByTestId('electricity-screen-check').click();
    await page.getByTestId('electricity-payment').waitFor(WAIT);
    await page.getByTestId('electricity-payment-continue').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    // One attempt is the whole confirmation with PIN and OTP, so every repeat has to start from
    // the confirmation screen.
    const attempt = async () => void (await confirmWithPin(page, sandbox));
    await failingAttempts(ctx, {
      path: ELECTRICITY_CONFIRM,
      confirmPath: ELECTRICITY_CONFIRM,
      attempt,
      stays: 'confirm-transaction',
      parties: ELECTRICITY_PARTIES,
      shotName: 'bills-fault-confirm',
      // The retries paid the debt once and ended on its result: the session then ends on another account's bill.
      again: async () => {
        await page.getByTestId('result-back-home').click();
        await page.getByTestId('home-layout').waitFor(WAIT);
        // A fresh check screen has no partner yet, so the road is walked again from the start. The
        // first account owes nothing by now, while 0100012347 still has its fixed debt of 40,000.
        await openBill(page, 'electricity');
        await pickPartner(page, 'electricity-screen', 0);
        await checkAccount(page, 'electricity-screen', '0100012347', 'electricity-payment');
        await page.getByTestId('electricity-payment-continue').click();
      },
    });
    await sessionEndsOn(ctx, { path: ELECTRICITY_CONFIRM, attempt, parties: ELECTRICITY_PARTIES });
  },
  FAULT_ERRORS,
);

/** A refusal with HTTP 200 at a confirm: its dialog, no receipt, the balance as it was. */
async function refusedAtConfirm(page: Page, sandbox: SandboxClient, path: string) {
  // Taken right before the refusal, so the helper works after any number of earlier payments.
  const before = await balance(sandbox);
  // `times: 1` ends the fault after a single answer, so nothing has to be cleared afterwards.
  await sandbox.fault({
    path,
    kind: 'failure',
    responseCode: '99999',
    responseDescription: 'Transaction failed',
    times: 1,
  });
  await confirmWithPin(page, sandbox);
  check((await dialogMessage(page)).includes('Transaction failed'), `${path}: no refusal dialog`);
  await closeDialog(page);
  check((await page.getByTestId('result-transaction').count()) === 0, `${path}: a receipt opened`);
  // The user stays where the payment can be tried again. This also shows that closing the dialog
  // did not leave the confirmation.
  await page.getByTestId('confirm-transaction').waitFor();
  await expectBalance(sandbox, before, `${path} refused`);
}

journey(
  'water: the default supplier, a debt paid exactly, a debt too small to pay, another supplier named, a refusal',
  async ({ page, baseUrl, sandbox, shot }) => {
    await loggedIn(page, baseUrl);
    await openBill(page, 'water');
    // No partner is picked: the supplier must be there by itself before the account can be
    // checked.
    await page.getByTestId('water-screen-branch').getByText('Nampapa Vientiane').waitFor(WAIT);
    await shot('bills-water-check');
    await checkAccount(page, 'water-screen', '0200012345', 'water-payment');
    check((await page.getByTestId('water-debit').textContent()) === '120,000 ₭', 'no debt of 120,000 ₭');
    check((await colourOf(page, 'water-debit')) === RED, 'the debt is not red');
    const amount = page.getByTestId('water-amount');
    check((await amount.inputValue()).startsWith('120,000'), 'the amount is not the debt');
    // Unlike an ordinary electricity debt, a water debt is paid in full or not at all.
    check(!(await amount.isEditable()), 'the water amount can be changed');
    await shot('bills-water-form');
    await page.getByTestId('water-payment-continue').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    await page.getByText('Nampapa Vientiance', { exact: true }).waitFor();
    const confirmation = page.getByTestId('confirm-transaction');
    // `exact` keeps longer labels that contain the word out of the count. The text awaited just
    // above makes sure the rows are drawn before they are counted.
    check(
      (await confirmation.getByText('Amount', { exact: true }).count()) === 0,
      'the confirmation has an amount row',
    );
    await shot('bills-water-confirmation');
    await payOnConfirmation(page, sandbox);
    // 2,450,000 less 123,000: the debt of 120,000 and 3,000 on top of it.
    await expectBalance(sandbox, 2_327_000, 'after the water bill');

    await newTransaction(page, 'water-screen');
    await checkAccount(page, 'water-screen', '0200012347', 'water-payment');
    // A debt alone is not enough to enable the button: 50 ₭ is shown but cannot be paid.
    check(await page.getByTestId('water-payment-continue').isDisabled(), 'a debt of 50 ₭ can be paid');
    await page.getByTestId('water-payment').getByTestId('header-left').click();
    await checkAccount(page, 'water-screen', '0200012346', 'water-payment');
    await page.getByTestId('water-no-debt').waitFor();
    // Without a debt the field is left out altogether, not shown with a zero.
    check((await page.getByTestId('water-amount').count()) === 0, 'an account without debt shows an amount');
    await page.getByTestId('water-payment').getByTestId('header-left').click();

    // The second supplier of the list, whose name the confirmation must then show in place of the
    // default one.
    await pickPartner(page, 'water-screen', 1);
    await checkAccount(page, 'water-screen', '0200022345', 'water-payment');
    await page.getByTestId('water-payment-continue').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    await page.getByText('Champasak', { exact: true }).waitFor();
    // Comes last because it leaves the confirmation open with its debt unpaid.
    await refusedAtConfirm(page, sandbox, '/partner/water/confirm');
  },
  { timeoutMs: 150_000, allowConsoleErrors: [/status of 400/] },
);

journey(
  'internet: nine digits to check, part of a fibre debt paid by a chip, a fixed ADSL debt, a refusal',
  async ({ page, baseUrl, sandbox, shot }) => {
    await loggedIn(page, baseUrl);
    await openBill(page, 'internet');
    // One digit short of a full number, to meet the button while it is still disabled.
    await typeInto(page, 'internet-screen-account', '30001234');
    check(await page.getByTestId('internet-screen-check').isDisabled(), 'eight digits can be checked');
    // Goes into the field that still has the focus and completes 300012345, the account checked
    // again after the payment.
    await page.keyboard.type('5');
    check(!(await page.getByTestId('internet-screen-check').isDisabled()), 'nine digits cannot be checked');
    await shot('bills-internet-check');
    await page.getByTestId('internet-screen-check').click();
    await page.getByTestId('internet-payment').waitFor(WAIT);
    check((await page.getByTestId('internet-debt').textContent()) === '150,000 ₭', 'no debt of 150,000 ₭');
    await page.getByTestId('internet-referral').waitFor();
    await page.getByTestId('internet-chip-2').click();
    // The third chip, counted from 0, replaces the amount with 50,000, a part of the 150,000 owed.
    check((await page.getByTestId('internet-amount').inputValue()).startsWith('50,000'), 'the chip set no amount');
    await shot('bills-internet-form');
    await page.getByTestId('internet-payment-pay').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    await page.getByText('Services Information', { exact: true }).waitFor();
    await shot('bills-internet-confirmation');
    await payOnConfirmation(page, sandbox);
    // 2,450,000 less the 50,000 of the chip and 1,000 on top.
    await expectBalance(sandbox, 2_399_000, 'after the internet bill');

    await newTransaction(page, 'internet-screen');
    await checkAccount(page, 'internet-screen', '300012345', 'internet-payment');
    // 150,000 less the 50,000 paid. The extra 1,000 went off the balance but does not lower the
    // debt.
    check((await page.getByTestId('internet-debt').textContent()) === '100,000 ₭', 'the debt did not fall');
    await page.getByTestId('internet-payment').getByTestId('header-left').click();

    await checkAccount(page, 'internet-screen', '300012346', 'internet-payment');
    const amount = page.getByTestId('internet-amount');
    check((await amount.inputValue()).startsWith('80,000'), 'the ADSL debt is not the amount');
    check(!(await amount.isEditable()), 'the ADSL amount can be changed');
    // The same chip that set the amount for the fibre account must be dead here, or it would get
    // round the fixed sum.
    check(await page.getByTestId('internet-chip-2').isDisabled(), 'the chips of a fixed debt can be pressed');
    check((await page.getByTestId('internet-referral').count()) === 0, 'ADSL offers a referral');
    await page.getByTestId('internet-payment-pay').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    // The internet confirm has a path of its own, outside the /partner/ paths of the other two
    // bills. A fault set on the wrong path would let the payment through and fail the check for
    // the dialog.
    await refusedAtConfirm(page, sandbox, '/internetPayment/confirm');
  },
  { timeoutMs: 120_000, allowConsoleErrors: [/status of 400/] },
);
