/*
 * The journeys drive the insurance screens from the menu to the PIN, and compare what the
 * confirmation shows with what the sandbox then holds for the payer. The helpers at the top reset
 * the sandbox, log in, pick drop-down entries and read balances; the two refusal journeys share
 * the accident form's path with the paid one. State lives in the sandbox, so the reset has to come
 * before the login, and a fault is set only once the confirmation is open. Expected balances are
 * the starting balance less price and fee, written out as plain numbers.
 */
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { confirmWithPin } from './confirmSteps.ts';
import { loggedIn, openLink } from './device.ts';
import { closeDialog, dialogMessage, FAULT_ERRORS, FAULTS, failingAttempts, marketingEvents } from './faults.ts';
import { journey, type SandboxClient } from './harness.ts';
import { check } from './homeSteps.ts';
import { SEEDED, typeInto } from './login.ts';

// The insurer's three products end to end for the end user, each from a reset: the menu and its hotline, a new
// motorbike policy with a photo of the licence, the extension of a policy by its certificate, an accident policy
// prefilled from the profile, and a refusal at the confirm. The price of each is the package's (or the
// certificate's), the fee the band's: 1,000 up to 100,000, 3,000 up to 1,000,000.

const PAYER = SEEDED.endUser;
/**
 * What the payer holds after a reset. The later balances follow from it: 2,450,000 less 253,000 is
 * 2,197,000, less 353,000 is 2,097,000, and less 101,000 is 2,349,000. Changing a seeded price or
 * this amount means changing those too.
 */
const START = 2_450_000;
const CONFIRM = '/partner/lvi/insurance/confirm';
const WAIT = { timeout: 15_000 };

/**
 * The reset undoes earlier purchases. Without it the balance would not start from START, and a
 * certificate extended by one run would be refused in the next.
 */
async function openMenu(page: Page, baseUrl: string, sandbox: SandboxClient) {
  await sandbox.reset();
  await loggedIn(page, baseUrl);
  await openLink(page, 'tavora://lvi_insurance');
  await page.getByTestId('lvi-insurance-menu').waitFor(WAIT);
}

/**
 * Asks the sandbox and not the screen, so a payment that went through behind a wrong display is
 * still caught.
 */
async function balanceIs(sandbox: SandboxClient, expected: number, what: string) {
  const now = await sandbox.balanceOf(PAYER.phone);
  check(now === expected, `${what}: the payer holds ${now}, not ${expected}`);
}

/** Picks an entry of a drop-down shown in the named sheet. */
async function choose(page: Page, field: string, entry: string) {
  // A wait for "detached" also passes when no loading layer is there, so this holds only while one
  // could take the click.
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  await page.getByTestId(field).click();
  await page.getByTestId('dropdown-sheet').getByText(entry, { exact: true }).click();
  // The next step may press something that the sheet still covers, so the sheet has to be gone
  // first.
  await page.getByTestId('dropdown-sheet').waitFor({ state: 'hidden' });
}

/**
 * Builds a real, decodable PNG in memory, so the upload needs no picture file beside the tests.
 */
function licencePhoto(): Buffer {
  const png = new PNG({ width: 120, height: 76 });
  // Four bytes make one pixel: red, green, blue and alpha. At 120 by 76 the buffer has 36,480
  // bytes, so the loop sets 9,120 opaque pixels of one colour.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([40, 90, 200, 255], i);
  return PNG.sync.write(png);
}

const text = async (page: Page, testId: string) => (await page.getByTestId(testId).first().textContent()) ?? '';
const resultOverview = (page: Page) => text(page, 'result-overview');

journey(
  'insurance: the menu, then a new motorbike policy with a licence photo, paid and certified',
  async ({ page, baseUrl, sandbox, shot }) => {
    // Listening starts before the menu is opened, so that no event of the purchase is missed by
    // the check at the end.
    const events = marketingEvents(page);
    await openMenu(page, baseUrl, sandbox);
    // The closed state is awaited first because the count below does not wait; on a menu not yet
    // drawn it would be zero for the wrong reason.
    await page.getByTestId('lvi-vehicle-closed').waitFor();
    check((await page.getByTestId('lvi-vehicle-options').count()) === 0, 'the vehicle row opened by itself');
    await page.getByTestId('lvi-vehicle-row').click();
    await page.getByTestId('lvi-vehicle-options').waitFor();
    await shot('insurance-menu');

    await page.getByTestId('lvi-open-car_new_purchase').click();
    await page.getByTestId('lvi-car-new-purchase').waitFor(WAIT);
    await page.getByTestId('lvi-delivery-label').getByText('LVI office', { exact: false }).waitFor(WAIT);
    check(await page.getByTestId('lvi-buy').isDisabled(), 'Buy was enabled on an empty form');
    await choose(page, 'lvi-carType', 'Motorbike up to 110 cc');
    await choose(page, 'lvi-package', 'Motorbike, third party, 1 year');

    // The package picture comes from the insurer's image server (the sandbox's own origin here).
    const picture = page.waitForResponse((response) => response.url().includes('/LVI/Upload/motor_en.png'));
    await page.getByTestId('lvi-package-detail').click();
    // Awaiting the same promise twice is harmless: it settles once and gives the same response
    // both times.
    check((await picture).status() === 200, `the package picture answered ${(await picture).status()}`);
    await page.getByTestId('image-zoom-viewer').waitFor();
    await shot('insurance-package-picture');
    await page.getByTestId('image-zoom-close').click();

    await page.getByTestId('upload-driveLicense').click();
    await page.getByTestId('image-options').waitFor();
    // The wait is set up before the press that opens the chooser; set up afterwards, it could miss
    // the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-options-gallery').click();
    await (await chooser).setFiles({ name: 'my-licence.png', mimeType: 'image/png', buffer: licencePhoto() });
    await page.getByTestId('lvi-licence-photo').waitFor(WAIT);
    await shot('insurance-new-purchase');

    await page.getByTestId('lvi-buy').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    const confirmation = await text(page, 'confirm-transaction');
    // The price of 250,000 lies above 100,000 and so takes the 3,000 fee, which makes a total of
    // 253,000.
    for (const shown of ['Motorbike up to 110 cc', 'Value (Tax included)', '250,000 ₭', '3,000 ₭', '253,000 ₭']) {
      check(confirmation.includes(shown), `the confirmation lacks "${shown}": ${confirmation}`);
    }
    await shot('insurance-confirmation');
    await confirmWithPin(page, sandbox);
    await page.getByTestId('result-transaction').waitFor(WAIT);
    await balanceIs(sandbox, 2_197_000, 'a new policy');
    const overview = await resultOverview(page);
    check(/Code\s*LVI\d{6}/.test(overview), `the result shows no policy code: ${overview}`);
    await page.getByTestId('result-view-certificate').waitFor();
    await shot('insurance-result');

    // The form went as multipart parts in the request's order: the PIN, the OTP and the service first, the photo as
    // the file part, and no flag for the sender.
    const logged = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === CONFIRM);
    // Text keys keep the order in which they were added, so the joined names check the order of
    // the parts as well as their presence. A missing, extra or moved part fails the comparison.
    const names = Object.keys(logged[0].body as object);
    check(
      names.join(',') === 'pin,otp,serviceCode,deliveryCode,packageCode,vehicleCode,file',
      `the confirm parts were ${names.join(',')}`,
    );
    // Other events of the run are dropped by the prefix; the joined rest must be these three, once
    // and in this order.
    const ours = events.filter((e) => e.startsWith('insurance_lvi_'));
    check(
      ours.join(',') === 'insurance_lvi_start,insurance_lvi_confirm,insurance_lvi_success',
      `events ${ours.join(',')}`,
    );
  },
  { timeoutMs: 120_000 },
);

journey(
  'insurance: a vehicle policy extended by its certificate, which then reads as extended; the hotline dialled',
  async ({ page, baseUrl, sandbox, shot }) => {
    await openMenu(page, baseUrl, sandbox);
    await page.getByTestId('lvi-vehicle-row').click();
    await page.getByTestId('lvi-open-car_extension').click();
    await page.getByTestId('lvi-car-extension').waitFor(WAIT);
    await page.getByTestId('lvi-delivery-label').waitFor(WAIT);
    // The letter is dropped, which leaves the eleven digits 12345678901, and the cut to ten gives
    // 1234567890.
    await typeInto(page, 'lvi-certificate', '12345a678901');
    check(
      (await page.getByTestId('lvi-certificate').inputValue()) === '1234567890',
      `the field kept a letter or an 11th digit: ${await page.getByTestId('lvi-certificate').inputValue()}`,
    );
    await shot('insurance-extension');
    await page.getByTestId('lvi-buy').click();
    await page.getByTestId('confirm-transaction').waitFor(WAIT);
    const confirmation = await text(page, 'confirm-transaction');
    // The fee for 350,000 is again 3,000, hence 353,000 in total.
    for (const shown of ['Dokmai 110', '350,000 ₭', '353,000 ₭']) {
      check(confirmation.includes(shown), `the confirmation lacks "${shown}": ${confirmation}`);
    }
    await confirmWithPin(page, sandbox);
    await page.getByTestId('result-transaction').waitFor(WAIT);
    await balanceIs(sandbox, 2_097_000, 'an extension');
    check(/Code\s*LVI\d{6}/.test(await resultOverview(page)), 'the extension shows no policy code');

    // "New transaction" opens the extension anew over the menu; the certificate is extended now.
    await page.getByTestId('result-new-transaction').click();
    await page.getByTestId('lvi-car-extension').waitFor(WAIT);
    await page.getByTestId('lvi-delivery-label').waitFor(WAIT);
    // The certificate extended a moment ago, so this relies on the purchase above and on no reset
    // in between.
    await typeInto(page, 'lvi-certificate', '1234567890');
    await page.getByTestId('lvi-buy').click();
    await page.getByTestId('lvi-cert-extended').getByText('1234567890', { exact: false }).waitFor(WAIT);
    check(await page.getByTestId('lvi-buy').isDisabled(), 'Buy stayed on for an extended policy');
    check((await page.getByTestId('confirm-transaction').count()) === 0, 'an extended policy was priced');
    await shot('insurance-extended');
    // The same amount as after the first extension, which shows that the second attempt took
    // nothing.
    await balanceIs(sandbox, 2_097_000, 'an extended policy');

    // Back on the menu, the hotline goes to the system's dialer as "tel:" and its digits (the page is left for the
    // dialer's address, so this comes last).
    await page.getByTestId('common-header').getByRole('button').first().click();
    await page.getByTestId('lvi-insurance-menu').waitFor(WAIT);
    // Listens before the press, since the request for the dialer's address goes out as soon as the
    // hotline is pressed.
    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await page.getByTestId('lvi-hotline').click();
    check((await dialled).url() === 'tel:1419', `dialled ${(await dialled).url()}`);
  },
  { timeoutMs: 120_000 },
);

/** The accident form up to the confirmation: prefilled from the profile, the paper number and the package. */
async function accidentToConfirmation(page: Page) {
  await page.getByTestId('lvi-open-accident_insurance').click();
  await page.getByTestId('lvi-accident').waitFor(WAIT);
  // The profile's name may arrive after the form is drawn, and `inputValue` below would then read
  // an empty field. The `undefined` fills the place of the function's argument; without it WAIT
  // would be passed to the page as that argument and the timeout would be lost.
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="lvi-full-name"]') as HTMLInputElement | null)?.value !== '',
    undefined,
    WAIT,
  );
  check((await page.getByTestId('lvi-full-name').inputValue()) === 'Khamla Sisouphanh', 'the name was not prefilled');
  check((await page.getByTestId('lvi-dob').inputValue()) === '14/03/1992', 'the date of birth was not prefilled');
  check((await text(page, 'lvi-paper-type')).includes('Identity card'), 'the own paper type was not chosen');
  await typeInto(page, 'lvi-paper-number', '0123456789');
  await choose(page, 'lvi-package', 'Personal accident, 1 year');
  await page.getByTestId('lvi-buy').click();
  await page.getByTestId('confirm-transaction').waitFor(WAIT);
}

journey(
  'insurance: an accident policy prefilled from the profile, paid',
  async ({ page, baseUrl, sandbox, shot }) => {
    await openMenu(page, baseUrl, sandbox);
    await accidentToConfirmation(page);
    const confirmation = await text(page, 'confirm-transaction');
    // A premium of exactly 100,000 still belongs to the lower band, so the fee is 1,000 and the
    // total 101,000.
    for (const shown of ['Khamla Sisouphanh', '14/03/1992', '100,000 ₭', '1,000 ₭', '101,000 ₭']) {
      check(confirmation.includes(shown), `the confirmation lacks "${shown}": ${confirmation}`);
    }
    await shot('insurance-accident-confirmation');
    await confirmWithPin(page, sandbox);
    await page.getByTestId('result-transaction').waitFor(WAIT);
    await balanceIs(sandbox, 2_349_000, 'an accident policy');
    const logged = (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path === CONFIRM);
    // The date must reach the server just as the form shows it, day first with slashes.
    check(
      (logged[0].body as Record<string, unknown>).dateOfBirth === '14/03/1992',
      'the date of birth was reformatted',
    );
    await shot('insurance-accident-result');
  },
  { timeoutMs: 120_000 },
);

journey(
  'insurance: a 200 answer with a failure code at the confirm shows its dialog, no result, and moves no money',
  async ({ page, baseUrl, sandbox }) => {
    await openMenu(page, baseUrl, sandbox);
    await accidentToConfirmation(page);
    const [refusal] = FAULTS;
    // Set after the confirmation is open and before the PIN, so the form is filled against normal
    // answers and the refusal meets the payment itself.
    await sandbox.fault({ path: CONFIRM, ...refusal.fault });
    await confirmWithPin(page, sandbox);
    const said = await dialogMessage(page);
    check(refusal.confirmMessage.test(said), `the dialog said "${said}"`);
    await closeDialog(page);
    // The user can try again from here, so closing the dialog must not close the confirmation
    // under it.
    check(await page.getByTestId('confirm-transaction').isVisible(), 'the confirmation did not stay');
    check((await page.getByTestId('result-transaction').count()) === 0, 'a refused purchase opened a result');
    await balanceIs(sandbox, START, 'a refused purchase');
  },
  { timeoutMs: 120_000 },
);

journey(
  'insurance: the fault table on the accident confirm: the premium is paid once or not at all',
  async (ctx) => {
    const { page, baseUrl, sandbox } = ctx;
    await sandbox.reset();
    // The page's clock is replaced before the login, so timers the app sets from then on follow a
    // clock that a test can move. The steps of `openMenu` are written out here to fit this between
    // the reset and the login.
    await page.clock.install();
    await loggedIn(page, baseUrl);
    await openLink(page, 'tavora://lvi_insurance');
    await page.getByTestId('lvi-insurance-menu').waitFor(WAIT);
    await accidentToConfirmation(page);
    // One attempt is one confirmation with the PIN, started from the confirmation that has to stay
    // open after a failure. A payment that does go through takes 101,000 from the payer, the
    // premium of 100,000 and the fee of 1,000.
    await failingAttempts(ctx, {
      path: CONFIRM,
      confirmPath: CONFIRM,
      // `void` discards whatever the confirmation returns, so the attempt resolves to nothing
      // while its failures still reach the caller.
      attempt: async () => void (await confirmWithPin(page, sandbox)),
      stays: 'confirm-transaction',
      parties: [{ phone: PAYER.phone, perPayment: -101_000 }],
    });
  },
  { ...FAULT_ERRORS, allowConsoleErrors: [...FAULT_ERRORS.allowConsoleErrors, /status of 4\d\d/] },
);
