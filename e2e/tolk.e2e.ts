/*
 * Pays a staff member's debt in a browser against a sandbox backend and compares the screens with
 * the balance the sandbox holds. `openTolk`, `toAmount` and `toConfirmation` are the steps from
 * the home to the confirmation and must run in that order, since each starts on the screen where
 * the one before it ends. The first journey is one long chain: the saved card it opens and later
 * deletes depends on the payment made before. The second journey repeats the same path with a
 * failure set for the confirm call and expects the balance to stay where it began.
 */
import type { Page } from 'playwright-core';
import { loggedIn } from './device.ts';
import { journey } from './harness.ts';
import { check } from './homeSteps.ts';
import { confirmWithPin } from './confirmSteps.ts';
import { closeDialog, dialogMessage, errorDialog, FAULT_ERRORS } from './faults.ts';
import { SEEDED, typeInto } from './login.ts';

// A staff member's debt paid from the wallet: found by number, part of it paid, the rest owed on the saved card;
// a debt under the minimum cannot be paid; a saved card deleted; a refused confirm moves nothing.

const PAYER = SEEDED.endUser;
/**
 * The journeys expect the sandbox to hold a debt of 250,000 for this number and 5,000 for the next
 * one, which lies below the minimum of 10,000.
 */
const STAFF = '2077000111';
const SMALL_DEBT = '2077000222';
const WAIT = { timeout: 10_000 };

/** From the home's search to the staff debt payment under Bills. */
async function openTolk(page: Page) {
  await page.getByTestId('home-search').click();
  await page.getByTestId('all-services-list').waitFor(WAIT);
  await page.getByTestId('services-chip-Bills').click();
  await page.getByTestId('all-services').getByText('Staff debt', { exact: true }).click();
  await page.getByTestId('tolk-phone-screen').waitFor(WAIT);
}

async function toAmount(page: Page, phone: string) {
  await typeInto(page, 'tolk-phone', phone);
  await page.getByTestId('tolk-continue').click();
  await page.getByTestId('tolk-amount-screen').waitFor(WAIT);
}

/**
 * Reads the attribute once, without waiting. An element that is not in the page also counts as
 * enabled, so the screen has to be drawn before this is called.
 */
const enabled = (page: Page, testId: string) =>
  page.evaluate(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testId,
  );

async function toConfirmation(page: Page, amount: string) {
  await typeInto(page, 'tolk-amount', amount);
  await page.getByTestId('tolk-amount').blur();
  await page.getByTestId('tolk-pay').click();
  await page.getByTestId('confirm-transaction').waitFor(WAIT);
}

journey(
  'staff debt: 100,000 of 250,000 paid, 150,000 owed on the saved card, 5,000 cannot be paid, a card deleted',
  async ({ page, baseUrl, sandbox, shot }) => {
    // Without a listener Playwright dismisses browser dialogs by itself; with one, the page stalls
    // until the dialog is answered, so each is accepted here.
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl, PAYER.phone);
    // The later balance check is only meaningful from this start: 2,450,000 less 100,000 and the
    // fee of 1,000 leaves 2,349,000.
    check((await sandbox.balanceOf(PAYER.phone)) === 2_450_000, 'the payer did not start at 2,450,000 ₭');
    await openTolk(page);
    await page.getByTestId('saved-recipients').waitFor(WAIT);
    await shot('tolk-phone');

    await toAmount(page, STAFF);
    check((await page.getByTestId('tolk-staff-name').textContent()) === 'Somsack Phommachanh', 'not the staff name');
    check((await page.getByTestId('tolk-debt').textContent()) === '250,000 ₭', 'not the debt of 250,000');
    check((await page.getByTestId('tolk-amount').inputValue()).startsWith('250,000'), 'the debt was not prefilled');
    // The chips bar offers the typed digits with zeros.
    await typeInto(page, 'tolk-amount', '5');
    // 5,000,000 and 50,000 are the digit 5 followed by zeros, so the typed 5 must have replaced
    // the prefilled 250,000 rather than been added to it.
    await page.getByTestId('amount-chips-5000000').waitFor(WAIT);
    await page.getByTestId('amount-chips-50000').waitFor();
    await shot('tolk-amount-chips');

    await toConfirmation(page, '100000');
    // The match is exact because "1,000 ₭" is also the end of "101,000 ₭", the total waited for
    // next. `first()` is needed where the same amount is drawn more than once, as Playwright
    // refuses to wait on several matches.
    await page.getByText('1,000 ₭', { exact: true }).first().waitFor();
    await page.getByText('101,000 ₭', { exact: true }).first().waitFor();
    await shot('tolk-confirmation');
    await confirmWithPin(page, sandbox, PAYER);
    await page.getByTestId('result-transaction').waitFor(WAIT);
    await page.getByTestId('result-content').getByTestId('result-time').waitFor(WAIT);
    await shot('tolk-result');
    check((await sandbox.balanceOf(PAYER.phone)) === 2_349_000, 'the payer does not hold 2,349,000 ₭');

    // The saved card looks the staff member up at once: what is left.
    await page.getByTestId('result-back-home').click();
    await page.getByTestId('home-layout').waitFor(WAIT);
    await openTolk(page);
    // A locator is looked up anew at each use, so the same `card` serves for the press here and
    // for the wait on its removal at the end.
    const card = page.getByTestId('saved-recipients').getByText(STAFF, { exact: true });
    await card.click();
    await page.getByTestId('tolk-amount-screen').waitFor(WAIT);
    // 250,000 less the 100,000 paid; the fee of 1,000 is charged to the payer and does not lower
    // the debt.
    check((await page.getByTestId('tolk-debt').textContent()) === '150,000 ₭', 'not the 150,000 left');
    await page.goBack();
    await page.getByTestId('tolk-phone-screen').waitFor(WAIT);

    // "See all" lists the saved receivers; a pick comes back to the phone screen and is looked up.
    await page.getByTestId('saved-recipients-see-all').click();
    await page.getByTestId('all-recent').waitFor(WAIT);
    await page.getByTestId('all-recent').getByText(STAFF).first().waitFor(WAIT);
    await shot('tolk-see-all');
    await page.getByTestId('all-recent').getByText(STAFF).first().click();
    await page.getByTestId('tolk-amount-screen').waitFor(WAIT);
    check((await page.getByTestId('tolk-debt').textContent()) === '150,000 ₭', 'the pick was not looked up');
    await page.goBack();
    await page.getByTestId('tolk-phone-screen').waitFor(WAIT);

    // A debt under the minimum is prefilled, and refused.
    await toAmount(page, SMALL_DEBT);
    check((await page.getByTestId('tolk-amount').inputValue()).startsWith('5,000'), 'the small debt was not prefilled');
    // Leaving the field shows its message (the field takes the focus a moment after it is drawn).
    await page.getByTestId('tolk-amount').focus();
    // Pressing the name takes the focus off the amount field, and that is what brings up the
    // message.
    await page.getByTestId('tolk-staff-name').click();
    await page.getByText('The minimum amount is 10,000 ₭', { exact: true }).first().waitFor(WAIT);
    // `enabled` does not wait, so it is asked only after the message about the minimum has
    // appeared.
    check(!(await enabled(page, 'tolk-pay')), 'a payment of 5,000 could be made');
    await shot('tolk-small-debt');
    await page.goBack();
    await page.getByTestId('tolk-phone-screen').waitFor(WAIT);

    // A saved card deleted: the question, the toast, and the card is gone.
    const cardId = await page
      .getByTestId('saved-recipients')
      .locator('[data-testid^="saved-recipient-"][data-testid$="-delete"]')
      .first()
      .getAttribute('data-testid');
    // The full test id is read from the page because only its start and end are known here. The
    // first card is the one deleted, so the last wait of this journey holds only while that card
    // is the one for `STAFF`.
    await page.getByTestId(cardId!).click();
    await errorDialog(page).waitFor(WAIT);
    // The question before deleting uses the same modal as the errors do; its positive button
    // agrees to the deletion.
    await page.getByTestId('error-modal-positive').click();
    await page.getByTestId('toast').getByText('Receiver deleted successfully').waitFor(WAIT);
    await shot('tolk-deleted');
    await card.waitFor({ state: 'detached', ...WAIT });
  },
  { timeoutMs: 120_000 },
);

journey(
  'staff debt: a 200 answer with a failure code at the confirm: the dialog, no result, the balance unchanged',
  async ({ page, baseUrl, sandbox, shot }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl, PAYER.phone);
    await openTolk(page);
    await toAmount(page, STAFF);
    await toConfirmation(page, '100000');
    // Set once the confirmation is open, and for a single answer, so that only the payment call
    // about to be made is refused.
    await sandbox.fault({
      path: '/clearDebt',
      kind: 'failure',
      responseCode: '99999',
      responseDescription: 'Transaction failed',
      times: 1,
    });
    await confirmWithPin(page, sandbox, PAYER);
    check((await dialogMessage(page)).includes('Transaction failed'), 'no failure dialog');
    await shot('tolk-fault-confirm');
    await closeDialog(page);
    // `isVisible` and `count` look once without waiting, so both checks come after the dialog has
    // been closed.
    check(await page.getByTestId('confirm-transaction').isVisible(), 'the confirmation did not stay');
    check((await page.getByTestId('result-transaction').count()) === 0, 'a result opened');
    // The full starting amount again, although the journey above spends 101,000 of it: these
    // figures need the sandbox to start each journey from its seeded data.
    check((await sandbox.balanceOf(PAYER.phone)) === 2_450_000, 'the balance moved');
  },
  FAULT_ERRORS,
);
