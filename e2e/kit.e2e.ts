import type { Page } from 'playwright-core';
import { journey } from './harness.ts';

// The UI kit page draws every component; the journey looks at each section and opens each overlay.
const SECTIONS = [
  'palette',
  'buttons',
  'icons',
  'pictures',
  'headers',
  'list-loader',
  'rich-text',
  'controls',
  'agreement',
  'overlays',
];

async function showSection(page: Page, id: string) {
  const section = page.getByTestId(`section-${id}`);
  await section.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(150);
}

journey('the UI kit page draws every component and opens its overlays', async ({ page, baseUrl, shot }) => {
  const players: string[] = [];
  page.on('request', (request) => {
    if (/\.wasm$|lottie/i.test(new URL(request.url()).pathname)) players.push(request.url());
  });
  await page.goto(`${baseUrl}/__pages/kit/`);
  await page.getByTestId('kit-page').waitFor();
  // The icon fonts are loaded from the build: wait for them before any picture is taken.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));

  for (const id of SECTIONS) {
    await showSection(page, id);
    await shot(`kit-${id}`);
  }

  // Success dialog: its button (200 ms debounce) closes it.
  await page.getByTestId('open-success').click();
  await page.getByTestId('modal-success').waitFor();
  await page.waitForTimeout(400);
  await shot('kit-modal-success');
  await page.getByTestId('modal-success-button').click();
  await page.getByTestId('modal-success').waitFor({ state: 'detached' });

  // Image-source sheet: a choice closes it and reports itself after the sheet has gone.
  await showSection(page, 'overlays');
  await page.getByTestId('open-image-options').click();
  await page.getByTestId('image-options').waitFor();
  await page.waitForTimeout(400);
  await shot('kit-image-options');
  await page.getByTestId('image-options-gallery').click();
  await page.getByTestId('image-options').waitFor({ state: 'detached' });
  await page.getByTestId('image-option-chosen').filter({ hasText: 'photo_lib' }).waitFor();

  // Zoomable viewer: a picture that ships with the app; the close button hides it.
  await page.getByTestId('open-zoom').click();
  await page.getByTestId('image-zoom-viewer').waitFor();
  await page.waitForTimeout(400);
  await shot('kit-image-zoom');
  await page.getByTestId('image-zoom-close').click();
  await page.getByTestId('image-zoom-viewer').waitFor({ state: 'detached' });

  // Loading overlay: the browser plays the three dots itself, each running its animation; no player is fetched.
  await page.getByTestId('open-loading').click();
  await page.getByTestId('loading-modal').waitFor();
  const dots = page.locator('[data-testid="loading-modal"] [data-testid="loading-dots"] > div');
  await dots.nth(2).waitFor();
  const running = await dots.evaluateAll((nodes) =>
    nodes.map((node) => node.getAnimations().filter((animation) => animation.playState === 'running').length),
  );
  if (running.join() !== '1,1,1') throw new Error(`the dots' animations: ${running.join()}`);
  await page.waitForTimeout(300);
  await shot('kit-loading-modal');
  if (players.length > 0) throw new Error(`an animation player was fetched: ${players.join(', ')}`);
});
