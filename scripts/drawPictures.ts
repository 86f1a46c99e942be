// Renders SVG artwork into PNG files with the machine's Chromium. The picture folders' own draw scripts call it;
// each is run by hand after its artwork changes.
import { chromium } from 'playwright-core';
import type { Picture } from '../src/core/ui-kit/assets/draw/icons';
import { findChromium } from './chromium.mjs';

export async function drawPictures(pictures: readonly Picture[], folder: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    for (const { file, width, height, scale, html } of pictures) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(`<!doctype html><style>*{margin:0}svg{display:block}</style>${html}`);
      // A picture that writes with a font draws once the font has loaded.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await page.screenshot({ path: folder + file, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      await page.close();
      console.log(`  ${file}`);
    }
  } finally {
    await browser.close();
  }
}
