/*
 * Plays payments in a real browser against the sandbox and compares each wallet's balance with the
 * sum it should have moved by. ROADS holds one row per way to pay; a loop turns each row into a
 * journey that opens the confirming screen, works out what one payment does to its parties, and
 * hands both to failingAttempts. BACK_ROADS borrows the openers of two of those rows for the Back
 * journeys, and two single journeys follow for the agent's late typing and the barred wallet. Two
 * module variables carry what a road's setup created into the later steps, so within a journey
 * open has to run before the confirm path is built.
 */
import type { Page } from 'playwright-core';
import { SALESMAN_CODES } from '../sandbox/qrCodes.ts';
import { encryptField } from '../sandbox/crypto.ts';
import { SAMPLE_CODES } from '../src/core/qr/sampleCodes.ts';
import { confirmWithPin, pressKeys, typeNewOtp } from './confirmSteps.ts';
import { loggedIn } from './device.ts';
import { FAULT_ERRORS, dialogMessage, closeDialog, failingAttempts, type Party } from './faults.ts';
import { journey, type JourneyContext, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';
import { SEEDED, typeInto } from './login.ts';

// Every road that confirms a payment meets the shared fault table at its confirm call: whatever the network does,
// the money of every party moves exactly once or not at all, and the retry after a lost answer shows the result.
// Then what the user does: Back during the confirm, typing while the fee is on its way, a wallet barred from
// sending.

const USER = SEEDED.endUser;
const AGENT = SEEDED.agent;
const APPROVER = SEEDED.approver;
/**
 * Gets the wallet transfers, and also serves as the sender's number in the agent's cash transfers.
 */
const RECEIVER = SEEDED.biometricUser.phone;
/** Lao numbers without a wallet. */
const NO_WALLET = '2055500011';
/**
 * The pay-out road types this same number, because the secret code is read from the SMS sent to
 * it.
 */
const WALK_IN_RECEIVER = '2055999888';
const WAIT = { timeout: 15_000 };

/**
 * The spread comes first so that the longer list replaces the shared one; the added pattern lets
 * through console errors of any status from 400 to 499.
 */
const FAULTY = { ...FAULT_ERRORS, allowConsoleErrors: [...FAULT_ERRORS.allowConsoleErrors, /status of 4\d\d/] };

/** Hands the running app a link, as the system would ("#link=" on the web). */
async function openLink(page: Page, link: string) {
  // The link is encoded because it has characters of its own, such as ":" and "/", that must
  // arrive as one value.
  await page.evaluate((url) => (window.location.hash = `link=${encodeURIComponent(url)}`), link);
  // The emptied hash shows that the link was taken. Without this wait, setting the same link again
  // could leave the hash unchanged, and the browser would then report no change.
  await page.waitForFunction(() => window.location.hash === '');
}

/** A logged-in device with a clock the journey can move on (the time-out of the fault table). */
async function device(page: Page, baseUrl: string, phone: string) {
  // The clock goes in before the app loads, so that the timers the app sets at its start already
  // run on it.
  await page.clock.install();
  // Once a dialog listener is set, Playwright leaves the answer to it, and an unanswered dialog
  // would block the page.
  page.on('dialog', (dialog) => void dialog.accept());
  // This is the loggedIn of device.ts, which takes the address and the number; the one in login.ts
  // takes just the page and waits.
  await loggedIn(page, baseUrl, phone);
}

/** A test page of the running app with a clock the journey can move on. */
async function testPage(page: Page, baseUrl: string, name: 'qr') {
  // Same preparation as in device, but the page is opened by its address and no login step is run
  // here.
  await page.clock.install();
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(`${baseUrl}/__pages/${name}/`);
  await page.getByTestId(`${name}-ready`).waitFor(WAIT);
  await page.getByTestId('tabbar').waitFor(WAIT);
}

/** The total the confirmation shows, in whole kip. */
async function confirmedTotal(page: Page): Promise<number> {
  const text = (await page.getByTestId('confirm-transaction').textContent()) ?? '';
  // textContent joins neighbouring elements without a space, hence \s* after the label: both
  // "Total amount51,000 ₭" and "Total amount 51,000 ₭" give "51,000", which becomes 51000 below.
  const total = /Total amount\s*([\d,]+) ₭/.exec(text)?.[1];
  // Failing here matters: a total of 0 would make the caller expect that the payment moves
  // nothing.
  if (!total) throw new Error(`the confirmation shows no total: ${text}`);
  return Number(total.replace(/,/g, ''));
}

/** The PIN and OTP of a screen whose own button opened the PIN sheet. */
async function pinAndOtp(page: Page, sandbox: SandboxClient, { phone, pin }: { phone: string; pin: string }) {
  // Read before the PIN goes in, since the PIN is what leads to a new code; typeNewOtp needs the
  // old one to tell them apart.
  const before = await sandbox.lastOtp(phone);
  await page.getByTestId('pin-sheet').waitFor(WAIT);
  await pressKeys(page, pin);
  await typeNewOtp(page, sandbox, phone, before);
}

/** A backend call of a seeded user made outside the app (a request the journey needs to exist). */
async function confirmAs(
  baseUrl: string,
  sandbox: SandboxClient,
  user: { phone: string; pin: string },
  path: string,
  body: object,
) {
  const token = await sandbox.tokenOf(user.phone);
  // Each call carries a fresh request id, so the OTP request and the confirm count as two separate
  // requests.
  const call = (to: string, sent: object) =>
    fetch(`${baseUrl}/mobileservice/api/v3${to}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'x-request-id': crypto.randomUUID(),
      },
      body: JSON.stringify(sent),
    }).then((res) => res.json() as Promise<{ responseCode: string; result: unknown }>);
  // The OTP has to be asked for first: the next line reads the code that this call made the
  // sandbox send.
  await call('/account/sendOtp', { pin: encryptField(user.pin) });
  const otp = (await sandbox.lastOtp(user.phone)) ?? '';
  // The PIN and OTP stand after the spread, so they win over fields of the same name in the body.
  const answer = await call(path, { ...body, pin: encryptField(user.pin), otp: encryptField(otp) });
  check(answer.responseCode === '00000', `${path} was refused: ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * One row of the table. In parties, perPayment is signed: negative when the wallet pays, positive
 * when it receives.
 */
interface Road {
  name: string;
  user: { phone: string; pin: string };
  /**
   * The function form is for a path that is known only after open has run, as with a request
   * number.
   */
  confirmPath: string | ((ctx: JourneyContext) => string);
  /** From a logged-in device (or a test page) to the screen that confirms. */
  open: (ctx: JourneyContext) => Promise<void>;
  /**
   * Test id of the screen that shows when open is done; the loop waits for it and then hands it to
   * failingAttempts.
   */
  stays: string;
  /** One attempt: the confirm button (when the screen has one to press first), the PIN and the OTP. */
  attempt?: (ctx: JourneyContext) => Promise<void>;
  /** Every party and what one payment does to it; from the confirmation's total when `payerFromTotal`. */
  parties: (ctx: JourneyContext, total: number) => Party[];
  /**
   * When set, the loop reads the total off the confirmation and passes it to parties; otherwise
   * parties gets 0 and must not use it.
   */
  readsTotal?: boolean;
}

/**
 * Stops with the amount typed and nothing pressed, because the callers differ from there: the road
 * leaves the field to get its fee, while the "00" journey presses the button and types on.
 */
const agentTransferTo = async (page: Page, receiver: string, amount: string) => {
  await openLink(page, 'tavora://transfer_cash_agent');
  await page.getByTestId('transfer-cash-agent-receiver').waitFor(WAIT);
  await typeInto(page, 'agent-receiver-phone', receiver);
  await page.getByTestId('agent-receiver-continue').click();
  await page.getByTestId('transfer-cash-agent-sender').waitFor(WAIT);
  await typeInto(page, 'agent-sender-phone', RECEIVER);
  await page.getByTestId('agent-sender-continue').click();
  await page.getByTestId('transfer-cash-agent-step2').waitFor(WAIT);
  await typeInto(page, 'agent-step2-amount', amount);
};

/**
 * The tab is pressed whichever one the hub opens with, and the list of that tab must show before
 * an option is picked.
 */
const openHub = async (page: Page, tab: 'cashin' | 'cashout') => {
  await openLink(page, 'tavora://cash_in_cash_out');
  await page.getByTestId('cash-hub').waitFor(WAIT);
  await page.getByTestId(`hub-tab-${tab}`).click();
  await page.getByTestId(`hub-list-${tab}`).waitFor(WAIT);
};

/**
 * Both are filled by a road's open and emptied by the loop before each journey, so no journey uses
 * a request or code made in an earlier one. Within a journey a filled value is kept, so a second
 * open would not create another request.
 */
let hoRequest = '';
let secretCode = '';

/**
 * Order and names both matter: BACK_ROADS takes rows 0 and 3 by position, and onTestPage picks two
 * rows by name. Moving or renaming a row means changing those places too.
 */
const ROADS: Road[] = [
  {
    name: 'cash to a number without a wallet',
    user: USER,
    confirmPath: '/transfer/non-tavora/confirm',
    stays: 'confirm-transaction',
    open: async ({ page }) => {
      await openLink(page, 'tavora://transfer_cash');
      await typeInto(page, 'transfer-cash-phone', NO_WALLET);
      await page.getByTestId('transfer-cash-continue').click();
      await page.getByTestId('transfer-cash-step2').waitFor(WAIT);
      await typeInto(page, 'transfer-cash-step2-amount', '50000');
      await page.getByTestId('transfer-cash-step2-pay').click();
    },
    // 50,000 sent and 1,000 on top of it leave the wallet.
    parties: () => [{ phone: USER.phone, perPayment: -51_000 }],
  },
  {
    name: 'bank',
    user: USER,
    confirmPath: '/transfer/lapnet/confirm',
    stays: 'confirm-transaction',
    open: async ({ page }) => {
      await openLink(page, 'tavora://transfer_bank');
      // The bank has to be selected before the form goes on; the exact match keeps a longer text
      // containing the same letters from passing.
      await page.getByTestId('transfer-bank-selected').getByText('BCEL', { exact: true }).waitFor(WAIT);
      await typeInto(page, 'transfer-bank-account', '0100000456789');
      await page.getByTestId('transfer-bank-continue').click();
      await page.getByTestId('transfer-bank-step2').waitFor(WAIT);
      await typeInto(page, 'transfer-bank-step2-amount', '200000');
      await page.getByTestId('transfer-bank-step2-pay').click();
    },
    // 200,000 sent and 3,000 on top of it.
    parties: () => [{ phone: USER.phone, perPayment: -203_000 }],
  },
  {
    name: 'LAPNet QR',
    user: USER,
    confirmPath: '/transfer/lapnet/confirm',
    stays: 'confirm-transaction',
    open: async ({ page }) => {
      // The code is given as text to the test page's field, so this road needs no camera.
      await page.getByTestId('qr-text').fill(SAMPLE_CODES.nationalOtherBank);
      await page.getByTestId('qr-scan').click();
      await page.getByTestId('transfer-bank-lapnet').waitFor(WAIT);
      await page.getByTestId('transfer-bank-line-receiver').getByText('LANE XANG TRADING CO').waitFor(WAIT);
      await page.getByTestId('transfer-bank-lapnet-pay').click();
    },
    readsTotal: true,
    // This road types no amount, so the expected debit comes from the screen: a total of 51,000
    // would give -51,000.
    parties: (_ctx, total) => [{ phone: USER.phone, perPayment: -total }],
  },
  {
    name: 'data package',
    user: USER,
    confirmPath: '/data/package/confirm',
    stays: 'buydata-confirm',
    open: async ({ page }) => {
      // From the package list, by the package's own register pill.
      await openLink(page, 'tavora://buy_data');
      await page.getByTestId('buy-data-list').waitFor(WAIT);
      await page.getByTestId('package-register-D5G30X').click();
      await page.getByTestId('buydata-confirm').waitFor(WAIT);
      await page.getByTestId('promotion-2').getByText('x2 Data').waitFor(WAIT);
      // Waits for the loading element to be gone before the confirm is tried; this also passes at
      // once if there is none.
      await page.getByTestId('loading').waitFor({ state: 'detached' });
    },
    parties: () => [{ phone: USER.phone, perPayment: -40_000 }],
  },
  {
    name: 'salesman',
    user: USER,
    confirmPath: '/saleman/data/confirm',
    stays: 'confirm-qr-saleman',
    open: async ({ page }) => {
      await page.getByTestId('qr-text').fill(SALESMAN_CODES.native);
      await page.getByTestId('qr-scan').click();
      await page.getByTestId('confirm-qr-saleman').waitFor(WAIT);
      // The field is emptied first, so the typed digits do not join a number already in it.
      await page.getByTestId('receiver-clear').click();
      await page.getByTestId('receiver').focus();
      await page.keyboard.type('2091234567');
      await page.getByTestId('receiver').blur();
    },
    // The user pays although the package goes to another number, so the user is the one party
    // listed.
    parties: () => [{ phone: USER.phone, perPayment: -54_000 }],
  },
  {
    name: 'agent cash transfer',
    user: AGENT,
    confirmPath: '/agent/transfer/non-wallet',
    stays: 'confirm-transaction',
    open: async ({ page }) => {
      await agentTransferTo(page, WALK_IN_RECEIVER, '100000');
      // A press outside the amount field takes the focus from it; the fee is expected to show
      // after that, without pressing the button.
      await page.getByTestId('agent-step2-content').click();
      await page.getByTestId('agent-step2-fee').waitFor(WAIT);
      // The same button first checks the fee and then continues, so its label has to change before
      // it is pressed.
      await page.getByTestId('agent-step2-button').getByText('Continue').waitFor(WAIT);
      await page.getByTestId('agent-step2-button').click();
    },
    // 100,000 and its fee of 1,000 from the agent's wallet (the walk-in sender pays them in cash), less the
    // commission of 300 paid at once.
    parties: () => [{ phone: AGENT.phone, perPayment: -100_700 }],
  },
  {
    name: 'pay-out by secret code',
    user: AGENT,
    confirmPath: '/cashout/secret/confirm',
    stays: 'confirm-transaction',
    open: async ({ page, baseUrl, sandbox }) => {
      if (!secretCode) {
        // A pay-out needs a cash transfer waiting to be collected. It is made through the backend
        // by the same agent, whose wallet it also debits, and this happens in open, before
        // failingAttempts starts.
        await confirmAs(baseUrl, sandbox, AGENT, '/agent/transfer/non-wallet', {
          amount: '100000',
          receiver: WALK_IN_RECEIVER,
          sender: RECEIVER,
          remark: 'For the pay-out',
        });
        const sms = (await (await fetch(`${baseUrl}/__sandbox/sms/last?phone=${WALK_IN_RECEIVER}`)).json()) as {
          text: string;
        };
        // Takes the shortest run without spaces that ends before a space or full stop: "secret
        // code AB12. Show it" gives "AB12". A code at the very end of the text would not match.
        secretCode = /secret code (\S+?)[ .]/.exec(sms.text)?.[1] ?? '';
      }
      await openHub(page, 'cashout');
      await page.getByTestId('hub-option-cash_out_via_secret_code').click();
      await page.getByTestId('cash-out-secret-code').waitFor(WAIT);
      await typeInto(page, 'secret-code-phone', WALK_IN_RECEIVER);
      await typeInto(page, 'secret-code-code', secretCode);
      await page.getByTestId('secret-code-continue').click();
    },
    // The agent pays the cash out and gets the amount and its commission of 500 into its wallet.
    parties: () => [{ phone: AGENT.phone, perPayment: 100_500 }],
  },
  {
    name: 'cash-in',
    user: AGENT,
    confirmPath: '/agent/cashin',
    stays: 'confirm-transaction',
    open: async ({ page }) => {
      await openHub(page, 'cashin');
      await page.getByTestId('hub-option-cash_in_eu').click();
      await page.getByTestId('cash-in-eu').waitFor(WAIT);
      await typeInto(page, 'cash-in-phone', USER.phone);
      await page.getByTestId('cash-in-continue').click();
      await page.getByTestId('cash-in-eu-step2').waitFor(WAIT);
      await typeInto(page, 'cash-in-amount', '50000');
      // As on the agent's transfer, leaving the amount field brings up the preview.
      await page.getByTestId('cash-in-content').click();
      await page.getByTestId('cash-in-preview').waitFor(WAIT);
      await page.getByTestId('cash-in-step2-button').getByText('Continue').waitFor(WAIT);
      await page.getByTestId('cash-in-step2-button').click();
    },
    // A free cash-in: the customer gets 50,000, the agent pays it less its commission of 100.
    parties: () => [
      { phone: AGENT.phone, perPayment: -49_900 },
      { phone: USER.phone, perPayment: 50_000 },
    ],
  },
  {
    name: 'cash-out at a point of sale',
    user: USER,
    confirmPath: '/cashout/confirm',
    stays: 'confirm-transaction',
    open: async ({ page }) => {
      await openHub(page, 'cashout');
      await page.getByTestId('hub-option-cash_out_via_pos').click();
      await typeInto(page, 'cash-out-phone', AGENT.phone);
      await page.getByTestId('cash-out-via-pos-submit').click();
      await page.getByTestId('cash-out-via-pos-step2').waitFor(WAIT);
      await typeInto(page, 'cash-out-amount', '200000');
      await page.getByTestId('cash-out-step2-continue').click();
    },
    // The customer pays 203,000 and the agent gets 200,000; the 3,000 between them reaches neither
    // wallet.
    parties: () => [
      { phone: USER.phone, perPayment: -203_000 },
      { phone: AGENT.phone, perPayment: 200_000 },
    ],
  },
  {
    name: 'head-office decision',
    user: APPROVER,
    // Built when called, not when the table is made: at that time hoRequest is still empty. With
    // request 17 the path ends in "/approve/17".
    confirmPath: () => `/agent/requestTavora/approve/${hoRequest}`,
    stays: 'request-detail',
    open: async ({ page, baseUrl, sandbox }) => {
      if (!hoRequest) {
        // The agent raises the request that the approver then decides, so the approver's list has
        // a known item to open.
        const raised = await confirmAs(baseUrl, sandbox, AGENT, '/agent/requestTavora/request', {
          amount: '500000',
          bankCode: 'BCEL',
          bankTransactionId: 'BT26120099',
          remark: 'Deposit',
        });
        hoRequest = String(raised.result);
      }
      // The forced click skips Playwright's checks that the element is steady and uncovered.
      await page.getByTestId('home-scroll').getByText('Approve', { exact: true }).click({ force: true });
      await page.getByTestId(`request-item-${hoRequest}`).click();
      await page.getByTestId('request-detail').waitFor(WAIT);
    },
    // This screen has its own approve button that opens the PIN sheet, so the default attempt
    // through confirmWithPin is replaced.
    attempt: async ({ page, sandbox }) => {
      await page.getByTestId('detail-approve').click();
      await pinAndOtp(page, sandbox, APPROVER);
    },
    parties: () => [
      { phone: APPROVER.phone, perPayment: -500_000 },
      { phone: AGENT.phone, perPayment: 500_000 },
    ],
  },
];

/**
 * These two roads start by filling "qr-text", which is why they begin on the qr test page and not
 * on a logged-in device.
 */
const onTestPage = (road: Road) => (['LAPNet QR', 'salesman'].includes(road.name) ? 'qr' : undefined);

// Registers one journey per row, so a failing road is reported under its own name.
for (const road of ROADS) {
  journey(
    `the fault table on the ${road.name} confirm: every party's money moves once or not at all`,
    async (ctx) => {
      const { page, baseUrl, sandbox } = ctx;
      hoRequest = '';
      secretCode = '';
      const pageName = onTestPage(road);
      if (pageName) await testPage(page, baseUrl, pageName);
      else await device(page, baseUrl, road.user.phone);
      // The order of the next steps is fixed: open reaches the confirmation, then the total can be
      // read from it, and a confirm path with a request number can be built.
      await road.open(ctx);
      await page.getByTestId(road.stays).waitFor(WAIT);
      const total = road.readsTotal ? await confirmedTotal(page) : 0;
      const confirmPath = typeof road.confirmPath === 'string' ? road.confirmPath : road.confirmPath(ctx);
      // Both forms become a function without arguments or result, so failingAttempts can repeat
      // the attempt without knowing the road; void drops what confirmWithPin returns.
      const attempt = road.attempt
        ? () => road.attempt!(ctx)
        : async () => void (await confirmWithPin(page, sandbox, road.user));
      await failingAttempts(ctx, {
        path: confirmPath,
        confirmPath,
        attempt,
        stays: road.stays,
        parties: road.parties(ctx, total),
      });
    },
    FAULTY,
  );
}

// ---------------------------------------------------------------------------------------------------------------
// What the user does

/** The wallet transfer of 100,000 to the receiver, up to its Continue. */
async function walletTransfer({ page }: { page: Page }) {
  await openLink(page, 'tavora://transfer_tavora');
  await page.getByTestId('transfer-tavora-step1').waitFor(WAIT);
  await typeInto(page, 'transfer-phone', RECEIVER);
  await page.getByTestId('transfer-step1-continue').click();
  await page.getByTestId('transfer-tavora-step2').waitFor(WAIT);
  await typeInto(page, 'transfer-amount', '100000');
  await page.getByTestId('transfer-step2-continue').click();
}

/**
 * Each row holds the name, the confirm path, the opener, the screen that must stay, and the
 * balance change of one payment. The wallet's -101,000 is the 100,000 of walletTransfer and 1,000
 * on top.
 */
const BACK_ROADS: [string, string, (ctx: JourneyContext) => Promise<void>, string, number][] = [
  ['wallet', '/transfer/tavora/confirm', walletTransfer, 'confirm-transaction', -101_000],
  ['cash', '/transfer/non-tavora/confirm', ROADS[0].open, 'confirm-transaction', -51_000],
  ['data', '/data/package/confirm', ROADS[3].open, 'buydata-confirm', -40_000],
];

for (const [name, confirmPath, open, stays, perPayment] of BACK_ROADS) {
  journey(
    `Back pressed while the ${name} confirm runs: the confirmation waits, one debit, the result shown`,
    async (ctx) => {
      const { page, baseUrl, sandbox, shot } = ctx;
      page.on('dialog', (dialog) => void dialog.accept());
      await loggedIn(page, baseUrl, USER.phone);
      await open(ctx);
      await page.getByTestId(stays).waitFor(WAIT);
      // Taken with the confirmation already open and before the PIN, so the difference at the end
      // comes from this payment.
      const before = await sandbox.balanceOf(USER.phone);
      // Holds one confirm for 2.5 seconds, which gives the Back presses a time when the payment is
      // still running.
      await sandbox.fault({ path: confirmPath, kind: 'delay', ms: 2500, times: 1 });
      await confirmWithPin(page, sandbox, USER);
      // Looks up to 50 times, 100 ms apart, until the confirm has reached the sandbox; pressing
      // Back earlier would test a screen that is not yet paying. Running out does not stop the
      // journey here, as the checks below judge the outcome.
      for (let i = 0; i < 50 && !(await sandbox.requests()).some((r) => r.path === confirmPath); i += 1) {
        await page.waitForTimeout(100);
      }
      // The phone's back button is the browser's Back: pressed twice (the first may close a closing sheet).
      await page.goBack();
      await page.goBack();
      // Long enough for a wrong navigation to show, and well short of the 2.5 second hold, so the
      // confirm should still be running when the screen is checked.
      await page.waitForTimeout(300);
      check(await page.getByTestId(stays).isVisible(), `${name}: Back left the confirmation while it ran`);
      if (name === 'wallet') await shot('back-held-during-confirm');
      await page.getByTestId('result-transaction').waitFor(WAIT);
      // Counting the requests catches a confirm sent twice even if the sandbox debited just once.
      const sent = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === confirmPath);
      check(sent.length === 1, `${name}: ${sent.length} confirms`);
      check((await sandbox.balanceOf(USER.phone)) === before + perPayment, `${name}: not one debit`);
    },
    { timeoutMs: 90_000, allowConsoleErrors: [/status of 4\d\d/] },
  );
}

// Guards against a fee quoted for one amount being used for another. No clock is installed here,
// so the hold and the waits below run in real time.
journey(
  'the agent types "00" after Check: the confirmation pays what it shows, quoted for that amount',
  async ({ page, baseUrl, sandbox, shot }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl, AGENT.phone);
    await agentTransferTo(page, WALK_IN_RECEIVER, '1000');
    // The fee request is held: "00" is typed while it is on its way.
    await sandbox.fault({ path: '/getFee', kind: 'delay', ms: 1500, times: 1 });
    // The button's first press asks for the fee of 1,000; the loop after it waits until that
    // request has arrived, so the typing falls within the hold.
    await page.getByTestId('agent-step2-button').click();
    for (let i = 0; i < 50 && !(await sandbox.requests()).some((r) => r.path === '/getFee'); i += 1) {
      await page.waitForTimeout(100);
    }
    await page.getByTestId('agent-step2-amount').focus();
    // The caret must be at the end: "00" after 1,000 makes 100,000, while elsewhere it would make
    // another number.
    await page.keyboard.press('End');
    await page.keyboard.type('00');
    // Outlasts the 1.5 second hold, so the late answer for 1,000 has had time to come in and do
    // its harm, if it can.
    await page.waitForTimeout(2000);
    // The quote of 1,000 (a total of 2,000) is void; a fee shown now is the one of 100,000.
    if ((await page.getByTestId('agent-step2-fee').count()) > 0) {
      const total = await page.getByTestId('agent-amount-sender').inputValue();
      check(total.startsWith('101,000'), `the sender's total for 100,000 shows ${total}`);
    }
    // Compares just the start, which leaves room for text after the number in the field.
    check((await page.getByTestId('agent-step2-amount').inputValue()).startsWith('100,000'), 'the amount changed');
    const before = await sandbox.balanceOf(AGENT.phone);
    // With no fee on the screen the button must be pressed again to ask for one; if a fee is
    // already shown, it was checked above to be that of 100,000.
    if ((await page.getByTestId('agent-step2-fee').count()) === 0) {
      await page.getByTestId('agent-step2-button').click();
      await page.getByTestId('agent-step2-fee').waitFor(WAIT);
    }
    await page.getByTestId('agent-step2-button').getByText('Continue').waitFor(WAIT);
    await page.getByTestId('agent-step2-button').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    const rows = (await page.getByTestId('confirm-transaction').textContent()) ?? '';
    // Label and amount stand together without a space because textContent joins the elements. The
    // agent's total is 100,000 + 1,000 - 300 = 100,700.
    check(
      rows.includes('Amount transfer100,000 ₭') && rows.includes('Total amount for Agent100,700 ₭'),
      `the confirmation does not pay 100,000 with its own fee: ${rows}`,
    );
    await shot('agent-00-confirmation');
    await confirmWithPin(page, sandbox, AGENT);
    await page.getByTestId('result-transaction').waitFor(WAIT);
    const [confirm] = (await sandbox.requests()).filter((r) => r.path === '/agent/transfer/non-wallet');
    // The sum is also checked in the request itself, where it travels as plain digits without the
    // commas shown on the screen.
    check((confirm?.body as { amount?: string }).amount === '100000', `paid ${JSON.stringify(confirm?.body)}`);
    // 100,000 and its fee of 1,000, less the commission of 300.
    check((await sandbox.balanceOf(AGENT.phone)) === before - 100_700, 'the agent paid not 100,700');
  },
  { timeoutMs: 90_000, allowConsoleErrors: [/status of 400/] },
);

journey(
  'a wallet barred from sending logs in, and its transfer is refused at the fee with nothing moved',
  async ({ page, baseUrl, sandbox, shot }) => {
    const barred = SEEDED.barredSender;
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl, barred.phone);
    const before = await sandbox.balanceOf(barred.phone);
    // walletTransfer ends with the press on Continue and does not wait for a confirmation, which
    // is what lets it serve this refused transfer too.
    await walletTransfer({ page });
    const said = await dialogMessage(page);
    check(said.includes('cannot send money'), `the refusal said "${said}"`);
    await shot('barred-sender-refused');
    // The dialog is closed first, so the next checks see the screen the user is left on.
    await closeDialog(page);
    check(await page.getByTestId('transfer-tavora-step2').isVisible(), 'the amount step left');
    check((await page.getByTestId('confirm-transaction').count()) === 0, 'a confirmation opened');
    check((await sandbox.balanceOf(barred.phone)) === before, 'the barred wallet paid');
    // A fixed figure and not a difference: it holds only while the receiver starts with 780,500 in
    // the sandbox, so a change to that starting balance must be made here too.
    check((await sandbox.balanceOf(RECEIVER)) === 780_500, 'the receiver got money');
  },
  { timeoutMs: 90_000, allowConsoleErrors: [/status of 400/] },
);
