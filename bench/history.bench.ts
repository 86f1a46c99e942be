// The History tab scrolled to its end as a user would, with the wheel, over a long history: the seeded end user
// with about 230 records, ten a page. Built in production mode and served by the sandbox as `npm start` serves
// it; the user logs in through the real screens. For each CPU speed: the frames drawn while scrolling (p50, p95),
// the long tasks (count, longest, total), the rows left in the page at the end, and the time to reach the end.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import dayjs from 'dayjs';
import { chromium, type Browser } from 'playwright-core';
import { DEFAULT_USER_PHONE, loggedIn } from '../e2e/device.ts';
import { ensureHistorySeed } from '../sandbox/api/history.ts';
import { createSandbox } from '../sandbox/server.ts';
import { addTransaction, nextTransferId, transactionsOf, type HistoryRecord } from '../sandbox/transactions.ts';
import { findChromium } from '../scripts/chromium.mjs';
import { buildInto, buildPages } from './shell.bench.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const RECORDS = 230;
const SLOW_CPU = 4;
/** Budget: frames while scrolling at full speed, and the longest task with the CPU slowed. */
const FRAME_P95_MS = 50;
const LONGEST_TASK_MS = 200;
/** One wheel turn, and a bound on the turns (a list that never ends stops the bench, not the machine). */
const WHEEL_PX = 500;
const MAX_TURNS = 600;

const KINDS: Array<Pick<HistoryRecord, 'title' | 'description' | 'processCode' | 'partyType'>> = [
  { title: 'Mobile top up', description: 'Top up 2077788899', processCode: '571000', partyType: 'sender' },
  { title: 'Transfer to wallet', description: 'From Vilayphone Keomany', processCode: '021000', partyType: 'receiver' },
  { title: 'Transfer to bank', description: 'Vientiane Commercial Bank', processCode: '021003', partyType: 'sender' },
  { title: 'Electricity', description: 'EDL 300012345', processCode: '572006', partyType: 'sender' },
  { title: 'Water', processCode: '600101', partyType: 'sender' },
];
const STATUSES = ['TS', 'TS', 'TS', 'TF', 'TP'] as const;

/** The seeded history of the end user, topped up to `RECORDS` with older records, a few a day. */
function seedLongHistory(state: ReturnType<Awaited<ReturnType<typeof createSandbox>>['state']>): string {
  ensureHistorySeed(state);
  const start = dayjs().subtract(8, 'day').startOf('day').add(20, 'hour');
  for (let n = transactionsOf(state, DEFAULT_USER_PHONE).length; n < RECORDS; n += 1) {
    const at = start.subtract(n * 3, 'hour').valueOf();
    const kind = KINDS[n % KINDS.length];
    const amount = 1_000 * (1 + ((n * 37) % 500));
    addTransaction(
      state,
      DEFAULT_USER_PHONE,
      {
        ...kind,
        transferId: nextTransferId(state, at),
        txnStatus: STATUSES[n % STATUSES.length],
        imageLg: `menu/history/${kind.processCode}.png`,
        originalAmount: amount,
        totalAmount: amount,
        fee: 0,
      },
      at,
    );
  }
  const all = transactionsOf(state, DEFAULT_USER_PHONE);
  return all[all.length - 1].record.transferId;
}

interface Figures {
  frames: number;
  p50: number;
  p95: number;
  longTasks: number;
  longest: number;
  longTotal: number;
  rowsInPage: number;
  seconds: number;
}

const quantile = (sorted: number[], q: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];

// The page's side, as texts (tsx would wrap functions in helpers the page does not have).
const START_WATCH = `(() => {
  const w = { frames: [], tasks: [], on: true };
  window.__scrollWatch = w;
  new PerformanceObserver((list) => { for (const e of list.getEntries()) w.tasks.push(e.duration); })
    .observe({ type: 'longtask' });
  const tick = (t) => { if (!w.on) return; w.frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;
const STOP_WATCH = `(() => { const w = window.__scrollWatch; w.on = false; return { frames: w.frames, tasks: w.tasks }; })()`;
const NEXT_FRAME = `new Promise((resolve) => requestAnimationFrame(() => resolve(true)))`;
const ROWS_IN_PAGE = `document.querySelectorAll('[data-testid="history-list"] [data-testid^="history-item-FT"]').length`;
// The list's scrolling element: the nearest ancestor of a row that scrolls.
const AT_END = `(() => {
  const row = document.querySelector('[data-testid="history-list"] [data-testid^="history-item-FT"]');
  let node = row && row.parentElement;
  while (node && !(node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible')) node = node.parentElement;
  return !!node && node.scrollTop + node.clientHeight >= node.scrollHeight - 2;
})()`;

async function scrollOnce(browser: Browser, url: string, lastId: string, cpu: number): Promise<Figures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`page error: ${error.message}`));
    await loggedIn(page, url);
    await page.getByTestId('tab-homeScreen2').click();
    await page.locator('[data-testid="history-list"] [data-testid^="history-item-FT"]').first().waitFor();
    const box = await page.getByTestId('history-list').boundingBox();
    if (!box) throw new Error('no history list on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const cdp = await context.newCDPSession(page);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.evaluate(START_WATCH);
    const started = Date.now();
    const last = page.getByTestId(`history-item-${lastId}`);
    let turns = 0;
    for (; turns < MAX_TURNS; turns += 1) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.evaluate(NEXT_FRAME);
      const ended =
        (await last.count()) > 0 &&
        (await page.getByTestId('history-more').count()) === 0 &&
        ((await page.evaluate(AT_END)) as boolean);
      if (ended) break;
    }
    const seconds = (Date.now() - started) / 1000;
    if (turns === MAX_TURNS) console.error(`cpu ${cpu}x: the end of the list was not reached in ${MAX_TURNS} turns`);
    const { frames, tasks } = (await page.evaluate(STOP_WATCH)) as { frames: number[]; tasks: number[] };
    const rowsInPage = (await page.evaluate(ROWS_IN_PAGE)) as number;
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const gaps = frames
      .slice(1)
      .map((t, i) => t - frames[i])
      .sort((a, b) => a - b);
    return {
      frames: gaps.length,
      p50: quantile(gaps, 0.5),
      p95: quantile(gaps, 0.95),
      longTasks: tasks.length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      longTotal: tasks.reduce((a, b) => a + b, 0),
      rowsInPage,
      seconds,
    };
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'history-bench-'));
  const out = join(work, 'app');
  try {
    buildInto(out);
    buildPages();
    const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    const sandbox = await createSandbox({ distDir: out, pagesDir: join(root, 'dist-pages') });
    try {
      const lastId = seedLongHistory(sandbox.state());
      const count = transactionsOf(sandbox.state(), DEFAULT_USER_PHONE).length;
      const ms = (n: number) => n.toFixed(0);
      console.log(`${count} records, scrolled to the end with the wheel (${WHEEL_PX} px a turn)\n`);
      console.log(
        '| CPU | frames | frame p50 (ms) | frame p95 (ms) | long tasks | longest (ms) | long tasks total (ms) | rows in the page at the end | to the end (s) |',
      );
      console.log('|---|---|---|---|---|---|---|---|---|');
      const results = new Map<number, Figures>();
      for (const cpu of [1, SLOW_CPU]) {
        const f = await scrollOnce(browser, sandbox.url, lastId, cpu);
        results.set(cpu, f);
        console.log(
          `| ${cpu}x | ${f.frames} | ${ms(f.p50)} | ${ms(f.p95)} | ${f.longTasks} | ${ms(f.longest)} | ${ms(f.longTotal)} | ${f.rowsInPage} | ${f.seconds.toFixed(1)} |`,
        );
      }
      const fast = results.get(1)!;
      const slow = results.get(SLOW_CPU)!;
      console.log(
        `\nbudget: frame p95 ≤ ${FRAME_P95_MS} ms at 1x; no long task over ${LONGEST_TASK_MS} ms at ${SLOW_CPU}x`,
      );
      console.log(`  frame p95 at 1x: ${ms(fast.p95)} ms, ${fast.p95 <= FRAME_P95_MS ? 'met' : 'not met'}`);
      console.log(
        `  longest task at ${SLOW_CPU}x: ${ms(slow.longest)} ms, ${slow.longest <= LONGEST_TASK_MS ? 'met' : 'not met'}`,
      );
    } finally {
      await sandbox.close();
      await browser.close();
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
