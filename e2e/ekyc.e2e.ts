/*
 * Three journeys drive the eKYC screens in the browser and read the sandbox's request log to see
 * what the app really sent. The two that finish the check share throughFlow, which walks the pages
 * embedded in the webview's iframe and returns once the webview is gone. The two that start at the
 * login phone step use NEW_NUMBER and read the last OTP before the tap that leads to the code
 * sheet, because otpOnSheet takes that earlier value.
 */
import type { FrameLocator, Page } from 'playwright-core';
import { journey } from './harness.ts';
import { loggedIn, onboarded, openLink } from './device.ts';
import { otpOnSheet, typeInto } from './login.ts';

// eKYC: before login from the phone step (code, the flow's pages in the app language, the PIN of the new wallet)
// and after login from the eKYC home (the flow for the user, then the status waits for approval).

const NEW_NUMBER = '2052223334';
const home = (page: Page) => page.getByTestId('home-layout').filter({ visible: true }).waitFor();
/**
 * A frame locator is resolved at each use, so it can be made before the iframe has loaded;
 * locators of the page itself do not reach into the iframe.
 */
const flow = (page: Page): FrameLocator => page.frameLocator('[data-testid="webview-surface"] iframe');

/** Walks the flow's two pages to the callback address; the pages speak `language`. */
async function throughFlow(
  page: Page,
  language: string,
  title: string,
  shot: (name: string) => Promise<void>,
  name: string,
) {
  await page.getByTestId('ekyc-webview').waitFor();
  const pages = flow(page);
  await pages.getByTestId('ekyc-flow-title').filter({ hasText: title }).waitFor();
  // Read only after the title is there, since textContent would otherwise take whatever the first
  // page holds while loading.
  const shown = await pages.getByTestId('ekyc-flow-language').textContent();
  if (shown !== language) throw new Error(`the flow's page speaks ${shown}, not ${language}`);
  await shot(name);
  await pages.getByTestId('ekyc-flow-next').click();
  await pages.getByTestId('ekyc-flow-title').filter({ hasText: title }).waitFor();
  await pages.getByTestId('ekyc-flow-next').click();
  // Detached rather than hidden: the caller goes on to the next native screen, so the webview must
  // have left the DOM.
  await page.getByTestId('ekyc-webview').waitFor({ state: 'detached' });
}

journey(
  'eKYC from the login phone step: code, the flow in the app language, then the new wallet PIN and the home',
  async ({ page, baseUrl, sandbox, shot }) => {
    // The stored locale decides the language throughFlow expects later: 'vi' here, while the
    // logged-in journey keeps the default 'en'.
    await onboarded(page, baseUrl, 'vi');
    await page.getByTestId('tab-homeScreen2').click();
    await page.getByTestId('login-check-phone').waitFor();
    await typeInto(page, 'login-phone', NEW_NUMBER);
    await page.getByTestId('login-ekyc').click();
    await page.getByTestId('ekyc-register').waitFor();
    if ((await page.getByTestId('ekyc-register-phone').inputValue()) !== NEW_NUMBER)
      throw new Error('no number passed');
    await shot('ekyc-register');
    const before = await sandbox.lastOtp(NEW_NUMBER);
    await page.getByTestId('ekyc-register-next').click();
    await otpOnSheet(page, sandbox, NEW_NUMBER, before);

    await throughFlow(page, 'vi', 'Xác minh danh tính', shot, 'ekyc-flow-vi');
    // The PIN step opens on the update's answer: the update has reached the sandbox by then (the flow's page
    // closes at the same time as it is sent).
    await page.getByTestId('ekyc-setup-pin').waitFor();
    const update = (await sandbox.requests()).find((r) => r.path.endsWith('/webview/ekyc/info/update'));
    const body = update?.body as Record<string, unknown> | undefined;
    // A missing update fails here too: body is then undefined, so isSignUp is not '1'. The user
    // has no login yet, so the request must carry no authorization header, and no referPhone key
    // even with an empty value.
    if (body?.isSignUp !== '1' || 'referPhone' in (body ?? {}) || update?.headers.authorization)
      throw new Error(`update ${JSON.stringify(update)}`);

    await typeInto(page, 'ekyc-setup-pin-pin', '864213');
    await typeInto(page, 'ekyc-setup-pin-confirm-pin', '864213');
    await shot('ekyc-setup-pin');
    // Read afresh, because the code used on the first sheet came after `before` was taken.
    const beforePin = await sandbox.lastOtp(NEW_NUMBER);
    await page.getByTestId('ekyc-setup-pin-continue').click();
    await otpOnSheet(page, sandbox, NEW_NUMBER, beforePin);
    await home(page);
    await shot('ekyc-new-wallet-home');
  },
);

journey(
  'a logged-in user does eKYC from the eKYC home; after the flow the status reloads to the waiting notice',
  async ({ page, baseUrl, sandbox, shot }) => {
    await loggedIn(page, baseUrl);
    await openLink(page, 'tavora://ekyc');
    await page.getByTestId('ekyc-home').waitFor();
    await page.getByTestId('ekyc-home-for-me').filter({ visible: true }).waitFor();
    // Being visible is not enough, as the button can be drawn while aria-disabled. The wait above
    // has to come first: with no element the condition is already true.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="ekyc-home-for-me"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await shot('ekyc-home');
    await page.getByTestId('ekyc-home-for-me').click();
    await page.getByTestId('ekyc-referral-sheet').waitFor();
    // The sheet fades in.
    await page.waitForTimeout(500);
    await shot('ekyc-referral-sheet');
    await page.getByTestId('ekyc-referral-next').click();
    await throughFlow(page, 'en', 'Identity check', shot, 'ekyc-flow-en');
    const link = (await sandbox.requests()).find((r) => r.path.endsWith('/webview/ekyc/link'));
    // The comparison is on text, so the order of the keys counts as well as the values. Nothing
    // was typed on the referral sheet, and the query then carries the word 'null'.
    if (
      !link ||
      JSON.stringify(link.query) !== JSON.stringify({ referPhone: 'null', isForOther: 'false', isViewInfo: 'false' })
    )
      throw new Error(`link query ${JSON.stringify(link?.query)}`);

    await page.getByTestId('ekyc-home-waiting').waitFor();
    // count() does not wait, so it is read only once the waiting notice shows that the new status
    // has been drawn.
    if ((await page.getByTestId('ekyc-home-for-me').count()) > 0) throw new Error('"KYC for me" is still offered');
    await page.getByTestId('ekyc-home-for-other').waitFor();
    await shot('ekyc-home-waiting');
  },
);

journey(
  'eKYC refusals answered with HTTP 200 show their text: the login status check and the eKYC home status',
  async ({ page, baseUrl, sandbox, shot }) => {
    // With times: 1 a refusal is used up by the first call on its path, so each one is set just
    // before the step that makes the call.
    const refuse = (path: string, responseDescription: string) =>
      sandbox.fault({ path, kind: 'failure', times: 1, responseCode: 'E4001', responseDescription });
    await onboarded(page, baseUrl);
    await page.getByTestId('tab-homeScreen2').click();
    await page.getByTestId('login-check-phone').waitFor();
    await typeInto(page, 'login-phone', NEW_NUMBER);
    await page.getByTestId('login-ekyc').click();
    await page.getByTestId('ekyc-register').waitFor();
    const before = await sandbox.lastOtp(NEW_NUMBER);
    await refuse('/webview/unauth/ekyc/info', 'eKYC is closed for now');
    await page.getByTestId('ekyc-register-next').click();
    await otpOnSheet(page, sandbox, NEW_NUMBER, before);
    await page.getByTestId('error-modal-message').getByText('eKYC is closed for now').waitFor();
    await shot('ekyc-register-refused-200');
    await page.getByTestId('error-modal-button').click();
    await page.getByTestId('ekyc-register').waitFor();

    // Seeds the store again and reloads the app as the default user, so nothing of the refused
    // registration carries over.
    await loggedIn(page, baseUrl);
    await refuse('/webview/ekyc/info', 'The status could not be read');
    await openLink(page, 'tavora://ekyc');
    await page.getByTestId('ekyc-home').waitFor();
    await page.getByTestId('error-modal-message').getByText('The status could not be read').waitFor();
    await shot('ekyc-home-refused-200');
  },
);
