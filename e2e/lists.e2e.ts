/*
 * Drives the screens reached from the home and checks both what they draw and what they ask the
 * server for. A journey enters through loggedIn, through onboarded for a guest, or through the
 * login hook of the kit page, then works by test ids and exact texts. Where the number of requests
 * matters, a listener collects them in an array, attached just before the step under test so that
 * earlier traffic is not counted. The array is read only after the screen shows its result, since
 * by then the requests have gone out.
 */
import { loggedIn, onboarded } from './device.ts';
import { journey } from './harness.ts';
import { loginThroughScreens, seededUser } from './login.ts';
import { backHome, check, home, serviceFrame } from './homeSteps.ts';

/**
 * Only the second half of the guest and agent journey logs in with this number; the other journeys
 * use different users.
 */
const AGENT_PHONE = '2077788899';

// The lists around the home: the operator's web tab, the balance row, all services, notifications and promotions.

journey(
  'the operator tab shows its page, and "service unavailable" when the link fails',
  async ({ page, baseUrl, sandbox, shot }) => {
    await loggedIn(page, baseUrl);
    await page.getByTestId('tab-homeScreen1').click();
    const key = serviceFrame(page).getByTestId('param-serviceKey');
    await key.waitFor();
    // The framed page shows the service key it was opened with, so this text tells which page the
    // tab loaded, not merely that some page did.
    check((await key.textContent()) === 'MY_OSTREL', 'another page opened in the operator tab');
    await shot('lists-operator-tab');

    // Set after the first visit, so one journey sees both the working link and the failing one.
    // The 500 it causes also lands in the browser console, which is why the journey allows that
    // message.
    await sandbox.fault({ path: '/webview/link/get', kind: 'server-error' });
    // A new run of the app mounts the tab again (the stored user passes the welcome with the PIN once more).
    await page.reload();
    await loginThroughScreens(page, sandbox, seededUser('2055123456'));
    await home(page);
    await page.getByTestId('tab-homeScreen1').click();
    await page.getByTestId('error-modal').waitFor();
    await page.getByTestId('error-modal-button').click();
    // The dialog has to go first: the tab then still has to show its own "unavailable" state, not
    // an empty frame.
    await page.getByTestId('error-modal').waitFor({ state: 'detached' });
    await page.getByTestId('webview-unavailable').waitFor();
    await shot('lists-operator-tab-unavailable');
  },
  { allowConsoleErrors: [/status of 500/] },
);

journey('the balance row on the kit page reveals the sandbox balance', async ({ page, baseUrl, shot }) => {
  await page.goto(`${baseUrl}/__pages/kit/`);
  await page.getByTestId('kit-page').waitFor();
  // The hook appears on window once the page's script has run. Without this wait the optional call
  // on the next line would quietly do nothing and the row would have no user.
  await page.waitForFunction(() => !!window.kitInputs);
  await page.evaluate(() => window.kitInputs?.login('2055123456'));
  const row = page.getByTestId('section-balance');
  await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const text = page.getByTestId('your-balance-text');
  check((await text.textContent()) === '****** ₭', 'the balance shows before a tap');
  await page.getByTestId('your-balance-amount').click();
  await page.getByText('2,450,000 ₭', { exact: true }).waitFor();
  await shot('lists-balance-row');
  // The same element toggles: one tap reveals the amount, the next masks it again.
  await page.getByTestId('your-balance-amount').click();
  await page.getByText('****** ₭', { exact: true }).waitFor();
});

journey(
  "all services from the home's search icon: tabs, search, empty state, a sheet and a press",
  async ({ page, baseUrl, shot }) => {
    await loggedIn(page, baseUrl);
    await page.getByTestId('home-search').click();
    await page.getByTestId('all-services-list').waitFor();
    const services = page.getByTestId('all-services');
    await page.getByTestId('services-chip-Money').waitFor();
    await services.getByText('Cash transfer', { exact: true }).waitFor();
    await shot('lists-all-services');
    await page.getByTestId('services-chip-Bills').click();
    await services.getByText('Water bill', { exact: true }).waitFor();
    await page.getByTestId('services-chip-Coming soon').click();
    check((await services.getByText('Water bill', { exact: true }).count()) === 0, 'an empty tab shows services');

    const field = page.getByTestId('search-field');
    // Typed while the empty "Coming soon" tab is chosen, so a hit proves that the search is not
    // limited to that tab. The words are also in the other order than in the title "Water bill".
    await field.fill('bill water');
    await services.getByText('Water bill', { exact: true }).waitFor();
    // Every typed word must match: "Electricity bill" contains "bill" but not "water", so it has
    // to stay out.
    check((await services.getByText('Electricity bill', { exact: true }).count()) === 0, 'one word was enough');
    await field.fill('top up');
    await services.getByText('Top up', { exact: true }).waitFor();
    // The title stands in two groups, yet the search result must list it once.
    check((await services.getByText('Top up', { exact: true }).count()) === 1, 'a title in two groups came twice');
    await shot('lists-all-services-search');
    await field.fill('parking');
    await page.getByTestId('empty-list').waitFor();
    await shot('lists-all-services-empty');
    // An empty field ends the search and brings the tabs' own lists back, which the next tap on a
    // tab relies on.
    await field.fill('');
    await page.getByTestId('services-chip-Money').click();
    // Several elements may carry exactly this text, and Playwright refuses to click a locator with
    // more than one match, hence the first.
    await services.getByText('Transfer', { exact: true }).first().click();
    await page.getByTestId('sheet-service-child').getByText('To a bank', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await shot('lists-all-services-sheet');
    await page.getByTestId('sheet-service-child').getByText('To a bank', { exact: true }).click();
    await page.getByTestId('transfer-bank-screen').waitFor();
  },
);

journey('all services for a guest and for an agent', async ({ page, baseUrl, shot }) => {
  await onboarded(page, baseUrl);
  await home(page);
  await page.getByTestId('home-search').click();
  const services = page.getByTestId('all-services');
  await services.getByText('Try without an account', { exact: true }).waitFor();
  // The count is read after a guest service is on show, so zero means the list was drawn without
  // tabs, not that it was still loading.
  check((await page.getByTestId('services-tab').count()) === 0, 'a guest sees the users’ tabs');
  await shot('lists-all-services-guest');
  // A guest's press on this service leads to the phone step of the login instead of the service.
  await services.getByText('Find a shop', { exact: true }).click();
  await page.getByTestId('login-check-phone').waitFor();

  // The same page now becomes an agent's. The services locator from above can be reused, because a
  // locator looks its element up afresh at each use.
  await loggedIn(page, baseUrl, AGENT_PHONE);
  await page.getByTestId('home-search').click();
  await services.getByText('Agent cash transfer', { exact: true }).waitFor();
});

journey(
  'notifications from the bell: days, search, the operator link, a foreign link, refresh',
  async ({ page, baseUrl, shot }) => {
    await loggedIn(page, baseUrl);
    await page.getByTestId('home-notifications').click();
    await page.getByTestId('notification-list').waitFor();
    await page.getByText('Your top up bonus', { exact: true }).waitFor();
    const sections = await page.getByTestId('notification-section').allTextContents();
    // Today's two, the two of one day two days back, and one of five days back.
    check(sections.length === 3, `sections ${sections.join(', ')}`);
    // The digit in the pattern keeps notification-list and notification-section out of the count;
    // only the messages themselves are numbered.
    check((await page.getByTestId(/^notification-\d/).count()) === 5, 'not every message of the window shows');
    check((await page.getByText('Old news', { exact: true }).count()) === 0, 'a message older than three months came');
    await shot('lists-notifications');

    const field = page.getByTestId('search-field');
    // Two spaces and lower case on purpose: "Bills paid, cash back" must still match, so neither
    // the extra space nor the letter case may matter.
    await field.fill('bills  cash');
    await page.getByText('Bills paid, cash back', { exact: true }).waitFor();
    check((await page.getByTestId(/^notification-\d/).count()) === 1, 'the search kept other messages');
    await shot('lists-notifications-search');

    // A pull from the top asks again; the search text stays while the whole answer shows.
    const asked: string[] = [];
    // Attached after the first load, so the array holds only what the pull causes.
    page.on('request', (request) => {
      if (request.url().includes('message_center')) asked.push(request.url());
    });
    const box = await page.getByTestId('notification-list').boundingBox();
    if (!box) throw new Error('no list');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    // A pull of 240 pixels, from 20 to 260 below the top of the list, in 8 moves of 30 each. The
    // list sees a drag under way rather than one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
    await page.mouse.up();
    // The search had hidden this message, so its return shows that the refreshed answer is drawn
    // and the checks below may run.
    await page.getByText('Weekend double points', { exact: true }).waitFor();
    check((await field.inputValue()) === 'bills  cash', 'the refresh dropped the search');
    check(asked.length === 1, `message centre asked ${asked.length} times`);

    await field.fill('');
    await page.getByText('Partner offer', { exact: true }).click();
    // A link that must not open gives nothing to wait for, so the journey allows half a second and
    // then counts the open pages.
    await page.waitForTimeout(500);
    check(page.context().pages().length === 1, 'the foreign link opened');
    // The wait starts before the click; a popup that opened sooner would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByText('Weekend double points', { exact: true }).click();
    const opened = await popup;
    await opened.getByTestId('service-title').waitFor();
    check(new URL(opened.url()).searchParams.get('serviceKey') === 'PROMO_WEEKEND', `opened ${opened.url()}`);
    await opened.close();
  },
);

journey('a guest opens the bell and sees the empty list without a request', async ({ page, baseUrl, shot }) => {
  await onboarded(page, baseUrl);
  await home(page);
  const asked: string[] = [];
  // Listening starts once the home has loaded, so only requests made by opening the bell would
  // count.
  page.on('request', (request) => {
    if (request.url().includes('message_center')) asked.push(request.url());
  });
  await page.getByTestId('home-notifications').click();
  await page.getByTestId('empty-list').waitFor();
  await page.getByText('No messages yet', { exact: true }).waitFor();
  check(asked.length === 0, 'a guest asked the message centre');
  await shot('lists-notifications-empty');
});

journey(
  "promotions from the home's list link: two pages, a card's detail, and a home card's detail",
  async ({ page, baseUrl, shot }) => {
    await loggedIn(page, baseUrl);
    const pages: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('promotion/list')) pages.push(new URL(request.url()).search);
    });
    await page.getByTestId('home-scroll').getByText('More', { exact: true }).click();
    await page.getByTestId('promotion-card-0').waitFor();
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await shot('lists-promotions');
    // Pages hold 50 cards, so card 49 is the last of the first page, and bringing it into view
    // makes the list ask for the next one.
    await page.getByTestId('promotion-card-49').scrollIntoViewIfNeeded();
    // Card 61 belongs to the second page (50 to 99). It lies below the visible part, so being in
    // the document is enough.
    await page.getByTestId('promotion-card-61').waitFor({ state: 'attached' });
    // The exact string checks order and number together: page 0, then page 1, neither asked twice
    // and no third page.
    check(pages.join(' ') === '?page=0&size=50 ?page=1&size=50', `pages asked: ${pages.join(' ')}`);
    await page.getByTestId('promotion-card-2').click();
    await page.getByTestId('promotion-detail-title').getByText('Weekend double points', { exact: true }).waitFor();
    await page.waitForFunction(() => [...document.images].every((img) => img.complete));
    await shot('lists-promotion-detail');
    await backHome(page);
    // The second way to a detail: a card on the home itself, without passing through the list.
    await page.getByTestId('home-scroll').getByText('Pay bills, get cash back', { exact: true }).click();
    await page.getByTestId('promotion-detail-title').getByText('Pay bills, get cash back', { exact: true }).waitFor();
  },
);
