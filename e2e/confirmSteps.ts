import type { Page } from 'playwright-core';
import type { SandboxClient } from './harness.ts';
import { SEEDED, newOtp } from './login.ts';

// The common confirmation as a user goes through it: the balance row, the PIN and OTP sheets.

/** The balance row's amount, once revealed. */
export async function balanceShown(page: Page): Promise<string> {
  await page.getByTestId('your-balance-amount').click();
  await page.getByTestId('your-balance-text').filter({ hasText: '₭' }).filter({ hasNotText: '*' }).waitFor();
  return (await page.getByTestId('your-balance-text').textContent()) ?? '';
}

/** Digits on the sheets' own keypad. */
export async function pressKeys(page: Page, digits: string) {
  for (const digit of digits) await page.getByTestId(`keypad-${digit}`).click();
}

/** Waits for a code sent after `before` to the number and types it into the OTP sheet. */
export async function typeNewOtp(page: Page, sandbox: SandboxClient, phone: string, before: string | undefined) {
  const code = await newOtp(page, sandbox, phone, before);
  await page.getByTestId('otp-sheet').waitFor();
  await pressKeys(page, code);
  return code;
}

/** Confirm, the PIN, and (when the OTP request passes) the OTP. */
export async function confirmWithPin(
  page: Page,
  sandbox: SandboxClient,
  { phone, pin }: { phone: string; pin: string } = SEEDED.endUser,
) {
  const before = await sandbox.lastOtp(phone);
  await page.getByTestId('confirm-button').click();
  await page.getByTestId('pin-sheet').waitFor();
  await pressKeys(page, pin);
  return typeNewOtp(page, sandbox, phone, before);
}
