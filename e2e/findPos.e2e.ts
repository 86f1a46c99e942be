import type { Page, Request } from 'playwright-core';
import { loggedIn, openLink } from './device.ts';
import { journey, until } from './harness.ts';
import { check } from './homeSteps.ts';

// The map of points of sale: the user's position near Vientiane, markers and cards, a route and a call, the place
// search with the map service's stand-in, a refused or slow position, and a list call that fails.

const VIENTIANE = { latitude: 17.9757, longitude: 102.6331 };
const TOKEN = 'sandbox-map-token';
const SUGGEST = '/mapservice/search/searchbox/v1/suggest';

/** The browser may give the position, and gives this one. */
async function allowPosition(page: Page, baseUrl: string, position = VIENTIANE) {
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
  await page.context().setGeolocation(position);
}

/** Opens the map from a link and waits for the first markers and cards. */
async function openMap(page: Page) {
  await openLink(page, 'tavora://find_pos');
  await page.getByTestId('find-pos').waitFor();
  await page.getByTestId('pos-marker-0').waitFor();
  await page.getByTestId('pos-card-0').waitFor();
  await page.getByTestId('loading').waitFor({ state: 'detached' });
}

const dialogMessage = (page: Page) => page.getByTestId('error-modal-message');
async function closeDialog(page: Page) {
  await page.getByTestId('error-modal-button').click();
  await page.getByTestId('error-modal').waitFor({ state: 'detached' });
}

/** The camera's box on the map element: south, west, north, east. */
async function cameraBox(page: Page): Promise<number[]> {
  const bounds = await page.getByTestId('find-pos-map-surface').getAttribute('data-bounds');
  return (bounds ?? '').split(',').map(Number);
}

/** A card's lines: position, name, address, agent code, call row. */
const cardLines = async (page: Page, index: number) =>
  (await page.getByTestId(`pos-card-${index}`).innerText()).split('\n').filter((line) => line.trim() !== '');

/** Whether the card is the one in the middle of the screen. */
async function cardCentred(page: Page, index: number) {
  const box = await page.getByTestId(`pos-card-${index}`).boundingBox();
  return !!box && Math.abs(box.x + box.width / 2 - 195) < 20;
}

/** The texts of the page and the console lines hold no map token. */
async function noTokenShown(page: Page, consoleLines: string[]) {
  const text = await page.evaluate(() => document.body.innerText);
  check(!text.includes(TOKEN), 'the map token is on the screen');
  check(!consoleLines.some((line) => line.includes(TOKEN)), 'the map token reached the console');
}

/**
 * Types into the search box key by key, as a user does, and waits for the first suggestion to name `expected` (the
 * list of an earlier search stays until the new answer comes).
 */
async function search(page: Page, text: string, expected: string) {
  const input = page.getByTestId('place-search-input');
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
  if (expected) await page.getByTestId('place-suggestion-0').getByText(expected).waitFor();
}

journey(
  'the map shows the points of sale around the user; a marker, a swipe, the route and the call row work',
  async ({ page, baseUrl, sandbox, shot }) => {
    const consoleLines: string[] = [];
    page.on('console', (line) => consoleLines.push(line.text()));
    await allowPosition(page, baseUrl);
    await loggedIn(page, baseUrl);
    await sandbox.clearRequests();
    await openMap(page);
    const lists = (await sandbox.requests()).filter((r) => r.path === '/account/nearByPos');
    check(lists.length === 1, `${lists.length} list requests`);
    check(
      JSON.stringify(lists[0].body) === JSON.stringify({ distance: 100, limit: 50, ...VIENTIANE }),
      `list body ${JSON.stringify(lists[0].body)}`,
    );
    await page.getByTestId('own-location').waitFor();
    await shot('find-pos-map');

    // A marker shows its label and brings its card to the middle.
    await page.getByTestId('pos-marker-2').click();
    await until(() => cardCentred(page, 2), 'the third card did not scroll into the middle');
    await page
      .getByTestId('pos-marker-2')
      .getByText((await cardLines(page, 2))[1])
      .waitFor();
    await shot('find-pos-cards');

    // A swipe to the next card selects its point of sale.
    const surface = page.getByTestId('find-pos-map-surface');
    await surface.evaluate((element) => void ((element as HTMLElement).dataset.steps = ''));
    // From the card's first row (away from its buttons) to the left.
    const card = (await page.getByTestId('pos-card-2').boundingBox())!;
    await page.mouse.move(card.x + card.width * 0.6, card.y + 22);
    await page.mouse.down();
    await page.mouse.move(card.x + 10, card.y + 22, { steps: 10 });
    await page.mouse.up();
    await until(() => cardCentred(page, 3), 'the swipe did not bring the fourth card');
    await page
      .getByTestId('pos-marker-3')
      .getByText((await cardLines(page, 3))[1])
      .waitFor();
    // The selection's camera steps end with a zoom; a route asked before it would be zoomed away from.
    await until(
      async () => /flyTo zoomTo$/.test((await surface.getAttribute('data-steps')) ?? ''),
      'the swipe did not end with the camera steps of one selection',
    );

    // The route button draws the line and fits the camera to it.
    await page.getByTestId('pos-card-3-route').click();
    await page.locator('.map-layer-routeLayer').waitFor();
    const [latitude, longitude] = (await cardLines(page, 3))[0].split(', ').map(Number);
    const target = { latitude, longitude };
    await until(async () => {
      const [south, west, north, east] = await cameraBox(page);
      return [target, VIENTIANE].every(
        ({ latitude: lat, longitude: lon }) => south <= lat && lat <= north && west <= lon && lon <= east,
      );
    }, 'the camera does not show the whole route').catch(async (error: unknown) => {
      const data = await page
        .getByTestId('find-pos-map-surface')
        .evaluate((el) => JSON.stringify({ ...(el as HTMLElement).dataset }));
      throw new Error(`${String(error)} ${data} ${JSON.stringify(target)}`);
    });
    await shot('find-pos-route');

    // The call row hands the dialler form of the agent's number to the system.
    const phone = /\((.*)\)$/.exec((await cardLines(page, 3)).at(-1) ?? '')?.[1] ?? '';
    const dialled = page.waitForRequest((request: Request) => request.url().startsWith('tel:'));
    await page.getByTestId('pos-card-3-call').click();
    const expected = `tel:${phone.startsWith('+') ? '+' : ''}${phone.replace(/\D/g, '')}`;
    check((await dialled).url() === expected, `dialled ${(await dialled).url()} for ${phone}`);
    await noTokenShown(page, consoleLines);
  },
  { timeoutMs: 90_000 },
);

journey(
  'the place search sends one request for a pause in typing, moves the map to a chosen place and tells refusals',
  async ({ page, baseUrl, sandbox, shot }) => {
    const consoleLines: string[] = [];
    page.on('console', (line) => consoleLines.push(line.text()));
    const suggests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(SUGGEST)) suggests.push(request.url());
    });
    await allowPosition(page, baseUrl);
    await loggedIn(page, baseUrl);
    await openMap(page);

    await search(page, 'That Luang & Co', 'That Luang Stupa');
    check(suggests.length === 1, `${suggests.length} suggest requests for one pause`);
    const query = new URL(suggests[0]).searchParams;
    check(JSON.stringify(query.getAll('q')) === '["That Luang & Co"]', `q is ${JSON.stringify(query.getAll('q'))}`);
    check(query.get('session_token') !== TOKEN && /^[0-9a-f-]{36}$/.test(query.get('session_token') ?? ''), 'session');
    await shot('find-pos-search');

    await sandbox.clearRequests();
    await page.getByTestId('place-suggestion-0').click();
    await page.getByTestId('place-search-chosen').waitFor();
    const place = await until(async () => {
      const lists = (await sandbox.requests()).filter((r) => r.path === '/account/nearByPos');
      return lists[0]?.body as { latitude: number; longitude: number } | undefined;
    }, 'no list around the chosen place');
    check(place.latitude === 17.97628 && place.longitude === 102.63361, `listed around ${JSON.stringify(place)}`);
    await page.getByTestId('pos-card-0').waitFor();

    // A far place has no point of sale around it.
    await search(page, 'Prabang', 'Luang Prabang Night Market');
    await page.getByTestId('place-suggestion-0').click();
    await dialogMessage(page).getByText('There is no point of sale near this place.').waitFor();
    await closeDialog(page);
    check((await page.getByTestId('pos-card-0').count()) === 0, 'cards are left after an empty list');

    // The service's own refusal is shown as it says it.
    await search(page, 'fail', '');
    await dialogMessage(page).getByText('The search service could not read this query').waitFor();
    await closeDialog(page);
    await noTokenShown(page, consoleLines);
  },
  { timeoutMs: 90_000, allowConsoleErrors: [/status of 422/] },
);

journey('a refused position asks for the settings and cancel leaves the map; a slow one says so', async (ctx) => {
  const { page, baseUrl, shot } = ctx;
  await loggedIn(page, baseUrl);
  // The browser refuses the position: the permission dialog.
  await openLink(page, 'tavora://find_pos');
  await page.getByTestId('error-modal-title').getByText('Location permission is off').waitFor();
  await shot('find-pos-permission');
  await page.getByTestId('error-modal-negative').click();
  await page.getByTestId('find-pos').waitFor({ state: 'detached' });
  await page.getByTestId('home-layout').waitFor();

  // Allowed, but no fix comes in time.
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
  await page.evaluate(() => {
    navigator.geolocation.getCurrentPosition = (_ok, fail) =>
      void setTimeout(() => fail?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError), 50);
  });
  await openLink(page, 'tavora://find_pos');
  await dialogMessage(page).getByText('Unable to get your location').waitFor();
  await closeDialog(page);
  await page.getByTestId('find-pos').waitFor();
  check((await page.getByTestId('my-location').isEnabled()) === true, 'locate-me stays usable');
});

journey(
  'a failed list call shows the core dialog and keeps the markers',
  async ({ page, baseUrl, sandbox }) => {
    await allowPosition(page, baseUrl);
    await loggedIn(page, baseUrl);
    await openMap(page);
    const markers = await page.locator('[data-testid^="pos-marker-"]').count();
    for (const [fault, place, name] of [
      [{ kind: 'server-error', status: 503, times: 1 }, 'Patuxai', 'Patuxai'],
      // The browser sends a dropped POST again: every sending is dropped.
      [{ kind: 'drop' }, 'Wattay', 'Wattay International Airport'],
    ] as const) {
      await sandbox.fault({ path: '/account/nearByPos', ...fault });
      await search(page, place, name);
      await page.getByTestId('place-suggestion-0').click();
      await page.getByTestId('error-modal').waitFor();
      await closeDialog(page);
      check(
        (await page.locator('[data-testid^="pos-marker-"]').count()) === markers,
        `markers lost after ${fault.kind}`,
      );
      await sandbox.clearFaults();
    }
  },
  { allowConsoleErrors: [/status of 503/, /ERR_EMPTY_RESPONSE|ERR_CONNECTION/] },
);
