// The contacts benchmark in Chromium: builds the benchmark page, serves it from a sandbox of its
// own and prints what the page measured.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createSandbox } from '../sandbox/server.ts';
import { locateChromium } from '../scripts/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

export default async function run(): Promise<void> {
  const executablePath = locateChromium();
  // Printing and returning, not throwing, lets bench/run.ts go on to the next file: it awaits the
  // benchmarks one after another without a catch, so an error here would end its loop.
  if (!executablePath) return void console.log('no Chromium found (set CHROMIUM_PATH): skipped');
  const built = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'e2e/build-pages.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  // The status is null when the process was killed by a signal, so the comparison with 0 covers
  // that case too.
  if (built.status !== 0) return void console.log('the test pages did not build: skipped');

  const sandbox = await createSandbox({ distDir: `${root}dist`, pagesDir: `${root}dist-pages` });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic'] });
  try {
    const page = await (await browser.newContext()).newPage();
    page.on('pageerror', (error) => console.log(`page error: ${error.message}`));
    await page.goto(`${sandbox.url}/__pages/contacts-bench/`);
    await page.waitForFunction(() => document.getElementById('status')?.textContent === 'ready');
    // Read after the build and the page load, which can still weigh on the one-minute figure.
    const before = loadavg();
    // The callback runs inside the page; evaluate waits for its result and hands the lines back to
    // Node for printing.
    const lines = await page.evaluate(() => window.runContactsBench(), undefined);
    console.log(lines.join('\n'));
    const load = (figures: number[]) => figures.map((n) => n.toFixed(2)).join(' ');
    console.log(`load average (1, 5, 15 min): ${load(before)} before, ${load(loadavg())} after`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}
