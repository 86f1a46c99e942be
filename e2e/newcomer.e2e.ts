import type { Page } from 'playwright-core';
import { loggedIn, openLink } from './device.ts';
import { journey } from './harness.ts';
import { check } from './homeSteps.ts';
import { newOtp, SEEDED, typeInto } from './login.ts';

// What a first-time tester meets: a payment typed on the computer's keyboard, the contacts permission asked only
// when the phone book is needed, and the sandbox's test routes taking the number as the app shows it.

const PAYER = SEEDED.endUser;
const RECEIVER = SEEDED.biometricUser;

async function toWalletConfirmation(page: Page, amount: string) {
  await openLink(page, 'tavora://transfer_tavora');
  await page.getByTestId('transfer-tavora-step1').waitFor();
  await typeInto(page, 'transfer-phone', RECEIVER.phone);
  await page.getByTestId('transfer-step1-continue').click();
  await page.getByTestId('transfer-tavora-step2').waitFor();
  await typeInto(page, 'transfer-amount', amount);
  await page.getByTestId('transfer-step2-continue').click();
  await page.getByTestId('confirm-transaction').waitFor();
}

journey(
  "a payment's PIN and OTP are typed on the computer's keyboard; the code is read with the number as shown",
  async ({ page, baseUrl, sandbox, shot }) => {
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl);
    const before = [await sandbox.balanceOf(PAYER.phone), await sandbox.balanceOf(RECEIVER.phone)];
    await toWalletConfirmation(page, '20000');
    const sent = await sandbox.lastOtp(PAYER.phone);
    await page.getByTestId('confirm-button').click();
    await page.getByTestId('pin-sheet').waitFor();
    // A wrong digit and Backspace first, as a person types.
    await page.keyboard.type('9');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(PAYER.pin, { delay: 30 });
    await page.getByTestId('otp-sheet').waitFor();
    const otp = await newOtp(page, sandbox, PAYER.phone, sent);
    // The test route finds the same code under the number in the form the app shows, with the country code.
    check((await sandbox.lastOtp(`856${PAYER.phone}`)) === otp, 'the OTP route did not take the 856 form');
    await shot('newcomer-otp-sheet');
    await page.keyboard.type(otp, { delay: 30 });
    await page.getByTestId('result-transaction').waitFor();
    const after = [await sandbox.balanceOf(PAYER.phone), await sandbox.balanceOf(RECEIVER.phone)];
    check(after[0] === before[0] - 21_000, `the payer holds ${after[0]}, not ${before[0] - 21_000}`);
    check(after[1] === before[1] + 20_000, `the receiver holds ${after[1]}, not ${before[1] + 20_000}`);

    // Sharing the receipt where the browser has no share sheet saves the picture and says so.
    const download = page.waitForEvent('download');
    await page.getByTestId('result-share').click();
    await download;
    await page.getByTestId('toast').getByText('Saved file successfully').waitFor();
  },
);

journey(
  'the contacts permission is asked when the user taps the number field, not when the transfer opens',
  async ({ page, baseUrl }) => {
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.dismiss();
    });
    await loggedIn(page, baseUrl);
    await openLink(page, 'tavora://transfer_tavora');
    await page.getByTestId('transfer-tavora-step1').waitFor();
    // The field takes the focus by itself: nothing is asked, nothing is said under it.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'transfer-phone');
    await page.keyboard.type('020', { delay: 30 });
    check(asked.length === 0, `asked as the screen opened: ${asked.join(' | ')}`);
    check((await page.getByTestId('error-modal').count()) === 0, 'a refusal dialog opened');
    // The user's own tap asks; the refusal is told once, in its dialog.
    await page.getByTestId('transfer-phone').blur();
    await page.getByTestId('transfer-phone').click();
    await page.getByTestId('error-modal-message').waitFor();
    check(asked.length === 1 && asked[0].includes('contacts'), `asked ${asked.length} times`);
    await page.getByTestId('error-modal-button').click();
    check((await page.getByTestId('transfer-phone').inputValue()).startsWith('020'), 'the typed digits were lost');
  },
);
