/*
 * Takes the logged-in user through the roaming packages, two purchases and the roaming switch,
 * checking the screen against what the sandbox recorded. The helpers bring the app to a known
 * state and wait for it, because the direct reads of attributes, counts and balances do not wait
 * for a change. Request checks take the first matching entry, so the record is cleared before a
 * step whose request would otherwise come second. The last two journeys make the backend fail and
 * check that neither the money nor the switch moves wrongly.
 */
import type { Page } from 'playwright-core';
import { decryptField } from '../sandbox/crypto.ts';
import { atLocalhost, firstLoginAt, openSettings, switchBiometricsOn, virtualAuthenticator } from './authenticator.ts';
import { confirmWithPin, pressKeys } from './confirmSteps.ts';
import { loggedIn, openLink } from './device.ts';
import { closeDialog, dialogMessage, FAULT_ERRORS, failingAttempts, marketingEvents } from './faults.ts';
import { journey, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';
import { SEEDED } from './login.ts';

// Data roaming for the logged-in end user: the packages by destination and a package's detail, a purchase that
// applies now and one that starts tomorrow, the roaming switch turned on and off with the PIN or biometrics, and
// what the purchase and the switch do when the backend fails.

const USER = SEEDED.endUser;
/**
 * These paths are used twice, to pick recorded requests by exact match and to aim faults, so they
 * must be spelled as the sandbox records them.
 */
const CONFIRM = '/dataRoaming/confirm';
const SWITCH = '/dataRoaming/onOffRoaming';
/**
 * Compared with `===` against the whole result title, so a changed word or full stop in the app's
 * text fails both purchases.
 */
const PROCESSING = 'Transaction is processing. Please check result in SMS';
const WAIT = { timeout: 15_000 };
/**
 * The spread comes first so that the longer list replaces the one inside FAULT_ERRORS. It keeps
 * the shared patterns and also lets console messages about 4xx answers pass.
 */
const FAULTY = { ...FAULT_ERRORS, allowConsoleErrors: [...FAULT_ERRORS.allowConsoleErrors, /status of 4\d\d/] };

/**
 * `complete` is also true for a picture that failed to load, so the width is tested too; a broken
 * picture therefore ends in a timeout. A page without pictures passes at once.
 */
const picturesLoaded = (page: Page) =>
  page.waitForFunction(() => [...document.images].every((img) => img.complete && img.naturalWidth > 0));

/**
 * Goes in by the app's deep link, so it does not matter which screen the user is on, as long as
 * they are logged in.
 */
async function openRoaming(page: Page) {
  await openLink(page, 'tavora://data_roaming');
  await page.getByTestId('roaming-screen').waitFor(WAIT);
}

/** RM-TH7's card, its detail and its registration screen. */
async function toRegistration(page: Page) {
  // Needs the package list on screen. The card's own "Register" button still leads to the detail
  // first, and the second press there opens the registration.
  await page.getByTestId('roaming-package-register-RM-TH7').click();
  await page.getByTestId('roaming-detail-body').waitFor(WAIT);
  await page.getByTestId('roaming-detail-register').click();
  await page.getByTestId('roaming-confirm-register').waitFor(WAIT);
}

/**
 * Reads the state of this moment. A missing attribute counts as enabled, so wait for the screen
 * before relying on it.
 */
const disabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/**
 * The amount is the package price without the fee: a purchase that takes 51,000 from the balance
 * shows "50,000 ₭" here.
 */
async function resultTitled(page: Page, title: string, amount: string) {
  const content = page.getByTestId('result-content');
  await content.waitFor(WAIT);
  const shownTitle = await content.getByTestId('result-title').textContent();
  const shownAmount = await content.getByTestId('result-amount').textContent();
  check(shownTitle === title && shownAmount === amount, `the result shows ${shownTitle} / ${shownAmount}`);
}

async function balanceIs(sandbox: SandboxClient, expected: number, phone = USER.phone) {
  // Reads once and does not poll, so it belongs after the result or dialog that ends the
  // operation.
  const balance = await sandbox.balanceOf(phone);
  check(balance === expected, `the balance is ${balance}, not ${expected}`);
}

/**
 * Does not wait for a change. After a press, wait for the new `aria-checked` value or for
 * `settled` first, or the old state may be read.
 */
const switchState = async (page: Page) =>
  (await page.getByTestId('roaming-switch').getAttribute('aria-checked')) === 'true';

/** The "register" tab, once its status call has ended. */
async function registerTab(page: Page) {
  await page.getByTestId('tab-register').click();
  await page.getByTestId('roaming-tab-register').waitFor(WAIT);
  // Waiting for "detached" ends at once when no loading mark is there. Reading the switch while
  // the status call runs could give a state that the answer then changes.
  await page
    .getByTestId('roaming-tab-register')
    .getByTestId('loading')
    .waitFor({ state: 'detached', ...WAIT });
}

/**
 * Gives the calls in recorded order. Callers clear the record first and take the first entry,
 * which is then the press they just made.
 */
const switchCalls = async (sandbox: SandboxClient) =>
  (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === SWITCH);

/** The switch pressed while on, the dialog's "ok", and the PIN sheet. */
async function askToTurnOff(page: Page) {
  // Works only while the switch is on: from off, a press turns it on without a dialog, and the
  // wait for the dialog would time out. The caller still has to enter the PIN or use biometrics.
  await page.getByTestId('roaming-switch').click();
  await page.getByTestId('error-modal').waitFor(WAIT);
  await page.getByTestId('error-modal-positive').click();
  await page.getByTestId('pin-sheet').waitFor(WAIT);
}

/**
 * The same wait as in `registerTab` without pressing the tab, for use after a call made while the
 * tab is already open.
 */
const settled = (page: Page) =>
  page
    .getByTestId('roaming-tab-register')
    .getByTestId('loading')
    .waitFor({ state: 'detached', ...WAIT });

journey(
  'the end user reads the roaming packages and buys RM-TH7 now and for tomorrow',
  async ({ page, baseUrl, sandbox, shot }) => {
    const events = marketingEvents(page);
    await loggedIn(page, baseUrl);
    await balanceIs(sandbox, 2_450_000);
    await openRoaming(page);
    await page.getByTestId('roaming-banners').waitFor(WAIT);
    const groups = page.getByTestId('roaming-group');
    // `count` does not wait, so the second group is awaited first; otherwise a half-drawn list
    // could be counted.
    await groups.nth(1).waitFor(WAIT);
    check((await groups.count()) === 2, `${await groups.count()} groups`);
    // Looked up inside the first group, so this checks the order of the destinations and not just
    // that Thailand is listed.
    check(
      (await groups.nth(0).getByText('Thailand', { exact: true }).count()) === 1,
      'the first group is not Thailand',
    );
    // The package without price, time, volume or network shows only its name and "Register".
    const bare = page.getByTestId('roaming-package-RM-ASK');
    // Zero rows means something only because the groups are already drawn; on an unfinished page
    // the check would pass for the wrong reason.
    check((await bare.getByTestId(/^card-/).count()) === 0, 'the bare package draws rows');
    check(
      (await page
        .getByTestId('roaming-package-RM-TH7')
        .getByTestId(/^card-/)
        .count()) === 4,
      'RM-TH7 lacks rows',
    );
    await picturesLoaded(page);
    await shot('roaming-packages');

    await page.getByTestId('tab-register').click();
    await page.getByTestId('roaming-description').waitFor(WAIT);
    await settled(page);
    await picturesLoaded(page);
    await shot('roaming-switch-tab');
    await page.getByTestId('tab-package').click();

    // Presses the card itself, not its "Register" button; both open the detail.
    await page.getByTestId('roaming-package-RM-TH7').click();
    await page.getByTestId('roaming-detail-body').waitFor(WAIT);
    check((await page.getByTestId('roaming-detail-price').textContent()) === '50,000 ₭', 'the detail price');
    check((await page.getByTestId('roaming-detail-duration').textContent()) === '7 days', 'the detail time');
    const benefits = (await page.getByTestId('roaming-detail-benefits').textContent()) ?? '';
    check(benefits.includes('3 GB of high-speed data in Thailand.'), `the benefits say "${benefits}"`);
    await page.getByTestId('roaming-scope-toggle').click();
    await page.getByTestId('roaming-terms-toggle').click();
    await page.getByTestId('roaming-scope-content').getByText('AIS, TrueMove H').waitFor();
    // The opened sections have grown to their text.
    await page.waitForFunction(() => {
      // Only the terms are measured, the section opened last. Its clipping box sits two levels
      // above the text and is shorter than the text while it opens. Until both elements exist the
      // function returns false and is tried again.
      const text = document.querySelector('[data-testid="roaming-terms-content"]');
      const clip = text?.parentElement?.parentElement;
      return !!text && !!clip && clip.getBoundingClientRect().height >= text.getBoundingClientRect().height;
    });
    await picturesLoaded(page);
    await shot('roaming-detail');

    // Apply now.
    await page.getByTestId('roaming-detail-register').click();
    await page.getByTestId('roaming-confirm-register').waitFor(WAIT);
    check(await disabled(page, 'roaming-register'), 'register is enabled with nothing chosen');
    await page.getByTestId('validity-apply').click();
    await page.getByTestId('roaming-register').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    const confirmText = (await page.getByTestId('confirm-transaction').textContent()) ?? '';
    check(!confirmText.includes('Effective date'), 'apply now shows a start day');
    // The total is the price of 50,000 plus a fee of 1,000. `\s*` is needed because textContent
    // joins label and value with whatever space the markup has, possibly none.
    check(/Total amount\s*51,000 ₭/.test(confirmText), `the confirmation total: ${confirmText}`);
    await confirmWithPin(page, sandbox);
    await resultTitled(page, PROCESSING, '50,000 ₭');
    // 2,450,000 - 51,000: the fee is charged although the result names only the price.
    await balanceIs(sandbox, 2_399_000);
    // Other events are filtered out by prefix. Joining the rest checks order and number together,
    // so a repeated or missing event fails as well.
    const roamingEvents = events.filter((e) => e.startsWith('data_roaming'));
    check(
      roamingEvents.join() === 'data_roaming_start,data_roaming_confirm,data_roaming_success',
      `the purchase sent ${roamingEvents.join()}`,
    );
    // This is the first purchase of the journey, so the first confirm request is the one wanted,
    // even though nothing was cleared before it.
    const [now] = (await sandbox.requests()).filter((r) => r.path === CONFIRM);
    check(
      (now.body as { registrationType?: string; effectiveTime?: string }).registrationType === '' &&
        (now.body as { effectiveTime?: string }).effectiveTime === '',
      `apply now sent ${JSON.stringify(now.body)}`,
    );

    // Tomorrow, the field's preset.
    await sandbox.clearRequests();
    await page.getByTestId('result-new-transaction').click();
    await page.getByTestId('roaming-screen').waitFor(WAIT);
    await toRegistration(page);
    await page.getByTestId('validity-selectDate').click();
    await page.getByTestId('roaming-date-area').waitFor();
    // Choosing a day enables the button only once the field holds its preset, so the date is read
    // after this wait.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="roaming-register"]')?.getAttribute('aria-disabled') !== 'true',
    );
    // Kept from the screen instead of computed here, so the confirmation and the request are
    // compared with the very day the user saw.
    const preset = await page.getByTestId('roaming-date').inputValue();
    await shot('roaming-registration');
    await page.getByTestId('roaming-register').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    await page.getByTestId('confirm-transaction').getByText(preset).waitFor();
    await confirmWithPin(page, sandbox);
    await resultTitled(page, PROCESSING, '50,000 ₭');
    // The later start does not delay the charge: 2,399,000 - 51,000 is gone as soon as the
    // purchase is confirmed.
    await balanceIs(sandbox, 2_348_000);
    const [later] = (await sandbox.requests()).filter((r) => r.path === CONFIRM);
    // The field shows DD/MM/YYYY while the request carries YYYY-MM-DD followed by midnight, so the
    // parts are taken apart and put back in reverse order.
    const [day, month, year] = preset.split('/');
    const sent = later.body as { registrationType?: string; effectiveTime?: string };
    check(
      sent.registrationType === 'USE_LATER' && sent.effectiveTime === `${year}-${month}-${day} 00:00:00`,
      `tomorrow sent ${JSON.stringify(sent)}`,
    );
  },
);

journey(
  'the roaming switch goes on with a tap and off with the PIN; a wrong PIN leaves it on',
  async ({ page, baseUrl, sandbox, shot }) => {
    await loggedIn(page, baseUrl);
    await openRoaming(page);
    await registerTab(page);
    check(!(await switchState(page)), 'the switch starts on');

    await sandbox.clearRequests();
    await page.getByTestId('roaming-switch').click();
    await page.locator('[data-testid="roaming-switch"][aria-checked="true"]').waitFor(WAIT);
    const [on] = await switchCalls(sandbox);
    // Compares the whole body, so any additional field, a PIN for instance, would fail. Turning on
    // needs no PIN.
    check(JSON.stringify(on.body) === '{"command":"ON"}', `turning on sent ${JSON.stringify(on.body)}`);
    check((await page.getByTestId('error-modal').count()) === 0, 'turning on asked something');

    // "Later" sends nothing.
    await sandbox.clearRequests();
    await page.getByTestId('roaming-switch').click();
    await page.getByTestId('error-modal').waitFor(WAIT);
    // The dialog has faded in.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="error-modal"]')!).opacity === '1',
    );
    await shot('roaming-switch-off-dialog');
    await page.getByTestId('error-modal-negative').click();
    await page.getByTestId('error-modal').waitFor({ state: 'detached' });
    // Both halves are needed: the switch could look unchanged although a request went out, or
    // change on screen without one.
    check((await switchCalls(sandbox)).length === 0 && (await switchState(page)), '"later" changed something');

    // A wrong PIN: the backend's refusal, and the switch stays on.
    await askToTurnOff(page);
    // Must differ from the seeded user's PIN, or the switch would go off and no refusal would
    // appear.
    await pressKeys(page, '111111');
    const refused = await dialogMessage(page);
    check(/Incorrect PIN/.test(refused), `the wrong PIN's dialog said "${refused}"`);
    await closeDialog(page);
    // The switch is read only after loading has ended, so the check sees the state that remains
    // after the refusal.
    await settled(page);
    check(await switchState(page), 'a wrong PIN turned the switch off');

    // Drops the call with the wrong PIN, which would otherwise be the first entry and be taken for
    // the successful one.
    await sandbox.clearRequests();
    await askToTurnOff(page);
    await pressKeys(page, USER.pin);
    await page.locator('[data-testid="roaming-switch"][aria-checked="false"]').waitFor(WAIT);
    const [off] = await switchCalls(sandbox);
    const body = off.body as { command?: string; pin?: string };
    // The PIN must not travel as typed. The decryption on the next line then shows that the
    // unreadable field holds the right PIN and not just some other text.
    check(body.command === 'OFF' && body.pin !== USER.pin, `turning off sent ${JSON.stringify(body)}`);
    check(decryptField(body.pin) === USER.pin, 'the PIN sent does not decrypt to the typed one');
  },
  { allowConsoleErrors: [/status of 400/] },
);

journey('the biometric user turns roaming off with biometrics', async ({ page, baseUrl, sandbox, shot }) => {
  const user = SEEDED.biometricUser;
  await virtualAuthenticator(page);
  // WebAuthn binds its keys to a domain name and does not accept an IP address; localhost
  // qualifies, hence the changed address.
  await firstLoginAt(page, atLocalhost(baseUrl), sandbox, user);
  // This browser holds no PIN for the number yet: biometrics are switched off and on again in the settings.
  await openSettings(page);
  const toggle = page.getByTestId('setting-biometric-switch');
  await page.locator('[data-testid="setting-biometric-switch"][aria-checked="true"]').waitFor(WAIT);
  await toggle.click();
  await page.getByTestId('pin-sheet').waitFor(WAIT);
  await pressKeys(page, user.pin);
  // Waits until the setting is really off; switching on while the change is still under way could
  // meet the old state.
  await page.locator('[data-testid="setting-biometric-switch"][aria-checked="false"]').waitFor(WAIT);
  await switchBiometricsOn(page, user.pin);

  await openRoaming(page);
  await registerTab(page);
  await page.getByTestId('roaming-switch').click();
  // Turning off is what asks for the PIN or biometrics, so roaming is switched on first. The
  // record is cleared afterwards to leave out this ON call.
  await page.locator('[data-testid="roaming-switch"][aria-checked="true"]').waitFor(WAIT);
  await sandbox.clearRequests();
  await askToTurnOff(page);
  await page.getByTestId('pin-sheet-biometric').waitFor();
  await shot('roaming-switch-biometric');
  // No digit is typed on this sheet. The request must still carry an encrypted PIN that decrypts
  // to the user's, just as if it had been entered.
  await page.getByTestId('pin-sheet-biometric').click();
  await page.locator('[data-testid="roaming-switch"][aria-checked="false"]').waitFor(WAIT);
  const [off] = await switchCalls(sandbox);
  const body = off.body as { command?: string; pin?: string };
  check(body.command === 'OFF' && decryptField(body.pin) === user.pin, `biometrics sent ${JSON.stringify(body)}`);
});

journey(
  'the fault table on the roaming purchase: the payer pays once or not at all',
  async (ctx) => {
    const { page, baseUrl, sandbox } = ctx;
    // Installed before the login so that the timers of the loading app already follow the
    // controlled clock.
    await page.clock.install();
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl);
    await openRoaming(page);
    await toRegistration(page);
    await page.getByTestId('validity-apply').click();
    await page.getByTestId('roaming-register').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    // The failing call and the confirming call are the same one here, because the fault hits the
    // purchase itself. One payment costs 51,000, the price of 50,000 plus the fee of 1,000.
    await failingAttempts(ctx, {
      path: CONFIRM,
      confirmPath: CONFIRM,
      // `void` throws away what `confirmWithPin` returns, so the attempt gives back nothing.
      attempt: async () => void (await confirmWithPin(page, sandbox)),
      stays: 'confirm-transaction',
      parties: [{ phone: USER.phone, perPayment: -51_000 }],
    });
  },
  FAULTY,
);

journey(
  'a refusal and a dropped answer of the switch leave it and the balance where they were',
  async ({ page, baseUrl, sandbox }) => {
    await loggedIn(page, baseUrl);
    await openRoaming(page);
    await registerTab(page);
    // Read at the start instead of written as a number, since the only claim is that it does not
    // change.
    const balance = await sandbox.balanceOf(USER.phone);

    // One fault is an answer that refuses, the other a connection without an answer. The drop has
    // no `times`, so it is cleared after each round, or it would also hit the calls that follow.
    for (const fault of [
      { kind: 'failure', responseCode: '99999', responseDescription: 'Transaction failed', times: 1 },
      { kind: 'drop' },
    ] as const) {
      // Turning on.
      await sandbox.fault({ path: SWITCH, ...fault });
      await page.getByTestId('roaming-switch').click();
      await dialogMessage(page);
      await closeDialog(page);
      await sandbox.clearFaults();
      await settled(page);
      check(!(await switchState(page)), `${fault.kind}: the switch went on`);
    }

    // With the faults cleared the same press succeeds, which shows the switch still works and puts
    // it on for the second half.
    await page.getByTestId('roaming-switch').click();
    await page.locator('[data-testid="roaming-switch"][aria-checked="true"]').waitFor(WAIT);
    for (const fault of [
      { kind: 'failure', responseCode: '99999', responseDescription: 'Transaction failed', times: 1 },
      { kind: 'drop' },
    ] as const) {
      // Turning off, with the right PIN.
      await askToTurnOff(page);
      // Set only after the PIN sheet is open, right before the PIN is entered, so it is there for
      // the call that turns roaming off.
      await sandbox.fault({ path: SWITCH, ...fault });
      await pressKeys(page, USER.pin);
      await dialogMessage(page);
      await closeDialog(page);
      await sandbox.clearFaults();
      await settled(page);
      // The right PIN was given, so only the fault can have kept the switch on.
      check(await switchState(page), `${fault.kind}: the switch went off`);
    }
    await balanceIs(sandbox, balance);
    // Switching roaming is not a payment, so neither the failed presses nor the successful one may
    // open the result screen.
    check((await page.getByTestId('result-transaction').count()) === 0, 'a result opened');
  },
  FAULTY,
);
