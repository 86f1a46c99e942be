// Renders pictures drawn as SVG into PNG files in headless Chromium. Used by the mini-apps' drawing scripts,
// which are run by hand after their artwork changes.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

export interface SvgPicture {
  /** Path of the PNG below the output folder. */
  file: string;
  width: number;
  height: number;
  /** Device pixels per point in the PNG. */
  scale: number;
  /** One SVG element (or a whole document). */
  html: string;
}

export const svg = (width: number, height: number, body: string, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`;

export async function drawPictures(pictures: readonly SvgPicture[], folder: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    for (const { file, width, height, scale, html } of pictures) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
      await page.setContent(
        `<!doctype html><style>*{margin:0}body{background:transparent}svg{display:block}</style>${html}`,
      );
      const out = `${folder}${file}`;
      mkdirSync(dirname(out), { recursive: true });
      await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      await page.close();
      console.log(`  ${file}`);
    }
  } finally {
    await browser.close();
  }
}
