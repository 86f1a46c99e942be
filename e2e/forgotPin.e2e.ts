/*
 * Registers three browser journeys for resetting a PIN from the login. All start with toPinStep,
 * which stops at the PIN step where the forgot-pin link is. What the app shows is checked through
 * test ids, and what it sent is checked in the sandbox's request log, so a screen that looks right
 * with a wrong request still fails. The first journey runs the reset through to a login with the
 * new PIN; the other two cover a refused check, which must leave the user on step 1 with no code
 * sent.
 */
import type { Page } from 'playwright-core';
import { journey, until } from './harness.ts';
import { onboarded } from './device.ts';
import { enterLastOtp, loggedIn, SEEDED, typeInto } from './login.ts';

// A forgotten PIN reset from the login: the number is accepted, the SMS code and the new PIN reset it, and the
// new PIN logs in. A wallet holding more than the limit is sent to the hotline.

async function toPinStep(page: Page, baseUrl: string, phone: string) {
  // The history tab leads a user who is not logged in to the login's phone step. The PIN step
  // opens only after the phone is continued, so each wait guards the typing that follows.
  await onboarded(page, baseUrl);
  await page.getByTestId('tab-homeScreen2').click();
  await page.getByTestId('login-check-phone').waitFor();
  await typeInto(page, 'login-phone', phone);
  await page.getByTestId('login-continue').click();
  await page.getByTestId('login-check-pin').waitFor();
}

journey(
  'a PIN reset from the login link: code and new PIN, then the login takes the new PIN',
  async ({ page, baseUrl, sandbox, shot }) => {
    const { phone } = SEEDED.endUser;
    const newPin = '482915';
    await toPinStep(page, baseUrl, phone);
    await page.getByTestId('login-check-pin').getByTestId('login-forgot-pin').click();
    await page.getByTestId('forgot-pin-step1').waitFor();
    // The number of the PIN step is filled in and may go on at once.
    if ((await page.getByTestId('forgot-pin-phone').inputValue()).replace(/\D/g, '') !== phone) {
      throw new Error('the number was not carried over');
    }
    await shot('forgot-pin-step1');
    await page.getByTestId('forgot-pin-continue').click();
    await page.getByTestId('forgot-pin-step2').waitFor();
    // Step 2 may be drawn before the sandbox has a code to give; until asks every 100 ms and fails
    // after its 60 s limit.
    const code = await until(() => sandbox.lastOtp(phone), 'no code was sent');
    await typeInto(page, 'forgot-pin-otp', code);
    await typeInto(page, 'forgot-pin-new', newPin);
    await typeInto(page, 'forgot-pin-confirm', newPin);
    await page.getByTestId('support-button').click();
    await page.getByTestId('support-hotline').getByText('021 255 000').waitFor();
    await shot('forgot-pin-step2-support');
    // The support view has to go before the submit: Playwright does not click a button that
    // something else covers.
    await page.getByTestId('blur-view').click();
    await shot('forgot-pin-step2');
    await page.getByTestId('forgot-pin-submit').click();
    await page.getByText('Reset PIN successfully').waitFor();
    await shot('forgot-pin-success');
    const confirm = (await sandbox.requests()).find((r) => r.path === '/account/pin/reset/confirm');
    const body = confirm?.body as Record<string, string>;
    // A plain PIN such as 482915 has 6 characters, so a field under 100 characters cannot be the
    // encrypted form.
    if (body.phoneNumber !== phone || [body.otp, body.pin, body.pinConfirm].some((f) => f.length < 100)) {
      throw new Error('the reset did not carry the encrypted code and PINs');
    }
    // The user is not logged in during a reset, so the request must go out without a token.
    if (confirm?.headers.authorization) throw new Error('the reset carried a bearer token');
    await page.getByTestId('modal-success-button').click();

    await page.getByTestId('login-check-phone').waitFor();
    await typeInto(page, 'login-phone', phone);
    await page.getByTestId('login-continue').click();
    await page.getByTestId('login-check-pin').waitFor();
    // No button follows the PIN: typing its last digit is what takes the login on to the OTP step.
    await typeInto(page, 'login-pin', newPin);
    await page.getByTestId('login-check-otp').waitFor();
    await enterLastOtp(page, sandbox, phone);
    await loggedIn(page);
    // Only a visible layout counts, so a hidden one neither ends the wait nor makes the locator
    // match twice.
    await page.getByTestId('home-layout').filter({ visible: true }).waitFor();
  },
);

// This refusal comes as HTTP 400, which the browser logs as a console error, hence the allowed
// pattern in the options. The next journey covers a refusal inside an HTTP 200.
journey(
  'a wallet over the limit is refused with the hotline, and no code is sent',
  async ({ page, baseUrl, sandbox, shot }) => {
    await toPinStep(page, baseUrl, SEEDED.agent.phone);
    await page.getByTestId('login-check-pin').getByTestId('login-forgot-pin').click();
    await page.getByTestId('forgot-pin-step1').waitFor();
    await page.getByTestId('forgot-pin-continue').click();
    await page.getByTestId('error-modal').waitFor();
    const message = await page.getByTestId('error-modal-message').textContent();
    if (!message?.includes('021 255 000')) throw new Error(`the refusal names no hotline: ${message}`);
    await shot('forgot-pin-over-limit');
    await page.getByTestId('error-modal-button').click();
    await page.getByTestId('forgot-pin-step1').waitFor();
    // The log is not cleared in this journey, so only a sendOtp request for the agent's own number
    // counts.
    if (
      (await sandbox.requests()).some(
        (r) => r.path === '/unauth/sendOtp' && (r.body as { phoneNumber?: string }).phoneNumber === SEEDED.agent.phone,
      )
    ) {
      throw new Error('a code was sent for a refused number');
    }
  },
  { allowConsoleErrors: [/status of 400/] },
);

journey(
  'a PIN-reset check refused with HTTP 200 shows its text, sends no code and stays on step 1',
  async ({ page, baseUrl, sandbox, shot }) => {
    const { phone } = SEEDED.endUser;
    await toPinStep(page, baseUrl, phone);
    await page.getByTestId('login-check-pin').getByTestId('login-forgot-pin').click();
    await page.getByTestId('forgot-pin-step1').waitFor();
    // With the log emptied here, any sendOtp found later belongs to the refused check, and no
    // filter by phone is needed.
    await sandbox.clearRequests();
    // The fault is used up by one request: the first continue is refused, and the second one
    // reaches the normal answer.
    await sandbox.fault({
      path: '/account/pin/reset/check',
      kind: 'failure',
      times: 1,
      responseCode: 'M10001',
      responseDescription: 'PIN resets are closed for now',
    });
    await page.getByTestId('forgot-pin-continue').click();
    await page.getByTestId('error-modal-message').getByText('PIN resets are closed for now').waitFor();
    await shot('forgot-pin-refused-200');
    await page.getByTestId('error-modal-button').click();
    await page.getByTestId('forgot-pin-step1').waitFor();
    // count() does not wait, so it is read only after the modal is closed and step 1 is seen
    // again.
    if ((await page.getByTestId('forgot-pin-step2').count()) > 0) throw new Error('step 2 opened after a refusal');
    if ((await sandbox.requests()).some((r) => r.path === '/unauth/sendOtp')) throw new Error('a code was sent');

    // Asked again, the accepted number goes on to step 2.
    await page.getByTestId('forgot-pin-continue').click();
    await page.getByTestId('forgot-pin-step2').waitFor();
  },
);
