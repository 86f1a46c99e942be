// Renders the tab bar's pictures (art.ts) into this folder as PNG files.
// Run by hand after changing the artwork: `npx tsx mini-app/tabs/images/draw.ts`.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../scripts/chromium.mjs';
import { tabPictures } from './art';

const folder = fileURLToPath(new URL('.', import.meta.url));

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    for (const { file, width, height, scale, html } of tabPictures) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(`<!doctype html><style>*{margin:0}svg{display:block}</style>${html}`);
      await page.screenshot({ path: folder + file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      await page.close();
      console.log(`  ${file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
