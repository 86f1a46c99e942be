import type { Page } from 'playwright-core';
import { atLocalhost, firstLoginAt, openSettings, switchBiometricsOn, virtualAuthenticator } from './authenticator.ts';
import { journey, type SandboxClient } from './harness.ts';
import { loggedIn as onHome } from './device.ts';
import { enterLastOtp, loggedIn, SEEDED, typeInto } from './login.ts';

// The settings: biometrics switched on (the platform authenticator makes this browser's credential) and used at
// the next login, a PIN change after which only the new PIN logs in (and biometrics still do), and a language
// change that the backend hears first.

const home = (page: Page) => page.getByTestId('home-layout').filter({ visible: true }).waitFor();

async function updates(sandbox: SandboxClient, path: string) {
  return (await sandbox.requests()).filter((r) => r.path === path);
}

journey(
  'biometrics switched on in the settings enrol this browser; the next start logs in by the platform verification',
  async ({ page, baseUrl, sandbox, shot }) => {
    const user = SEEDED.endUser;
    const authenticator = await virtualAuthenticator(page);
    await firstLoginAt(page, atLocalhost(baseUrl), sandbox, user);
    await openSettings(page);
    await shot('settings-list');
    await switchBiometricsOn(page, user.pin);
    await shot('settings-biometric-on');
    const [update] = await updates(sandbox, '/settings/biometric/update');
    const body = update.body as { enable: unknown; biometricType: unknown; pin: string };
    if (body.enable !== true || body.biometricType !== '0' || body.pin.length < 100) {
      throw new Error(`unexpected update body ${JSON.stringify({ ...body, pin: body.pin.length })}`);
    }
    const [made] = await authenticator.credentials();
    if (!made) throw new Error('no credential was made');

    // The welcome verifies the user with that credential by itself, and the held PIN logs in.
    await page.reload();
    await loggedIn(page);
    await home(page);
    const [used] = await authenticator.credentials();
    if (used.signCount <= made.signCount) throw new Error('the credential was not asserted');
  },
);

journey(
  'a PIN change: the old PIN is refused at the next login, the new one and the biometric prompt pass',
  async ({ page, baseUrl, sandbox, shot }) => {
    const user = SEEDED.endUser;
    const newPin = '902468';
    const authenticator = await virtualAuthenticator(page);
    await firstLoginAt(page, atLocalhost(baseUrl), sandbox, user);
    await openSettings(page);
    await switchBiometricsOn(page, user.pin);
    await page.getByTestId('setting-row-change_pin').click();
    await page.getByTestId('setting-change-pin').waitFor();
    await typeInto(page, 'change-pin-current', user.pin);
    await typeInto(page, 'change-pin-new', newPin);
    await typeInto(page, 'change-pin-confirm', '902460');
    // Messages show under a field that has no focus.
    await page.mouse.click(200, 500);
    await page.getByText('The confirmation PIN must be same as the new PIN').waitFor();
    await shot('settings-change-pin-mismatch');
    // The sixth digit of a matching confirmation submits by itself.
    await typeInto(page, 'change-pin-confirm', newPin);
    await page.getByText('Change PIN successfully').waitFor();
    await shot('settings-change-pin-success');
    await page.getByTestId('modal-success-button').click();
    await page.getByTestId('account-option-setting').waitFor();

    // The old PIN no longer logs in (the platform verification fails this time, so the PIN is asked).
    await authenticator.verifies(false);
    await page.reload();
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'login-pin');
    await typeInto(page, 'login-pin', user.pin);
    await page.getByTestId('error-modal').waitFor();
    await page.getByTestId('error-modal-button').click();
    await typeInto(page, 'login-pin', newPin);
    await page.waitForFunction(
      () =>
        !!document.querySelector('[data-testid="login-check-otp"]') ||
        !document.querySelector('[data-testid="login-welcome"]'),
    );
    if (await page.getByTestId('login-check-otp').count()) await enterLastOtp(page, sandbox, user.phone);
    await loggedIn(page);
    await home(page);

    // The held PIN followed the change: the biometric login still passes.
    await authenticator.verifies(true);
    await page.reload();
    await loggedIn(page);
    await home(page);
  },
  { allowConsoleErrors: [/status of 400/] },
);

journey(
  'a language change is sent to the backend first and ends on the tabs in that language',
  async ({ page, baseUrl, sandbox, shot }) => {
    await onHome(page, baseUrl, SEEDED.endUser.phone);
    await openSettings(page);
    await page.getByTestId('setting-row-language').click();
    await page.getByTestId('setting-choose-language').waitFor();
    await shot('settings-language');
    await page.getByTestId('language-vi').click();
    await home(page);
    await page.getByTestId('toast').getByText('Đổi ngôn ngữ thành công').waitFor();
    await shot('settings-language-vi-home');
    const [change] = await updates(sandbox, '/settings/language/change');
    if ((change?.body as { language?: string })?.language !== 'vi') throw new Error('the backend was not told');
    await page.getByTestId('tab-homeScreen3').click();
    await page.getByTestId('account-option-setting').getByText('Cài đặt').waitFor();
  },
);
