/*
 * Both journeys intercept the browser's requests for a lazily loaded chunk and count them, then
 * judge the screen by what is drawn. The first holds the request on a promise until the test has
 * made sure that no dialog is drawn, and then lets it go. The second aborts the request outright
 * and later removes the interception, so that a new load can succeed. In both, the route has to be
 * in place before the login, or the chunk could load unhindered.
 */
import type { Page } from 'playwright-core';
import { journey } from './harness.ts';
import { loggedIn, restoredUser, screen } from './device.ts';
import { enterLastOtp, SEEDED, typeInto } from './login.ts';

// The app-wide error dialog and toast host load after the first screen is drawn. What is asked of them before
// their code is there is shown once it has come; a refused load is tried again at the next ask.

const ERROR_DIALOG_CODE = /\/assets\/ErrorModal-[\w-]+\.js$/;
const TOAST_HOST_CODE = /\/assets\/ToastHost-[\w-]+\.js$/;

/**
 * A count does not wait, so taken at once it would pass before a wrong drawing had time to appear.
 * The second of waiting gives it that time.
 */
async function expectNone(page: Page, testId: string, what: string) {
  await page.waitForTimeout(1000);
  if ((await page.getByTestId(testId).count()) !== 0) throw new Error(`${what} was drawn before its code`);
}

journey(
  'a dialog asked for while its code is on the way opens once it has come, once',
  async ({ page, baseUrl, sandbox, shot }) => {
    // The promise runs its executor at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await page.route(ERROR_DIALOG_CODE, async (route) => {
      // Counted before the wait, so a second request made while the first is still held shows up
      // in the count too.
      asked += 1;
      await released;
      await route.continue();
    });
    await restoredUser(page, baseUrl);
    // A wrong PIN on a new browser: the OTP step comes first, and the answer to its code refuses the PIN.
    await typeInto(page, 'login-pin', '000000');
    await enterLastOtp(page, sandbox, SEEDED.endUser.phone);
    await expectNone(page, 'error-modal', 'the error dialog');

    release();
    await page.getByTestId('error-modal').waitFor();
    // Half a second for a second copy to appear; the wait above is already satisfied by the first.
    await page.waitForTimeout(500);
    if ((await page.getByTestId('error-modal').count()) !== 1) throw new Error('the dialog was drawn twice');
    const message = await page.getByTestId('error-modal-message').textContent();
    if (!message?.includes('Incorrect PIN')) throw new Error(`the dialog said ${JSON.stringify(message)}`);
    if (asked !== 1) throw new Error(`the dialog's code was asked for ${asked} times`);
    await shot('hosts-late-dialog');
    await page.getByTestId('error-modal-button').click();
    await page.getByTestId('error-modal').waitFor({ state: 'hidden' });
  },
  { allowConsoleErrors: [/status of 400/] },
);

journey(
  "offline, the toast host's code is refused and the toast waits; the next toast loads it and shows only itself",
  async ({ page, baseUrl, shot }) => {
    let asked = 0;
    await page.route(TOAST_HOST_CODE, (route) => {
      asked += 1;
      return route.abort('internetdisconnected');
    });
    await loggedIn(page, baseUrl);
    const changeLanguage = async (code: string) => {
      await page.getByTestId('tab-homeScreen3').click();
      await page.getByTestId('account-option-setting').click();
      await page.getByTestId('setting-row-language').click();
      await page.getByTestId(`language-${code}`).click();
      await screen(page, 'home_home');
    };
    await changeLanguage('vi');
    await expectNone(page, 'toast', 'a toast');
    // The count runs from before the login, and two tries are the least that proves a refused load
    // is not final.
    if (asked < 2) throw new Error(`the toast did not try the host's code again (${asked} tries)`);

    await page.unroute(TOAST_HOST_CODE);
    await changeLanguage('en');
    await page.getByTestId('toast').getByText('Change language successfully').waitFor();
    await page.waitForTimeout(500);
    const toasts = await page.getByTestId('toast').allTextContents();
    // Joining makes one comparison check both text and number: a second toast would add a comma
    // and its own text.
    if (toasts.join() !== 'Change language successfully') throw new Error(`toasts: ${JSON.stringify(toasts)}`);
    await shot('hosts-toast-after-refusal');
  },
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to fetch dynamically imported module/] },
);
