/*
 * Feeds code texts to the home's router through the harness page's text field and checks what the
 * opened screen shows. A table pairs texts with the screen they must reach, one reader per kind of
 * screen turns its fields into a record, and a partial comparison checks that record against the
 * table. The other journeys cover the web view, refused codes and a slow answer. Several scans
 * share one page, so a scan that opened something is followed by a return to the tab bar before
 * the next.
 */
import type { Page } from 'playwright-core';
import { SAMPLE_CODES, withLowerCaseCheckDigits } from '../src/core/qr/sampleCodes.ts';
import { ORDER_CODES, SALESMAN_CODES } from '../sandbox/qrCodes.ts';
import { journey } from './harness.ts';

// The home's QR router in the running app: a text handed to it (as a scan would) opens its flow, whose stand-in
// screen prints the parameters it received.

async function openPage(page: Page, baseUrl: string) {
  // The wallet transfer's receiver field asks for the contacts permission as it takes the focus: granted.
  page.on('dialog', (dialog) => void dialog.accept());
  // Two signs are awaited: the harness page's own ready mark and the app's tab bar, since a scan
  // needs both the text field and the home behind it.
  await page.goto(`${baseUrl}/__pages/qr/`);
  await page.getByTestId('qr-ready').waitFor();
  await page.getByTestId('tabbar').waitFor();
}

async function scan(page: Page, text: string) {
  // fill replaces what the field holds, so a second scan does not append its text to the first
  // one's.
  await page.getByTestId('qr-text').fill(text);
  await page.getByTestId('qr-scan').click();
}

async function backHome(page: Page) {
  await page.getByTestId('qr-home').click();
  await page.getByTestId('tabbar').waitFor();
}

/** The first screens of the flows a code can open. */
const FLOW_SCREENS = ['transfer-tavora-step2', 'merchant-payment', 'transfer-bank-lapnet', 'transfer-bank-step2'];
/**
 * Joins the ids into one CSS selector list, so a single count covers the four screens. It does not
 * wait, so call it only once the app has settled.
 */
const flowOpened = async (page: Page) =>
  (await page.locator(FLOW_SCREENS.map((id) => `[data-testid="${id}"]`).join(', ')).count()) > 0;

/** Whether `actual` holds every field of `expected` (records compared field by field, recursively). */
function holds(actual: unknown, expected: unknown): boolean {
  // Only the expected fields are compared, so extra ones in the actual record pass: a case that
  // lists receiver and amount ignores the name that transferOf also returns. Arrays go through
  // Object.entries too, index by index, and an expected null falls through to the strict
  // comparison.
  if (expected && typeof expected === 'object') {
    return (
      !!actual &&
      typeof actual === 'object' &&
      Object.entries(expected).every(([k, v]) => holds((actual as Record<string, unknown>)[k], v))
    );
  }
  return actual === expected;
}

/**
 * A row holds the case's name, the scanned text, the screen it must open and the fields to find
 * there. The values are written as the screen prints them, so amounts carry thousands separators
 * and an empty amount means that the code handed none over.
 */
const CASES: Array<[string, string, 'transfer' | 'merchant' | 'bank_lapnet' | 'bank_step2', Record<string, unknown>]> =
  [
    ['a phone number', '2077788899', 'transfer', { receiver: '207 778 8899', amount: '' }],
    [
      'a national code of another wallet user',
      SAMPLE_CODES.nationalWalletPhone,
      'transfer',
      { receiver: '207 778 8899', amount: '25,000' },
    ],
    [
      'a national code of a wallet account',
      SAMPLE_CODES.nationalWalletAccount,
      'transfer',
      { receiver: '209 988 7766', amount: '48,001' },
    ],
    [
      'a national code of another bank',
      SAMPLE_CODES.nationalOtherBank,
      'bank_lapnet',
      { bank: 'BCEL', receiver: 'LANE XANG TRADING CO', amount: '151' },
    ],
    [
      'a payment order',
      ORDER_CODES.open,
      'merchant',
      { merchant: 'Dao Coffee', store: 'Dao Coffee Nongbone', content: 'Iced latte x2', total: '45,000 ₭' },
    ],
    [
      'a merchant code without an order',
      ORDER_CODES.withoutOrderId,
      'transfer',
      { receiver: '205 222 3344', name: 'Dao Coffee', amount: '' },
    ],
    ['a wallet merchant code', SAMPLE_CODES.merchantWallet, 'transfer', { receiver: '207 778 8899', amount: '12,001' }],
    [
      'a bank merchant code in lower-case check digits',
      withLowerCaseCheckDigits(SAMPLE_CODES.merchantBcel),
      'bank_step2',
      { bank: 'BCEL', account: '0101000123456', receiver: 'LANE XANG TRADING CO' },
    ],
  ];

/** The wallet transfer's amount step, reached from its receiver step: who receives and the amount handed over. */
async function transferOf(page: Page): Promise<Record<string, unknown>> {
  await page.getByTestId('transfer-tavora-step2').waitFor();
  const amount = await page.getByTestId('transfer-amount').inputValue();
  // The amount loses a trailing currency sign and the spaces before it, so "25,000 ₭" becomes
  // "25,000", while an empty field stays empty and still matches a case that expects no amount.
  return {
    receiver: await page.getByTestId('transfer-receiver').textContent(),
    name: await page.getByTestId('transfer-receiver-name').textContent(),
    amount: amount.replace(/\s*₭$/, ''),
  };
}

/** The merchant's order screen: what the user is asked to pay. */
async function orderOf(page: Page): Promise<Record<string, unknown>> {
  await page.getByTestId('merchant-payment').waitFor();
  const text = (id: string) => page.getByTestId(id).textContent();
  return {
    merchant: await text('merchant-name'),
    store: await text('merchant-value-store_name'),
    content: await text('merchant-value-content'),
    total: await text('merchant-value-total_amount'),
  };
}

/** A bank transfer's amount screen: the bank and receiver its own check found, and the amount handed over. */
async function bankTransferOf(page: Page, screen: 'bank_lapnet' | 'bank_step2'): Promise<Record<string, unknown>> {
  await page.getByTestId(screen === 'bank_lapnet' ? 'transfer-bank-lapnet' : 'transfer-bank-step2').waitFor();
  // The receiver line must be there before the others are read, because the reader below looks
  // once and does not wait.
  await page.getByTestId('transfer-bank-line-receiver').waitFor();
  // textContent alone would wait for a missing line until it timed out. Counting first turns such
  // a line into undefined, which matters only if the case expects that field.
  const text = async (id: string) =>
    (await page.getByTestId(id).count()) > 0 ? await page.getByTestId(id).textContent() : undefined;
  // Each of the two screens puts its own id in front of its amount field, as in
  // transfer-bank-step2-amount.
  const prefix = screen === 'bank_lapnet' ? 'transfer-bank-lapnet' : 'transfer-bank-step2';
  return {
    bank: await text('transfer-bank-line-bank'),
    account: await text('transfer-bank-line-account'),
    receiver: await text('transfer-bank-line-receiver'),
    amount: (await page.getByTestId(`${prefix}-amount`).inputValue()).replace(/\s*₭$/, ''),
  };
}

journey('scanned codes open their flows with what the code says', async ({ page, baseUrl, shot }) => {
  await openPage(page, baseUrl);
  await shot('qr-home');
  for (const [name, text, screen, expected] of CASES) {
    // The table's screen picks the reader, and the reader first waits for that screen. A code that
    // opens the wrong flow therefore fails by timeout, before its fields are compared.
    await scan(page, text);
    const params =
      screen === 'transfer'
        ? await transferOf(page)
        : screen === 'merchant'
          ? await orderOf(page)
          : await bankTransferOf(page, screen);
    if (!holds(params, expected)) throw new Error(`${name}: ${screen} got ${JSON.stringify(params)}`);
    // The screenshots hang on the exact case names, so renaming a case in the table silently drops
    // its picture.
    if (name === 'a national code of another bank') await shot('qr-bank-national');
    if (name === 'a payment order') await shot('qr-payment-order');
    await backHome(page);
  }
});

journey("a salesman's web page opens in the web view without its header", async ({ page, baseUrl, shot }) => {
  await openPage(page, baseUrl);
  for (const [code, key] of [
    [SALESMAN_CODES.itemPage, 'SALESMAN_ITEM'],
    [SALESMAN_CODES.listPage, 'SALESMAN_LIST'],
  ]) {
    await scan(page, code);
    // The opened page lives in an iframe and prints the key it was given. Reading through the
    // frame locator waits for that page to load.
    const frame = page.frameLocator('[data-testid="webview-surface"] iframe');
    const shown = await frame.getByTestId('param-serviceKey').textContent();
    if (shown !== key) throw new Error(`the web view shows ${shown}, not ${key}`);
    if (key === 'SALESMAN_ITEM') await shot('qr-salesman-page');
    await backHome(page);
  }
});

journey(
  'a bad code shows the toast and an expired order its dialog; nothing opens',
  async ({ page, baseUrl, shot }) => {
    await openPage(page, baseUrl);
    // Overwrites the character at index 30 and keeps the length, so the check digits no longer fit
    // the text. The sample must hold something other than 9 there, or the code would stay valid.
    const bad = `${SAMPLE_CODES.merchantBcel.slice(0, 30)}9${SAMPLE_CODES.merchantBcel.slice(31)}`;
    await scan(page, bad);
    await page.getByTestId('toast').getByText('QR code is invalid', { exact: true }).waitFor();
    await shot('qr-invalid-toast');
    // The toast slides away after its time on screen (it stays drawn, above the top edge).
    await page.waitForFunction(() => document.querySelector('[data-testid="toast"]')!.getBoundingClientRect().top < 0);

    await scan(page, ORDER_CODES.expired);
    await page.getByTestId('error-modal-message').getByText('This payment order has expired').waitFor();
    // Faded in completely before anyone looks at it.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="error-modal"]')!).opacity === '1',
    );
    await shot('qr-expired-order');
    await page.getByTestId('error-modal-button').click();
    await page.getByTestId('error-modal').waitFor({ state: 'detached' });
    if (await flowOpened(page)) throw new Error('a flow opened');
    const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    // The list covers the whole journey, so exactly one entry also proves that the expired order
    // raised its dialog without a toast of its own.
    if (toasts.join() !== 'customError: QR code is invalid') throw new Error(`toasts: ${toasts.join(' | ')}`);
  },
);

journey('a slow check shows the loading overlay until it answers', async ({ page, baseUrl, sandbox, shot }) => {
  await openPage(page, baseUrl);
  // Set after the page is open and for one request only, so the 1.5 seconds fall on the scan below
  // and leave the overlay on screen long enough to be seen.
  await sandbox.fault({ path: '/checkQr', kind: 'delay', ms: 1500, times: 1 });
  await scan(page, SAMPLE_CODES.nationalOtherBank);
  await page.getByTestId('loading').waitFor();
  await shot('qr-loading');
  await page.getByTestId('transfer-bank-lapnet').waitFor();
  await page.getByTestId('transfer-bank-line-receiver').waitFor();
  // Awaited last: the overlay has to be gone once the receiver is shown, not merely covered by the
  // new screen.
  await page.getByTestId('loading').waitFor({ state: 'detached' });
});
