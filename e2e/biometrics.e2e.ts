import type { Page } from 'playwright-core';
import {
  atLocalhost,
  firstLoginAt,
  openSettings,
  switchBiometricsOn,
  virtualAuthenticator,
  type VirtualAuthenticator,
} from './authenticator.ts';
import { journey, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';
import { loggedIn, SEEDED, typeInto } from './login.ts';

// Biometrics on the web build: the held PIN is released only by an assertion of the credential this browser
// made when biometrics were switched on, with the user verified by the platform authenticator (Chromium's
// virtual one). A failed verification, a credential deleted from the authenticator, and another person at the
// browser after a logout all end at the PIN, with no login sent.

const USER = SEEDED.endUser;
const home = (page: Page) => page.getByTestId('home-layout').filter({ visible: true }).waitFor();
const pinFocused = (page: Page) =>
  page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-pin');
const logins = async (sandbox: SandboxClient) => (await sandbox.requests()).filter((r) => r.path === '/auth/login');

/** A browser where the user logged in and switched biometrics on; the authenticator holds one credential. */
async function enrolled(page: Page, baseUrl: string, sandbox: SandboxClient): Promise<VirtualAuthenticator> {
  const authenticator = await virtualAuthenticator(page);
  await firstLoginAt(page, atLocalhost(baseUrl), sandbox, USER);
  await openSettings(page);
  await switchBiometricsOn(page, USER.pin);
  check((await authenticator.credentials()).length === 1, 'no credential was made');
  return authenticator;
}

/** The biometric button is tapped and comes to nothing: the PIN field takes the focus, no login is sent. */
async function biometricsRefused(page: Page, sandbox: SandboxClient) {
  await sandbox.clearRequests();
  await page.getByTestId('biometric-login-button').filter({ visible: true }).click();
  await pinFocused(page);
  check((await logins(sandbox)).length === 0, 'a login was sent');
}

journey(
  'a failed platform verification and a deleted credential release nothing: the welcome asks the PIN',
  async ({ page, baseUrl, sandbox, shot }) => {
    const authenticator = await enrolled(page, baseUrl, sandbox);

    // The finger is not the owner's: the welcome's own verification fails, and so does a tap on the button.
    await authenticator.verifies(false);
    await sandbox.clearRequests();
    await page.reload();
    await page.getByTestId('login-welcome').waitFor();
    await pinFocused(page);
    check((await logins(sandbox)).length === 0, 'a login was sent after a failed verification');
    await biometricsRefused(page, sandbox);
    await shot('biometrics-verification-failed');

    // The credential was deleted from the authenticator: the app's record of it opens nothing.
    await authenticator.verifies(true);
    await authenticator.removeAll();
    await sandbox.clearRequests();
    await page.reload();
    await pinFocused(page);
    check((await logins(sandbox)).length === 0, 'a login was sent without the credential');
    await biometricsRefused(page, sandbox);

    await typeInto(page, 'login-pin', USER.pin);
    await loggedIn(page);
    await home(page);
  },
);

journey(
  "after a logout, another person at the browser cannot log in with the last user's biometrics; the owner can",
  async ({ page, baseUrl, sandbox, shot }) => {
    const authenticator = await enrolled(page, baseUrl, sandbox);
    await page.getByTestId('setting-screen').getByTestId('header-left').click();
    await page.getByTestId('account-option-logout').click();
    await page.getByTestId('error-modal-positive').click();
    await home(page);

    // Someone else types the number and presses the biometric button.
    await page.getByTestId('tab-homeScreen3').filter({ visible: true }).click();
    await page.getByTestId('login-check-phone').waitFor();
    await typeInto(page, 'login-phone', USER.phone);
    await page.getByTestId('login-continue').click();
    await page.getByTestId('login-check-pin').waitFor();
    await page.getByTestId('login-check-pin').getByTestId('biometric-login-button').waitFor();
    await authenticator.verifies(false);
    await biometricsRefused(page, sandbox);
    await shot('biometrics-other-person-refused');
    check((await page.getByTestId('home-layout').filter({ visible: true }).count()) === 0, 'the home opened');

    // The owner's verification passes and the held PIN logs in.
    await authenticator.verifies(true);
    await page.getByTestId('login-check-pin').getByTestId('biometric-login-button').click();
    await loggedIn(page);
    await home(page);
    check((await logins(sandbox)).length === 1, 'the owner was not logged in once');
  },
);
