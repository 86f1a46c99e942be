// Renders the kit's pictures from their source artwork (icons.ts, guides.ts) into ../ as PNG files.
// Run by hand after changing the artwork: `npx tsx src/core/ui-kit/assets/draw/draw.ts`.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../../../scripts/chromium.mjs';
import { brandPictures } from './brand';
import { guidePictures } from './guides';
import { bannerPicture, flagPictures, iconPictures, type Picture } from './icons';

/**
 * Resolving ".." against the script's URL gives the folder above draw/ with a trailing slash, so a
 * picture's relative path can be appended directly.
 */
const assets = fileURLToPath(new URL('..', import.meta.url));
/**
 * Arguments narrow the run by substring: "guide_vi" matches the seven Vietnamese guide pages.
 * Without arguments everything is drawn.
 */
const only = process.argv.slice(2);

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    for (const pic of [
      ...iconPictures,
      ...flagPictures,
      bannerPicture,
      ...guidePictures,
      ...brandPictures,
    ] as Picture[]) {
      if (only.length && !only.some((o) => pic.file.includes(o))) continue;
      // The pixel scale is fixed when a page is created, hence a page per picture. A 343 x 400
      // guide at scale 2 becomes a 686 x 800 PNG.
      const page = await browser.newPage({
        viewport: { width: pic.width, height: pic.height },
        deviceScaleFactor: pic.scale,
      });
      // Guides bring a full document; bare SVG markup gets one without margins, so the drawing
      // starts at the clip's corner.
      const html = pic.html.startsWith('<!doctype')
        ? pic.html
        : `<!doctype html><html><head><style>*{margin:0}body{background:transparent}svg{display:block}</style></head><body>${pic.html}</body></html>`;
      await page.setContent(html, { waitUntil: 'load' });
      const out = `${assets}${pic.file}`;
      mkdirSync(dirname(out), { recursive: true });
      // omitBackground keeps unpainted areas transparent instead of white.
      await page.screenshot({
        path: out,
        omitBackground: true,
        clip: { x: 0, y: 0, width: pic.width, height: pic.height },
      });
      await page.close();
      console.log(`  ${pic.file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
