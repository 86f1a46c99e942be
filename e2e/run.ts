import { mkdirSync, readdirSync, existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { createSandbox } from '../sandbox/server.ts';
import { findChromium } from '../scripts/chromium.mjs';
import {
  JOURNEY_LIMIT_FACTOR,
  WAIT_LIMIT_MS,
  journeys,
  sandboxClient,
  setCurrentFile,
  type Journey,
} from './harness.ts';

// Browser journeys: build once, start our own sandbox on a free port, run every journey in a fresh context.
// A journey fails on any page error, console error or request that leaves this machine.
const root = fileURLToPath(new URL('..', import.meta.url));
const artifacts = `${root}e2e/artifacts/`;
const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const filters = args.filter((a) => !a.startsWith('--'));

function build(): void {
  for (const cmd of [
    ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'],
    ['node_modules/tsx/dist/cli.mjs', 'e2e/build-pages.ts'],
  ]) {
    const r = spawnSync(process.execPath, cmd, { cwd: root, stdio: 'inherit' });
    if (r.status !== 0) throw new Error(`build failed: ${cmd.join(' ')}`);
  }
}

async function loadJourneys(): Promise<Journey[]> {
  const files = readdirSync(`${root}e2e`)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  for (const file of files) {
    setCurrentFile(file);
    await import(pathToFileURL(`${root}e2e/${file}`).href);
  }
  return journeys.filter((j) => filters.length === 0 || filters.some((f) => j.file.includes(f) || j.name.includes(f)));
}

const isLoopback = (url: string) => {
  // Not network addresses: inline data, page-made objects, the hand-off of a number to the dialer, and the
  // browser's own resources (its PDF viewer loads its pages and scripts from them).
  if (/^(data|blob|about|tel|chrome|chrome-extension):/.test(url)) return true;
  try {
    const { hostname } = new URL(url);
    // All of 127.0.0.0/8 is this machine.
    return ['localhost', '[::1]'].includes(hostname) || /^127\.\d+\.\d+\.\d+$/.test(hostname);
  } catch {
    return false;
  }
};

async function runOne(browser: Browser, baseUrl: string, j: Journey): Promise<string[]> {
  const problems: string[] = [];
  const notes: string[] = [];
  const sandbox = sandboxClient(baseUrl);
  await sandbox.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
  // A wait for what the page shows only ends early when it is seen: its limit is far above any stall of a busy
  // machine, never a figure a journey relies on.
  context.setDefaultTimeout(WAIT_LIMIT_MS);
  const page = await context.newPage();
  page.on('pageerror', (e) => problems.push(`page error: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    const text = m.text();
    if (!(j.options.allowConsoleErrors ?? []).some((re) => re.test(text))) problems.push(`console error: ${text}`);
  });
  // A console line about a failed resource does not say which one: keep the addresses to print beside it.
  page.on('response', (r) => {
    if (r.status() >= 400) notes.push(`HTTP ${r.status()} ${r.request().method()} ${r.url()}`);
  });
  context.on('request', (r) => {
    if (!isLoopback(r.url())) problems.push(`request outside this machine: ${r.url()}`);
  });
  const shot = async (name: string) => void (await page.screenshot({ path: `${artifacts}${name}.png` }));
  // A journey's own figure is what it needs on an idle machine, with room; a shared machine gets a multiple of it.
  const timeout = (j.options.timeoutMs ?? 60_000) * JOURNEY_LIMIT_FACTOR;
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      j.run({ page, baseUrl, sandbox, shot }),
      new Promise(
        (_, reject) => (timer = setTimeout(() => reject(new Error(`timed out after ${timeout} ms`)), timeout)),
      ),
    ]);
  } catch (e) {
    problems.push(`failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
  } finally {
    clearTimeout(timer);
    await page.screenshot({ path: `${artifacts}${j.name.replace(/[^\w.-]+/g, '-')}.end.png` }).catch(() => undefined);
    await context.close();
  }
  return problems.length > 0 ? [...problems, ...notes.map((n) => `(seen: ${n})`)] : problems;
}

async function main(): Promise<number> {
  mkdirSync(artifacts, { recursive: true });
  if (!skipBuild) build();
  if (!existsSync(`${root}dist/index.html`)) throw new Error('no web build in dist/');
  const list = await loadJourneys();
  const sandbox = await createSandbox({ distDir: `${root}dist`, pagesDir: `${root}dist-pages` });
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic'] });
  let failed = 0;
  let slowest = { ms: 0, name: 'none' };
  try {
    for (const j of list) {
      const started = Date.now();
      const problems = await runOne(browser, sandbox.url, j);
      const ms = Date.now() - started;
      if (ms > slowest.ms) slowest = { ms, name: j.name };
      const secs = (ms / 1000).toFixed(1);
      if (problems.length === 0) console.log(`  ok   ${j.name} (${secs} s)`);
      else {
        failed += 1;
        console.log(`  FAIL ${j.name} (${secs} s)\n${problems.map((p) => `       ${p}`).join('\n')}`);
      }
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(`${list.length - failed} of ${list.length} journeys passed; screenshots in e2e/artifacts/`);
  console.log(`slowest journey: ${(slowest.ms / 1000).toFixed(1)} s (${slowest.name})`);
  return failed === 0 && list.length > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
