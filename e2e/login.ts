import type { Page } from 'playwright-core';
import { until, type SandboxClient } from './harness.ts';

// Logs a user in through the real login screens: the phone step (unless the welcome of a remembered user
// shows), the PIN, and the OTP step when the sandbox asks for it, with the code it "sent".

/** The sandbox's seeded users and their PINs. */
export const SEEDED = {
  endUser: { phone: '2055123456', pin: '135790' },
  agent: { phone: '2077788899', pin: '246801' },
  biometricUser: { phone: '2099887766', pin: '864209' },
  approver: { phone: '2022000001', pin: '975310' },
  secondAgent: { phone: '2078899001', pin: '579135' },
  barredSender: { phone: '2055000333', pin: '334455' },
} as const;

/** The seeded user of a number. */
export const seededUser = (phone: string): LoginOptions => {
  const user = Object.values(SEEDED).find((u) => u.phone === phone);
  if (!user) throw new Error(`no seeded user ${phone}`);
  return user;
};

export interface LoginOptions {
  phone: string;
  pin: string;
}

/** Types into one of the kit's fields as a user would: focus, then the keys. */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = page.getByTestId(testId);
  await field.click();
  await field.fill('');
  await page.keyboard.type(text);
}

/** Presses digits on the keypad of an open PIN or OTP sheet. */
export async function pressKeypad(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await page.getByTestId(`keypad-${digit}`).click();
}

/** Waits for the OTP step, then types the last code the sandbox sent to `phone`. */
export async function enterLastOtp(page: Page, sandbox: SandboxClient, phone: string): Promise<void> {
  await page.getByTestId('login-check-otp').waitFor();
  const code = await until(() => sandbox.lastOtp(phone), `no OTP was sent to ${phone}`);
  await typeInto(page, 'login-otp', code);
}

/** From any login screen (phone step or welcome) to the home, through the OTP step when it comes. */
export async function loginThroughScreens(
  page: Page,
  sandbox: SandboxClient,
  { phone, pin }: LoginOptions = SEEDED.endUser,
): Promise<void> {
  const welcome = page.getByTestId('login-welcome');
  const phoneStep = page.getByTestId('login-check-phone');
  await welcome.or(phoneStep).first().waitFor();
  if (await phoneStep.isVisible()) {
    await typeInto(page, 'login-phone', phone);
    await page.getByTestId('login-continue').click();
    await page.getByTestId('login-check-pin').waitFor();
  }
  const before = await sandbox.lastOtp(phone);
  await typeInto(page, 'login-pin', pin);
  const otpStep = page.getByTestId('login-check-otp');
  await page.waitForFunction(
    () =>
      !!document.querySelector('[data-testid="login-check-otp"]') ||
      !document.querySelector('[data-testid="login-check-pin"], [data-testid="login-welcome"]'),
  );
  if (await otpStep.count()) {
    // The step asks for a code as it opens: wait for one newer than any before.
    await until(async () => ((await sandbox.lastOtp(phone)) ?? before) !== before, `no new OTP was sent to ${phone}`);
    await enterLastOtp(page, sandbox, phone);
  }
  await loggedIn(page);
}

/** Waits until no login screen is left: the login has passed. */
export async function loggedIn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !document.querySelector('[data-testid^="login-check"], [data-testid="login-welcome"]'),
  );
}

/** The names of the app's store entries in the browser's storage ("accessToken", ...). */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Object.keys(localStorage)
      .filter((name) => name.startsWith('@hostapp_tavora\\'))
      .map((name) => name.slice('@hostapp_tavora\\'.length)),
  );
}

/** The newest code the sandbox sent to the number that differs from `before` (a code sent earlier). */
export async function newOtp(page: Page, sandbox: SandboxClient, phone: string, before?: string): Promise<string> {
  return until(async () => {
    const code = await sandbox.lastOtp(phone);
    return code !== before && code;
  }, `no new OTP was sent to ${phone}`);
}

/** Types the number's newest code on the OTP sheet's own keypad, once the sheet has settled. */
export async function otpOnSheet(page: Page, sandbox: SandboxClient, phone: string, before?: string): Promise<void> {
  const code = await newOtp(page, sandbox, phone, before);
  await page.getByTestId('otp-sheet').waitFor();
  await page.waitForTimeout(500);
  for (const digit of code) await page.getByTestId(`keypad-${digit}`).click();
}
