// Renders the tab bar's pictures (art.ts) into this folder as PNG files, three pixels per point.
// Run by hand after changing the artwork: `npx tsx mini-app/tabs/images/draw.ts`.
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../../../scripts/chromium.mjs';
import { tabPictures } from './art';

const folder = fileURLToPath(new URL('.', import.meta.url));

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 3 });
    for (const { file, size, svg } of tabPictures) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(`<!doctype html><style>*{margin:0}svg{display:block}</style>${svg}`);
      await page.screenshot({
        path: folder + file,
        omitBackground: true,
        clip: { x: 0, y: 0, width: size, height: size },
      });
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
