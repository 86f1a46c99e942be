/*
 * Logs users in and out through the screens and checks both ends: what the page shows and stores,
 * and which requests reached the sandbox, with their headers and bodies. toPhoneStep and
 * phoneThenPin bring a fresh browser to the point where the roads part, and each journey goes on
 * from there. The sandbox supplies the one-time codes and keeps a record of requests, so a journey
 * clears that record or notes its length before the step it wants to judge. Error dialogs must be
 * closed before the next step, as the following wait looks for the same dialog id.
 */
import type { Page } from 'playwright-core';
import { atLocalhost, firstLoginAt, virtualAuthenticator } from './authenticator.ts';
import { journey, until, type SandboxClient } from './harness.ts';
import { onboarded } from './device.ts';
import { enterLastOtp, loggedIn, loginThroughScreens, newOtp, SEEDED, storedKeys, typeInto } from './login.ts';

// The login roads: a first login on a new browser through the OTP step, the returning user's welcome with the
// PIN (biometrics on a browser that never enrolled ask it too), wrong PINs and OTPs, a dropped connection, the language flag, the account tab and
// logout.

const LOGIN = '/auth/login';
/**
 * Only a layout on show counts; one that is mounted but hidden does not satisfy the wait.
 */
const home = (page: Page) => page.getByTestId('home-layout').filter({ visible: true }).waitFor();

/**
 * Expects a browser without a login: for a guest this tab opens the phone step.
 */
async function toPhoneStep(page: Page, baseUrl: string) {
  await onboarded(page, baseUrl);
  await page.getByTestId('tab-homeScreen2').click();
  await page.getByTestId('login-check-phone').waitFor();
}

/**
 * Starts on the phone step and ends with the PIN typed. No button is pressed after the PIN, and
 * what comes next differs by journey, so the caller does the waiting.
 */
async function phoneThenPin(page: Page, phone: string, pin: string) {
  await typeInto(page, 'login-phone', phone);
  await page.getByTestId('login-continue').click();
  await page.getByTestId('login-check-pin').waitFor();
  await typeInto(page, 'login-pin', pin);
}

const dialogText = (page: Page) => page.getByTestId('error-modal-message').textContent();
/**
 * Waits until the dialog has gone. Otherwise a later wait for the next dialog could be met by this
 * old one.
 */
async function closeDialog(page: Page) {
  await page.getByTestId('error-modal-button').click();
  await page.getByTestId('error-modal').waitFor({ state: 'hidden' });
}

/**
 * Takes the path itself and what lies below it: "/auth/login" matches "/auth/login/x" but not
 * "/auth/loginx".
 */
async function requestsTo(sandbox: SandboxClient, path: string) {
  return (await sandbox.requests()).filter((r) => r.path === path || r.path.startsWith(`${path}/`));
}

journey(
  'a first login on a new browser goes through the OTP step; after a reload the welcome takes the PIN alone',
  async ({ page, baseUrl, sandbox, shot }) => {
    await toPhoneStep(page, baseUrl);
    await shot('login-phone-step');
    const { phone, pin } = SEEDED.endUser;
    await phoneThenPin(page, phone, pin);
    await page.getByTestId('login-check-otp').waitFor();
    await page.getByText(`OTP was sent to ${phone} as text message. Please enter OTP to login.`).waitFor();
    await shot('login-otp-step');
    await enterLastOtp(page, sandbox, phone);
    await loggedIn(page);
    await home(page);

    const logins = await requestsTo(sandbox, LOGIN);
    const checks = await requestsTo(sandbox, '/auth/check');
    // These calls come before there is a login, so neither may carry an Authorization header.
    for (const request of [...logins, ...checks]) {
      if ('authorization' in request.headers) throw new Error(`${request.path} carried an Authorization header`);
    }
    const body = logins[0].body as { pin: string; otp: string; phoneNumber: string };
    if (body.phoneNumber !== phone) throw new Error('the number was not sent as typed');
    // The PIN must differ from the typed one, and both values must be at least 100 characters
    // long, which a plain PIN or code of a few digits never is.
    if (body.pin === pin || body.pin.length < 100 || body.otp.length < 100) throw new Error('PIN or OTP in the clear');
    // The opposite rule to the calls above: the request that sends the code must carry an
    // Authorization header.
    const sendOtp = (await requestsTo(sandbox, '/unauth/sendOtp'))[0];
    if (!sendOtp?.headers.authorization) throw new Error('the OTP request was not signed');

    // Emptied before the reload, so that any code request found at the end belongs to the welcome
    // and not to the first login.
    await sandbox.clearRequests();
    await page.reload();
    await page.getByTestId('login-welcome').waitFor();
    await page.getByText('Hi, Khamla Sisouphanh').waitFor();
    await page.getByText('205 512 3456').waitFor();
    await shot('login-welcome');
    await typeInto(page, 'login-pin', pin);
    await loggedIn(page);
    await home(page);
    // Read only after the login is complete; a code request at any moment since the reload would
    // be in the record.
    if ((await requestsTo(sandbox, '/unauth/sendOtp')).length > 0) throw new Error('a trusted browser got an OTP');
  },
);

journey(
  'the biometric user logs in with the PIN on a new browser; without biometrics switched on here the welcome asks the PIN',
  async ({ page, baseUrl, sandbox, shot }) => {
    // Installed before the login, so a credential made at any point of it would be found below.
    const authenticator = await virtualAuthenticator(page);
    const user = SEEDED.biometricUser;
    await firstLoginAt(page, atLocalhost(baseUrl), sandbox, user);

    // Biometrics are on for the number, but this browser never made a credential: nothing verifies by itself.
    await page.reload();
    // The PIN field has the focus without a tap, which shows that the welcome went straight to
    // asking the PIN.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-pin');
    await shot('login-welcome-biometric-not-enrolled');
    if ((await authenticator.credentials()).length !== 0) throw new Error('a credential was made at the login');
    await typeInto(page, 'login-pin', user.pin);
    await loggedIn(page);
    await home(page);
  },
);

/**
 * Needs a logged-in page and leaves a guest on the home. The logout question uses the same dialog
 * id as errors, but is answered with its positive button.
 */
async function logoutThroughAccountTab(page: Page) {
  await page.getByTestId('tab-homeScreen3').click();
  await page.getByTestId('account-option-logout').click();
  await page.getByTestId('error-modal').waitFor();
  await page.getByTestId('error-modal-positive').click();
  await home(page);
}

journey(
  'two wrong PINs lead to the OTP step; its refusal leads back, and the next PIN needs the OTP',
  async ({ page, baseUrl, sandbox, shot }) => {
    await toPhoneStep(page, baseUrl);
    const { phone, pin } = SEEDED.endUser;
    await loginThroughScreens(page, sandbox, SEEDED.endUser);
    await logoutThroughAccountTab(page);
    await page.getByTestId('tab-homeScreen2').click();
    // A trusted browser: the cached number is filled in and the PIN is posted alone.
    await page.getByTestId('login-check-phone').waitFor();
    // Nothing is typed first: continuing works only because logout kept the number.
    await page.getByTestId('login-continue').click();
    await page.getByTestId('login-check-pin').waitFor();
    await typeInto(page, 'login-pin', '000000');
    await page.getByTestId('error-modal').waitFor();
    if (!(await dialogText(page))?.includes('Incorrect PIN')) throw new Error('no wrong-PIN message');
    await closeDialog(page);
    // After a refusal the field must be empty, or the next PIN would be added to the old digits.
    if ((await page.getByTestId('login-pin').inputValue()) !== '') throw new Error('the PIN field was not cleared');
    // The second wrong PIN in a row. The first left the user on the PIN step; after this one,
    // closing the dialog leads to the OTP step.
    await typeInto(page, 'login-pin', '111111');
    await page.getByTestId('error-modal').waitFor();
    await shot('login-wrong-pin');
    await closeDialog(page);
    // The OTP step opens with the refused PIN; its answer sends the user back to the PIN step.
    await enterLastOtp(page, sandbox, phone);
    await page.getByTestId('error-modal').waitFor();
    await closeDialog(page);
    await page.getByTestId('login-check-pin').waitFor();
    // The right PIN no longer suffices here: the refusals cost the browser its login by PIN alone,
    // so a code is asked for once more.
    await typeInto(page, 'login-pin', pin);
    await enterLastOtp(page, sandbox, phone);
    await loggedIn(page);
  },
  { allowConsoleErrors: [/status of 400/] },
);

journey(
  'an expired code shows the sandbox text with the digits kept; a code resent after the countdown logs in',
  async ({ page, baseUrl, sandbox, shot }) => {
    // Installed before the app starts, so the countdown's timers run on the clock that is moved
    // forward later.
    await page.clock.install();
    await toPhoneStep(page, baseUrl);
    const { phone, pin } = SEEDED.endUser;
    await phoneThenPin(page, phone, pin);
    await page.getByTestId('login-check-otp').waitFor();
    let code: string | undefined;
    // The code exists only once the server has handled the request, so this asks again until there
    // is one.
    while (!code) code = await sandbox.lastOtp(phone);
    // The page's clock has no effect on the server, so the sandbox is told directly to let the
    // code expire.
    await fetch(`${baseUrl}/__sandbox/otp/expire`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone }),
    });
    await typeInto(page, 'login-otp', code);
    await page.getByTestId('error-modal').waitFor();
    if (!(await dialogText(page))?.includes('expired')) throw new Error('no expiry message');
    await closeDialog(page);
    // Unlike a wrong PIN, an expired code stays in the field, exactly as typed.
    const kept = await page.getByTestId('login-otp').inputValue();
    if (kept !== code) throw new Error(`the digits were not kept (${kept})`);
    await shot('login-otp-expired');

    // Moves the page's time on by 61 seconds without a real wait, so that the resend link can be
    // pressed.
    await page.clock.fastForward(61_000);
    await page.getByTestId('login-otp-resend-link').click();
    const fresh = await newOtp(page, sandbox, phone, code);
    // The code reaches the sandbox before the app has its answer: wait for the step to clear the field.
    await until(async () => (await page.getByTestId('login-otp').inputValue()) === '', 'the field was not emptied');
    await typeInto(page, 'login-otp', fresh);
    await loggedIn(page);
  },
  { allowConsoleErrors: [/status of 400/] },
);

journey(
  'a dropped login call shows "Network failed" and saves nothing',
  async ({ page, baseUrl, sandbox }) => {
    await toPhoneStep(page, baseUrl);
    // Every attempt fails: a browser may send a POST again on a fresh connection after a reset.
    await sandbox.fault({ path: LOGIN, kind: 'drop' });
    const { phone, pin } = SEEDED.endUser;
    await phoneThenPin(page, phone, pin);
    // The fault covers the login path alone, so the code is still sent and can be typed. The drop
    // hits the login call that follows it.
    await enterLastOtp(page, sandbox, phone);
    await page.getByTestId('error-modal').waitFor();
    if ((await dialogText(page)) !== 'Network failed') throw new Error(`dialog said ${await dialogText(page)}`);
    await closeDialog(page);
    // The failure leaves the user on the OTP step instead of sending them back to the start.
    await page.getByTestId('login-check-otp').waitFor();
    // Neither the token nor the number may be stored: a kept number would make the next start look
    // like that of a returning user.
    const keys = await storedKeys(page);
    if (keys.includes('accessToken') || keys.includes('cachePhoneNumberLogin')) throw new Error('a login was saved');
  },
  { allowConsoleErrors: [/Failed to load resource|ERR_EMPTY_RESPONSE|net::/] },
);

journey('the flag opens the language choice; Lao comes back on the phone step', async ({ page, baseUrl, shot }) => {
  await toPhoneStep(page, baseUrl);
  await page.getByTestId('login-language').click();
  await page.getByTestId('login-choose-language').waitFor();
  await shot('login-choose-language');
  await page.getByTestId('language-lo').click();
  await page.getByTestId('login-flag-lo').waitFor();
  // Either Lao text will do, and first() keeps the wait valid when both are on the page, since
  // Playwright refuses several matches.
  await page.getByText('ເຂົ້າສູ່ລະບົບ').or(page.getByText('ລືມລະຫັດ PIN')).first().waitFor();
  await shot('login-phone-step-lao');
  // The choice is stored: the app starts again in Lao.
  await page.reload();
  await page.getByTestId('tab-homeScreen2').click();
  await page.getByTestId('login-flag-lo').waitFor();
});

journey(
  'the account tab shows the badge after an expired token is refreshed; logout ends the login',
  async ({ page, baseUrl, sandbox, shot }) => {
    await toPhoneStep(page, baseUrl);
    await loginThroughScreens(page, sandbox, SEEDED.endUser);
    await home(page);
    const expire = (body: object) =>
      fetch(`${baseUrl}/__sandbox/expire-token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Only the server's side changes. The browser still holds its token and learns that it has
    // expired from the 401 of its next call, which is why the journey allows that console error.
    await expire({ msisdn: SEEDED.endUser.phone });
    // Cleared before the tab is opened, so a refresh found below was caused by the tab's own
    // calls.
    await sandbox.clearRequests();
    await page.getByTestId('tab-homeScreen3').click();
    await page.getByTestId('tab-account').waitFor();
    await page.getByTestId('account-badge').getByText('Unverified').waitFor();
    await page.getByTestId('account-notice').waitFor();
    if ((await requestsTo(sandbox, '/auth/refresh')).length === 0) throw new Error('no refresh happened');
    await shot('account-tab');

    // The length is noted and the record is not cleared, because the refresh request in it is read
    // again further down for its token.
    const before = (await sandbox.requests()).length;
    await page.getByTestId('account-option-logout').click();
    await page.getByTestId('error-modal').waitFor();
    await shot('account-logout-dialog');
    await page.getByTestId('error-modal-positive').click();
    await home(page);
    // Stored names end in a backslash and the key, so the pattern looks for that ending. Both
    // tokens must be gone, while other entries may stay.
    await page.waitForFunction(
      () => !Object.keys(localStorage).some((name) => /\\(accessToken|refreshToken)$/.test(name)),
    );
    // The server is told once the device has forgotten the login.
    const told = async () => (await sandbox.requests()).slice(before).find((r) => r.path === '/auth/logout');
    // Up to 50 tries, 100 ms apart, give the request about five seconds to arrive; if it does not,
    // the error below lists what did.
    for (let attempt = 0; attempt < 50 && !(await told()); attempt += 1) await page.waitForTimeout(100);
    const logout = await told();
    if (!logout) throw new Error(`no logout request: ${(await sandbox.requests()).map((r) => r.path).join(' ')}`);
    const refreshes = (await sandbox.requests()).filter((r) => r.path === '/auth/refresh');
    const oldRefreshToken = (refreshes[0]?.body as { refreshToken?: string } | undefined)?.refreshToken;
    // Sent from the test itself and not from the page, with the token the app used for its first
    // refresh. The server must answer 401.
    const again = await fetch(`${baseUrl}/mobileservice/api/v3/auth/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refreshToken: oldRefreshToken }),
    });
    // A token that was not found fails as well; otherwise a 401 for an empty request would pass as
    // proof.
    if (!oldRefreshToken || again.status !== 401) throw new Error('the old refresh token still works');
    const keys = await storedKeys(page);
    if (!keys.includes('cachePhoneNumberLogin')) throw new Error('the cached number went too');

    await page.getByTestId('tab-homeScreen3').click();
    await page.getByTestId('login-check-phone').waitFor();
    // The field is filled in with the country code: 856 in front of 2055123456.
    if ((await page.getByTestId('login-phone').inputValue()) !== '8562055123456')
      throw new Error('the cached number is not on the phone step');
    await shot('login-after-logout');
  },
  { allowConsoleErrors: [/status of 401/] },
);
