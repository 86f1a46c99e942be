/*
 * Drives one long journey in which an agent and an approver take turns in the same browser page.
 * The agent's two result screens give the ids by which the approver later finds the requests, so
 * the steps cannot be reordered. Each request and each decision is confirmed through
 * confirmWithPinAndOtp with the PIN of whoever is logged in. The agent's balance is read before
 * the first request and after both decisions, and the difference proves what the decisions did to
 * the money.
 */
import type { Page } from 'playwright-core';
import { journey, type JourneyContext } from './harness.ts';
import { loggedIn } from './device.ts';
import { newOtp, SEEDED, typeInto } from './login.ts';
import { check } from './homeSteps.ts';

// Head-office requests end to end: an agent raises a cash-in and a cash-out request, the head office's approver
// finds both, approves the cash-in and rejects the cash-out.

const AGENT = SEEDED.agent;
const APPROVER = SEEDED.approver;

/**
 * Presses one key per digit, in order: "12" clicks keypad-1, then keypad-2.
 */
async function keypad(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`keypad-${digit}`).click();
}

/** PIN, then the OTP the sandbox sent for it. */
async function confirmWithPinAndOtp({ page, sandbox }: JourneyContext, phone: string, pin: string) {
  // Read before the PIN is entered, because the PIN is what brings a new code. The agent confirms
  // twice, so an older code for the same phone can exist, and newOtp gets it to tell the two
  // apart. It is undefined when no code was sent yet.
  const before = await sandbox.lastOtp(phone);
  await page.getByTestId('pin-sheet').waitFor();
  await keypad(page, pin);
  await page.getByTestId('otp-sheet').waitFor();
  await keypad(page, await newOtp(page, sandbox, phone, before));
}

/** The result screen as drawn (its receipt copy for sharing is drawn beside it). */
const result = (page: Page) => page.getByTestId('result-content');

async function openFromHome(page: Page, title: string) {
  // The exact match keeps a title from also matching longer texts that contain it. With force,
  // Playwright clicks without first checking that the tile is still and uncovered.
  await page.getByTestId('home-scroll').getByText(title, { exact: true }).click({ force: true });
}

/** The value of a result row by its caption. */
async function resultValue(page: Page, label: string): Promise<string> {
  // hasText matches a part of the row's text and ignores case, so a caption can fit several rows;
  // the first one is taken.
  const row = result(page).getByTestId('result-row').filter({ hasText: label }).first();
  return ((await row.getByTestId('result-row-value').textContent()) ?? '').trim();
}

/**
 * Gives the balance as the home screen draws it, currency and separators included. It is masked
 * with asterisks until pressed, so the text is read only once they are gone.
 */
async function balanceOf(page: Page): Promise<string> {
  await page.getByTestId('home-balance').click();
  const text = page.getByTestId('home-balance-text');
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="home-balance-text"]')?.textContent?.includes('*'),
  );
  return (await text.textContent()) ?? '';
}

// Three logins and four PIN and OTP confirmations need more than the default 60 s. With the
// timeout of 150 s, the runner stops the journey after three times that, 450 s.
journey(
  'an agent raises head-office requests; the approver approves the cash-in and rejects the cash-out',
  async (ctx) => {
    const { page, baseUrl, shot } = ctx;
    await loggedIn(page, baseUrl, AGENT.phone);
    // The baseline for the last check, so it must be read before any request is raised.
    const balanceBefore = await balanceOf(page);

    // The cash-in request against a bank deposit.
    await openFromHome(page, 'Cash in (HO)');
    await page.getByTestId('cash-in-ho-bank').getByText('BCEL', { exact: true }).waitFor();
    // This id is 8 characters long but has only 6 letters and digits (BT2612), so the message
    // appears only if the dash and the space are not counted.
    await typeInto(page, 'cash-in-ho-transaction-id', 'BT-26 12');
    // One below the minimum of 3,000, to bring up the amount's message once the id is valid.
    await typeInto(page, 'cash-in-ho-amount', '2999');
    await page.getByText('The bank transaction ID has at least 8 letters or digits').waitFor();
    await typeInto(page, 'cash-in-ho-transaction-id', 'BT-2612-0001');
    await page.getByText('The minimum amount is 3,000 ₭').waitFor();
    await typeInto(page, 'cash-in-ho-amount', '500000');
    await typeInto(page, 'cash-in-ho-content', 'December deposit');
    await shot('head-office-cash-in-form');
    await page.getByTestId('cash-in-ho-continue').click();
    await page.getByTestId('confirm-transaction').waitFor();
    // The confirmation shows the id without its dashes: BT-2612-0001 becomes BT26120001.
    await page.getByTestId('confirm-detail').getByText('BT26120001', { exact: true }).waitFor();
    await page.getByTestId('confirm-button').click();
    await confirmWithPinAndOtp(ctx, AGENT.phone, AGENT.pin);
    await result(page).getByTestId('result-title').getByText('Request successful', { exact: true }).waitFor();
    await page.getByTestId('result-details-toggle').click();
    // Kept for the approver, who finds this request by its row's test id and by the search field.
    const requestId = await resultValue(page, 'Request ID');
    check(/^\d+$/.test(requestId), `the result shows the request id (${requestId})`);
    await shot('head-office-cash-in-result');
    await page.getByTestId('result-back-home').click();

    // The cash-out request, with its fee.
    await page.getByTestId('home-layout').waitFor();
    await openFromHome(page, 'Cash out (HO)');
    await page.getByTestId('cash-out-ho-branch-name').getByText('Vientiane Capital').waitFor();
    await typeInto(page, 'cash-out-ho-amount', '200000');
    await shot('head-office-cash-out-form');
    await page.getByTestId('cash-out-ho-continue').click();
    await page.getByTestId('confirm-transaction').waitFor();
    // The fee for 200,000 must be shown before the request is confirmed; first() allows the text
    // to appear more than once.
    await page.getByTestId('confirm-detail').getByText('2,000 ₭').first().waitFor();
    await page.getByTestId('confirm-button').click();
    await confirmWithPinAndOtp(ctx, AGENT.phone, AGENT.pin);
    await result(page).getByTestId('result-title').waitFor();
    // count() does not wait, so the result's title is waited for first.
    check((await result(page).getByTestId('rating-stars').count()) === 0, 'a cash-out request offers a rating');
    await page.getByTestId('result-details-toggle').click();
    const transactionId = await resultValue(page, 'Transaction ID');
    check(/^FT/.test(transactionId), `the result shows the transaction id (${transactionId})`);
    await shot('head-office-cash-out-result');

    // The approver finds the cash-in by its request id and approves it.
    await loggedIn(page, baseUrl, APPROVER.phone);
    await openFromHome(page, 'Approve');
    await page.getByTestId('approve-search').waitFor();
    await page.getByTestId(`request-item-${requestId}`).waitFor();
    await page.getByTestId('approve-advanced').click();
    await page.getByTestId('approve-request-id').waitFor();
    await typeInto(page, 'approve-request-id', requestId);
    await shot('head-office-search');
    await page.getByTestId('approve-search-button').click();
    // The list also held other states before the search; waiting for the count of one makes sure
    // the filter has been applied before a row is opened.
    await page.getByTestId('approve-count').getByText('(1 requests)').waitFor();
    await page.getByTestId(`request-item-${requestId}`).click();
    await page.getByTestId('request-detail').waitFor();
    await shot('head-office-detail');
    await page.getByTestId('detail-approve').click();
    await confirmWithPinAndOtp(ctx, APPROVER.phone, APPROVER.pin);
    await result(page).getByTestId('result-title').getByText('Approved successfully', { exact: true }).waitFor();
    await shot('head-office-approved');
    await page.getByTestId('result-new-transaction').click();

    // The cash-out by its transaction id, rejected with a reason.
    await page.getByTestId('approve-search').waitFor();
    await page.getByTestId('approve-advanced').click();
    await page.getByTestId('approve-request-type').click();
    await page.getByTestId('selection-list').getByText('Cash Out with HO', { exact: true }).click();
    // The closing list gives the focus back to its field when it has faded out.
    await page.getByTestId('selection-list').waitFor({ state: 'detached' });
    // No locator tells when the focus has moved back, so a fixed pause keeps it from leaving the
    // next field during typing.
    await page.waitForTimeout(400);
    await typeInto(page, 'approve-transaction-id', transactionId);
    await page.getByTestId('approve-search-button').click();
    await page.getByTestId('approve-count').getByText('(1 requests)').waitFor();
    // Only the cash-out's transaction id was kept, not its request id, so the row is found by the
    // prefix of its test id. The detail is then checked for the transaction id before anything is
    // rejected.
    const rows = page.locator('[data-testid^="request-item-"]');
    await rows.first().click();
    await page.getByTestId('request-detail').getByText(transactionId).waitFor();
    await page.getByTestId('detail-reject').click();
    await page.getByTestId('reject-sheet').waitFor();
    await typeInto(page, 'reject-reason', 'The branch has no cash today');
    await shot('head-office-reason');
    await page.getByTestId('reject-agree').click();
    await confirmWithPinAndOtp(ctx, APPROVER.phone, APPROVER.pin);
    await result(page).getByTestId('result-title').getByText('Rejected successfully', { exact: true }).waitFor();
    await page.getByTestId('result-new-transaction').click();

    // Both decisions as the lists show them now.
    await page.getByTestId('approve-search').waitFor();
    await page.getByTestId(`request-item-${requestId}`).getByText('Approved', { exact: true }).waitFor();
    await page.getByText('Rejected', { exact: true }).first().waitFor();
    await shot('head-office-list');
    // Pressing the count opens the full list, where the transaction id picks out the cash-out.
    await page.getByTestId('approve-count').click();
    await page.getByTestId('request-list').waitFor();
    await page.getByTestId('request-list').getByText(transactionId).click();
    await page.getByTestId('request-detail').getByText('The branch has no cash today').waitFor();
    // The approve button is still drawn on a decided request, so its disabled state is checked
    // rather than its absence.
    check(
      (await page.getByTestId('detail-approve').getAttribute('aria-disabled')) === 'true',
      'a decided request stays open',
    );
    await shot('head-office-rejected-detail');

    // The agent's balance rose by the cash-in, and the rejected cash-out took nothing.
    await loggedIn(page, baseUrl, AGENT.phone);
    const balanceAfter = await balanceOf(page);
    // Keeps the digits only, so "1,500,000 ₭" becomes 1500000. This fits whole amounts; a decimal
    // point would be dropped too.
    const amount = (text: string) => Number(text.replace(/\D/g, ''));
    // Exactly 500,000 more is expected. Had the cash-out of 200,000 and its fee of 2,000 been
    // taken, the rise would be 298,000.
    check(amount(balanceAfter) === amount(balanceBefore) + 500_000, `balance ${balanceBefore} -> ${balanceAfter}`);
  },
  { timeoutMs: 150_000 },
);
