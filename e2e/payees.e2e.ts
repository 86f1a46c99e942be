/*
 * Drives one journey through the transfer screens: a first transfer of 20,000 leaves the receiver
 * behind as a payee, and the later steps pick it from the strip, find it in the full list and
 * delete its saved entry. The order matters, since those later steps need the payee that the first
 * transfer created. Both visits to the first step go through the location hash, so neither depends
 * on where the app stood before.
 */
import type { Page } from 'playwright-core';
import { confirmWithPin } from './confirmSteps.ts';
import { loggedIn } from './device.ts';
import { journey } from './harness.ts';
import { check } from './homeSteps.ts';
import { SEEDED, typeInto } from './login.ts';

// Saved and recent payees: a confirmed transfer puts its receiver in the strip of the transfer's first step,
// whose cards fill the form, whose "see all" opens every payee, and whose cards can be deleted.

const RECEIVER = SEEDED.biometricUser;

async function openLink(page: Page, link: string) {
  await page.evaluate((url) => (window.location.hash = `link=${encodeURIComponent(url)}`), link);
  // An empty hash is the sign that the page has taken the link; going on earlier could meet the
  // screen that was open before.
  await page.waitForFunction(() => window.location.hash === '');
}

/** The transfer's first step, opened afresh. */
async function walletStep1(page: Page) {
  await openLink(page, 'tavora://transfer_tavora');
  await page.getByTestId('transfer-tavora-step1').waitFor();
}

journey(
  'a saved receiver heads the wallet transfer’s strip: a card fills and looks up, see all finds it, a delete removes it',
  async ({ page, baseUrl, sandbox, shot }) => {
    // Playwright dismisses browser dialogs when nobody listens, which would answer no, so the
    // listener goes in before the login.
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl);
    await walletStep1(page);
    await typeInto(page, 'transfer-phone', RECEIVER.phone);
    await page.getByTestId('transfer-step1-continue').click();
    await page.getByTestId('transfer-tavora-step2').waitFor();
    await typeInto(page, 'transfer-amount', '20000');
    await page.getByTestId('transfer-step2-continue').click();
    await page.getByTestId('confirm-transaction').waitFor();
    await confirmWithPin(page, sandbox);
    await page.getByTestId('result-transaction').waitFor();
    await page.getByTestId('result-back-home').click();
    await page.getByTestId('home-layout').waitFor();

    await walletStep1(page);
    const strip = page.getByTestId('payee-strip');
    await strip.getByText('Vilayphone Keomany').waitFor();
    check((await page.getByTestId('payee-chip-saved').textContent()) === 'Saved transaction', 'no saved chip');
    await page.waitForTimeout(400);
    await shot('payees-strip');
    await strip.getByText('Vilayphone Keomany').click();
    await page.getByTestId('transfer-tavora-step2').waitFor();
    check((await page.getByTestId('transfer-receiver-name').textContent()) === 'Vilayphone Keomany', 'no lookup');
    await page.goBack();
    await page.getByTestId('transfer-tavora-step1').waitFor();

    await page.getByTestId('payee-see-all').click();
    await page.getByTestId('all-recent').waitFor();
    await page.getByTestId('all-recent-chip-recent').click();
    await page.getByTestId('all-recent-chip-saved').click();
    await typeInto(page, 'all-recent-search', 'VILAY');
    await page.waitForTimeout(700);
    await shot('payees-all-recent');
    const rows = page.getByTestId('all-recent-list-saved').getByText('Vilayphone Keomany');
    // count() does not wait, which is why the pause comes before it. The upper-case VILAY has to
    // match Vilayphone, and exactly once in the saved list.
    check((await rows.count()) === 1, 'the search did not find the payee');
    await rows.click();
    await page.getByTestId('transfer-tavora-step2').waitFor();
    await page.goBack();
    await page.getByTestId('transfer-tavora-step1').waitFor();
    check((await page.getByTestId('all-recent').count()) === 0, 'all payees stayed on the stack');

    // The middle part of the test id differs per card, so only its start and end are matched, and
    // the first delete button is taken.
    const card = strip.locator('[data-testid^="payee-card-"][data-testid$="-delete"]').first();
    await card.click();
    await page.getByTestId('error-modal-title').getByText('Delete receiver').waitFor();
    await page.getByTestId('error-modal-positive').click();
    await page.getByText('Receiver deleted successfully').waitFor();
    await shot('payees-deleted');
    // The recent entry is still there: the saved one went.
    await page.getByTestId('payee-chip-recent').waitFor();
    check((await page.getByTestId('payee-chip-saved').count()) === 0, 'the saved chip stayed');
  },
  { timeoutMs: 120_000 },
);
