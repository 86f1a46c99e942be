/*
 * Runs the backend client inside a real browser, through the calls a probe page offers on
 * `window.apiProbe`, and compares three views of each case: what the call returns, what the user
 * sees and what the sandbox recorded. Every journey opens the probe page first, then prepares its
 * case (a closed port, a fault, an expired token, a version offer) and makes the call from the
 * page. A fault or an offer stays in the sandbox after the call, so the steps clear or replace it
 * before they expect something else.
 */
import { createServer } from 'node:net';
import type { Page } from 'playwright-core';
import { journey } from './harness.ts';

// The backend client in the real browser: what a page is told about failed connections, the dialog the user
// sees, the token refresh and the field encryption of the production bundle.

/** A port on this machine that nothing listens on. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port. Its number is known only while the server listens, so
  // it is read before the close; after that a connection to it is refused.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

async function dialogSays(page: Page, text: string) {
  const message = page.getByTestId('error-modal-message');
  await message.waitFor();
  // Faded in completely before anyone looks at it.
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="error-modal"]')!).opacity === '1',
  );
  // Compared whole, line breaks included: a changed space or full stop in the message fails the
  // journey.
  const shown = await message.textContent();
  if (shown !== text) throw new Error(`the dialog says "${shown}", not "${text}"`);
}

async function closeDialog(page: Page) {
  // Waiting until the dialog has left the page matters when the same text is expected twice in a
  // row: a leftover "Network failed" would satisfy the next check by itself.
  await page.getByTestId('error-modal-button').click();
  await page.getByTestId('error-modal').waitFor({ state: 'detached' });
}

const open = async (page: Page, baseUrl: string) => {
  await page.goto(`${baseUrl}/__pages/api/`);
  await page.getByTestId('api-probe-ready').waitFor();
};

journey(
  'a refused or dropped connection shows "Network failed" in the browser',
  async ({ page, baseUrl, sandbox, shot }) => {
    await open(page, baseUrl);
    const port = await closedPort();
    // The callback runs in the page and cannot see this scope, so the address is handed over as an
    // argument.
    const refused = await page.evaluate((url) => window.apiProbe.callAt(url), `http://127.0.0.1:${port}/api`);
    if (refused !== 'NETWORK_ERROR') throw new Error(`a refused connection gave ${refused}`);
    await dialogSays(page, 'Network failed');
    await shot('api-network-failed');
    await closeDialog(page);

    // Browsers retry a GET whose reused connection was dropped, so the fault lasts until it is cleared.
    await sandbox.fault({ path: '/health', kind: 'drop' });
    const dropped = await page.evaluate(() => window.apiProbe.call('/health'));
    if (dropped !== 'NETWORK_ERROR') throw new Error(`a dropped connection gave ${dropped}`);
    await dialogSays(page, 'Network failed');
    await closeDialog(page);
    await sandbox.clearFaults();
    // The path that just failed must answer again on the same page, without a reload.
    if ((await page.evaluate(() => window.apiProbe.call('/health'))) !== 'OK') throw new Error('no recovery');
  },
  { allowConsoleErrors: [/ERR_CONNECTION_REFUSED/, /ERR_EMPTY_RESPONSE/, /ERR_CONNECTION_RESET/] },
);

journey(
  'an expired token is refreshed once in the browser; an expired login ends in the session dialog',
  async ({ page, baseUrl, sandbox, shot }) => {
    await open(page, baseUrl);
    // Kept to tell the refreshed token from the one the login gave.
    const first = await page.evaluate(() => window.apiProbe.login('2055123456'));
    await page.evaluate(() => window.apiProbe.expire({ msisdn: '2055123456' }));
    // Forgets the login's own requests, so that the list below holds just what the balance call
    // caused.
    await sandbox.clearRequests();
    const balance = (await page.evaluate(() => window.apiProbe.balance())) as { balance?: number } | undefined;
    if (balance?.balance !== 2_450_000) throw new Error(`balance after refresh: ${JSON.stringify(balance)}`);
    const seen = (await sandbox.requests()).map((r) => r.path).join(' ');
    // The exact order: the call with the expired token, one refresh, then the call repeated. A
    // second refresh or a third try would lengthen the string and fail.
    if (seen !== '/account/getBalance /auth/refresh /account/getBalance') throw new Error(`requests: ${seen}`);
    const stored = await page.evaluate(() => window.apiProbe.storedToken());
    if (!stored || stored === first) throw new Error('the new access token was not stored');

    // Now the refresh token expires too, so no new access token can be had and the call resolves
    // to undefined.
    await page.evaluate(() => window.apiProbe.expire({ msisdn: '2055123456', refresh: true }));
    if ((await page.evaluate(() => window.apiProbe.balance())) !== undefined)
      throw new Error('an expired login resolved');
    await dialogSays(page, 'Your session has expired.\nFor your security, please login again');
    await shot('api-session-expired');
    await closeDialog(page);
  },
  { allowConsoleErrors: [/status of 401/] },
);

journey('the browser bundle signs the OTP request of a guest', async ({ page, baseUrl, sandbox }) => {
  await open(page, baseUrl);
  // No login comes before this call, so it goes out without a user's token.
  const result = (await page.evaluate(() => window.apiProbe.sendOtp('2055123456'))) as { phoneNumber?: string };
  if (result?.phoneNumber !== '2055123456')
    throw new Error(`the signed request was refused: ${JSON.stringify(result)}`);
  if (!(await sandbox.lastOtp('2055123456'))) throw new Error('no OTP was sent');
});

/**
 * Thirty sentences joined into one paragraph of over 2,500 characters, far more than fits on a
 * screen 320 wide and 568 high.
 */
const LONG_UPDATE_MESSAGE = Array.from(
  { length: 30 },
  (_, i) => `Line ${i + 1}: this version brings faster transfers, new bill payments and security fixes.`,
).join(' ');

async function setVersionOffer(baseUrl: string, offer: Record<string, string>) {
  // `fetch` does not reject on an HTTP error status, hence the check of `ok` below.
  const res = await fetch(`${baseUrl}/__sandbox/version`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(offer),
  });
  if (!res.ok) throw new Error(`version offer: HTTP ${res.status}`);
}

async function popupShown(page: Page) {
  // The buttons are measured only once the popup is fully opaque, after its fade.
  await page.getByTestId('update-popup-message').waitFor();
  await page.waitForFunction(
    () => getComputedStyle(document.querySelector('[data-testid="update-popup"]')!).opacity === '1',
  );
}

/** Every button of the popup lies inside the card (which clips what overflows) and the screen, whole. */
async function buttonsOnScreen(page: Page, ids: string[]) {
  const viewport = page.viewportSize()!;
  const card = (await page.getByTestId('update-popup-card').boundingBox())!;
  // The lower edge is whichever ends first, card or screen. With a card from 40 to 540 on a 568
  // high screen it is 540: a button from 500 to 544 is cut off, since half a pixel is all that
  // rounding may add.
  const bottom = Math.min(viewport.height, card.y + card.height);
  for (const id of ids) {
    const box = await page.getByTestId(id).boundingBox();
    if (!box || box.y < Math.max(0, card.y) || box.y + box.height > bottom + 0.5)
      throw new Error(`${id} is cut off: ${JSON.stringify(box)} in ${JSON.stringify(card)}`);
    if (!(await page.getByTestId(id).isVisible())) throw new Error(`${id} is hidden`);
  }
}

journey(
  'the forced and the optional update popup keep their buttons on a 320×568 screen with a long message',
  async ({ page, baseUrl, shot }) => {
    // Set before the page opens, so that the first layout already has the small size.
    await page.setViewportSize({ width: 320, height: 568 });
    await open(page, baseUrl);

    await setVersionOffer(baseUrl, { minimumVersion: '5.1.0', latestVersion: '5.1.0', message: LONG_UPDATE_MESSAGE });
    if ((await page.evaluate(() => window.apiProbe.checkVersion())) !== 'M10013') throw new Error('no forced update');
    await popupShown(page);
    await buttonsOnScreen(page, ['update-popup-update', 'update-popup-title']);
    await shot('update-popup-forced-320');
    // The message scrolls inside the card.
    await page.getByTestId('update-popup-message').hover();
    // The wheel acts on what lies under the pointer, which is why the message is hovered first.
    await page.mouse.wheel(0, 2000);
    await buttonsOnScreen(page, ['update-popup-update']);
    // The forced popup is left by loading the page anew, which also gives the next version check a
    // fresh start.
    await page.reload();
    await page.getByTestId('api-probe-ready').waitFor();

    // The minimum drops to 5.0.0 while the latest stays 5.1.0: the same client is now only invited
    // to update, and the code changes from M10013 to M10014.
    await setVersionOffer(baseUrl, { minimumVersion: '5.0.0', latestVersion: '5.1.0', message: LONG_UPDATE_MESSAGE });
    if ((await page.evaluate(() => window.apiProbe.checkVersion())) !== 'M10014') throw new Error('no optional update');
    await popupShown(page);
    await buttonsOnScreen(page, ['update-popup-skip', 'update-popup-next-time', 'update-popup-update']);
    await shot('update-popup-optional-320');
    await page.getByTestId('update-popup-next-time').click();
    await page.getByTestId('update-popup').waitFor({ state: 'detached' });
  },
);
