import type { Page } from 'playwright-core';
import { journey } from './harness.ts';
import { loggedIn } from './device.ts';
import { typeInto } from './login.ts';

const END_USER = '2055123456';
const AGENT = '2077788899';
const WAIT = { timeout: 10_000 };

function check(condition: boolean, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Opens a route of the app through its link, as a menu or a push would. */
async function openLink(page: Page, path: string) {
  await page.evaluate((link) => (window.location.hash = `link=${encodeURIComponent(link)}`), `tavora://${path}`);
  await page.waitForFunction(() => window.location.hash === '');
}

async function rowsOf(page: Page, tab: 'cashin' | 'cashout') {
  return page.evaluate(
    (list) =>
      [...document.querySelectorAll(`[data-testid="${list}"] [data-testid^="hub-option-"]`)].map((e) =>
        e.getAttribute('data-testid')!.slice('hub-option-'.length),
      ),
    `hub-list-${tab}`,
  );
}

async function openHub(page: Page, tab: 'cashin' | 'cashout') {
  await openLink(page, 'cash_in_cash_out');
  await page.getByTestId('cash-hub').waitFor(WAIT);
  await page.getByTestId(`hub-tab-${tab}`).click();
  await page.getByTestId(`hub-list-${tab}`).waitFor(WAIT);
}

journey("an end user's cash hub offers two ways on each tab, an agent's three with their guides", async (ctx) => {
  const { page, baseUrl, shot } = ctx;
  await loggedIn(page, baseUrl, END_USER);
  await openHub(page, 'cashin');
  check((await rowsOf(page, 'cashin')).join() === 'cash_in_to_bank_account,cash_in_via_pos', 'end-user cash-in rows');
  await openHub(page, 'cashout');
  check((await rowsOf(page, 'cashout')).join() === 'cash_out_to_bank_account,cash_out_via_pos', 'end-user cash-out rows');
  check((await page.getByTestId('hub-guide-cash_out_via_secret_code').count()) === 0, 'no guide for an end user');
  await shot('cash-hub-end-user');

  // Cash-in at a point of sale only explains; the hub stays.
  await page.getByTestId('hub-tab-cashin').click();
  await page.getByTestId('hub-option-cash_in_via_pos').click();
  await page.getByTestId('error-modal-message').waitFor(WAIT);
  await page.getByTestId('error-modal').getByRole('button').click();
  await page.getByTestId('cash-hub').waitFor(WAIT);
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
  await page.getByTestId('guide-page-1').first().waitFor(WAIT);
  await page.waitForTimeout(800);
  await shot('cash-hub-agent-guide');
});

/** The cash-out query by phone number or by POS id; the answer decides where it goes. */
async function queryPos(page: Page, by: 'phone' | 'pos', id: string) {
  if (by === 'pos') {
    await page.getByTestId('cash-out-query-type').click();
    await page.getByText('POS ID', { exact: true }).last().click();
    await typeInto(page, 'cash-out-pos-id', id);
  } else {
    await typeInto(page, 'cash-out-phone', id);
  }
  await page.getByTestId('cash-out-via-pos-submit').click();
}

journey('the cash-out query refuses the own number and offers the wallet transfer for an end user', async (ctx) => {
  const { page, baseUrl } = ctx;
  await loggedIn(page, baseUrl, END_USER);
  await openHub(page, 'cashout');
  await page.getByTestId('hub-option-cash_out_via_pos').click();
  await page.getByTestId('cash-out-via-pos').waitFor(WAIT);
  await queryPos(page, 'phone', END_USER);
  await page.getByTestId('error-modal-message').getByText('You cannot use your own account here').waitFor(WAIT);
  await page.getByTestId('error-modal').getByText('CANCEL').click();

  await queryPos(page, 'phone', '2099887766');
  await page.getByTestId('error-modal-message').getByText(/has a wallet/).waitFor(WAIT);
  await page.getByTestId('error-modal').getByText('CONTINUE').click();
  await page.getByTestId('placeholder-transfer_tavora_step1').waitFor(WAIT);
  const handed = await page.getByTestId('placeholder-params-transfer_tavora_step1').textContent();
  check(handed === '{"phoneNumberQr":"8562099887766"}', `wallet offer params ${handed}`);
});

journey('a suspended point of sale by POS id may not receive', async (ctx) => {
  const { page, baseUrl } = ctx;
  await loggedIn(page, baseUrl, END_USER);
  await openHub(page, 'cashout');
  await page.getByTestId('hub-option-cash_out_via_pos').click();
  await queryPos(page, 'pos', '100311');
  await page.getByTestId('error-modal-message').getByText('This account cannot receive money at the moment').waitFor(WAIT);
});
