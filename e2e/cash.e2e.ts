/*
 * Drives the cash-in and cash-out screens in a browser against the sandbox and checks rows,
 * messages, recorded requests and balances. A journey logs a seeded user in, openHub reaches the
 * wanted tab through a link, and the flow's own steps fill in the query and the amount before
 * confirmWithPin carries it to the receipt. Balances come from two sources: balanceOf logs in as
 * the user in a separate browser context, while sandbox.balanceOf returns a number directly. Some
 * checks compare with a balance read before the payment, others with a fixed figure, and those
 * hold only while the account starts the journey at its seeded amount.
 */
import type { Page } from 'playwright-core';
import { journey, type SandboxClient } from './harness.ts';
import { loggedIn } from './device.ts';
import { confirmWithPin as pinAndOtp } from './confirmSteps.ts';
import { seededUser, typeInto } from './login.ts';

/**
 * Numbers are kept in the local form the login and phone fields take. The cash-out confirm carries
 * them with 856 in front, so 2078899001 is expected there as 8562078899001.
 */
const END_USER = '2055123456';
const AGENT = '2077788899';
const SECOND_AGENT = '2078899001';
const NO_WALLET = '2055999888';

/**
 * The asserts signature lets TypeScript narrow the condition after the call. It does not wait or
 * retry, so callers first wait for the screen they are about to judge.
 */
function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Opens a route of the app through its link, as a menu or a push would. */
async function openLink(page: Page, path: string) {
  // Changing the hash does not reload the page, so the session and the app's state stay as they
  // are. The link is encoded to keep its own characters from mixing with the hash. The wait for an
  // empty hash shows that the link was taken up; it also lets the same link be opened again later,
  // because setting an unchanged hash raises no hashchange event.
  await page.evaluate((link) => (window.location.hash = `link=${encodeURIComponent(link)}`), `tavora://${path}`);
  await page.waitForFunction(() => window.location.hash === '');
}

/**
 * Returns the option names in document order with the prefix cut off, so
 * hub-option-cash_in_via_pos becomes cash_in_via_pos and a joined comparison checks the order as
 * well as the set. The list's id is passed as an argument because the callback runs in the page
 * and cannot see tab. A list that is not drawn gives an empty array, hence the wait in openHub
 * first.
 */
async function rowsOf(page: Page, tab: 'cashin' | 'cashout') {
  return page.evaluate(
    (list) =>
      [...document.querySelectorAll(`[data-testid="${list}"] [data-testid^="hub-option-"]`)].map((e) =>
        e.getAttribute('data-testid')!.slice('hub-option-'.length),
      ),
    `hub-list-${tab}`,
  );
}

/**
 * The tab is clicked even if it is already open, so the result does not depend on which tab the
 * hub starts on. Because it goes through the link, it can be called from the home or from the hub
 * itself.
 */
async function openHub(page: Page, tab: 'cashin' | 'cashout') {
  await openLink(page, 'cash_in_cash_out');
  await page.getByTestId('cash-hub').waitFor();
  await page.getByTestId(`hub-tab-${tab}`).click();
  await page.getByTestId(`hub-list-${tab}`).waitFor();
}

journey("an end user's cash hub offers two ways on each tab, an agent's three with their guides", async (ctx) => {
  const { page, baseUrl, shot } = ctx;
  await loggedIn(page, baseUrl, END_USER);
  await openHub(page, 'cashin');
  check((await rowsOf(page, 'cashin')).join() === 'cash_in_to_bank_account,cash_in_via_pos', 'end-user cash-in rows');
  await openHub(page, 'cashout');
  check(
    (await rowsOf(page, 'cashout')).join() === 'cash_out_to_bank_account,cash_out_via_pos',
    'end-user cash-out rows',
  );
  // count() answers at once without waiting. It proves absence only because the cash-out rows have
  // already been read from the same list.
  check((await page.getByTestId('hub-guide-cash_out_via_secret_code').count()) === 0, 'no guide for an end user');
  await shot('cash-hub-end-user');

  // Cash-in at a point of sale only explains; the hub stays.
  await page.getByTestId('hub-tab-cashin').click();
  // The message box must be closed before the last wait, which then shows that the option did not
  // lead away from the hub.
  await page.getByTestId('hub-option-cash_in_via_pos').click();
  await page.getByTestId('error-modal-message').waitFor();
  await page.getByTestId('error-modal').getByRole('button').click();
  await page.getByTestId('cash-hub').waitFor();
});

journey('an agent sees the agent rows, and a guide opens without leaving the hub', async (ctx) => {
  const { page, baseUrl, shot } = ctx;
  await loggedIn(page, baseUrl, AGENT);
  await openHub(page, 'cashout');
  check(
    (await rowsOf(page, 'cashout')).join() === 'cash_out_to_bank_account,cash_out_via_pos,cash_out_via_secret_code',
    'agent cash-out rows',
  );
  await shot('cash-hub-agent');
  await page.getByTestId('hub-guide-cash_out_via_secret_code').click();
  await page.getByTestId('guide-page-1').first().waitFor();
  // waitFor returns as soon as the guide is visible, which may be in mid-movement. The pause
  // serves the picture only; no check depends on it.
  await page.waitForTimeout(800);
  await shot('cash-hub-agent-guide');
});

/** The cash-out query by phone number or by POS id; the answer decides where it goes. */
async function queryPos(page: Page, by: 'phone' | 'pos', id: string) {
  // The phone query needs no choice of type, so this branch alone opens the type list. After the
  // choice the POS id field is expected to take the focus by itself, and keyboard.type sends its
  // keys to whatever has the focus.
  if (by === 'pos') {
    await page.getByTestId('cash-out-query-type').click();
    await page.getByText('POS ID', { exact: true }).last().click();
    // Typed as soon as the field has the focus, while the list is still fading out: every digit must land.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'cash-out-pos-id');
    await page.keyboard.type(id, { delay: 40 });
    // Reading the field back turns a lost digit into a clear error here, instead of a query for a
    // different POS id that fails later with a puzzling message.
    const typed = await page.getByTestId('cash-out-pos-id').inputValue();
    if (typed !== id) throw new Error(`the POS id field holds "${typed}", not "${id}"`);
  } else {
    await typeInto(page, 'cash-out-phone', id);
  }
  await page.getByTestId('cash-out-via-pos-submit').click();
}

journey('the cash-out query refuses the own number and offers the wallet transfer for an end user', async (ctx) => {
  const { page, baseUrl } = ctx;
  // Once a dialog listener is registered, Playwright leaves the answer to it, and the page stays
  // blocked until the dialog is accepted or dismissed.
  page.on('dialog', (dialog) => void dialog.accept());
  await loggedIn(page, baseUrl, END_USER);
  await openHub(page, 'cashout');
  await page.getByTestId('hub-option-cash_out_via_pos').click();
  await page.getByTestId('cash-out-via-pos').waitFor();
  // The logged-in user's own number must be stopped at the query. CANCEL leaves the query form in
  // place, and the next queryPos call types into that same form.
  await queryPos(page, 'phone', END_USER);
  await page.getByTestId('error-modal-message').getByText('You cannot use your own account here').waitFor();
  await page.getByTestId('error-modal').getByText('CANCEL').click();

  await queryPos(page, 'phone', '2099887766');
  await page
    .getByTestId('error-modal-message')
    .getByText(/has a wallet/)
    .waitFor();
  await page.getByTestId('error-modal').getByText('CONTINUE').click();
  // The wallet transfer takes the number and looks it up itself.
  await page.getByTestId('transfer-tavora-step2').getByText('Vilayphone Keomany').waitFor();
});

journey('a suspended point of sale by POS id may not receive', async (ctx) => {
  const { page, baseUrl } = ctx;
  await loggedIn(page, baseUrl, END_USER);
  await openHub(page, 'cashout');
  await page.getByTestId('hub-option-cash_out_via_pos').click();
  // The refusal has to come from the query itself: no amount is entered before the message is
  // awaited.
  await queryPos(page, 'pos', '100311');
  await page.getByTestId('error-modal-message').getByText('This account cannot receive money at the moment').waitFor();
});

// ---------------------------------------------------------------------------------------------------------------
// Through the confirmation to the receipt

/** Confirm, the PIN, then the OTP the sandbox sent for it; waits for the receipt. */
async function confirmWithPin(page: Page, sandbox: SandboxClient, phone: string) {
  // The phone must be that of the user logged in on this page, since the PIN comes from its seeded
  // record. Callers read balances after this returns, so the wait for the receipt keeps them from
  // reading before the payment is through.
  await pinAndOtp(page, sandbox, seededUser(phone));
  await page.getByTestId('result-transaction').waitFor();
}

/** A user's balance as the home shows it, read in a fresh browser context where that user logs in. */
async function balanceOf(page: Page, baseUrl: string, phone: string): Promise<string> {
  // A context has its own storage, so logging in here leaves the session on the caller's page
  // alone. browser() can return null, for instance for a persistent context, and then no second
  // context can be opened.
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  const context = await browser.newContext({ viewport: page.viewportSize() ?? undefined });
  try {
    const other = await context.newPage();
    other.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(other, baseUrl, phone);
    // The balance is masked with asterisks until it is tapped. Waiting for a text without an
    // asterisk keeps the mask from being returned as the balance.
    await other.getByTestId('home-balance').click();
    await other.getByTestId('home-balance-text').filter({ hasNotText: '*' }).waitFor();
    return ((await other.getByTestId('home-balance-text').textContent()) ?? '').trim();
  } finally {
    // Runs on failure too, so a login or wait that times out does not leave the extra context
    // open.
    await context.close();
  }
}

/**
 * Drops everything but digits: "203,000 ₭" becomes 203000. A minus sign or decimal point is
 * dropped as well, and a text with no digits gives 0, so it suits whole, non-negative amounts
 * only.
 */
const kip = (text: string) => Number(text.replace(/[^\d]/g, ''));

/** The amount step's figures, typed, then on to the confirmation. */
async function cashOutAmount(page: Page, amount: string) {
  // Expects the query to have been accepted already, and stops on the confirmation so that the
  // caller can check the quote before paying.
  await page.getByTestId('cash-out-via-pos-step2').waitFor();
  await typeInto(page, 'cash-out-amount', amount);
  await page.getByTestId('cash-out-step2-continue').click();
  await page.getByTestId('confirm-transaction').waitFor();
}

journey(
  'an end user cashes out at the seeded agent by phone: balances move as quoted, then a new cash-out starts empty',
  async ({ page, baseUrl, sandbox, shot }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    // Both balances are read before the payment, so the later checks compare differences and do
    // not depend on the seeded amounts.
    const agentBefore = kip(await balanceOf(page, baseUrl, AGENT));
    const userBefore = kip(await balanceOf(page, baseUrl, END_USER));
    await loggedIn(page, baseUrl, END_USER);
    await openHub(page, 'cashout');
    await page.getByTestId('hub-option-cash_out_via_pos').click();
    await queryPos(page, 'phone', AGENT);
    await page.getByTestId('pos-line-code').getByText('100178').waitFor();
    await shot('cash-out-amount-step');
    await cashOutAmount(page, '200000');
    // Fee 3,000 ₭ on 200,000 ₭.
    await page.getByText('203,000 ₭', { exact: true }).waitFor();
    await shot('cash-out-confirmation');
    await confirmWithPin(page, sandbox, END_USER);
    // The receipt's main amount is the 200,000 ₭ cashed out, without the fee that the confirmation
    // added to reach 203,000 ₭.
    await page.getByTestId('result-content').getByTestId('result-amount').getByText('200,000 ₭').waitFor();
    await page.waitForTimeout(1000);
    await shot('cash-out-result');

    // A new cash-out: an empty query straight inside the mini-app, the tabs beneath it.
    await page.getByTestId('result-new-transaction').click();
    await page.getByTestId('cash-out-via-pos').waitFor();
    check((await page.getByTestId('cash-out-phone').inputValue()) === '', 'the new query is not empty');
    await page.getByTestId('cash-out-via-pos').getByTestId('header-left').click();
    await page.getByTestId('home-layout').waitFor();

    // The user bears the 3,000 ₭ fee on top of the amount, while the agent is credited with
    // 200,000 ₭ exactly. The two changes therefore differ by the fee.
    check(kip(await balanceOf(page, baseUrl, END_USER)) === userBefore - 203_000, 'the user paid not 203,000 ₭');
    check(kip(await balanceOf(page, baseUrl, AGENT)) === agentBefore + 200_000, 'the agent got not 200,000 ₭');
  },
  { timeoutMs: 150_000 },
);

journey(
  'an end user cashes out at the second agent named by its POS id',
  async ({ page, baseUrl, sandbox }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl, END_USER);
    await openHub(page, 'cashout');
    await page.getByTestId('hub-option-cash_out_via_pos').click();
    await queryPos(page, 'pos', '100245');
    await page.getByTestId('pos-line-name').getByText('Souksavanh Mini Mart').waitFor();
    await cashOutAmount(page, '50000');
    await confirmWithPin(page, sandbox, END_USER);
    // Exactly one confirm may be sent, so a double submission fails here even if the receipt looks
    // right. The receiver is then checked as a phone number, although the query named POS id
    // 100245.
    const sent = (await sandbox.requests()).filter((r) => r.path === '/cashout/confirm');
    check(sent.length === 1, `${sent.length} cash-out confirms`);
    check((sent[0].body as { receiver?: string }).receiver === '8562078899001', 'the confirm names another receiver');
    // A fixed figure: 6,500,000 ₭ at the start plus 50,000 ₭. An earlier payment to this agent in
    // the same sandbox state would break it.
    check(kip(await balanceOf(page, baseUrl, SECOND_AGENT)) === 6_550_000, 'the second agent did not get 50,000 ₭');
  },
  { timeoutMs: 120_000 },
);

/** The last SMS the sandbox "sent" to a number. */
async function lastSms(baseUrl: string, phone: string): Promise<string> {
  // Asked from the test process, not from the page. A failed answer gives an empty text, so the
  // caller's search for a code finds nothing and its own check reports that.
  const res = await fetch(`${baseUrl}/__sandbox/sms/last?phone=${encodeURIComponent(phone)}`);
  return res.ok ? ((await res.json()) as { text: string }).text : '';
}

journey(
  'an agent sends cash for a walk-in sender to a number without a wallet, and pays it out once by its code',
  async ({ page, baseUrl, sandbox, shot }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl, AGENT);
    await openLink(page, 'transfer_cash_agent');
    await page.getByTestId('transfer-cash-agent-receiver').waitFor();
    await typeInto(page, 'agent-receiver-phone', NO_WALLET);
    await page.getByTestId('agent-receiver-continue').click();
    await page.getByTestId('transfer-cash-agent-sender').waitFor();
    // The sender starts as the agent's own number. It is then replaced by the walk-in's, which the
    // history record must show at the end of the journey.
    check((await page.getByTestId('agent-sender-phone').inputValue()).includes('2077788899'), 'no default sender');
    await typeInto(page, 'agent-sender-phone', '2099887766');
    await page.getByTestId('agent-sender-continue').click();
    await page.getByTestId('transfer-cash-agent-step2').waitFor();
    await typeInto(page, 'agent-step2-amount', '100000');
    await page.getByTestId('agent-step2-button').getByText('Check').waitFor();
    // Leaving the amount asks for the fee, which the step shows before it goes on.
    await page.getByTestId('agent-step2-content').click();
    // One button carries both labels. Waiting for the fee and then for "Continue" makes sure the
    // click below moves on to the confirmation and does not land while the button still says
    // "Check".
    await page.getByTestId('agent-step2-fee').waitFor();
    await page.getByTestId('agent-step2-button').getByText('Continue').waitFor();
    await shot('agent-transfer-amount-step');
    await page.getByTestId('agent-step2-button').click();
    await page.getByTestId('confirm-transaction').waitFor();
    await page.getByText('(Received immediately upon successful transaction)').waitFor();
    await page.getByText('For customer', { exact: true }).waitFor();
    await page.getByText('For Agent', { exact: true }).waitFor();
    await shot('agent-transfer-confirmation');
    // Read just before the confirmation, as the starting point for both balance checks. After the
    // transfer and the pay-out the agent stands 200 ₭ lower: 100,700 ₭ out, 100,500 ₭ back in.
    const agentBefore = await sandbox.balanceOf(AGENT);
    await confirmWithPin(page, sandbox, AGENT);
    await backHome(page);
    // 100,000 and its fee of 1,000 from the agent's wallet, less the commission of 300 paid at once.
    check((await sandbox.balanceOf(AGENT)) === agentBefore - 100_700, 'the agent paid not 100,700 ₭');

    // The lazy group ends at the first space or full stop, so "secret code AB12." yields AB12
    // without the stop. A text that ended right after the code would not match.
    const code = /secret code (\S+?)[ .]/.exec(await lastSms(baseUrl, NO_WALLET))?.[1];
    check(!!code, 'no secret code was sent');
    // Stops after pressing continue and waits for no outcome, because the first call must reach
    // the confirmation and the second must be refused.
    const payOut = async () => {
      await openHub(page, 'cashout');
      await page.getByTestId('hub-option-cash_out_via_secret_code').click();
      await page.getByTestId('cash-out-secret-code').waitFor();
      await typeInto(page, 'secret-code-phone', NO_WALLET);
      await typeInto(page, 'secret-code-code', code!);
      await page.getByTestId('secret-code-continue').click();
    };
    await payOut();
    await page.getByTestId('confirm-transaction').waitFor();
    // The confirmation shows six dots and the last two characters, so a code ending in 47 appears
    // as ••••••47.
    await page.getByText(`••••••${code!.slice(-2)}`).waitFor();
    await confirmWithPin(page, sandbox, AGENT);
    await page.getByTestId('result-content').getByTestId('result-amount').getByText('100,000 ₭').waitFor();
    await backHome(page);
    // The pay-out credits the amount and the commission of 500.
    check((await sandbox.balanceOf(AGENT)) === agentBefore - 100_700 + 100_500, 'the pay-out did not credit 100,500 ₭');

    // The same number and code again: the code was spent by the first pay-out, so the query must
    // end in the message and never reach a confirmation.
    await payOut();
    await page
      .getByTestId('error-modal-message')
      .getByText(/match no cash transfer/)
      .waitFor();
    await page.getByTestId('error-modal-button').click();

    // The transfer's history record names the walk-in sender; its reuse goes straight to the amount step.
    await openLink(page, 'history');
    await page.getByText('Cash transfer for a customer', { exact: true }).first().click();
    await page.getByTestId('detail-content').waitFor();
    await page.getByTestId('detail-reuse').click();
    await page.getByTestId('transfer-cash-agent-step2').waitFor();
    // textContent() can be null. Comparing with true makes a missing text fail the check, as a
    // wrong number does.
    check((await page.getByTestId('agent-step2-receiver').textContent())?.includes(NO_WALLET) === true, 'receiver');
    check((await page.getByTestId('agent-step2-sender').textContent())?.includes('2099887766') === true, 'sender');
  },
  // The receiver's lookup answers "no wallet" with HTTP 400, and the spent code's quote is refused the same way.
  { timeoutMs: 150_000, allowConsoleErrors: [/status of 400/] },
);

/**
 * Needs the agent to be logged in, since the confirmation uses that agent's PIN. The id may be a
 * phone number or a POS id; both go into the same field, unlike in the cash-out query. It ends on
 * the home, so calls can follow one another. A picture is taken only if both the name and the
 * function are given.
 */
async function cashIn(
  page: Page,
  sandbox: SandboxClient,
  id: string,
  amount: string,
  shotName?: string,
  shot?: (n: string) => Promise<void>,
) {
  await openHub(page, 'cashin');
  await page.getByTestId('hub-option-cash_in_eu').click();
  await page.getByTestId('cash-in-eu').waitFor();
  await typeInto(page, 'cash-in-phone', id);
  await page.getByTestId('cash-in-continue').click();
  await page.getByTestId('cash-in-eu-step2').waitFor();
  await typeInto(page, 'cash-in-amount', amount);
  // Leaving the field shows the preview with its band.
  await page.getByTestId('cash-in-content').click();
  await page.getByTestId('cash-in-preview').waitFor();
  // Waiting for the free band means the amount must fall within it, as 50,000 and 30,000 do; an
  // amount in another band would time out here.
  await page.getByTestId('free-band-free').waitFor();
  await page.getByTestId('cash-in-step2-button').getByText('Continue').waitFor();
  if (shotName && shot) await shot(shotName);
  await page.getByTestId('cash-in-step2-button').click();
  await page.getByTestId('confirm-transaction').waitFor();
  await confirmWithPin(page, sandbox, AGENT);
  await backHome(page);
}

/** From a receipt back to the home. */
async function backHome(page: Page) {
  // Works only from a receipt, so it follows confirmWithPin.
  await page.getByTestId('result-back-home').click();
  await page.getByTestId('home-layout').waitFor();
}

journey(
  'an agent cashes in to the end user by phone and to the second agent by POS id',
  async ({ page, baseUrl, sandbox, shot }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    // The end user is compared with this earlier reading, whereas the two agents below are held to
    // fixed figures: 6,500,000 + 30,000 for the second agent and 15,800,000 for the paying one.
    const userBefore = kip(await balanceOf(page, baseUrl, END_USER));
    await loggedIn(page, baseUrl, AGENT);
    await cashIn(page, sandbox, END_USER, '50000', 'cash-in-amount-step', shot);
    await cashIn(page, sandbox, '100245', '30000');
    check(kip(await balanceOf(page, baseUrl, END_USER)) === userBefore + 50_000, 'the end user got not 50,000 ₭');
    // The commissions come to 0.2% of each cash-in: 100 ₭ on 50,000 ₭ and 60 ₭ on 30,000 ₭. The
    // paying agent therefore ends at 15,720,160 ₭.
    check(kip(await balanceOf(page, baseUrl, SECOND_AGENT)) === 6_530_000, 'the second agent got not 30,000 ₭');
    // 80,000 ₭ less the commissions of 100 ₭ and 60 ₭, paid at once.
    check(kip(await balanceOf(page, baseUrl, AGENT)) === 15_800_000 - 79_840, 'the agent paid not 79,840 ₭');
  },
  { timeoutMs: 180_000 },
);
