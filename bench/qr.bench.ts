// The camera scanner in Chromium: the time the reader takes for one camera frame (median and 95th percentile,
// measured by the scanner around each frame's read in its worker, copy and hand-over included), and the time
// from a code appearing in front of the camera to the transfer screen it opens (the phone lookup included),
// over several codes. The camera is the journeys' canvas stream; the app is built here in production mode.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { loggedIn } from '../e2e/device.ts';
import { openScanner, showCode, withCamera } from '../e2e/qrCamera.ts';
import { createSandbox } from '../sandbox/server.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { FRAME_MEASURE } from '../src/platform/cameraScanner/measure.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const CODES = 12;
const RECEIVERS = ['2099887766', '2077788899', '2052223344', '2055000333'];

function run(args: string[]): void {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${args.join(' ')} failed`);
}

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
const ms = (n: number) => `${n.toFixed(1)} ms`;

/** From the code's first drawn frame to the receiver step drawn, in the page's own clock. */
async function shownToPush(page: Page, text: string): Promise<number> {
  const before = await page.evaluate(() => window.__camera?.streams ?? 0);
  await showCode(page, text);
  const shownAt = await page.evaluate(async () => {
    while (!window.__camera?.showing) await new Promise((r) => requestAnimationFrame(r));
    return performance.now();
  });
  const pushedAt = await page.evaluate(async () => {
    while (!document.querySelector('[data-testid="transfer-tavora-step2"]')) {
      await new Promise((r) => requestAnimationFrame(r));
    }
    return performance.now();
  });
  await page.goBack();
  await page.getByTestId('qr-scan-tab').waitFor();
  await page.waitForFunction((n) => (window.__camera?.streams ?? 0) > n, before);
  return pushedAt - shownAt;
}

export default async function bench(): Promise<void> {
  const out = mkdtempSync(join(tmpdir(), 'qr-bench-'));
  try {
    run([
      'node_modules/vite/bin/vite.js',
      'build',
      '--config',
      'vite.config.mts',
      '--outDir',
      out,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ]);
    run(['node_modules/tsx/dist/cli.mjs', 'e2e/build-pages.ts']);
    const sandbox = await createSandbox({ distDir: out, pagesDir: join(root, 'dist-pages') });
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      page.on('dialog', (d) => void d.accept());
      await withCamera(page);
      await loggedIn(page, sandbox.url);
      await openScanner(page);
      // Frames without a code first, as when the camera looks for one.
      await page.waitForTimeout(3000);
      const pushes: number[] = [];
      for (let i = 0; i < CODES; i += 1) pushes.push(await shownToPush(page, RECEIVERS[i % RECEIVERS.length]));
      const frames = await page.evaluate(
        (name) => performance.getEntriesByName(name).map((e) => e.duration),
        FRAME_MEASURE,
      );
      console.log(`frames read: ${frames.length}, codes shown: ${pushes.length}`);
      console.log(
        `per-frame read (640 px frames, worker): median ${ms(percentile(frames, 50))}, p95 ${ms(percentile(frames, 95))}`,
      );
      console.log(
        `code shown to transfer screen: median ${ms(percentile(pushes, 50))}, p95 ${ms(percentile(pushes, 95))}`,
      );
    } finally {
      await browser.close();
      await sandbox.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
