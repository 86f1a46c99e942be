// The app's first screen against a bare react-native-web page, both built here in production mode: the JS
// and CSS that the browser loads until the first screen is drawn (raw and gzip), and the time from the
// navigation to that first drawn frame in Chromium (median of 5 cold starts).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { createSandbox } from '../sandbox/server.ts';
import { findChromium } from '../scripts/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 5;

interface Target {
  name: string;
  out: string;
  firstScreen: string;
}

interface Figures {
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
  files: number;
  ms: number;
}

// Built by Vite in a process of its own, as `npm run build` does (inside this tsx process the bundle would
// pick up tsx's helpers).
function buildInto(out: string, pageRoot = '.'): void {
  const args = ['node_modules/vite/bin/vite.js', 'build', pageRoot, '--config', 'vite.config.mts'];
  const result = spawnSync(process.execPath, [...args, '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`the build of ${pageRoot} failed`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function coldStart(browser: Browser, url: string, target: Target): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const loaded = new Set<string>();
  page.on('requestfinished', (request) => loaded.add(new URL(request.url()).pathname));
  page.on('pageerror', (error) => console.error(`${target.name}: page error: ${error.message}`));
  await page.goto(url, { waitUntil: 'commit' });
  // performance.now() counts from the navigation; polling on animation frames catches the first frame drawn.
  // (A text, not a function: tsx would wrap a function in a helper the page does not have.)
  const handle = await page.waitForFunction(
    `document.querySelector('[data-testid="${target.firstScreen}"]') ? performance.now() : false`,
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  const figures: Figures = { jsRaw: 0, jsGzip: 0, cssRaw: 0, cssGzip: 0, files: 0, ms };
  for (const path of loaded) {
    const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : undefined;
    if (!kind) continue;
    const bytes = readFileSync(join(target.out, path));
    figures[`${kind}Raw`] += bytes.length;
    figures[`${kind}Gzip`] += gzipSync(bytes).length;
    figures.files += 1;
  }
  await context.close();
  return figures;
}

async function measureTarget(browser: Browser, target: Target): Promise<Figures> {
  const sandbox = await createSandbox({ distDir: target.out });
  try {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await coldStart(browser, `${sandbox.url}/`, target));
    // Sizes are the same on every run; the time is the median.
    return { ...runs[0], ms: median(runs.map((run) => run.ms)) };
  } finally {
    await sandbox.close();
  }
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

export default async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'shell-bench-'));
  const app: Target = { name: 'app', out: join(work, 'app'), firstScreen: 'placeholder-onboarding_chooseLanguage' };
  const bare: Target = { name: 'bare react-native-web', out: join(work, 'bare'), firstScreen: 'bare-first-screen' };
  try {
    buildInto(app.out);
    buildInto(bare.out, 'bench/bare');
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    try {
      const a = await measureTarget(browser, app);
      const b = await measureTarget(browser, bare);
      const rows: Array<[string, (f: Figures) => string, (f: Figures) => number]> = [
        ['JS raw', (f) => kB(f.jsRaw), (f) => f.jsRaw],
        ['JS gzip', (f) => kB(f.jsGzip), (f) => f.jsGzip],
        ['CSS raw', (f) => kB(f.cssRaw), (f) => f.cssRaw],
        ['CSS gzip', (f) => kB(f.cssGzip), (f) => f.cssGzip],
        ['JS and CSS files', (f) => String(f.files), (f) => f.files],
        [`first screen drawn, median of ${RUNS} (ms)`, (f) => f.ms.toFixed(0), (f) => f.ms],
      ];
      console.log(`| figure | ${app.name} | ${bare.name} | ratio |`);
      console.log('|---|---|---|---|');
      for (const [label, show, value] of rows) {
        const ratio = value(b) > 0 ? `${(value(a) / value(b)).toFixed(2)}x` : '-';
        console.log(`| ${label} | ${show(a)} | ${show(b)} | ${ratio} |`);
      }
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
