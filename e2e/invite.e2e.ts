/*
 * Drives the invitation screens in a browser page and compares what they show, send and share with
 * exact expected values. Every journey logs in first and then enters through `openInvite`, which
 * ends with the gift dialog closed unless told otherwise. Traffic is judged from the requests the
 * sandbox has recorded, so the recording is cleared before the steps whose requests are compared
 * or counted. Checks that something is absent read a count that does not wait, so a wait for the
 * next screen or state comes before them.
 */
import { readFile, writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { loggedIn } from './device.ts';
import { closeDialog, dialogMessage, errorDialog } from './faults.ts';
import { journey, until, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';

// The invitation mini-app from the account tab: the gifts and the programme document, invitations to typed
// and picked numbers, the shared invitation picture and the history of referred friends.

const account = async (page: Page) => {
  await page.getByTestId('tab-homeScreen3').click();
  await page.getByTestId('account-option-invite_friend').waitFor();
};

/** Opens the mini-app from the account tab; its gift dialog comes first. */
async function openInvite(page: Page, closeGifts = true) {
  await account(page);
  await page.getByTestId('account-option-invite_friend').click();
  await page.getByTestId('invite-friend-screen').waitFor();
  // The dialog has to be seen before it can be closed: a check for its absence made too early
  // would pass while it was still on its way. Loading must also be over before the press on OK.
  await page.getByTestId('gift-modal').waitFor();
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  if (closeGifts) {
    await page.getByTestId('gift-modal-ok').click();
    await page.getByTestId('gift-modal').waitFor({ state: 'detached' });
  }
}

const numbersField = (page: Page) => page.getByTestId('invite-phone-numbers');

/** Types a text into the numbers field, leaves it, and reads the message under it (empty when none). */
/** The field's message once the text has been checked: the one `expected`, or what stands there when none comes. */
async function messageFor(page: Page, text: string, expected: string): Promise<string> {
  // `fill` replaces the whole content in one go, so no text of the case before is left in the
  // field.
  await numbersField(page).fill(text);
  // The press on the header only serves to take the focus off the field, which is what sets off
  // the check.
  await page.getByTestId('invite-input-phone').getByTestId('common-header').click();
  // The pattern covers the three kinds of message the cases expect. A message worded otherwise
  // would not be found and would read as an empty string, so a new rule needs its words added
  // here.
  const error = page.getByTestId('invite-input-phone').getByText(/wrong phone number|already had|Up to 20/);
  const shown = async () => ((await error.count()) === 0 ? '' : ((await error.first().textContent()) ?? ''));
  // The check runs as the field is left: the message of the text before it may still stand meanwhile.
  await until(async () => (await shown()).trim() === expected.trim(), `"${text.slice(0, 30)}": no "${expected}"`).catch(
    () => undefined,
  );
  // Reached after a timeout too, since the wait's failure is swallowed: the caller gets the text
  // that really stands there and can name it in its own check.
  return shown();
}

/**
 * The path must end in `/invite`, which leaves out the requests to `/invite/history`. Callers
 * compare the whole array as JSON, so a second submission would show up as an extra body and fail
 * the check.
 */
async function invitesSent(sandbox: SandboxClient) {
  return (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/invite')).map((r) => r.body);
}

journey(
  'invite: the gift dialog from the account tab, and its details show the programme document',
  async ({ page, baseUrl, shot }) => {
    await loggedIn(page, baseUrl);
    await openInvite(page, false);
    const rows = await page.getByTestId('gift-row').count();
    check(rows === 3, `${rows} gift rows`);
    await page.getByTestId('gift-modal').getByText('Get Extra 1 GB & 10,000 LAK').waitFor();
    await shot('invite-gifts');

    await page.getByTestId('gift-view-details').click();
    await page.getByTestId('gift-modal').waitFor({ state: 'detached' });
    const frame = page.getByTestId('invite-program-document').locator('iframe');
    await frame.waitFor();
    // Runs inside the page because a blob URL can only be fetched in the browser that created it.
    // Five bytes are enough to compare with the `%PDF-` signature.
    const shown = await frame.evaluate(async (node) => {
      const src = (node as HTMLIFrameElement).src;
      const bytes = new Uint8Array(await (await fetch(src)).arrayBuffer());
      return { src, sandboxed: node.hasAttribute('sandbox'), head: String.fromCharCode(...bytes.slice(0, 5)) };
    });
    check(shown.src.startsWith('blob:'), `the document frame shows ${shown.src}`);
    check(!shown.sandboxed, 'the document frame is sandboxed');
    check(shown.head === '%PDF-', `the document starts with ${shown.head}`);
    await page.getByText('Program gift details', { exact: false }).waitFor();
    // The browser's own viewer has laid the document out: a frame of it holds the page's sized box.
    await until(async () => {
      // The frames are listed anew on every poll, as the viewer's own frames may be added later. A
      // frame without the box gives up after 200 ms and counts as height 0, so it does not hold up
      // the others.
      for (const inner of page.frames()) {
        const height = await inner
          .locator('#sizer')
          .evaluate((box) => box.getBoundingClientRect().height, undefined, { timeout: 200 })
          .catch(() => 0);
        if (height > 0) return true;
      }
      return false;
    }, 'the PDF viewer drew no page');
    await shot('invite-programme');

    // Back on the main screen, the gift dialog does not open again.
    await page.getByTestId('invite-program-gift-detail').getByTestId('header-left').click();
    await page.getByTestId('invite-tab-gift').waitFor();
    check((await page.getByTestId('gift-modal').count()) === 0, 'the gift dialog opened again');
  },
);

journey(
  'invite: typed numbers meet each rule, two are invited and the mini-app closes; three contacts are invited; a refusal keeps the input',
  async ({ page, baseUrl, sandbox, shot }) => {
    // Playwright dismisses native dialogs when nobody listens, so the listener is in place before
    // the first step that could open one.
    page.on('dialog', (dialog) => void dialog.accept());
    await loggedIn(page, baseUrl);
    await openInvite(page);
    await page.getByTestId('invite-entry-send_sms').click();
    await page.getByTestId('invite-input-phone').waitFor();

    // Gives 2055667700 to 2055667720: 21 distinct numbers, one more than the limit of 20, so it is
    // the count rule that answers.
    const valid = Array.from({ length: 21 }, (_, i) => `20556677${String(i).padStart(2, '0')}`);
    // The message quotes the piece that failed. With two commas in a row that piece is empty, so
    // the message ends right after "number "; with `2055667788,20556` only the short second number
    // is named.
    const cases: Array<[string, string]> = [
      ['2055667788,', 'You entered the wrong phone number 2055667788,'],
      ['2055667788,,2055667799', 'You entered the wrong phone number '],
      ['2055667788,20556', 'You entered the wrong phone number 20556'],
      ['02055123456', 'This number already had tavora account'],
      [valid.join(','), 'Up to 20 friends can be invited each turn'],
    ];
    for (const [text, message] of cases) {
      const shown = await messageFor(page, text, message);
      // Both sides are trimmed because the message for an empty piece ends in a space.
      check(shown.trim() === message.trim(), `"${text.slice(0, 30)}" shows "${shown}", not "${message}"`);
      check(await page.getByTestId('invite-phone-submit').isDisabled(), `"${text.slice(0, 30)}" may be sent`);
    }
    // Signs other than digits and commas vanish as they are typed.
    await numbersField(page).fill('');
    // Typed key by key so that the field filters while it is being filled: `20-55 66+77a88`
    // becomes 2055667788 and `0205566 7799` becomes 02055667799, with the comma between them kept.
    await numbersField(page).pressSequentially('20-55 66+77a88,0205566 7799');
    check((await numbersField(page).inputValue()) === '2055667788,02055667799', 'the signs stayed');
    await page.getByTestId('invite-input-phone').getByTestId('common-header').click();
    await shot('invite-typed');

    // A refusal answered with HTTP 200: its dialog, and the screen keeps the numbers.
    await sandbox.fault({
      path: '/invite',
      kind: 'failure',
      responseCode: 'INV001',
      responseDescription: 'Invitations are paused',
      times: 1,
    });
    await page.getByTestId('invite-phone-submit').click();
    await errorDialog(page).waitFor();
    check((await dialogMessage(page)) === 'Invitations are paused', `the dialog says ${await dialogMessage(page)}`);
    await closeDialog(page);
    check((await numbersField(page).inputValue()) === '2055667788,02055667799', 'the numbers were lost');
    check((await page.getByTestId('modal-success').count()) === 0, 'a success dialog opened');

    // Drops the refused attempt from the recording, so that the comparison below sees the second
    // submission alone.
    await sandbox.clearRequests();
    await page.getByTestId('invite-phone-submit').click();
    await page.getByTestId('modal-success').getByText('Invitations were sent to 2 friends').waitFor();
    const typed = JSON.stringify(await invitesSent(sandbox));
    // The numbers go out as typed: the leading zero of the second is neither added to the first
    // nor removed.
    check(typed === '[{"lstPhoneNumber":["2055667788","02055667799"],"type":"INPUT"}]', `sent ${typed}`);
    await shot('invite-typed-sent');
    await page.getByTestId('modal-success-button').click();
    await page.getByTestId('account-option-invite_friend').waitFor();
    check((await page.getByTestId('invite-friend-screen').count()) === 0, 'the mini-app stayed open');

    // Three contacts, one of them by its third number; a number that is no Lao mobile is named and not sent.
    await openInvite(page);
    await page.getByTestId('invite-entry-send_sms').click();
    await page.getByTestId('invite-phone-numbers-contact').click();
    await page.getByTestId('invite-list-contact').waitFor();
    // A contact with several numbers has a row for each, so a row is identified by contact and
    // number together.
    const row = (id: string, phone: string) => page.getByTestId(`invite-contact-${id}-${phone}`);
    // The row can be selected although its number is no mobile; the refusal comes only on submit.
    await row('2', '021213456').click();
    await page.getByTestId('invite-contact-submit').click();
    await errorDialog(page).waitFor();
    check(
      (await dialogMessage(page)) === 'You entered the wrong phone number 021213456',
      `the dialog says ${await dialogMessage(page)}`,
    );
    await closeDialog(page);
    await row('2', '8562077788899').click(); // the same contact: it leaves the selection
    await sandbox.clearRequests();
    await row('4', '02055551001').click();
    await row('5', '02055551002').click();
    await row('6', '0309990001').click();
    // Selection belongs to the contact: pressing 0309990001 also checks the row of 0301112233, yet
    // only the pressed number is sent.
    check((await row('6', '0301112233').getAttribute('aria-checked')) === 'true', "Anna's other row is not checked");
    // Three contacts are counted, not four checked rows. It also proves that contact 2 has left
    // the selection.
    await page.getByTestId('invite-selected-count').getByText('3/20').waitFor();
    await shot('invite-contacts');
    await page.getByTestId('invite-contact-submit').click();
    await page.getByTestId('modal-success').getByText('Invitations were sent to 3 friends').waitFor();
    const picked = JSON.stringify(await invitesSent(sandbox));
    check(
      picked === '[{"lstPhoneNumber":["02055551001","02055551002","0309990001"],"type":"TELEPHONE_DIRECTOR"}]',
      `sent ${picked}`,
    );
    await page.getByTestId('modal-success-button').click();
    await page.getByTestId('account-option-invite_friend').waitFor();
    check((await page.getByTestId('invite-list-contact').count()) === 0, 'the mini-app stayed open');
  },
  { allowConsoleErrors: [/status of 400/] },
);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Months count from 0 in JavaScript, hence the `+ 1`: 5 March 2024 gives 05/03/2024. The local
 * date is used, so the page must be on the same calendar day for the ranges to match.
 */
const ddmmyyyy = (at: Date) => `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()}`;

/** The history once it shows the range `range`. */
async function historyState(page: Page, range: string) {
  // The function runs in the browser and cannot see this scope, so the range is handed over as an
  // argument.
  await page.waitForFunction(
    (want) => document.querySelector('[data-testid="invite-history-range"]')?.textContent === want,
    range,
  );
  // The range text alone does not show that the entries have arrived, so total and days are read
  // only once loading has gone.
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  return {
    range: (await page.getByTestId('invite-history-range').textContent()) ?? '',
    total: (await page.getByTestId('invite-history-total').textContent()) ?? '',
    days: await page.getByTestId('invite-history-day').allTextContents(),
  };
}

journey(
  'invite: the banner is shared as a PNG with the text; the history of this month, of "all" and of a chosen month',
  async ({ page, baseUrl, sandbox, shot }) => {
    await loggedIn(page, baseUrl);
    await openInvite(page);
    await page.getByTestId('invite-entry-share_social').click();
    await page.getByTestId('invite-banner-capture').waitFor();
    await page.getByTestId('loading').waitFor({ state: 'detached' });
    const text = await page.getByTestId('invite-message').inputValue();
    check(text.startsWith('Join me on Tavora Wallet'), `the message is ${text}`);
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // it really has pixels.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="invite-banner-capture"] img')].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await shot('invite-share');
    // The wait starts before the press and is awaited after it, otherwise a quick download could
    // be missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('invite-share-submit').click();
    const file = await download;
    check(file.suggestedFilename() === 'tavora-invitation.png', `shared ${file.suggestedFilename()}`);
    const png = await readFile(await file.path());
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3. The
    // size floor turns down a nearly empty picture.
    check(png.subarray(1, 4).toString() === 'PNG' && png.length > 2000, `not a banner PNG (${png.length} B)`);
    // Resolved against this module, so the working directory does not matter; `writeFile` does not
    // create the `artifacts` folder.
    await writeFile(new URL('artifacts/invite-banner.png', import.meta.url), png);
    await page.getByTestId('invite-create-message').getByTestId('header-left').click();

    // History: this month before any filter, then "all", then the month before.
    await sandbox.clearRequests();
    await page.getByTestId('tab-history').click();
    await page.getByTestId('invite-filter-button').waitFor();
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    let shown = await historyState(page, `${ddmmyyyy(first)} - ${ddmmyyyy(now)}`);
    const month = `${pad(now.getMonth() + 1)}/${now.getFullYear()}`;
    // Days come newest first. On the 1st of a month the 2nd still lies ahead, so a single day is
    // expected, while the total stays 3.
    const expectedDays = now.getDate() >= 2 ? [`02/${month}`, `01/${month}`] : [`01/${month}`];
    check(JSON.stringify(shown.days) === JSON.stringify(expectedDays), `this month's days ${shown.days}`);
    check(shown.total === '3', `this month's count ${shown.total}`);
    await page.getByTestId('invite-history-list').getByText('Souksavanh Keomany').waitFor();
    await page.getByTestId('invite-history-list').getByText('Nguyễn Văn Anh').waitFor();
    await page.getByTestId('invite-history-list').getByText('205 999 8887').waitFor();
    await shot('invite-history-month');

    await page.getByTestId('invite-filter-button').click();
    await page.getByTestId('invite-filter').waitFor();
    await shot('invite-filter');
    // Starts on day 1 because setting the month with a late day would overflow: six months before
    // 31 August would roll from February into March.
    const sixBack = new Date(now.getFullYear(), now.getMonth() - 6, 1);
    const lastDay = new Date(sixBack.getFullYear(), sixBack.getMonth() + 1, 0).getDate();
    // Day 0 of the following month is the last day of this one, which caps the date: 31 August
    // 2023 gives 28 February 2023.
    sixBack.setDate(Math.min(now.getDate(), lastDay));
    await page.getByTestId('invite-filter-confirm').click();
    shown = await historyState(page, `${ddmmyyyy(sixBack)} - ${ddmmyyyy(now)}`);
    check(shown.total === '6', `"all" count ${shown.total}`);
    await page.getByTestId('invite-history-list').getByText('Bounmy Sayasone').waitFor();
    await shot('invite-history-all');

    await page.getByTestId('invite-filter-button').click();
    await page.getByTestId('invite-month-1').click();
    // In January the month index becomes -1, which `Date` turns into December of the year before.
    // Day 0 below gives that month's last day: in March 2024 the range is 01/02/2024 - 29/02/2024.
    const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const end = new Date(now.getFullYear(), now.getMonth(), 0);
    await page.getByTestId('invite-filter-confirm').click();
    shown = await historyState(page, `${ddmmyyyy(before)} - ${ddmmyyyy(end)}`);
    check(shown.total === '2', `the month before counts ${shown.total}`);
    await shot('invite-history-chosen');

    // Confirming the same choice again asks for nothing new.
    const asked = async () =>
      (await sandbox.requests()).filter((r) => r.path.endsWith('/invite/history')).map((r) => r.body);
    const count = (await asked()).length;
    // One request each for this month, "all" and the chosen month since the recording was cleared.
    check(count === 3, `${count} history requests`);
    await page.getByTestId('invite-filter-button').click();
    await page.getByTestId('invite-filter-confirm').click();
    await page.getByTestId('invite-tab-history').waitFor();
    // A request that should not come cannot be waited for, so a fixed pause gives it time to be
    // recorded.
    await page.waitForTimeout(300);
    check((await asked()).length === count, 'the same choice asked again');
  },
);
