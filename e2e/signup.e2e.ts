/*
 * Walks a fresh browser profile from the onboarding to a usable account, moving by test ids and
 * waiting for each screen before acting on it. The signup and activation journeys share
 * toPhoneStep, submit a phone number and close the dialog that answers it; the number decides
 * whether the terms or the PIN step comes next. Codes and recorded request bodies come from the
 * sandbox, which can also be told to refuse a call once. Two journeys register the same
 * NEW_NUMBER, so each needs a sandbox where that number is still unregistered.
 */
import type { Page } from 'playwright-core';
import { journey } from './harness.ts';
import { onboarded } from './device.ts';
import { loggedIn, loginThroughScreens, newOtp, otpOnSheet, typeInto } from './login.ts';

// A first start through the onboarding, a new account through the four signup steps, and the activation of a
// wallet registered but not active.

const NEW_NUMBER = '2052223334';
/**
 * The sandbox has to know this number as registered but inactive: an unknown number would lead to
 * the terms, not straight to the PIN step.
 */
const INACTIVE_NUMBER = '2022233344';
/**
 * Filtering on visibility matters because waitFor is strict: a second, hidden home layout in the
 * DOM would otherwise make the locator ambiguous and raise an error.
 */
const home = (page: Page) => page.getByTestId('home-layout').filter({ visible: true }).waitFor();

/**
 * Reaches the login the way a guest does: without a login, the History tab leads to the phone
 * check instead of the history.
 */
async function toPhoneStep(page: Page, baseUrl: string) {
  await onboarded(page, baseUrl);
  await page.getByTestId('tab-homeScreen2').click();
  await page.getByTestId('login-check-phone').waitFor();
}

/**
 * The browser reports a response with status 400 as a console error. Journeys that expect such an
 * answer pass this as their options, and the pattern covers no other console message.
 */
const REFUSALS = { allowConsoleErrors: [/status of 400/] };

/**
 * Waits until the dialog is gone, so that it cannot cover the control the next step taps. A dialog
 * removed from the DOM counts as hidden too.
 */
async function closeDialog(page: Page) {
  await page.getByTestId('error-modal-button').click();
  await page.getByTestId('error-modal').waitFor({ state: 'hidden' });
}

journey(
  'a first start picks Vietnamese, shows the intro and opens the public home in Vietnamese; a reload skips the onboarding',
  async ({ page, baseUrl, shot }) => {
    // Opens the page directly instead of through onboarded, because the onboarding itself is under
    // test here.
    await page.goto(`${baseUrl}/`);
    await page.getByTestId('onboarding-choose-language').waitFor();
    // The preselected language shows only in its style. Computed colours come back in rgb() form,
    // so the comparison needs that exact spelling.
    const border = await page.getByTestId('language-en').evaluate((el) => getComputedStyle(el).borderTopColor);
    if (border !== 'rgb(246, 96, 27)') throw new Error(`English is not marked on a first start (${border})`);
    await shot('onboarding-language');
    await page.getByTestId('language-vi').click();
    await page.getByTestId('onboarding-intro').waitFor();
    await page.getByText('Chuyển tiền', { exact: true }).first().waitFor();
    await page.getByTestId('intro-dot-0').waitFor();
    await shot('onboarding-intro-vi');
    // The carousel moves on by itself.
    await page.getByText('Quét mọi mã QR', { exact: true }).first().waitFor();
    // The page dots follow: the fill has left the first dot for the second.
    await page.waitForFunction(() => {
      // m41 is the horizontal shift in pixels, and a transform of "none" reads as 0. A missing
      // fill gives NaN, which never equals 0, so the wait goes on while the second dot has none.
      const shift = [0, 1].map((i) => {
        const fill = document.querySelector(`[data-testid="intro-dot-${i}"] > div`);
        return fill ? new DOMMatrix(getComputedStyle(fill).transform).m41 : NaN;
      });
      // Shifts of 0 and -8 mean the first dot is still filled and the wait goes on; 8 and 0 mean
      // the fill has arrived at the second.
      return shift[1] === 0 && shift[0] !== 0;
    });
    await page.getByTestId('onboarding-get-start').click();
    await home(page);
    await page.getByTestId('tabbar').getByText('Trang chủ').first().waitFor();
    await shot('onboarding-home-vi');
    await page.reload();
    await home(page);
    // count() does not wait, so this check means something only after the home has been drawn.
    if ((await page.getByTestId('onboarding-choose-language').count()) > 0) throw new Error('the onboarding came back');
  },
);

journey(
  'a new number signs up through the four steps, lands on the home, and later logs in with its new PIN',
  async ({ page, baseUrl, sandbox, shot }) => {
    await toPhoneStep(page, baseUrl);
    await typeInto(page, 'login-phone', NEW_NUMBER);
    await page.getByTestId('login-continue').click();
    // The unregistered number is answered with a dialog, and the terms are waited for only once it
    // is closed.
    await closeDialog(page);

    await page.getByTestId('signup-term').waitFor();
    await shot('signup-terms');
    if (!(await page.getByTestId('signup-term-agree').isDisabled())) throw new Error('agree works unticked');
    await page.getByTestId('signup-term-agree-row').click();
    await page.getByTestId('signup-term-agree').click();

    await page.getByTestId('signup-step').waitFor();
    if ((await page.getByTestId('signup-phone').inputValue()) !== NEW_NUMBER)
      throw new Error('the number was not passed on');
    await shot('signup-step1');
    await page.getByTestId('signup-step1-continue').click();

    await page.getByTestId('signup-otp-sent').waitFor();
    await shot('signup-step2');
    // No button follows: the complete code itself moves the signup on to the personal data form.
    await typeInto(page, 'signup-otp', await newOtp(page, sandbox, NEW_NUMBER));

    await page.getByTestId('signup-person-form').waitFor();
    await typeInto(page, 'signup-fullname', 'Noy Keomany');
    await typeInto(page, 'signup-dob', '01021990');
    await typeInto(page, 'signup-paper-number', 'MB2011');
    await typeInto(page, 'signup-address', 'Ban Nong Duang');
    await shot('signup-step3');
    await page.getByTestId('signup-step3-continue').click();

    await page.getByTestId('signup-step4-pin').waitFor();
    await typeInto(page, 'signup-step4-pin', '975310');
    await typeInto(page, 'signup-step4-confirm-pin', '975310');
    await shot('signup-step4');
    await page.getByTestId('signup-step4-continue').click();

    await page.getByText('You have successfully registered new tavora account!').waitFor();
    await shot('signup-success');
    await page.getByText('OK', { exact: true }).last().click();
    await home(page);
    // The screens do not show what was sent, so the recorded request is checked: the birthday
    // keeps its typed digits, the expiry date is null, the job is an empty string and
    // referenceNumber is absent.
    const confirm = (await sandbox.requests()).find((r) => r.path.endsWith('/register/confirm'));
    const body = confirm?.body as Record<string, unknown>;
    // Without a recorded request the first comparison is already true, so the "in" test never runs
    // on undefined and the journey fails with the message below.
    if (body?.birthday !== '01021990' || body.idExpiryDate !== null || 'referenceNumber' in body || body.job !== '')
      throw new Error(`confirmation body ${JSON.stringify(body)}`);

    // Logging out first makes the next login depend on the PIN set in step four, not on the
    // session the signup left.
    await page.getByTestId('tab-homeScreen3').click();
    await page.getByTestId('account-option-logout').click();
    await page.getByTestId('error-modal-positive').click();
    await home(page);
    await page.getByTestId('tab-homeScreen2').click();
    await loginThroughScreens(page, sandbox, { phone: NEW_NUMBER, pin: '975310' });
    await loggedIn(page);
    await home(page);
  },
  REFUSALS,
);

journey(
  'a registered but inactive number goes from the login to the PIN step, confirms the OTP and lands on the home',
  async ({ page, baseUrl, sandbox, shot }) => {
    await toPhoneStep(page, baseUrl);
    await typeInto(page, 'login-phone', INACTIVE_NUMBER);
    await page.getByTestId('login-continue').click();
    await closeDialog(page);
    await page.getByTestId('signup-step4-pin').waitFor();
    await shot('signup-activation');
    await typeInto(page, 'signup-step4-pin', '246135');
    await typeInto(page, 'signup-step4-confirm-pin', '246135');
    // Read before the tap that requests a code, so that otpOnSheet is given the code that was
    // current before this step.
    const before = await sandbox.lastOtp(INACTIVE_NUMBER);
    await page.getByTestId('signup-step4-continue').click();
    await page.getByTestId('otp-sheet').waitFor();
    await shot('signup-activation-otp');
    await otpOnSheet(page, sandbox, INACTIVE_NUMBER, before);
    await home(page);
    // Activation ends on the home without the success dialog of a full signup. The home is awaited
    // first, since count() looks just once.
    if ((await page.getByText('You have successfully registered').count()) > 0) throw new Error('a dialog showed');
  },
  REFUSALS,
);

/** The refusal's text in the error dialog, then the dialog closed. */
async function refusalShown(page: Page, text: string) {
  await page.getByTestId('error-modal-message').getByText(text, { exact: true }).waitFor();
  await closeDialog(page);
}

journey(
  'each signup step shows a refusal answered with HTTP 200, stays, and goes on once asked again',
  async ({ page, baseUrl, sandbox, shot }) => {
    // With times: 1 the fault is used up by one request, so repeating the same action gets the
    // normal answer. Each fault is set just before the action it should hit.
    const refuse = (path: string, responseDescription: string) =>
      sandbox.fault({ path, kind: 'failure', times: 1, responseCode: 'E4001', responseDescription });
    await toPhoneStep(page, baseUrl);
    await typeInto(page, 'login-phone', NEW_NUMBER);
    await page.getByTestId('login-continue').click();
    await closeDialog(page);
    await page.getByTestId('signup-term-agree-row').click();
    await page.getByTestId('signup-term-agree').click();

    await page.getByTestId('signup-step').waitFor();
    await refuse(`/register/validate/${NEW_NUMBER}`, 'Registration is closed for now');
    await page.getByTestId('signup-step1-continue').click();
    await refusalShown(page, 'Registration is closed for now');
    await shot('signup-step1-refused');
    await page.getByTestId('signup-step1-continue').click();

    await page.getByTestId('signup-otp-sent').waitFor();
    // Has to be in place before the code is typed, because typing the code is what sends the
    // check.
    await refuse('/register/checkInfo', 'The code could not be checked');
    const code = await newOtp(page, sandbox, NEW_NUMBER);
    await typeInto(page, 'signup-otp', code);
    await refusalShown(page, 'The code could not be checked');
    // The field still holds the refused code; emptying it makes the second typing a real change
    // that sends the check again. The same code serves both times.
    await typeInto(page, 'signup-otp', '');
    await typeInto(page, 'signup-otp', code);

    await page.getByTestId('signup-person-form').waitFor();
    await typeInto(page, 'signup-fullname', 'Noy Keomany');
    await typeInto(page, 'signup-dob', '01021990');
    await typeInto(page, 'signup-paper-number', 'MB2011');
    await typeInto(page, 'signup-address', 'Ban Nong Duang');
    await refuse('/register/confirm', 'The papers could not be registered');
    await page.getByTestId('signup-step3-continue').click();
    await refusalShown(page, 'The papers could not be registered');
    // Nothing is typed again: the second tap relies on the form keeping its values after the
    // refusal.
    await page.getByTestId('signup-step3-continue').click();

    await page.getByTestId('signup-step4-pin').waitFor();
    await typeInto(page, 'signup-step4-pin', '975310');
    await typeInto(page, 'signup-step4-confirm-pin', '975310');
    await refuse('/register/setupPin', 'The PIN could not be set');
    await page.getByTestId('signup-step4-continue').click();
    await refusalShown(page, 'The PIN could not be set');
    await page.getByTestId('signup-step4-continue').click();
    await page.getByText('You have successfully registered new tavora account!').waitFor();
  },
  REFUSALS,
);
