import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { journey } from './harness.ts';
import { check } from './homeSteps.ts';

// A fresh browser is shown the language choice before the app has loaded; the app draws the same screen under
// it and takes over. What the user sees is recorded on every animation frame: the texts on screen (those the
// early screen covers do not count), so that a blank frame, a text drawn twice or a step in between shows.

const json = (path: string) =>
  JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8')) as Record<string, string>;
const CORE = { en: json('../src/core/i18n/locales/en.json'), lo: json('../src/core/i18n/locales/lo.json') };
const INTRO = { en: json('../mini-app/onboarding/i18n/en.json'), lo: json('../mini-app/onboarding/i18n/lo.json') };
const LANGUAGE_NAMES = ['ພາສາລາວ', 'Tiếng Việt', 'English', '中文'];
const BOOT = 'boot-choose-language';
const APP = 'onboarding-choose-language';

interface Frame {
  /** The early screen was on the page. */
  boot: boolean;
  texts: string[];
}

declare global {
  interface Window {
    seenFrames: Frame[];
  }
}

// Kept as a text: the page runs it before any of its own scripts.
const RECORD_FRAMES = `(() => {
  const frames = (window.seenFrames = []);
  const shown = (node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const rect = range.getBoundingClientRect();
    const inView = rect.width > 0 && rect.height > 0 && rect.right > 0 && rect.bottom > 0 && rect.left < innerWidth && rect.top < innerHeight;
    return inView && node.parentElement.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  const record = () => {
    const boot = document.querySelector('[data-testid="${BOOT}"]');
    // The early screen covers the whole window with its white page: under it, nothing else is seen.
    const top = boot ?? document.body;
    const texts = [];
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (text && shown(node)) texts.push(text);
    }
    const last = frames[frames.length - 1];
    const frame = { boot: boot !== null, texts };
    if (!last || last.boot !== frame.boot || last.texts.join('|') !== texts.join('|')) frames.push(frame);
    requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
})();`;

/** Holds back the app's code until `release` is called, so the early screen is surely alone on the page meanwhile. */
async function holdTheApp(page: Page): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  // The web entry loads the app from this one chunk once the early screen is drawn.
  await page.route(/\/assets\/startApp-[\w-]+\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  return () => {
    check(asked, 'the app was not asked for while the early screen was up');
    release();
  };
}

async function freshStart(page: Page, baseUrl: string): Promise<() => void> {
  await page.addInitScript(RECORD_FRAMES);
  const release = await holdTheApp(page);
  await page.goto(`${baseUrl}/`);
  await page.getByTestId(BOOT).waitFor();
  // Its pictures are in (the app's screen finds them cached), and the app's screen is not drawn yet.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
  check((await page.getByTestId(APP).count()) === 0, "the app's own screen came before the app was let through");
  return release;
}

/** Whether a language card is marked: the marked one has the thicker brand border. */
const marked = (page: Page, code: string) =>
  page.getByTestId(`language-${code}`).evaluate((card) => (card as HTMLElement).style.borderWidth === '1.5px');
const frames = (page: Page) => page.evaluate(() => window.seenFrames);
const title = (frame: Frame) => frame.texts[0];

function checkNoOtherText(seen: Frame[], allowed: Set<string>, what: string) {
  const drawn = seen.slice(seen.findIndex((frame) => frame.texts.length > 0));
  for (const frame of drawn) {
    check(frame.texts.length > 0, `${what}: a blank frame after the first screen`);
    const other = frame.texts.filter((text) => !allowed.has(text));
    check(other.length === 0, `${what}: a frame showed ${JSON.stringify(other)}`);
  }
}

journey(
  'a fresh browser: the app takes over the early language screen unseen, pixel for pixel',
  async ({ page, baseUrl }) => {
    const release = await freshStart(page, baseUrl);
    const early = await page.screenshot();
    release();
    await page.waitForFunction(
      ([app, boot]) =>
        document.querySelector(`[data-testid="${app}"]`) && !document.querySelector(`[data-testid="${boot}"]`),
      [APP, BOOT],
    );
    await page.waitForFunction(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
    const own = await page.screenshot();
    const [a, b] = [PNG.sync.read(early), PNG.sync.read(own)];
    let differing = 0;
    for (let i = 0; i < a.data.length; i += 4) if (a.data.readUInt32BE(i) !== b.data.readUInt32BE(i)) differing += 1;
    check(
      a.width === b.width && a.height === b.height && differing === 0,
      `${differing} pixels differ from the early screen`,
    );

    const texts = [CORE.en.choose_language, ...LANGUAGE_NAMES];
    const seen = await frames(page);
    checkNoOtherText(seen, new Set(texts), 'the takeover');
    check(seen.some((frame) => frame.boot) && !seen[seen.length - 1].boot, 'the early screen did not give way');
    // The app's screen answers as before: English is marked and a tap on it opens the intro.
    check((await marked(page, 'en')) && !(await marked(page, 'lo')), 'English is not the marked language');
    await page.getByTestId('language-en').click();
    await page.getByText(INTRO.en.get_start).waitFor();
  },
);

for (const language of ['en', 'lo'] as const) {
  const name = LANGUAGE_NAMES[language === 'lo' ? 0 : 2];
  journey(
    `a fresh browser: ${name} tapped before the app has loaded opens the intro in it, with no step between`,
    async ({ page, baseUrl, shot }) => {
      const release = await freshStart(page, baseUrl);
      await page.getByTestId(`language-${language}`).click();
      // The tap shows at once, on the early screen.
      const other = language === 'en' ? 'lo' : 'en';
      check((await marked(page, language)) && !(await marked(page, other)), 'the tap is not marked');
      release();
      await page.getByTestId('onboarding-intro').waitFor();
      await page.getByText(INTRO[language].intro1_title).first().waitFor();
      await page.getByText(INTRO[language].get_start).waitFor();
      await shot(`boot-early-tap-${language}`);

      const seen = await frames(page);
      const introTexts = Object.values(INTRO[language]);
      checkNoOtherText(seen, new Set([CORE.en.choose_language, ...LANGUAGE_NAMES, ...introTexts]), 'the early tap');
      // The language screen is never drawn again once the early one has gone: the intro came straight after it.
      const after = seen.slice(seen.findIndex((frame) => frame.boot) + 1).filter((frame) => !frame.boot);
      check(
        after.length > 0 && after.every((frame) => title(frame) !== CORE.en.choose_language),
        'the language screen came back',
      );

      // The choice is kept: the next start opens in it, as a returning device, without the early screen.
      await page.reload();
      await page.getByTestId(APP).waitFor();
      await page.getByText(CORE[language].choose_language).waitFor();
      check(!(await frames(page)).some((frame) => frame.boot), 'a device with something stored saw the early screen');
    },
  );
}
