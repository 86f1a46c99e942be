import { readFile } from 'node:fs/promises';
import type { Download, FrameLocator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { createPagesServer, type PagesServer, type PagesServerOptions } from '../sandbox/pages-server.ts';
import { loggedIn } from './device.ts';
import { journey } from './harness.ts';

// The shared web view against pages of another site (a second port of the sandbox) and the service pages the
// backend names, and the avatar against the sandbox's avatar calls. Driven from a test page with the real
// navigation stack, dialog and a toast host.

async function withPages(run: (pages: PagesServer) => Promise<void>, options?: PagesServerOptions): Promise<void> {
  const pages = await createPagesServer(options);
  try {
    await run(pages);
  } finally {
    await pages.close();
  }
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts.slice());

/** Runs `act` and waits for the toast it leads to. */
async function expectToast(page: Page, act: () => Promise<unknown>, expected: string) {
  const before = (await toasts(page)).length;
  await act();
  await page.waitForFunction((n) => (window as unknown as { __toasts: string[] }).__toasts.length > n, before, {
    timeout: 10_000,
  });
  const got = (await toasts(page)).slice(before);
  if (got[0] !== expected) throw new Error(`expected the toast "${expected}", got ${JSON.stringify(got)}`);
}

/** Runs `act` and makes sure that nothing comes of it: no toast, no download, no dialog. */
async function expectNothing(page: Page, downloads: Download[], act: () => Promise<unknown>, what: string) {
  const before = { toasts: (await toasts(page)).length, downloads: downloads.length };
  await act();
  await page.waitForTimeout(1200);
  const after = { toasts: (await toasts(page)).length, downloads: downloads.length };
  if (after.toasts !== before.toasts || after.downloads !== before.downloads) {
    throw new Error(`${what} did something: ${JSON.stringify({ before, after, toasts: await toasts(page) })}`);
  }
  if (await page.getByTestId('error-modal').isVisible()) throw new Error(`${what} opened a dialog`);
}

async function openPartnerPage(page: Page, baseUrl: string, pages: PagesServer): Promise<FrameLocator> {
  await page.goto(`${baseUrl}/__pages/webview/?pages=${encodeURIComponent(pages.url)}`);
  await page.getByTestId('open-partner').click();
  const frame = page.frameLocator('[data-testid="webview-surface"] iframe');
  await frame.getByTestId('save-data-url').waitFor();
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  return frame;
}

async function downloaded(download: Download): Promise<Buffer> {
  const path = await download.path();
  return readFile(path);
}

journey(
  'a partner page saves and shares pictures and downloads a PDF through the bridge',
  async ({ page, baseUrl, shot }) => {
    // This browser has no share sheet of its own: record what the app hands to the Web Share API. The PDF
    // viewer is the browser's own (an extension page): record what the app asks it to show instead.
    // (A text, not a function: the script runs in the page as it stands.)
    await page.addInitScript(`
      window.__opened = [];
      window.open = (url, target) => { window.__opened.push({ url, target }); return {}; };
      window.__shared = [];
      navigator.canShare = (data) => Array.isArray(data.files);
      navigator.share = async (data) => {
        for (const file of data.files) window.__shared.push({ name: file.name, type: file.type, size: file.size });
      };
    `);
    await withPages(async (pages) => {
      const downloads: Download[] = [];
      page.on('download', (d) => downloads.push(d));
      const frame = await openPartnerPage(page, baseUrl, pages);
      await shot('webview-partner-page');

      // A picture as a data URL and as bare Base64: each lands as a time-stamped PNG. The app takes one save or
      // share a second.
      for (const id of ['save-data-url', 'save-base64']) {
        await page.waitForTimeout(1100);
        const download = page.waitForEvent('download');
        await expectToast(page, () => frame.getByTestId(id).click(), 'customSuccess: Save QR successfully');
        const file = await download;
        if (!/^\d{13}\.png$/.test(file.suggestedFilename()))
          throw new Error(`picture saved as ${file.suggestedFilename()}`);
        const bytes = await downloaded(file);
        if (PNG.sync.read(bytes).width !== 120) throw new Error('the saved picture is not the page’s picture');
      }
      await page.getByTestId('toast-success').waitFor();
      await shot('webview-picture-saved');

      // Sharing hands the picture to the share sheet as the one share file.
      await page.waitForTimeout(1100);
      await frame.getByTestId('share').click();
      await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length === 1);
      const [shared] = await page.evaluate(() => (window as unknown as { __shared: object[] }).__shared);
      if (
        JSON.stringify(shared).indexOf('"name":"shared-image.png","type":"image/png"') < 0 ||
        !(shared as { size: number }).size
      ) {
        throw new Error(`shared ${JSON.stringify(shared)}`);
      }

      // A PDF: downloaded under a safe, unique name without its query, and opened in a viewer tab.
      const download = page.waitForEvent('download');
      await expectToast(
        page,
        () => frame.getByTestId('download-pdf').click(),
        'customSuccess: Saved file successfully',
      );
      const pdf = await download;
      if (!/^statement-\d+-\d+\.pdf$/.test(pdf.suggestedFilename()))
        throw new Error(`PDF saved as ${pdf.suggestedFilename()}`);
      if (!(await downloaded(pdf)).subarray(0, 5).equals(Buffer.from('%PDF-')))
        throw new Error('the saved file is no PDF');
      const viewed = await page.evaluate(async () => {
        const [{ url, target }] = (window as unknown as { __opened: Array<{ url: string; target: string }> }).__opened;
        const blob = await (await fetch(url)).blob();
        return { target, type: blob.type, head: await blob.slice(0, 5).text() };
      });
      if (JSON.stringify(viewed) !== '{"target":"_blank","type":"application/pdf","head":"%PDF-"}') {
        throw new Error(`the viewer was asked to show ${JSON.stringify(viewed)}`);
      }

      // What is no PDF, is missing or comes over plain http from elsewhere is not kept.
      const before = downloads.length;
      for (const id of ['download-fake', 'download-missing', 'download-insecure']) {
        await page.waitForTimeout(1600);
        await expectToast(page, () => frame.getByTestId(id).click(), 'customError: Save file failed');
      }
      if (downloads.length !== before) throw new Error('a file that is no PDF was kept');
      await page.getByTestId('toast-error').waitFor();
      await page.waitForTimeout(300);
      await shot('webview-download-refused');

      // Messages that are not bridge messages do nothing.
      await expectNothing(page, downloads, () => frame.getByTestId('not-json').click(), 'a text that is no JSON');
      await expectNothing(page, downloads, () => frame.getByTestId('no-data').click(), 'a message without data');
    });
  },
  { allowConsoleErrors: [/status of 404/] },
);

journey(
  'a partner page gets nothing for a page sent as a picture, nor for a file that moved to plain http',
  async ({ page, baseUrl, shot }) => {
    await page.addInitScript(`
      window.__shared = [];
      navigator.canShare = (data) => Array.isArray(data.files);
      navigator.share = async (data) => { for (const file of data.files) window.__shared.push(file.name); };
    `);
    // Another site, over plain http, on another loopback address: a real PDF is there.
    const otherSite = await createPagesServer({ host: '127.0.0.2' });
    const movedAsked: string[] = [];
    // Answers, not requests: the browser reports a redirect's target as a request even when it never sends it.
    page.on('response', (r) => void (r.url().startsWith(otherSite.url) && movedAsked.push(r.url())));
    try {
      await withPages(
        async (pages) => {
          const downloads: Download[] = [];
          page.on('download', (d) => downloads.push(d));
          const frame = await openPartnerPage(page, baseUrl, pages);

          // A page posted as a PNG data URL: no file, no share sheet, no permission question, no toast.
          await expectNothing(page, downloads, () => frame.getByTestId('save-html').click(), 'a page sent to be saved');
          await expectNothing(
            page,
            downloads,
            () => frame.getByTestId('share-html').click(),
            'a page sent to be shared',
          );
          if ((await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared.length)) !== 0)
            throw new Error('the page reached the share sheet');

          // The address the page named was allowed; it redirects to plain http elsewhere, which is never asked.
          await expectToast(
            page,
            () => frame.getByTestId('download-redirected').click(),
            'customError: Save file failed',
          );
          if (movedAsked.length !== 0) throw new Error(`the moved file was asked for ${movedAsked.length} times`);
          if (downloads.length !== 0) throw new Error('the file from plain http was kept');
          await page.getByTestId('toast-error').waitFor();
          await page.waitForTimeout(300);
          await shot('webview-refused-page-and-redirect');

          // A real picture is still saved: what was refused took no turn.
          await expectToast(
            page,
            () => frame.getByTestId('save-data-url').click(),
            'customSuccess: Save QR successfully',
          );
        },
        { movedTo: `${otherSite.url}/files/statement.pdf` },
      );
    } finally {
      await otherSite.close();
    }
  },
);

journey(
  'a partner page neither downloads a file nor raises a dialog over the app by itself',
  async ({ page, baseUrl, shot }) => {
    await withPages(async (pages) => {
      const downloads: Download[] = [];
      const dialogs: string[] = [];
      page.on('download', (d) => downloads.push(d));
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      const frame = await openPartnerPage(page, baseUrl, pages);
      await expectNothing(page, downloads, () => frame.getByTestId('self-download').click(), 'its own download');
      await frame.getByText('own download').waitFor();
      await expectNothing(page, downloads, () => frame.getByTestId('self-alert').click(), 'its own dialog');
      // The page went on past its call: the dialog was refused, not waiting to be answered.
      await frame.getByText('own alert').waitFor();
      if (dialogs.length) throw new Error(`the page raised ${JSON.stringify(dialogs)}`);
      await shot('webview-own-download-and-alert');
    });
  },
  // The browser says in the console what the frame's sandbox refused.
  { allowConsoleErrors: [/allow-downloads|allow-modals|sandboxed/i] },
);

journey(
  'pages of another site get no bridge: a frame inside the page, or a page navigated to',
  async ({ page, baseUrl, shot }) => {
    await withPages(async (pages) => {
      const downloads: Download[] = [];
      page.on('download', (d) => downloads.push(d));
      const frame = await openPartnerPage(page, baseUrl, pages);

      // A frame of another site inside the partner page posts to the app's window directly.
      await expectNothing(
        page,
        downloads,
        () => frame.frameLocator('[data-testid="nested"]').getByTestId('nested-save').click(),
        'a nested frame',
      );

      // The user follows a link to another site: that page asks for everything and gets nothing.
      await frame.getByTestId('go-foreign').click();
      await frame.getByText('Foreign page').waitFor();
      for (const id of ['save-data-url', 'share', 'download-pdf']) {
        await expectNothing(page, downloads, () => frame.getByTestId(id).click(), `the foreign page's ${id}`);
      }
      await shot('webview-foreign-page');
    });
  },
);

journey(
  'the backend names the service pages: for guests without a token, for users with one',
  async ({ page, baseUrl, sandbox, shot }) => {
    const serviceFrame = () => page.frameLocator('[data-testid="webview-surface"] iframe');
    const lastLinkCall = async () => {
      const calls = (await sandbox.requests()).filter((r) => r.path.startsWith('/webview/'));
      return calls.at(-1);
    };

    // A guest: the call without a bearer token.
    await page.goto(`${baseUrl}/__pages/webview/`);
    await page.getByTestId('open-service').click();
    await serviceFrame().getByTestId('service-title').filter({ hasText: 'Service page (guest)' }).waitFor();
    const guestCall = await lastLinkCall();
    if (guestCall?.path !== '/webview/unauth/link/get' || guestCall.headers.authorization) {
      throw new Error(`guest call: ${JSON.stringify(guestCall)}`);
    }
    await shot('webview-service-guest');

    // A logged-in user: by service key and by product with the token; the seller page learns its route.
    await page.goto(`${baseUrl}/__pages/webview/?login=1`);
    for (const [id, path] of [
      ['open-service', '/webview/link/get'],
      ['open-product', '/webview/link/product'],
      ['open-seller', '/webview/link/get'],
    ] as const) {
      await page.getByTestId(id).click();
      await serviceFrame()
        .getByTestId('service-title')
        .filter({ hasText: /^Service page$/ })
        .waitFor();
      const call = await lastLinkCall();
      if (call?.path !== path || !String(call.headers.authorization).startsWith('Bearer ')) {
        throw new Error(`${id}: ${JSON.stringify(call)}`);
      }
      if (id === 'open-product' && (await serviceFrame().getByTestId('param-productId').textContent()) !== '12') {
        throw new Error('the product page is not the product’s');
      }
      if (id === 'open-seller') {
        const source = await serviceFrame().getByTestId('param-sourceDeepLink').textContent();
        if (source !== 'webview_common_1') throw new Error(`sourceDeepLink: ${source}`);
        await shot('webview-seller-page');
      }
      await page.getByTestId('webview-screen').getByTestId('header-left').click();
      await page.getByTestId('launcher').waitFor();
    }

    // A failure code in an HTTP 200 answer: no page, the error text and a way back, even without a header.
    await sandbox.fault({
      path: '/webview/link/get',
      kind: 'failure',
      responseCode: '99999',
      responseDescription: 'Closed',
      times: 1,
    });
    await page.getByTestId('open-hidden-header').click();
    await page.getByTestId('webview-unavailable').waitFor();
    await shot('webview-service-unavailable');
    await page.getByTestId('webview-screen').getByTestId('header-left').click();
    await page.getByTestId('launcher').waitFor();

    // A refusal: the backend's message in the dialog first, then the same error state.
    await sandbox.fault({
      path: '/webview/link/get',
      kind: 'server-error',
      status: 503,
      responseDescription: 'Down for maintenance',
      times: 1,
    });
    await page.getByTestId('open-hidden-header').click();
    await page.getByTestId('error-modal-message').filter({ hasText: 'Down for maintenance' }).waitFor();
    await page.waitForTimeout(400);
    await shot('webview-service-refused');
    await page.getByTestId('error-modal-button').click();
    await page.getByTestId('webview-unavailable').waitFor();
  },
  { allowConsoleErrors: [/status of 503/] },
);

/** A photo of 600 by 400 pixels, as a camera would give one. */
function photo(): Buffer {
  const png = new PNG({ width: 600, height: 400 });
  for (let i = 0; i < png.data.length; i += 4) {
    const x = (i / 4) % 600;
    png.data.set([x < 300 ? 30 : 240, 120, x < 300 ? 200 : 40, 255], i);
  }
  return PNG.sync.write(png);
}

journey(
  'a user uploads an avatar from the photo library and deletes it again',
  async ({ page, baseUrl, sandbox, shot }) => {
    await page.goto(`${baseUrl}/__pages/webview/?login=1`);
    await page.getByTestId('avatar-default').waitFor();
    await shot('avatar-default');

    await page.getByTestId('avatar').click();
    await page.getByTestId('image-options').waitFor();
    await page.waitForTimeout(300);
    await shot('avatar-options');
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-options-gallery').click();
    await (await chooser).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: photo() });
    await expectToast(page, async () => undefined, 'customSuccess: Avatar upload successful');

    const requests = await sandbox.requests();
    const upload = requests.find((r) => r.path === '/avatar/update');
    if (!upload || !String(upload.headers['content-type']).startsWith('multipart/form-data')) {
      throw new Error(`upload: ${JSON.stringify(upload?.headers)}`);
    }
    // The new picture is asked for at its new, dated address, with the token.
    await page.getByTestId('avatar-picture').locator('img').waitFor({ state: 'attached' });
    const picture = (await sandbox.requests()).find((r) => r.path === '/file/images');
    if (!picture || !String(picture.headers.authorization).startsWith('Bearer '))
      throw new Error('the avatar was not asked for with the token');
    await page.getByTestId('avatar-busy').waitFor({ state: 'detached' });
    await shot('avatar-uploaded');

    await page.getByTestId('avatar').click();
    await page.getByTestId('image-options-delete').click();
    await page
      .getByTestId('error-modal-message')
      .filter({ hasText: 'Are you sure you want to delete this photo?' })
      .waitFor();
    await shot('avatar-delete-confirm');
    await expectToast(
      page,
      () => page.getByTestId('error-modal-positive').click(),
      'customSuccess: Delete avatar successfully',
    );
    await page.getByTestId('avatar-default').waitFor();
    if (!(await sandbox.requests()).some((r) => r.method === 'DELETE' && r.path === '/avatar/delete')) {
      throw new Error('no deletion reached the backend');
    }
    await shot('avatar-deleted');
  },
);

journey(
  'the kit page draws server pictures, the web view and the selection fields, and opens their lists',
  async ({ page, baseUrl, shot }) => {
    await page.goto(`${baseUrl}/__pages/kit/`);
    const section = page.getByTestId('section-webview-images-selection');
    await section.waitFor();
    await page.evaluate(() => document.fonts.ready);
    await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await page.frameLocator('[data-testid="webview-surface"] iframe').getByTestId('service-title').waitFor();
    await page.getByTestId('skeleton-block').first().waitFor();
    await page.waitForTimeout(300);
    await shot('kit-webview-images');

    // The bound field: its list, a choice, then the value in the field.
    await page.getByTestId('kit-paper').scrollIntoViewIfNeeded();
    await page.getByTestId('kit-paper').click();
    await page.getByTestId('selection-list').waitFor();
    await page.waitForTimeout(400);
    await shot('kit-selection-list');
    await page.getByTestId('selection-row-2').click();
    await page.getByTestId('selection-list').waitFor({ state: 'detached' });
    await page.getByTestId('kit-paper-text').filter({ hasText: 'Passport' }).waitFor();

    // The dropdown's own picker with its search.
    await page.getByTestId('kit-bank').click();
    await page.getByTestId('dropdown-panel').waitFor();
    await page.getByTestId('dropdown-search').fill('  lane ');
    await page.getByTestId('dropdown-choice-0').filter({ hasText: 'Lane Xang Bank' }).waitFor();
    await page.waitForTimeout(300);
    await shot('kit-dropdown-picker');
    await page.getByTestId('dropdown-choice-0').click();
    await page.getByTestId('dropdown-panel').waitFor({ state: 'detached' });
    await page.getByTestId('kit-bank-text').filter({ hasText: 'Lane Xang Bank' }).waitFor();

    // The same field through the named dropdown sheet.
    await page.getByTestId('kit-bank-sheet').click();
    await page.getByTestId('dropdown-sheet').waitFor();
    await page.waitForTimeout(500);
    await shot('kit-dropdown-sheet');
    await page.getByTestId('dropdown-row-1').click();
    await page.getByTestId('kit-bank-sheet-text').filter({ hasText: 'Mekong Development Bank' }).waitFor();

    // The list picker a screen opens from its own button.
    await page.getByTestId('kit-open-picker').click();
    await page.getByTestId('dropdown-panel').waitFor();
    await page.getByTestId('dropdown-choice-3').click();
    await page.getByTestId('kit-picked').filter({ hasText: 'Phongsali Savings Bank' }).waitFor();
    // The picker fades out before it is gone.
    await page.getByTestId('dropdown-panel').waitFor({ state: 'detached' });
    await page.getByTestId('kit-paper').scrollIntoViewIfNeeded();
    await shot('kit-selection-chosen');
  },
);

/** Hands the running app a link, as the system would ("#link=" on the web), and lets it be handled. */
async function openLink(page: Page, link: string) {
  await page.evaluate((url) => (window.location.hash = `link=${encodeURIComponent(url)}`), link);
  await page.waitForFunction(() => window.location.hash === '');
  await page.waitForTimeout(600);
}

// The seller service's links open the web view at once, before any login: the strictest road for a link.
const sellerLink = (href: string) =>
  `tavora://webview_common?serviceKey=OSTREL_FOR_SELLER&href=${encodeURIComponent(href)}`;

journey(
  'a link opens only an operator page: an http: or foreign href does not load',
  async ({ page, baseUrl, shot }) => {
    await withPages(async (pages) => {
      // A seller link waits for the login like any other: this user has passed it.
      await loggedIn(page, baseUrl);
      for (const href of [
        'http://pay.example/bill',
        'https://pay.example/bill',
        'https://127.0.0.1.pay.example/bill',
        'javascript:alert(document.cookie)',
        'data:text/html,<h1>page</h1>',
      ]) {
        await openLink(page, sellerLink(href));
        if ((await page.getByTestId('webview-screen').count()) > 0 || (await page.locator('iframe').count()) > 0) {
          throw new Error(`the link with ${href} opened a page`);
        }
      }
      await shot('webview-link-refused');

      // A page of an operator host (the sandbox's own, over http on this machine) does open from a link.
      await openLink(page, sellerLink(`${pages.url}/bridge/`));
      await page.frameLocator('[data-testid="webview-surface"] iframe').getByText('Partner page').waitFor();
      await shot('webview-link-opened');
    });
  },
);
