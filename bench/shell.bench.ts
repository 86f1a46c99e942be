// The app's real first screen of each kind of start (first start, guest home, returning user) against a bare
// react-native-web page, both built here in production mode and served by the sandbox as `npm start` serves
// them. For each: the JS loaded until the first screen is drawn (raw and gzip), the bytes on the wire (as
// sent, compressed), the requests made before the first draw, and the time from the navigation to the first
// drawn frame (median of 5 cold starts, with the HTTP cache off), also with the CPU slowed 4x. A fresh browser's
// first screen is drawn before the app has loaded: for it the bench also times the moment the app has taken
// over ("app ready"). `SHELL_BENCH_REQUESTS=1` lists each start's requests before its first draw.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Request } from 'playwright-core';
import { seedStore } from '../e2e/device.ts';
import type { StoreSeed } from '../e2e/pages/store/main.ts';
import { createSandbox } from '../sandbox/server.ts';
import { findChromium } from '../scripts/chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const RUNS = 5;
const SLOW_CPU = 4;
const LIST_REQUESTS = process.env.SHELL_BENCH_REQUESTS === '1';
/** `SHELL_BENCH_STARTS=first` measures only the starts whose name contains that text. */
const ONLY = process.env.SHELL_BENCH_STARTS ?? '';

interface Start {
  name: string;
  /** Test ids of the first screen: the first of them in the page is the first screen drawn. */
  firstScreen: string[];
  /** The test id of the app's own screen, when the first screen drawn may be an early one that the app replaces. */
  appScreen?: string;
  /** The first screen may weigh and take at most this many times the bare page. */
  budget: number;
  /** What the device holds before this start (written by the test pages' store page). */
  stored: StoreSeed;
}

interface Figures {
  jsRaw: number;
  jsGzip: number;
  wire: number;
  requests: number;
  ms: number;
  slowMs: number;
  /** When the app's own screen has replaced an early first screen (the first screen itself when there is none). */
  readyMs: number;
  /** The requests before the first draw: start (ms after the navigation), path, gzip size of JS. */
  listed: string[];
}

const STARTS: Start[] = [
  {
    name: 'first start',
    firstScreen: ['boot-choose-language', 'onboarding-choose-language'],
    appScreen: 'onboarding-choose-language',
    budget: 1.3,
    stored: {},
  },
  { name: 'guest home', firstScreen: ['home-layout'], budget: 2.5, stored: { firstInstallApp: false } },
  {
    name: 'returning user',
    firstScreen: ['login-welcome'],
    budget: 2.5,
    stored: { firstInstallApp: false, session: '2055123456' },
  },
];
const BARE: Start = { name: 'bare react-native-web', firstScreen: ['bare-first-screen'], budget: 1, stored: {} };
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
const selectorOf = (ids: string[]) => ids.map((id) => `[data-testid="${id}"]`).join(', ');

// Built by Vite in a process of its own, as `npm run build` does (inside this tsx process the bundle would
// pick up tsx's helpers).
export function buildInto(out: string, pageRoot = '.'): void {
  const args = ['node_modules/vite/bin/vite.js', 'build', pageRoot, '--config', 'vite.config.mts'];
  const result = spawnSync(process.execPath, [...args, '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`the build of ${pageRoot} failed`);
}

/** The test pages (the store page seeds a device), served at "/__pages/" as in the journeys. */
export function buildPages(): void {
  const result = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'e2e/build-pages.ts'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('the build of the test pages failed');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold start in a fresh page of `context`: nothing cached, the device's storage as prepared. */
async function coldStart(context: BrowserContext, url: string, start: Start, out: string, cpu: number) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  page.on('pageerror', (error) => console.error(`${start.name}: page error: ${error.message}`));
  await page.goto(url, { waitUntil: 'commit' });
  // Polling on animation frames catches the first frame drawn, and everything the page asked for until then
  // counts, also what the screen's own effects started before that frame; the page's clock dates it (a text,
  // not a function: tsx would wrap a function in a helper the page does not have).
  const drawn = async (condition: string) => {
    const handle = await page.waitForFunction(
      `${condition} ? [performance.now(), performance.timeOrigin] : false`,
      undefined,
      {
        polling: 'raf',
        timeout: 60_000,
      },
    );
    return (await handle.jsonValue()) as [number, number];
  };
  const first = JSON.stringify(selectorOf(start.firstScreen));
  const [ms, origin] = await drawn(`document.querySelector(${first})`);
  let readyMs = ms;
  if (start.appScreen) {
    // The app is ready once its own screen is drawn with nothing of the early one left over it.
    const own = JSON.stringify(selectorOf([start.appScreen]));
    const early = JSON.stringify(selectorOf(start.firstScreen.filter((id) => id !== start.appScreen)));
    [readyMs] = await drawn(`document.querySelector(${own}) && !document.querySelector(${early})`);
  }
  const drawnAt = origin + ms;
  const figures: Figures = { jsRaw: 0, jsGzip: 0, wire: 0, requests: 0, ms, slowMs: 0, readyMs, listed: [] };
  for (const request of [...requests]) {
    const response = await request.response().catch(() => null);
    if (!response) continue;
    await response.finished().catch(() => undefined);
    const startedAt = request.timing().startTime;
    if (startedAt > drawnAt) continue;
    figures.requests += 1;
    const sizes = await request.sizes();
    figures.wire += sizes.responseBodySize + sizes.responseHeadersSize;
    const path = new URL(request.url()).pathname;
    let gzip = 0;
    if (path.endsWith('.js')) {
      const bytes = readFileSync(join(out, path));
      gzip = gzipSync(bytes).length;
      figures.jsRaw += bytes.length;
      figures.jsGzip += gzip;
    }
    const at = (startedAt - origin).toFixed(0).padStart(5);
    figures.listed.push(`${at} ms  ${path}${gzip > 0 ? `  (${kB(gzip)} gzip)` : ''}`);
  }
  await page.close();
  return figures;
}

/** A fresh device that holds `stored`, written by the app's own store code on the test pages' store page. */
async function device(browser: Browser, url: string, stored: Start['stored']): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (Object.keys(stored).length > 0) {
    const page = await context.newPage();
    await seedStore(page, url, stored);
    await page.close();
  }
  return context;
}

interface Target {
  start: Start;
  out: string;
  url: string;
}

/**
 * Each start of the app beside the bare page, their cold starts taken in turn so that both meet the same
 * load of the machine. Sizes are the same on every run; the times are medians.
 */
async function measurePair(browser: Browser, app: Target, bare: Target): Promise<[Figures, Figures]> {
  const runs = new Map<Target, Figures[]>([
    [app, []],
    [bare, []],
  ]);
  const slow = new Map<Target, number[]>([
    [app, []],
    [bare, []],
  ]);
  for (const cpu of [1, SLOW_CPU]) {
    for (let i = 0; i < RUNS; i += 1) {
      for (const target of [app, bare]) {
        const context = await device(browser, target.url, target.start.stored);
        try {
          const figures = await coldStart(context, `${target.url}/`, target.start, target.out, cpu);
          if (cpu === 1) runs.get(target)!.push(figures);
          else slow.get(target)!.push(figures.ms);
        } finally {
          await context.close();
        }
      }
    }
  }
  const summary = (target: Target): Figures => ({
    ...runs.get(target)![0],
    ms: median(runs.get(target)!.map((run) => run.ms)),
    readyMs: median(runs.get(target)!.map((run) => run.readyMs)),
    slowMs: median(slow.get(target)!),
  });
  return [summary(app), summary(bare)];
}

const ratio = (a: number, b: number) => (b > 0 ? a / b : 0);

export default async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'shell-bench-'));
  const appOut = join(work, 'app');
  const bareOut = join(work, 'bare');
  try {
    buildInto(appOut);
    buildInto(bareOut, 'bench/bare');
    buildPages();
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    const appSandbox = await createSandbox({ distDir: appOut, pagesDir: join(root, 'dist-pages') });
    const bareSandbox = await createSandbox({ distDir: bareOut });
    try {
      const rows: Array<[string, (f: Figures) => number, (n: number) => string, boolean]> = [
        ['JS raw', (f) => f.jsRaw, kB, false],
        ['JS gzip', (f) => f.jsGzip, kB, true],
        ['bytes on the wire', (f) => f.wire, kB, false],
        ['requests before the first draw', (f) => f.requests, String, false],
        [`first screen drawn, median of ${RUNS} (ms)`, (f) => f.ms, (n) => n.toFixed(0), true],
        [`the same, CPU slowed ${SLOW_CPU}x (ms)`, (f) => f.slowMs, (n) => n.toFixed(0), true],
      ];
      const verdicts: string[] = [];
      const lists: string[] = [];
      console.log(`| start | figure | app | ${BARE.name} | ratio |`);
      console.log('|---|---|---|---|---|');
      for (const start of STARTS.filter(({ name }) => name.includes(ONLY))) {
        const [app, bare] = await measurePair(
          browser,
          { start, out: appOut, url: appSandbox.url },
          { start: BARE, out: bareOut, url: bareSandbox.url },
        );
        const over: string[] = [];
        for (const [label, value, show, budgeted] of rows) {
          const r = ratio(value(app), value(bare));
          console.log(`| ${start.name} | ${label} | ${show(value(app))} | ${show(value(bare))} | ${r.toFixed(2)}x |`);
          if (budgeted && r > start.budget) over.push(`${label} ${r.toFixed(2)}x`);
        }
        if (start.appScreen) {
          const r = ratio(app.readyMs, bare.ms);
          console.log(
            `| ${start.name} | app ready, median of ${RUNS} (ms) | ${app.readyMs.toFixed(0)} | — | ${r.toFixed(2)}x |`,
          );
        }
        const verdict = over.length === 0 ? 'met' : `not met (${over.join(', ')})`;
        verdicts.push(`${start.name} (≤ ${start.budget}x): ${verdict}`);
        if (LIST_REQUESTS)
          lists.push(`${start.name}, requests before the first draw:`, ...app.listed.map((line) => `  ${line}`));
      }
      console.log('\nbudget: first screen within its multiple of the bare page in JS gzip and time to draw');
      for (const verdict of verdicts) console.log(`  ${verdict}`);
      for (const line of lists) console.log(line);
    } finally {
      await appSandbox.close();
      await bareSandbox.close();
      await browser.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
