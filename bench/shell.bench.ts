// The app's real first screen of each kind of start (first start, guest home, returning user) against a bare
// react-native-web page, both built here in production mode and served by the sandbox as `npm start` serves
// them. For each: the JS loaded until the first screen is drawn (raw and gzip), the bytes on the wire (as
// sent, compressed), the requests made before the first draw, and the time from the navigation to the first
// drawn frame (median of 5 cold starts, with the HTTP cache off), also with the CPU slowed 4x.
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
/** The first screen may weigh and take at most this many times the bare page. */
const BUDGET = 2.5;

interface Start {
  name: string;
  /** The test id drawn by the first screen. */
  firstScreen: string;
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
}

const STARTS: Start[] = [
  { name: 'first start', firstScreen: 'onboarding-choose-language', stored: {} },
  { name: 'guest home', firstScreen: 'home-layout', stored: { firstInstallApp: false } },
  {
    name: 'returning user',
    firstScreen: 'login-welcome',
    stored: { firstInstallApp: false, session: '2055123456' },
  },
];
const BARE: Start = { name: 'bare react-native-web', firstScreen: 'bare-first-screen', stored: {} };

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
  // When the first screen enters the page: requests started after it (work that waits for the first draw, and
  // what the screen's own effects start once it is in the page) do not count as before it, even when they start
  // before the next frame that the polling below sees. The insertion itself is dated: an observer of the page
  // would only run once the task that inserted the screen (and ran those effects) has ended.
  const selector = `[data-testid="${start.firstScreen}"]`;
  await page.addInitScript(
    `(() => { const selector = ${JSON.stringify(selector)}; const protos = [[Node.prototype, 'appendChild'], [Node.prototype, 'insertBefore']];` +
      `const originals = protos.map(([proto, name]) => proto[name]);` +
      `const restore = () => protos.forEach(([proto, name], i) => { proto[name] = originals[i]; });` +
      `const seen = (node) => node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector) !== null);` +
      `protos.forEach(([proto, name], i) => { proto[name] = function (node, ...rest) { const out = originals[i].call(this, node, ...rest);` +
      ` if (window.firstScreenAt === undefined && this.isConnected && seen(node)) { window.firstScreenAt = performance.now(); restore(); } return out; }; });` +
      // An attribute set on a node already in the page: the observer is the fallback.
      `new MutationObserver((_, observer) => { if (document.querySelector(selector)) { window.firstScreenAt ??= performance.now(); restore(); observer.disconnect(); } })` +
      `.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] }); })();`,
  );
  const requests: Request[] = [];
  page.on('request', (request) => requests.push(request));
  page.on('pageerror', (error) => console.error(`${start.name}: page error: ${error.message}`));
  await page.goto(url, { waitUntil: 'commit' });
  // Polling on animation frames catches the first frame drawn; the page's clock dates it (a text, not a
  // function: tsx would wrap a function in a helper the page does not have).
  const handle = await page.waitForFunction(
    `document.querySelector('${selector}') ? [performance.now(), performance.timeOrigin, window.firstScreenAt ?? performance.now()] : false`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const [ms, origin, enteredAt] = (await handle.jsonValue()) as [number, number, number];
  const drawnAt = origin + enteredAt;
  const figures: Figures = { jsRaw: 0, jsGzip: 0, wire: 0, requests: 0, ms, slowMs: 0 };
  for (const request of [...requests]) {
    const response = await request.response().catch(() => null);
    if (!response) continue;
    await response.finished().catch(() => undefined);
    if (request.timing().startTime > drawnAt) continue;
    figures.requests += 1;
    const sizes = await request.sizes();
    figures.wire += sizes.responseBodySize + sizes.responseHeadersSize;
    const path = new URL(request.url()).pathname;
    if (!path.endsWith('.js')) continue;
    const bytes = readFileSync(join(out, path));
    figures.jsRaw += bytes.length;
    figures.jsGzip += gzipSync(bytes).length;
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
    slowMs: median(slow.get(target)!),
  });
  return [summary(app), summary(bare)];
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;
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
      console.log(`| start | figure | app | ${BARE.name} | ratio |`);
      console.log('|---|---|---|---|---|');
      for (const start of STARTS) {
        const [app, bare] = await measurePair(
          browser,
          { start, out: appOut, url: appSandbox.url },
          { start: BARE, out: bareOut, url: bareSandbox.url },
        );
        const over: string[] = [];
        for (const [label, value, show, budgeted] of rows) {
          const r = ratio(value(app), value(bare));
          console.log(`| ${start.name} | ${label} | ${show(value(app))} | ${show(value(bare))} | ${r.toFixed(2)}x |`);
          if (budgeted && r > BUDGET) over.push(`${label} ${r.toFixed(2)}x`);
        }
        verdicts.push(`${start.name}: ${over.length === 0 ? 'met' : `not met (${over.join(', ')})`}`);
      }
      console.log(`\nbudget: first screen ≤ ${BUDGET}x the bare page in JS gzip and time to draw`);
      for (const verdict of verdicts) console.log(`  ${verdict}`);
    } finally {
      await appSandbox.close();
      await bareSandbox.close();
      await browser.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
