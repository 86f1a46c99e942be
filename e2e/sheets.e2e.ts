/*
 * Drives the sheets of the kit page through their own buttons and checks what each hands back,
 * which the page writes out in its sheet-result element. Each journey loads the kit page itself
 * and depends on no other. Most steps go through one path: scroll to the sheets section, tap a
 * button, let the sheet settle, act in it, then wait for the expected callback text. The rating
 * journey reads the sandbox's request log as well, and the last one intercepts script requests to
 * make a sheet's code late or unreachable.
 */
import type { Page } from 'playwright-core';
import { journey } from './harness.ts';
import { pressKeypad } from './login.ts';

// The named sheets on the kit page: each opened by id with a payload, answering through its callbacks.

async function openKitPage(page: Page, baseUrl: string) {
  await page.goto(`${baseUrl}/__pages/kit/`);
  await page.getByTestId('kit-page').waitFor();
  // evaluate waits for the promise, so the fonts the page is loading are in place before any
  // screenshot.
  await page.evaluate(() => document.fonts.ready);
}

async function showSheets(page: Page) {
  await page.getByTestId('section-sheets').evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(150);
}

/** Opens a sheet from its button and waits until it has slid in. */
async function open(page: Page, button: string, sheet: string) {
  await showSheets(page);
  await page.getByTestId(button).click();
  await page.getByTestId(sheet).waitFor();
  // The wait above ends as soon as the sheet is visible, which can be while it still moves. The
  // pause keeps taps and screenshots off a moving sheet.
  await page.waitForTimeout(500);
}

/**
 * A string given to hasText matches any part of the element's text, ignoring case, so the result
 * may stand among other words.
 */
const result = (page: Page, text: string) => page.getByTestId('sheet-result').filter({ hasText: text }).waitFor();

journey('the PIN sheet takes six digits on its keypad and hands them back', async ({ page, baseUrl, shot }) => {
  await openKitPage(page, baseUrl);
  await open(page, 'open-pin-sheet', 'pin-sheet');
  await pressKeypad(page, '13');
  await shot('sheets-pin');
  await pressKeypad(page, '579');
  // Delete takes back one digit: 13 and 579 make 13579, delete leaves 1357, and 90 completes
  // 135790. The sixth digit hands the PIN back with no further button.
  await page.getByTestId('keypad-delete').click();
  await pressKeypad(page, '90');
  await result(page, 'onFullfill("135790")');
  // The same test id is opened again below. If the old sheet were still leaving, that wait could
  // be met by it instead of the new one.
  await page.getByTestId('pin-sheet').waitFor({ state: 'detached' });

  // With biometrics on, the button hands back the choice instead of a PIN.
  await open(page, 'open-pin-sheet-biometric', 'pin-sheet');
  await shot('sheets-pin-face-id');
  await page.getByTestId('pin-sheet-biometric').click();
  await result(page, 'onPressBiometric()');
  await page.getByTestId('pin-sheet').waitFor({ state: 'detached' });
});

journey('the OTP sheet counts down and hands back six digits', async ({ page, baseUrl, shot }) => {
  await openKitPage(page, baseUrl);
  await open(page, 'open-otp-sheet', 'otp-sheet');
  await pressKeypad(page, '4821');
  await shot('sheets-otp');
  await pressKeypad(page, '93');
  await result(page, 'OTP onFullfill("482193")');
  await page.getByTestId('otp-sheet').waitFor({ state: 'detached' });
});

journey('a rating is saved by the sandbox, thanked for and locks the row', async ({ page, baseUrl, sandbox, shot }) => {
  await openKitPage(page, baseUrl);
  // The page sets kitInputs from its own script. Without this wait the optional call below could
  // skip the login silently.
  await page.waitForFunction(() => window.kitInputs !== undefined);
  await page.evaluate(() => window.kitInputs?.login('2055123456'));
  await showSheets(page);
  await page.getByTestId('rating-stars').click();
  await page.getByTestId('rating-sheet').waitFor();
  await page.waitForTimeout(500);
  await page.getByTestId('rating-sheet-star-4').click();
  await page.getByTestId('rating-reason-3').click();
  await page.getByTestId('rating-comment').fill('Quick and clear');
  await page.getByTestId('rating-comment').blur();
  await page.waitForTimeout(200);
  await shot('sheets-rating');
  // Empties the log after the login, so the count below covers only what follows the tap on the
  // feedback button.
  await sandbox.clearRequests();
  await page.getByTestId('rating-feedback').click();
  await page.getByTestId('toast').filter({ hasText: 'Thank you for your time!' }).waitFor();
  await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
  await page.getByText('Rated 4 of 5: the row is locked').waitFor();
  const saved = (await sandbox.requests()).filter((r) => r.path.endsWith('/transaction/rating'));
  if (saved.length !== 1) throw new Error(`expected one rating request, saw ${saved.length}`);
  const body = JSON.stringify(saved[0]!.body);
  const expected = JSON.stringify({
    transferId: 'FT2401010001',
    score: 4,
    ratedType: 'Easy to use',
    ratedContent: 'Quick and clear',
  });
  // Compared as text, so the order of the fields counts too: a missing, added or moved field
  // fails.
  if (body !== expected) throw new Error(`rating request ${body}, expected ${expected}`);
  await shot('sheets-rating-saved');
});

journey('the dropdown, date-picker and guide sheets', async ({ page, baseUrl, shot }) => {
  await openKitPage(page, baseUrl);
  await open(page, 'open-dropdown-sheet', 'dropdown-sheet');
  // The search must ignore case: "SAV" has to find "Phongsali Savings Bank".
  await page.getByTestId('dropdown-sheet').getByPlaceholder('Search').fill('SAV');
  await page.getByTestId('dropdown-row-0').filter({ hasText: 'Phongsali Savings Bank' }).waitFor();
  // Emptied before the pick, so row 1 is chosen with no search text in force.
  await page.getByTestId('dropdown-sheet').getByPlaceholder('Search').fill('');
  await shot('sheets-dropdown');
  await page.getByTestId('dropdown-row-1').click();
  await result(page, 'onSelect(MKB)');

  await open(page, 'open-datepicker-sheet', 'datepicker-sheet');
  await shot('sheets-datepicker');
  // No date is touched first, so 15/06/1990 is the one the sheet opened with.
  await page.getByTestId('datepicker-done').click();
  await result(page, 'onSelect(15/06/1990)');

  await open(page, 'open-cashin-guide', 'cashin-tooltip-sheet');
  // complete also turns true for an image that failed, so this settles the screenshot but does not
  // prove that the pictures loaded.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await shot('sheets-cashin-guide');
  await page.getByTestId('guide-close').click();
  await page.getByTestId('cashin-tooltip-sheet').waitFor({ state: 'detached' });

  await open(page, 'open-cashout-guide', 'cashout-tooltip-sheet');
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await shot('sheets-cashout-guide');
});

journey(
  "a sheet's code on a slow network opens the sheet once, with its payload; refused, it closes with a toast and opens on the next try",
  async ({ page, baseUrl, shot }) => {
    // The OTP sheet's code arrives two seconds late.
    let held = 0;
    // Set before the page loads, so an early fetch of this script is held and counted as well.
    await page.route(/\/assets\/OtpSheet-[\w-]+\.js$/, async (route) => {
      held += 1;
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });
    await openKitPage(page, baseUrl);
    await showSheets(page);
    await page.getByTestId('open-otp-sheet').click();
    // count() does not wait. One second after the tap, code requested by that tap is still held by
    // the two-second delay, so a sheet found now was drawn without it.
    await page.waitForTimeout(1000);
    if ((await page.getByTestId('otp-sheet').count()) !== 0) throw new Error('the OTP sheet was drawn before its code');
    await page.getByTestId('otp-sheet').waitFor();
    // Leaves time for a second copy of the sheet or a second request to appear before both are
    // counted.
    await page.waitForTimeout(500);
    if (held !== 1) throw new Error(`the OTP sheet's code was asked for ${held} times`);
    if ((await page.getByTestId('otp-sheet').count()) !== 1) throw new Error('the OTP sheet was drawn more than once');
    // The payload came along: its callback hears the code.
    await shot('sheets-otp-late-code');
    await pressKeypad(page, '482193');
    await result(page, 'OTP onFullfill("482193")');
    await page.getByTestId('otp-sheet').waitFor({ state: 'detached' });

    // Offline: the date picker's code is refused. The opening closes with the toast, and nothing stays open.
    await page.route(/\/assets\/DatePickerSheet-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    await showSheets(page);
    await page.getByTestId('open-datepicker-sheet').click();
    await page.getByTestId('toast').filter({ hasText: 'Network failed' }).waitFor();
    await shot('sheets-code-refused');
    if ((await page.getByTestId('datepicker-sheet').count()) !== 0) throw new Error('a refused sheet was drawn');

    // Back online, the next try loads it and opens it.
    await page.unroute(/\/assets\/DatePickerSheet-[\w-]+\.js$/);
    await page.waitForTimeout(1800);
    // Same page, no reload: this passes only if the refused load is not remembered and the tap
    // asks for the code again.
    await page.getByTestId('open-datepicker-sheet').click();
    await page.getByTestId('datepicker-sheet').waitFor();
    await page.getByTestId('datepicker-done').click();
    await page.getByTestId('datepicker-sheet').waitFor({ state: 'detached' });
  },
  { allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /Failed to fetch dynamically imported module/] },
);
