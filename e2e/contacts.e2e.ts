import type { Page } from 'playwright-core';
import { journey } from './harness.ts';

// The receiver field of a money screen and the shell's contact picker, over the contacts database in the
// browser's storage and the sandbox's contact list as the phone's contact book.

const field = (page: Page, id: string) => page.getByTestId(id);
const valueOf = (page: Page, id: string) => field(page, id).inputValue();
const rowsOf = (page: Page) => page.getByTestId('contact-list').getByRole('button');
const settle = (page: Page) => page.waitForTimeout(300);

async function expectValue(page: Page, id: string, expected: string) {
  await page.waitForFunction(
    ([testId, want]) =>
      (document.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement | null)?.value === want,
    [id, expected] as const,
  );
  if ((await valueOf(page, id)) !== expected) throw new Error(`${id} holds ${await valueOf(page, id)}`);
}

async function expectRows(page: Page, names: string[]) {
  await page.waitForFunction(
    (want) =>
      [...document.querySelectorAll('[data-testid="contact-list"] [role="button"]')].map((row) => row.textContent)
        .length === want,
    names.length,
  );
  const texts = await rowsOf(page).allTextContents();
  for (const [i, name] of names.entries())
    if (!texts[i]?.includes(name)) throw new Error(`row ${i} is ${texts[i]}, not ${name}`);
}

/** The sandbox's contacts as the picker lists them: one row for each number, in name order. */
const EVERY_ROW = [
  'Anna Smith',
  'Anna Smith',
  'Bounmy  Sayasone',
  "John O'Brien",
  'Khamla Inthavong',
  'Nguyễn Văn Anh',
  'Somchai Phommachanh',
  'Souksavanh Keomany',
  'Souksavanh Keomany',
  'Trần Đức Cường',
  'Vilayphone Luangrath',
];

const storedRows = async (page: Page) => (await page.getByTestId('stored-rows').textContent())?.replace(/\D/g, '');

journey(
  'the contact picker lists the phone contacts, a search narrows them, the chosen one fills the field; a reload keeps the database',
  async ({ page, baseUrl, shot }) => {
    // The browser's stand-in for the contacts permission asks in a confirm dialog: the user allows it.
    const asked: string[] = [];
    page.on('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(`${baseUrl}/__pages/contacts/`);
    await page.getByTestId('caller').waitFor();
    await page.evaluate(() => document.fonts.ready);
    if ((await page.getByTestId('stored-rows').textContent()) !== 'stored rows: none')
      throw new Error('a fresh browser already has contacts');
    await shot('contacts-caller');

    // The contact-book button: permission, then the picker synchronises the empty database and lists everyone.
    await field(page, 'receiver').fill('somebody');
    await field(page, 'receiver-contact').click();
    await page.getByTestId('contact-screen').waitFor();
    if (!asked.some((m) => m.includes('This app needs access to your contacts')))
      throw new Error(`the permission was not asked: ${asked.join(' | ')}`);
    await expectRows(page, EVERY_ROW);
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await shot('contacts-picker');

    // A search narrows the list: by a name, by the beginning of a word, by a group of digits.
    const search = field(page, 'contact-search');
    await search.pressSequentially('sou', { delay: 80 });
    await expectRows(page, ['Souksavanh Keomany', 'Souksavanh Keomany']);
    await shot('contacts-picker-search');
    await search.fill('5512');
    await expectRows(page, ['Somchai Phommachanh', 'Vilayphone Luangrath']);
    await search.fill('zzz');
    await page.getByTestId('contact-no-results').waitFor();
    await shot('contacts-picker-no-results');
    await search.fill('souk');
    await expectRows(page, ['Souksavanh Keomany', 'Souksavanh Keomany']);

    // Choosing hands the contact back to the calling screen, which puts its digits into the field.
    await page.getByTestId('contact-row-2-8562077788899').click();
    await page.getByTestId('caller').waitFor();
    await expectValue(page, 'receiver', '8562077788899');
    await settle(page);
    await shot('contacts-caller-filled');

    // A reload keeps the database: the rows are there before anything synchronises.
    await page.reload();
    await page.getByTestId('caller').waitFor();
    const kept = await storedRows(page);
    if (kept !== '11') throw new Error(`after the reload the database holds ${kept} rows`);

    // Suggestions under the field come from the kept database.
    await field(page, 'receiver').click();
    await field(page, 'receiver').pressSequentially('anna', { delay: 80 });
    await page.getByTestId('contact-suggestions').getByText('Anna Smith').first().waitFor();
    const suggested = await page.getByTestId('contact-suggestions').getByRole('button').allTextContents();
    if (suggested.length !== 2 || !suggested.every((s) => s.includes('Anna Smith')))
      throw new Error(`suggested: ${suggested.join(' | ')}`);
    await shot('contacts-suggestions');
    await page.getByTestId('contact-suggestion-6-0301112233').click();
    await expectValue(page, 'receiver', '0301112233');
    if ((await page.getByTestId('contact-suggestions').count()) > 0) throw new Error('the suggestions stayed');

    // The picker opens on the kept rows at once; the phone holds a contact without numbers, so the counts differ
    // and the refresh synchronises again, with its toast.
    await field(page, 'receiver-contact').click();
    await page.getByTestId('contact-screen').waitFor();
    await expectRows(page, EVERY_ROW);
    await settle(page);
    await page.getByTestId('contact-screen').getByTestId('header-right').click();
    await page.getByTestId('toast').getByText('Sync contact successfully').waitFor();
    // The toast slides in.
    await page.waitForTimeout(500);
    await shot('contacts-picker-synced');
    await page.getByTestId('contact-screen').getByTestId('header-left').click();
    await page.getByTestId('caller').waitFor();
    await expectValue(page, 'receiver', '');
  },
);

journey(
  'with the contacts permission refused, the field says so once per focus and still takes typing',
  async ({ page, baseUrl, shot }) => {
    let asked = 0;
    page.on('dialog', (dialog) => {
      asked += 1;
      void dialog.dismiss();
    });
    await page.goto(`${baseUrl}/__pages/contacts/`);
    await page.getByTestId('caller').waitFor();
    await page.evaluate(() => document.fonts.ready);
    await field(page, 'receiver').click();
    await page.getByTestId('error-modal-message').waitFor();
    await page.waitForTimeout(400);
    await shot('contacts-permission-refused');
    await page.getByTestId('error-modal-button').click();
    await page.getByTestId('error-modal-message').waitFor({ state: 'detached' });
    // The dialog gives the focus back to the field: that is no new focus, so nothing is asked again.
    await settle(page);
    if (asked !== 1) throw new Error(`the permission was asked ${asked} times`);
    await page.keyboard.type('020 55', { delay: 50 });
    await expectValue(page, 'receiver', '02055');
    if ((await page.getByTestId('contact-suggestions').count()) > 0)
      throw new Error('suggestions without the permission');
    if ((await page.getByTestId('error-modal-message').count()) > 0) throw new Error('the dialog came back');
  },
);
