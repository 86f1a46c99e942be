/*
 * Runs three journeys over the profile screen: completing an editable record, viewing one that is
 * read only, and checking the form's messages in Lao. The first types into the form, puts
 * generated pictures through the file chooser, confirms, and then reads the sandbox's recorded
 * requests to see what the app really sent. It finally reopens the profile, so the new data must
 * come back from outside the form that was filled in.
 */
import { PNG } from 'pngjs';
import type { Page } from 'playwright-core';
import { journey } from './harness.ts';
import { loggedIn as onHome, seedStore } from './device.ts';
import { loginThroughScreens, newOtp, pressKeypad, SEEDED, seededUser, typeInto } from './login.ts';

// The profile: an editable record completed with three uploaded photos and confirmed with PIN and SMS code,
// then shown again with the new data; and a record of the standard identity system, read only.

/** A small picture of one colour, as a phone's photo would be uploaded. */
function photo(colour: [number, number, number]): Buffer {
  const png = new PNG({ width: 64, height: 40 });
  // The data holds four bytes per pixel (red, green, blue, alpha), so the loop steps by 4 and
  // writes 255 as full opacity. At 64 by 40 that is 2,560 pixels in 10,240 bytes.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...colour, 255], i);
  return PNG.sync.write(png);
}

async function openProfile(page: Page) {
  await page.getByTestId('tab-homeScreen3').click();
  await page.getByTestId('account-option-profile').click();
  await page.getByTestId('profile-screen').waitFor();
}

async function uploadInto(page: Page, kind: string, colour: [number, number, number]) {
  await page.getByTestId(`upload-${kind}`).click();
  await page.getByTestId('image-options').waitFor();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-options-gallery').click();
  await (await chooser).setFiles({ name: `${kind}.png`, mimeType: 'image/png', buffer: photo(colour) });
  await page.getByTestId(`photo-${kind}-local`).waitFor();
}

journey(
  'the profile is completed with three photos, confirmed with PIN and code, and shows the new data',
  async ({ page, baseUrl, sandbox, shot }) => {
    const user = SEEDED.endUser;
    await onHome(page, baseUrl, user.phone);
    await openProfile(page);
    await page.getByTestId('profile-edit-form').waitFor();
    await page.getByTestId('profile-rejected').getByText('could not be read').waitFor();
    await shot('profile-edit-rejected');
    // isEnabled reads the state at once. The rejection text awaited above shows that the record
    // has arrived, so the button is not judged on a half-loaded form.
    if (await page.getByTestId('profile-update').isEnabled()) throw new Error('Update was enabled without photos');

    await typeInto(page, 'profile-paperNumber', 'LA-778 899');
    // Typing LA-778 899 must leave LA778899: the hyphen and the space are dropped in the field
    // itself, before anything is sent.
    if ((await page.getByTestId('profile-paperNumber').inputValue()) !== 'LA778899') {
      throw new Error('the paper number kept characters other than letters and digits');
    }
    await typeInto(page, 'profile-occupation', 'Nurse');
    await uploadInto(page, 'id_card_front', [210, 80, 40]);
    await uploadInto(page, 'id_card_back', [40, 120, 210]);
    await uploadInto(page, 'portrait_id_card', [60, 170, 90]);
    await shot('profile-edit-photos');

    // The last code is read before Update is pressed, so that newOtp can tell the code this
    // request causes from an older one.
    const before = await sandbox.lastOtp(user.phone);
    await page.getByTestId('profile-update').click();
    await page.getByTestId('pin-sheet').waitFor();
    await pressKeypad(page, user.pin);
    await page.getByTestId('otp-sheet').waitFor();
    await pressKeypad(page, await newOtp(page, sandbox, user.phone, before));
    await page.getByText('Send request upgrade account successfully').waitFor();
    await shot('profile-update-success');

    // The success message has already shown, so the update is among the recorded requests by now;
    // find takes the first one with this path.
    const update = (await sandbox.requests()).find((r) => r.path === '/account/profile/update');
    const body = update?.body as Record<string, string>;
    const uploads = (await sandbox.requests()).filter((r) => r.path === '/file/kyc/upload');
    if (uploads.length !== 3) throw new Error(`${uploads.length} uploads`);
    // Equal front and back values would mean that one upload filled two slots. The error text
    // blanks the PIN and the code before printing the body.
    if (!body.imgFront.startsWith('kyc/') || body.imgFront === body.imgBack || body.standardSystem !== 'USER') {
      throw new Error(`unexpected photos or system in ${JSON.stringify({ ...body, pin: '', otp: '' })}`);
    }
    // A PIN or code sent as the few digits typed would be far shorter than 100 characters and fail
    // here. The birthday goes out as eight digits, day first, without separators.
    if (body.pin.length < 100 || body.otp.length < 100 || body.birthday !== '14031992') {
      throw new Error('PIN, code or birthday not as expected');
    }

    await page.getByTestId('modal-success-button').click();
    await page.getByTestId('account-option-profile').waitFor();
    await openProfile(page);
    await page.getByTestId('profile-edit-form').waitFor();
    if ((await page.getByTestId('profile-occupation').inputValue()) !== 'Nurse') throw new Error('old occupation');
    if (await page.getByTestId('profile-rejected').count()) throw new Error('the rejection still shows');
    for (const kind of ['id_card_front', 'id_card_back', 'portrait_id_card']) {
      await page.getByTestId(`photo-${kind}`).locator('img').first().waitFor();
    }
    // The photos' elements exist by now, but their pictures may still be loading; a quiet network
    // lets them arrive before the screenshot.
    await page.waitForLoadState('networkidle');
    await shot('profile-reopened');
  },
);

journey('a record of the standard identity system is read only, its photos public', async ({ page, baseUrl, shot }) => {
  await onHome(page, baseUrl, SEEDED.biometricUser.phone);
  await openProfile(page);
  await page.getByTestId('profile-view-form').waitFor();
  await page.getByText('LA0987654321').waitFor();
  await page.getByText('21/07/1998').waitFor();
  // count() answers at once, so this comes after the paper number and the date have shown, when
  // the record is on screen.
  if (await page.getByTestId('upload-id_card_front').count()) throw new Error('a photo slot is empty');
  await page.waitForLoadState('networkidle');
  await shot('profile-read-only');
});

journey('the profile form speaks its messages in Lao, never as raw keys', async ({ page, baseUrl, sandbox, shot }) => {
  const user = SEEDED.endUser;
  // The locale goes into the store before the app is opened, so the login screens already start in
  // Lao.
  await seedStore(page, baseUrl, { firstInstallApp: false, session: user.phone, locale: 'lo' });
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('login-welcome').waitFor();
  await loginThroughScreens(page, sandbox, seededUser(user.phone));
  await page.getByTestId('home-layout').filter({ visible: true }).waitFor();
  await openProfile(page);
  await page.getByTestId('profile-edit-form').waitFor();
  await typeInto(page, 'profile-fullname', '');
  await typeInto(page, 'profile-address', '');
  // The click moves the focus off the address field, so both edited fields have been left before
  // their messages are awaited.
  await page.getByTestId('profile-paperNumber').click();
  await page.getByText('ກະລຸນາປ້ອນຊື່ ແລະ ນາມສະກຸນ', { exact: true }).waitFor();
  await page.getByText('ກະລຸນາປ້ອນທີ່ຢູ່ຂອງທ່ານ', { exact: true }).waitFor();
  const shown = await page.getByTestId('profile-edit-form').textContent();
  // The fragments are parts of message keys. textContent also covers text that is in the form but
  // hidden, so an untranslated key is caught there too.
  if (/pls_enter|_invalid|required_field/.test(shown ?? '')) throw new Error(`a raw key shows: ${shown}`);
  await shot('profile-messages-lo');
});
