import type { Page } from 'playwright-core';
import { journey } from './harness.ts';

// The inputs of the UI kit page in their states, then typed into, the OTP resend and the account-limit sheet
// against the sandbox.

async function showSection(page: Page, id: string) {
  await page.getByTestId(`section-${id}`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(200);
}

async function openKitPage(page: Page, baseUrl: string) {
  // The OTP countdown reads the clock: a controlled one lets the journey skip its 60 seconds.
  await page.clock.install();
  await page.goto(`${baseUrl}/__pages/kit/`);
  await page.getByTestId('kit-page').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

journey('the kit inputs draw their states and take typing, pasting and clearing', async ({ page, baseUrl, shot }) => {
  await openKitPage(page, baseUrl);
  for (const id of ['inputs-text', 'inputs-phone', 'inputs-code', 'inputs-amount', 'inputs-date']) {
    await showSection(page, id);
    await shot(`kit-${id}`);
  }

  // Focused: the label sits on the border, the border is navy.
  await showSection(page, 'inputs-text');
  await page.getByTestId('kit-text').fill('  Somphone Vongsa');
  await page.getByTestId('kit-text').evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await page.waitForTimeout(300);
  await shot('kit-inputs-text-focused');
  if ((await page.getByTestId('kit-text').inputValue()) !== 'Somphone Vongsa') throw new Error('leading spaces kept');

  // A pasted number keeps all its digits.
  await page.getByTestId('kit-phone').fill('+856 20 5512 3456');
  if ((await page.getByTestId('kit-phone').inputValue()) !== '8562055123456') throw new Error('phone paste cut');
  await page.getByTestId('kit-phone-clear').click();
  if ((await page.getByTestId('kit-phone').inputValue()) !== '') throw new Error('phone not cleared');

  // OTP and PIN: a press on the row focuses the hidden field, typed digits fill the cells.
  await showSection(page, 'inputs-code');
  await page.getByTestId('kit-otp-press').click();
  await page.keyboard.type('12a34');
  await page.getByTestId('kit-pin-press').click();
  await page.keyboard.type('456');
  await page.waitForTimeout(300);
  await shot('kit-inputs-code-typed');
  if ((await page.getByTestId('kit-otp').inputValue()) !== '1234') throw new Error('OTP cells');
  if ((await page.getByTestId('kit-pin').inputValue()) !== '123456') throw new Error('PIN cells');

  // Amount: typed digits shown grouped.
  await showSection(page, 'inputs-amount');
  await page.getByTestId('kit-amount-clear').click();
  await page.getByTestId('kit-amount').pressSequentially('0250000');
  if ((await page.getByTestId('kit-amount').inputValue()) !== '250,000') throw new Error('amount format');

  // Date: the mask.
  await showSection(page, 'inputs-date');
  await page.getByTestId('kit-dob').fill('');
  await page.getByTestId('kit-dob').pressSequentially('050120001');
  if ((await page.getByTestId('kit-dob').inputValue()) !== '05/01/2000') throw new Error('date mask');
  await page.waitForTimeout(300);
  await shot('kit-inputs-date-typed');
});

/** Pastes `text` where the caret is (at `at`, or the end), as the browser does with a paste from the clipboard. */
async function pasteInto(page: Page, testID: string, text: string, at?: number) {
  const field = page.getByTestId(testID);
  await field.focus();
  await field.evaluate((el: HTMLInputElement, caret) => {
    const position = caret ?? el.value.length;
    el.setSelectionRange(position, position);
  }, at);
  await page.keyboard.insertText(text);
  return field.inputValue();
}

journey(
  'pastes into the phone-or-name and amount fields keep the number pasted, or nothing',
  async ({ page, baseUrl, shot }) => {
    // The phone-or-name field asks for the contacts permission on focus: granted.
    page.on('dialog', (dialog) => void dialog.accept());
    await openKitPage(page, baseUrl);
    await showSection(page, 'inputs-phone');
    const receiver = page.getByTestId('kit-receiver');
    for (const [start, pasted, at, kept] of [
      ['', '+856 20 5512 3456', undefined, '8562055123456'],
      ['', '0085620 5512 3456', undefined, '8562055123456'],
      // Into the middle of a number, with room for five digits: the number's own end stays.
      ['20551234', '98765432', 4, '2055987651234'],
      ['', 'Somchai', undefined, 'Somchai'],
    ] as const) {
      await receiver.fill(start);
      const shown = await pasteInto(page, 'kit-receiver', pasted, at);
      if (shown !== kept) throw new Error(`pasting ${pasted} into "${start}" kept "${shown}", not "${kept}"`);
    }
    await receiver.fill('');
    await pasteInto(page, 'kit-receiver', '+856 20 5512 3456');
    await receiver.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    await shot('kit-inputs-receiver-pasted');

    await showSection(page, 'inputs-amount');
    const amount = page.getByTestId('kit-amount');
    for (const [pasted, kept] of [
      ['50000.00', '50,000'],
      ['50,000 ₭', '50,000'],
      ['50000₭ (fee 1000)', ''],
      ['-50000', ''],
      ['50.000', ''],
      ['9'.repeat(309), ''],
    ] as const) {
      await amount.fill('');
      const shown = await pasteInto(page, 'kit-amount', pasted);
      if (shown !== kept)
        throw new Error(`pasting ${pasted.slice(0, 20)} into the amount showed "${shown}", not "${kept}"`);
    }
    await amount.fill('');
    await pasteInto(page, 'kit-amount', '1,500,000.00');
    if ((await amount.inputValue()) !== '1,500,000') throw new Error('a grouped amount pasted was not taken');
    await pasteInto(page, 'kit-amount', '₭ (fee 1000)');
    if ((await amount.inputValue()) !== '1,500,000') throw new Error('a text pasted after the amount changed it');
    await amount.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(300);
    await shot('kit-inputs-amount-pasted');
  },
);

journey('the OTP resend link sends a code and restarts the countdown', async ({ page, baseUrl, sandbox, shot }) => {
  await openKitPage(page, baseUrl);
  await showSection(page, 'inputs-code');
  const link = page.getByTestId('kit-otp-resend-link');
  await page.clock.fastForward(61_000);
  await link.waitFor();
  await shot('kit-inputs-otp-resend');

  // An answer with a failure code: the dialog shows it, the link stays.
  await sandbox.fault({
    path: '/unauth/sendOtp',
    kind: 'failure',
    responseCode: 'OTP_LIMIT',
    responseDescription: 'Too many OTP requests',
    times: 1,
  });
  await link.click();
  await page.getByTestId('error-modal-message').filter({ hasText: 'Too many OTP requests' }).waitFor();
  await page.getByTestId('error-modal-button').click();
  await page.getByTestId('error-modal').waitFor({ state: 'detached' });
  await link.waitFor();

  await link.click();
  await page.getByTestId('kit-otp-countdown').filter({ hasText: '60s' }).waitFor();
  await link.waitFor({ state: 'detached' });
  if (!(await sandbox.lastOtp('2055123456'))) throw new Error('no OTP was sent');
});

journey('the account-limit sheet shows the sandbox limits', async ({ page, baseUrl, shot }) => {
  await openKitPage(page, baseUrl);
  await page.evaluate(() => window.kitInputs?.login('2055123456'));
  await showSection(page, 'inputs-amount');
  await page.getByTestId('kit-amount-view-limit').click();
  await page.getByTestId('limit-rows').waitFor();
  await page.waitForTimeout(400);
  await shot('kit-inputs-limit-sheet');
  await page.getByTestId('limit-backdrop').click({ position: { x: 20, y: 20 } });
  await page.getByTestId('limit-sheet').waitFor({ state: 'detached' });
});
