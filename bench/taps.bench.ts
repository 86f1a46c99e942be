// The main roads' taps as a new user meets them: each timed from the input event (its Event Timing entry) to
// the frame that shows the next screen (the first animation frame once the screen's test id is in the page and
// visible). Every road runs in a fresh browser context (a new device with an empty HTTP cache) against the
// production build served by the sandbox, warm and with the CPU slowed 4x; p50 and p75 of 5 runs per tap. A tap
// is made once the screen before it has settled (no request for a moment and an idle browser), as a person
// looks before tapping. The budget: every tap's p75 within 200 ms warm and 600 ms slowed.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { loggedIn, seedStore } from '../e2e/device.ts';
import { sandboxClient, until, type SandboxClient } from '../e2e/harness.ts';
import { SEEDED, newOtp, typeInto } from '../e2e/login.ts';
import { createSandbox } from '../sandbox/server.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { buildInto, buildPages } from './shell.bench.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
/** 5 runs; TAPS_RUNS=1 for a quick look. */
const RUNS = Number(process.env.TAPS_RUNS) || 5;
const SLOW_CPU = 4;
const BUDGET_MS = { warm: 200, slowed: 600 } as const;
/** A screen that never came counts as this long. */
const GAVE_UP_MS = 30_000;

type Mode = keyof typeof BUDGET_MS;

interface RoadContext {
  page: Page;
  baseUrl: string;
  sandbox: SandboxClient;
  /** Slows the CPU (in slowed runs) from now on. */
  slowDown: () => Promise<void>;
  /** Times one tap: `act` makes it, `screen` is the test id (or ids) of what it opens. */
  tap: (name: string, screen: string | string[], act: () => Promise<void>) => Promise<void>;
}

interface Road {
  name: string;
  run: (ctx: RoadContext) => Promise<void>;
}

const byId = (page: Page, id: string) => page.getByTestId(id);
const click = (page: Page, id: string) => () => byId(page, id).click();

/** Types all but the last digit into the focused field or keypad, then times the last one. */
async function lastKey(
  ctx: RoadContext,
  name: string,
  screen: string | string[],
  digits: string,
  press: (digit: string) => Promise<void>,
) {
  for (const digit of digits.slice(0, -1)) await press(digit);
  await ctx.tap(name, screen, () => press(digits.slice(-1)));
}

const ROADS: Road[] = [
  {
    name: 'first start',
    run: async (ctx) => {
      const { page } = ctx;
      await ctx.slowDown();
      await page.goto(`${ctx.baseUrl}/`);
      await byId(page, 'onboarding-choose-language').waitFor();
      await ctx.tap('language -> intro', 'onboarding-intro', click(page, 'language-en'));
      await ctx.tap('"Get Start" -> public home', 'home-layout', click(page, 'onboarding-get-start'));
    },
  },
  {
    name: 'sign in',
    run: async (ctx) => {
      const { page, sandbox } = ctx;
      const { phone, pin } = SEEDED.endUser;
      await seedStore(page, ctx.baseUrl, { firstInstallApp: false, session: phone });
      await ctx.slowDown();
      await page.goto(`${ctx.baseUrl}/`);
      await byId(page, 'login-welcome').waitFor();
      const before = await sandbox.lastOtp(phone);
      await byId(page, 'login-pin').click();
      await lastKey(ctx, 'PIN -> next step', ['login-check-otp', 'home-layout'], pin, (d) => page.keyboard.press(d));
      if (await byId(page, 'login-check-otp').isVisible()) {
        const code = await newOtp(page, sandbox, phone, before);
        await byId(page, 'login-otp').click();
        await lastKey(ctx, 'login OTP -> home', 'home-layout', code, (d) => page.keyboard.press(d));
      }
    },
  },
  {
    name: 'wallet transfer',
    run: async (ctx) => {
      const { page, sandbox } = ctx;
      const { phone, pin } = SEEDED.endUser;
      // The receiver field asks for the contacts permission when it is focused: granted.
      page.on('dialog', (dialog) => void dialog.accept());
      await loggedIn(page, ctx.baseUrl, phone);
      await ctx.slowDown();
      await ctx.tap('Transfer -> sheet', 'sheet-home-service', click(page, 'home-quick-item-0'));
      const tile = byId(page, 'sheet-home-service').getByText('To a wallet');
      await ctx.tap('"To a wallet" -> receiver', 'transfer-tavora-step1', () => tile.click());
      await typeInto(page, 'transfer-phone', SEEDED.biometricUser.phone);
      await ctx.tap('receiver Continue -> amount', 'transfer-tavora-step2', click(page, 'transfer-step1-continue'));
      await typeInto(page, 'transfer-amount', '10000');
      await ctx.tap('amount Continue -> confirm', 'confirm-transaction', click(page, 'transfer-step2-continue'));
      const before = await sandbox.lastOtp(phone);
      await ctx.tap('Confirm -> PIN sheet', 'pin-sheet', click(page, 'confirm-button'));
      const keypad = (digit: string) => byId(page, `keypad-${digit}`).click();
      await lastKey(ctx, 'PIN -> OTP sheet', 'otp-sheet', pin, keypad);
      const code = await newOtp(page, sandbox, phone, before);
      await lastKey(ctx, 'OTP -> result', 'result-transaction', code, keypad);
    },
  },
  {
    name: 'history',
    run: async (ctx) => {
      const { page } = ctx;
      await loggedIn(page, ctx.baseUrl);
      await ctx.slowDown();
      await ctx.tap('History tab -> list', 'list-history', click(page, 'tab-homeScreen2'));
      await byId(page, 'history-item-FT2401010001').waitFor();
      await ctx.tap('a row -> detail', 'detail-history', click(page, 'history-item-FT2401010001'));
    },
  },
  {
    name: 'notifications',
    run: async (ctx) => {
      const { page } = ctx;
      await loggedIn(page, ctx.baseUrl);
      await ctx.slowDown();
      await ctx.tap('bell -> notifications', 'notifications', click(page, 'home-notifications'));
      const message = byId(page, 'notification-list').getByText('Your top up bonus', { exact: true });
      await message.waitFor();
      await ctx.tap('a notification -> its screen', 'promotion-list', () => message.click());
    },
  },
  {
    name: 'all services',
    run: async (ctx) => {
      const { page } = ctx;
      await loggedIn(page, ctx.baseUrl);
      await ctx.slowDown();
      await ctx.tap('search icon -> all services', 'all-services', click(page, 'home-search'));
    },
  },
  {
    name: 'settings',
    run: async (ctx) => {
      const { page } = ctx;
      await loggedIn(page, ctx.baseUrl);
      await ctx.slowDown();
      await ctx.tap('Profile tab -> account', 'tab-account', click(page, 'tab-homeScreen3'));
      await ctx.tap('Settings -> settings', 'setting-screen', click(page, 'account-option-setting'));
    },
  },
];

// Watches for a visible element of the next screen that was not in the page when armed, and dates the first
// animation frame after it came; keeps the Event Timing entries of the inputs made meanwhile. Run in the page
// as a text (tsx would wrap a function in a helper the page does not have).
const ARM = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const before = new Set(document.querySelectorAll(selector));
  const tap = { armedAt: performance.now(), inputs: [], shownAt: undefined };
  window.__tap?.stop();
  window.__tap = tap;
  const timing = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tap.inputs.push({ name: entry.name, at: entry.startTime, timing: true });
  });
  timing.observe({ type: 'event', durationThreshold: 16 });
  // A quick input has no Event Timing entry (under 16 ms): its event's time stamp is the same figure.
  const listen = (event) => tap.inputs.push({ name: event.type, at: event.timeStamp, timing: false });
  const kinds = ['pointerdown', 'keydown'];
  kinds.forEach((kind) => window.addEventListener(kind, listen, { capture: true }));
  const shown = () => [...document.querySelectorAll(selector)].some((node) =>
    !before.has(node) && node.checkVisibility({ opacityProperty: false, visibilityProperty: true }) &&
    node.getBoundingClientRect().height > 0);
  const check = () => {
    if (tap.shownAt !== undefined || tap.waiting || !shown()) return;
    tap.waiting = true;
    requestAnimationFrame(() => { tap.shownAt = performance.now(); tap.stop(); });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  tap.stop = () => { observer.disconnect(); timing.disconnect(); kinds.forEach((kind) => window.removeEventListener(kind, listen, { capture: true })); };
})()`;

const READ = `(() => {
  const tap = window.__tap;
  if (!tap || tap.shownAt === undefined) return false;
  const inputs = tap.inputs.filter((input) => input.at >= tap.armedAt && input.at <= tap.shownAt &&
    ['pointerdown', 'keydown'].includes(input.name));
  // The last input before the screen (a tap's pointerdown, a key's keydown); its Event Timing entry when there is one.
  const last = Math.max(...inputs.map((input) => input.at));
  const chosen = inputs.find((input) => input.timing && Math.abs(input.at - last) < 1) ?? inputs.find((input) => input.at === last);
  return chosen ? { ms: tap.shownAt - chosen.at, timing: chosen.timing } : { ms: NaN, timing: false };
})()`;

/** Waits until no request of the page has been open for a while and the browser has had an idle moment. */
async function settle(page: Page, open: Set<unknown>): Promise<void> {
  for (let quiet = 0; quiet < 2;) {
    await page.evaluate('new Promise((resolve) => setTimeout(resolve, 150))');
    await page.evaluate('new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 1000 }))');
    quiet = open.size === 0 ? quiet + 1 : 0;
  }
}

type Figures = Map<string, Record<Mode, number[]>>;

async function runRoad(browser: Browser, baseUrl: string, road: Road, mode: Mode, figures: Figures) {
  const started = Date.now();
  const sandbox = sandboxClient(baseUrl);
  await sandbox.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  context.setDefaultTimeout(60_000);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const open = new Set<unknown>();
    page.on('request', (request) => open.add(request));
    page.on('requestfinished', (request) => open.delete(request));
    page.on('requestfailed', (request) => open.delete(request));
    page.on('pageerror', (error) => console.error(`  ${road.name}: page error: ${error.message}`));
    const ctx: RoadContext = {
      page,
      baseUrl,
      sandbox,
      slowDown: async () => {
        if (mode === 'slowed') await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
      },
      tap: async (name, screen, act) => {
        const ids = Array.isArray(screen) ? screen : [screen];
        const t0 = Date.now();
        await settle(page, open);
        if (process.env.TAPS_VERBOSE) console.error(`    ${name}: settled in ${Date.now() - t0} ms`);
        await page.evaluate(ARM(ids.map((id) => `[data-testid="${id}"]`).join(', ')));
        await act();
        const seen = await until(
          () => page.evaluate(READ) as Promise<{ ms: number; timing: boolean } | false>,
          `${road.name}: "${name}" never showed ${ids.join(' or ')}`,
          GAVE_UP_MS,
        );
        const key = `${road.name}\t${name}`;
        if (!figures.has(key)) figures.set(key, { warm: [], slowed: [] });
        figures.get(key)![mode].push(seen.ms);
      },
    };
    await road.run(ctx);
  } catch (error) {
    console.error(`  ${road.name} (${mode}): ${error instanceof Error ? error.message.split('\n')[0] : error}`);
  } finally {
    await context.close();
    if (process.env.TAPS_VERBOSE) console.error(`  ${road.name} (${mode}): ${Date.now() - started} ms`);
  }
}

/** The nearest-rank percentile. */
const percentile = (values: number[], p: number) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return sorted.length === 0 ? NaN : sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)];
};

export default async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'taps-bench-'));
  const started = Date.now();
  try {
    buildInto(join(work, 'app'));
    buildPages();
    const sandbox = await createSandbox({ distDir: join(work, 'app'), pagesDir: join(root, 'dist-pages') });
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    const figures: Figures = new Map();
    try {
      // The runs of both modes alternate, so that both meet the same load of the machine.
      for (let i = 0; i < RUNS; i += 1) {
        for (const mode of ['warm', 'slowed'] as const) {
          for (const road of ROADS) await runRoad(browser, sandbox.url, road, mode, figures);
        }
      }
    } finally {
      await browser.close();
      await sandbox.close();
    }
    const show = (n: number) => (Number.isNaN(n) ? '—' : n.toFixed(0));
    console.log(`| road | tap | warm p50 | warm p75 | ${SLOW_CPU}x slowed p50 | ${SLOW_CPU}x slowed p75 | runs |`);
    console.log('|---|---|---|---|---|---|---|');
    const misses: string[] = [];
    for (const [key, runs] of figures) {
      const [road, tap] = key.split('\t');
      const cells = (['warm', 'slowed'] as const).map((mode) => {
        const p75 = percentile(runs[mode], 75);
        const over = !(p75 <= BUDGET_MS[mode]);
        if (over) misses.push(`${road}: ${tap} (${mode} p75 ${show(p75)} ms)`);
        return `${show(percentile(runs[mode], 50))} | ${show(p75)}${over ? ' ✗' : ''}`;
      });
      console.log(`| ${road} | ${tap} | ${cells.join(' | ')} | ${runs.warm.length}+${runs.slowed.length} |`);
    }
    console.log(
      `\nbudget: every tap p75 ≤ ${BUDGET_MS.warm} ms warm, ≤ ${BUDGET_MS.slowed} ms with the CPU slowed ${SLOW_CPU}x` +
        ` (times in ms, from the input to the frame that shows the next screen)`,
    );
    console.log(misses.length === 0 ? '  met' : misses.map((miss) => `  not met: ${miss}`).join('\n'));
    console.log(`(${RUNS} runs of each road per mode in ${((Date.now() - started) / 1000).toFixed(0)} s)`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
