import type { Page } from 'playwright-core';
import { journey, type SandboxClient } from './harness.ts';
import { loggedIn, openLink, restoredUser } from './device.ts';
import { check, home } from './homeSteps.ts';
import { loginThroughScreens, SEEDED, storedKeys } from './login.ts';

// What a device shows and sends before the PIN of the run has passed, what a logout leaves on it, and the
// confirmation and the receipt opened without a payment handed over.

/** Records every test id that is ever drawn from now on, so that a screen shown for a moment is not missed. */
async function watchDrawn(page: Page) {
  // A script of its own, not a compiled function: the page knows nothing of the compiler's helpers.
  await page.evaluate(`(() => {
    const seen = new Set();
    const note = () => document.querySelectorAll('[data-testid]').forEach((n) => seen.add(n.getAttribute('data-testid')));
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true });
    note();
    window.drawn = () => [...seen];
  })()`);
}
const drawn = (page: Page) => page.evaluate(() => (window as unknown as { drawn: () => string[] }).drawn());

/** Backend calls that carried a bearer token. */
async function callsWithToken(sandbox: SandboxClient) {
  return (await sandbox.requests()).filter((r) => /^Bearer \S+/.test(String(r.headers.authorization ?? '')));
}

journey(
  "a returning user's links to the home wait for the PIN: nothing is drawn or fetched with the stored token before it",
  async ({ page, baseUrl, sandbox, shot }) => {
    await restoredUser(page, baseUrl);
    await sandbox.clearRequests();
    await watchDrawn(page);
    for (const link of [
      'tavora://tabs',
      'tavora://home',
      'tavora://tabHome',
      'tavora://tabs?serviceKey=BUY_DATA',
      'tavora://tabs?screen=homeScreen3',
      // A protected link behind them: it opens once the PIN has passed, after them.
      'tavora://history',
    ]) {
      await openLink(page, link);
      await page.getByTestId('login-welcome').waitFor();
    }
    await shot('gate-links-before-pin');
    const seen = await drawn(page);
    for (const id of ['home-layout', 'tabbar', 'list-history']) check(!seen.includes(id), `${id} was drawn`);
    const early = await callsWithToken(sandbox);
    check(early.length === 0, `sent with the token before the PIN: ${early.map((r) => r.path).join(', ')}`);

    await loginThroughScreens(page, sandbox, SEEDED.endUser);
    // The queued links ran in order once the PIN had passed: the history is on top of the home.
    await page.getByTestId('list-history').filter({ visible: true }).waitFor();
    // And the login of this run fetches with its token.
    for (let n = 0; n < 50 && (await callsWithToken(sandbox)).length === 0; n += 1) await page.waitForTimeout(100);
    check((await callsWithToken(sandbox)).length > 0, 'nothing was fetched after the PIN');
  },
);

journey('a slow logout and a reload leave no token on the device', async ({ page, baseUrl, sandbox }) => {
  await loggedIn(page, baseUrl);
  const used = (await callsWithToken(sandbox)).pop()?.headers.authorization;
  await sandbox.fault({ path: '/auth/logout', kind: 'delay', ms: 20_000 });
  await page.getByTestId('tab-homeScreen3').click();
  await page.getByTestId('account-option-logout').click();
  await page.getByTestId('error-modal').waitFor();
  await page.getByTestId('error-modal-positive').click();
  await home(page);
  // The server has been told (its answer is still on its way), with the token of the login that ended.
  for (let n = 0; n < 50; n += 1) {
    if ((await sandbox.requests()).some((r) => r.path === '/auth/logout')) break;
    await page.waitForTimeout(100);
  }
  const [told] = (await sandbox.requests()).filter((r) => r.path === '/auth/logout');
  check(!!used && told?.headers.authorization === used, 'the logout did not carry the token of the login');

  await page.reload();
  await home(page);
  const keys = await storedKeys(page);
  for (const key of ['accessToken', 'refreshToken']) check(!keys.includes(key), `${key} is still on the device`);
  check(keys.includes('cachePhoneNumberLogin'), 'the remembered number went too');
  await sandbox.clearRequests();
  await page.getByTestId('tab-homeScreen3').click();
  await page.getByTestId('login-check-phone').waitFor();
  check((await callsWithToken(sandbox)).length === 0, 'a call after the logout carried a token');
});

journey(
  'the confirmation and the receipt opened by a link show nothing, send nothing and give way to the home',
  async ({ page, baseUrl, sandbox, shot }) => {
    await loggedIn(page, baseUrl);
    await sandbox.clearRequests();
    await watchDrawn(page);
    await openLink(page, 'tavora://common_confirm_transaction');
    await home(page);
    await openLink(page, 'tavora://common_result_transaction?title=Transaction%20successful');
    await home(page);
    await shot('gate-confirm-result-by-link');
    const seen = await drawn(page);
    for (const id of ['confirm-transaction', 'confirm-button', 'pin-sheet', 'otp-sheet', 'result-transaction']) {
      check(!seen.includes(id), `${id} was drawn`);
    }
    check((await page.getByText('Transaction successful').count()) === 0, 'a receipt for no transaction is shown');
    const sent = (await sandbox.requests()).filter((r) => r.path === '/' || /otp|confirm/i.test(r.path));
    check(sent.length === 0, `sent: ${sent.map((r) => r.path).join(', ')}`);
    const stack = await page.evaluate(() => document.querySelectorAll('[data-testid="home-layout"]').length);
    check(stack >= 1, 'the home is not shown');
  },
);
