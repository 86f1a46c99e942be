import { readFile } from 'node:fs/promises';
import type { Page, Request } from 'playwright-core';
import { journey, until, type JourneyContext } from './harness.ts';
import { restoredUser } from './device.ts';
import { loginThroughScreens, seededUser } from './login.ts';

const END_USER = '2055123456';
const AGENT = '2077788899';

/** A device where `phone` logged in before (its tokens and the restored user), opened on the history tab. */
async function loggedIn({ page, baseUrl, sandbox }: JourneyContext, phone = END_USER) {
  // What the app stored before (the history cache among it) stays; the login's entries replace theirs.
  await restoredUser(page, baseUrl, phone);
  await loginThroughScreens(page, sandbox, seededUser(phone));
  await page.getByTestId('tab-homeScreen2').click();
  await page.getByTestId('list-history').waitFor();
}

/** A fresh start of the app: the restored user passes the welcome with the PIN, then the history tab. */
async function openHistoryTab(page: Page, sandbox: JourneyContext['sandbox'], phone = END_USER) {
  await page.reload();
  await loginThroughScreens(page, sandbox, seededUser(phone));
  await page.getByTestId('tab-homeScreen2').click();
  await page.getByTestId('list-history').waitFor();
}

const rows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="list-history"] [data-testid^="history-item-FT"]')].map((e) =>
      e.getAttribute('data-testid')!.slice('history-item-'.length),
    ),
  );
const dayTitles = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[data-testid^="history-day-"]')].map((e) => e.textContent ?? ''));

type Logged = { path: string; query?: Record<string, string>; body: Record<string, unknown> };
async function historyRequests(ctx: JourneyContext): Promise<Logged[]> {
  return ((await ctx.sandbox.requests()) as unknown as Logged[]).filter((r) => r.path === '/transaction/history');
}
/** The body of the next list request after `action`, read from the sandbox's log. */
async function nextListBody(ctx: JourneyContext, action: () => Promise<void>): Promise<Record<string, unknown>> {
  // The loads already running (a first page, its load-more) settle first; then only a new first page counts.
  await ctx.page.waitForTimeout(800);
  const firstPages = async () => (await historyRequests(ctx)).filter((r) => r.query?.page === '0');
  const before = (await firstPages()).length;
  await action();
  const logged = await until(async () => {
    const now = await firstPages();
    return now.length > before && now;
  }, 'no list request followed');
  await ctx.page.waitForTimeout(150);
  return logged[before].body;
}
const expectBody = (body: Record<string, unknown>, want: Record<string, unknown>) => {
  if (JSON.stringify(body) !== JSON.stringify({ themeCode: 'DEFAULT', ...want }))
    throw new Error(`list body ${JSON.stringify(body)}, expected ${JSON.stringify(want)}`);
};

/** Puts the mouse over the list, where the wheel scrolls it. */
async function pointAtList(page: Page) {
  const box = await page.getByTestId('history-list').boundingBox();
  if (!box) throw new Error('no list on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Scrolls the list to its end, page by page, until further scrolls bring no more rows; gives every row seen on
 * the way (the list draws only the rows near the screen).
 */
async function scrollToEnd(page: Page): Promise<string[]> {
  const seenRows = new Set(await rows(page));
  await pointAtList(page);
  // The list requests sent and not yet answered: a scroll counts once its load is over.
  const pending = new Set<Request>();
  const sent = (r: Request) => void (r.url().includes('/transaction/history') && pending.add(r));
  const ended = (r: Request) => void pending.delete(r);
  page.on('request', sent);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    // Ended: no footer spinner, and three scrolls in a row, each with its load waited out, brought no row.
    let seen = -1;
    let still = 0;
    for (let i = 0; i < 40 && still < 3; i += 1) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(400);
      await until(async () => pending.size === 0, 'a list request was never answered');
      for (const id of await rows(page)) seenRows.add(id);
      const count = seenRows.size;
      const more = (await page.getByTestId('history-more').count()) > 0;
      still = count === seen && !more ? still + 1 : 0;
      seen = count;
    }
    if (still < 3) throw new Error(`the list never ended (${seen} rows)`);
    return [...seenRows];
  } finally {
    page.off('request', sent);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/**
 * The rows drawn in the list: the lines of each title (20 px a line), whether a row cuts one of its texts, and
 * the space it leaves below its contents (none: a row is exactly as tall as its texts or its icon).
 */
async function drawnRows(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="list-history"] [data-testid^="history-item-FT"]')].map((row) => {
      const bottom = row.getBoundingClientRect().bottom - parseFloat(getComputedStyle(row).paddingBottom);
      const texts = [...row.querySelectorAll('div[dir]')];
      const parts = [...texts, row.firstElementChild!].map((e) => e.getBoundingClientRect().bottom);
      const title = row.querySelector('[data-testid="history-item-title"]');
      return {
        id: row.getAttribute('data-testid')!.slice('history-item-'.length),
        texts: texts.length,
        titleLines: title ? title.getBoundingClientRect().height / 20 : 0,
        cut: parts.some((b) => b > bottom + 0.5),
        spare: bottom - Math.max(...parts),
      };
    }),
  );
}
type DrawnRow = Awaited<ReturnType<typeof drawnRows>>[number];

/** Rows are drawn at the heights the list was told beforehand: none may cut a line or leave space below. */
function expectWhole(drawn: DrawnRow[]) {
  const cut = drawn.filter((row) => row.cut || Math.abs(row.spare) > 0.5).map((r) => `${r.id} (${r.spare})`);
  if (cut.length > 0) throw new Error(`rows not as tall as their texts: ${cut.join(', ')}`);
}

journey(
  'history: the cached page shows at once, then the list pages to its end with a day across two pages',
  async (ctx) => {
    const { page, sandbox, shot } = ctx;
    await loggedIn(ctx);
    await page.getByTestId('history-item-FT2401010001').waitFor();
    await shot('history-list');

    // A new start shows the cached first page while the backend is still being asked: the answer is held far
    // longer than any stall, so that a row seen before the limit can only come from the cache.
    await sandbox.fault({ path: '/transaction/history', kind: 'delay', ms: 12_000, times: 1 });
    await openHistoryTab(page, sandbox);
    await page.getByTestId('history-item-FT2401010001').waitFor({ timeout: 9000 });
    if ((await page.getByTestId('list-loader').count()) > 0) throw new Error('the cached page waited for a skeleton');
    // The slow answer (the one held back) replaces the cached rows with the same first page.
    await page.waitForResponse(
      (r) => r.url().includes('/transaction/history') && r.request().timing().responseStart > 11_000,
    );

    const all = await scrollToEnd(page);
    if (all.length !== 23) throw new Error(`the whole list has ${all.length} rows`);
    // The rows drawn at the end reach its last row, and the last one is on screen.
    const last = await page.getByTestId(`history-item-${all[all.length - 1]}`).boundingBox();
    const list = await page.getByTestId('history-list').boundingBox();
    if (!last || !list || last.y + last.height > list.y + list.height + 0.5 || last.y < list.y)
      throw new Error(`the last row is not on screen at the end: ${JSON.stringify({ last, list })}`);
    const titles = await dayTitles(page);
    if (new Set(titles).size !== titles.length) throw new Error(`a day shows twice: ${titles.join(', ')}`);
    const drawn = await drawnRows(page);
    if (drawn.some((row) => row.texts < 2)) throw new Error('a row without its texts');
    expectWhole(drawn);
    const pages = (await historyRequests(ctx)).map((r) => r.query?.page);
    if (!['0', '1', '2'].every((p) => pages.includes(p))) throw new Error(`pages asked: ${pages}`);
    await shot('history-list-end');
  },
);

/** A page of long titles in the scripts the app is used in, each with what the server sends beside it. */
const LONG_TITLES: Array<[string, Record<string, unknown>]> = [
  ['Water', { txnStatus: 'TS' }],
  ['Agent transfer to a customer who has no wallet yet', { txnStatus: 'TS', description: 'To Noy' }],
  [
    'Monthly payment of the family internet, television and mobile data package for the house in Vientiane',
    { txnStatus: 'TF', description: 'FTTH 55012' },
  ],
  ['Đại lý chuyển tiền đến người chưa có ví điện tử tại quầy giao dịch', { txnStatus: 'TP' }],
  ['ຕົວແທນໂອນເງິນໃຫ້ຜູ້ບໍ່ມີກະເປົາເງິນອີເລັກໂທຣນິກຢູ່ຈຸດບໍລິການ', { txnStatus: 'TS', description: 'ຈາກ ນ້ອຍ' }],
  ['代理转账给非钱包用户并支付手续费和服务费用的交易记录以及退款', { txnStatus: 'TS' }],
];

journey('history: titles of two and three lines in every script; no row cuts them, at any width', async (ctx) => {
  const { page, sandbox, shot } = ctx;
  const day = new Date();
  const stamp = (i: number) =>
    `${String(day.getDate()).padStart(2, '0')}/${String(day.getMonth() + 1).padStart(2, '0')}/${day.getFullYear()} ` +
    `0${9 - i}:15:00`;
  const content = LONG_TITLES.map(([title, rest], i) => ({
    transferId: `FTLONG${i}`,
    transferDate: stamp(i),
    partyType: i % 2 ? 'receiver' : 'sender',
    originalAmount: 1_250_000 * (i + 1),
    totalAmount: 1_250_000 * (i + 1),
    fee: 0,
    title,
    ...rest,
  }));
  await sandbox.fault({
    path: '/transaction/history',
    kind: 'answer',
    body: {
      responseCode: '00000',
      responseDescription: 'Success',
      result: { content, page: 0, size: 10, totalElements: content.length, last: true },
    },
  });
  await loggedIn(ctx);
  await page.getByTestId(`history-item-FTLONG${content.length - 1}`).waitFor();

  const linesAt = new Map<number, number[]>();
  for (const width of [390, 320, 430]) {
    await page.setViewportSize({ width, height: 844 });
    // The titles are measured again at the new width: each row is as tall as its texts there.
    let seen: DrawnRow[] = [];
    const drawn = await until(
      async () => {
        seen = await drawnRows(page);
        return seen.length === content.length && seen.every((r) => !r.cut && Math.abs(r.spare) <= 0.5) && seen;
      },
      () => `rows at ${width} px never took their texts' heights: ${JSON.stringify(seen)}`,
    );
    expectWhole(drawn);
    const lines = drawn.map((r) => r.titleLines);
    if (lines.some((n) => ![1, 2, 3].includes(n))) throw new Error(`title lines at ${width} px: ${lines}`);
    if (lines[0] !== 1 || lines[2] !== 3) throw new Error(`a short and a longer title at ${width} px: ${lines}`);
    linesAt.set(width, lines);
    await shot(`history-long-titles-${width}`);
  }
  const all = [...linesAt.values()];
  if (!all.some((lines) => lines.includes(2))) throw new Error(`no title took two lines: ${JSON.stringify(all)}`);
  if (String(linesAt.get(320)) === String(linesAt.get(430)))
    throw new Error(`the titles took the same lines at 320 and 430 px: ${linesAt.get(320)}`);
});

journey('history: each quick chip and each filter reloads the list; "Remove filter" clears them', async (ctx) => {
  const { page, shot } = ctx;
  await loggedIn(ctx);
  await page.getByTestId('history-item-FT2401010001').waitFor();

  expectBody(await nextListBody(ctx, () => page.getByTestId('quick-Top up').click()), { processCode: '571000,573000' });
  expectBody(await nextListBody(ctx, () => page.getByTestId('quick-Transfer').click()), {
    processCode: '021000,021002',
  });
  expectBody(await nextListBody(ctx, () => page.getByTestId('quick-Cash out').click()), { processCode: '010001' });
  expectBody(await nextListBody(ctx, () => page.getByTestId('quick-All').click()), {});

  const filter = async (box: string, chip: string) => {
    await page.getByTestId('history-filter-button').click();
    await page.getByTestId('filter-history').waitFor();
    await page.getByTestId(box).getByTestId(`chip-${chip}`).click();
    return nextListBody(ctx, () => page.getByTestId('filter-confirm').click());
  };
  const month = await page.evaluate(() => {
    const d = new Date();
    return { title: `${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`, year: d.getFullYear() };
  });
  const monthBody = await filter('box-month', month.title);
  if (monthBody.fromDate !== `01/${month.title}` || !String(monthBody.toDate).endsWith(`/${month.title}`))
    throw new Error(`month body ${JSON.stringify(monthBody)}`);
  await page
    .getByTestId('filter-summary')
    .getByText(`Filter by:  ${month.title.replace('/', '-')}`)
    .waitFor();
  await shot('history-filter-summary');

  await page.getByTestId('history-filter-button').click();
  await page.getByTestId('filter-history').waitFor();
  await shot('history-filters');
  await page.getByTestId('filter-clear-all').click();
  await page.getByTestId('box-service').getByTestId('chip-Other').click();
  await page.getByTestId('box-money').getByTestId('chip-> 20 million').click();
  await page.getByTestId('box-status').getByTestId('chip-Success').click();
  expectBody(await nextListBody(ctx, () => page.getByTestId('filter-confirm').click()), {
    minAmount: '20000000',
    maxAmount: '10000000000',
    status: 'SUCCESS',
    otherCodes: ['99999999', '021000,021002', '021001', '571000,573000', '572006', '600101'],
    processCode: 'OTHER',
  });
  // The seeded refund of 25,000,000 ₭ is the one successful record of an unlisted service above 20 million.
  let other: string[] = [];
  await until(
    async () => (other = await rows(page)).length === 1,
    () => `"Other" above 20 million shows ${other.join(', ')}`,
  );

  expectBody(await nextListBody(ctx, () => page.getByTestId('remove-filter').click()), {});
  await page.getByTestId('quick-filters').waitFor();
});

/** Opens a record's detail from the list, scrolling the list until its row is there. */
async function openDetail(page: Page, transferId: string) {
  await pointAtList(page);
  const row = page.getByTestId(`history-item-${transferId}`);
  // Each turn of the wheel may load one more page.
  await until(async () => {
    if ((await row.count()) > 0) return true;
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(400);
    return false;
  }, `no row ${transferId} in the list`);
  // A press while the list still loads a page and moves under the pointer may open nothing: a press that opened
  // nothing is made again.
  const detail = page.getByTestId('detail-content');
  for (let attempt = 0; attempt < 3 && !(await detail.isVisible()); attempt += 1) {
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await detail.waitFor({ timeout: 20_000 }).catch(() => undefined);
  }
  await detail.waitFor();
}
const back = (page: Page) => page.getByTestId('detail-history').getByTestId('header-left').click();
const recordIdOf = async (ctx: JourneyContext, pick: (r: Record<string, unknown>) => boolean) => {
  const res = await fetch(`${ctx.baseUrl}/mobileservice/api/v3/transaction/history?page=0&size=50`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${await tokenOf(ctx)}` },
    body: '{}',
  });
  const content = ((await res.json()) as { result: { content: Array<Record<string, unknown>> } }).result.content;
  return String(content.find(pick)?.transferId);
};
const tokenOf = (ctx: JourneyContext) => ctx.sandbox.tokenOf(END_USER);

journey(
  'history: details of a success, a failure, a pending and an unknown status; a rating saved and locked',
  async (ctx) => {
    const { page, shot } = ctx;
    await loggedIn(ctx);
    await page.getByTestId('history-item-FT2401010001').waitFor();

    for (const [status, block] of [
      ['TF', 'status-fail'],
      ['TP', 'status-process'],
      ['TX', 'status-process'],
    ] as const) {
      const id = await recordIdOf(ctx, (r) => r.txnStatus === status);
      await openDetail(page, id);
      await page.getByTestId('detail-content').getByTestId(block).waitFor();
      if ((await page.getByTestId('rating-row').count()) > 0) throw new Error(`${status} offers a rating`);
      await page.getByTestId('detail-toggle').click();
      await page.getByTestId('detail-rows').waitFor();
      await shot(`history-detail-${status}`);
      await back(page);
    }

    await openDetail(page, 'FT2401010001');
    await page.getByTestId('detail-content').getByTestId('status-success').waitFor();
    // The top-up's offers: a slider and a strip of cards.
    await page.getByTestId('banner-SLIDE').waitFor();
    await page.getByTestId('banner-LIST_HORIZONTAL').waitFor();
    await page.getByTestId('detail-toggle').click();
    await shot('history-detail');
    await page.getByTestId('rating-stars').click();
    await page.getByTestId('rating-sheet').waitFor();
    await page.getByTestId('rating-sheet-star-5').click();
    await page.getByTestId('rating-reason-1').click();
    await page.getByTestId('rating-feedback').click();
    await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="rating-stars"]')?.getAttribute('aria-disabled') === 'true',
    );
    // Opened again, the saved score comes from the backend and the stars stay locked.
    await back(page);
    await openDetail(page, 'FT2401010001');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="rating-stars"]')?.getAttribute('aria-disabled') === 'true',
    );
  },
);

journey(
  'history: reuse opens the feature with its data; the hotline dials; Share gives the receipt PNG',
  async (ctx) => {
    const { page, shot } = ctx;
    await loggedIn(ctx);
    await openDetail(page, 'FT2401010001');

    const download = page.waitForEvent('download');
    await page.getByTestId('detail-share').click();
    const file = await download;
    if (file.suggestedFilename() !== 'tavora-transaction.png') throw new Error(`shared ${file.suggestedFilename()}`);
    const png = await readFile(await file.path());
    if (png.subarray(1, 4).toString() !== 'PNG' || png.length < 5000)
      throw new Error(`not a receipt PNG (${png.length} B)`);
    await page.screenshot({ path: new URL('artifacts/history-receipt-page.png', import.meta.url).pathname });
    const { writeFile } = await import('node:fs/promises');
    await writeFile(new URL('artifacts/history-receipt.png', import.meta.url), png);

    // The browser hands a "tel:" address to the system's dialer.
    const dialled = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await page.getByTestId('detail-hotline').click();
    if ((await dialled).url() !== 'tel:021255000') throw new Error(`dialled ${(await dialled).url()}`);

    await page.getByTestId('detail-reuse').click();
    // The top-up gets the record's number; no operator number, so it is only filled in.
    await page.getByTestId('top-up-screen').waitFor();
    const reused = await page.getByTestId('top-up-phone').inputValue();
    if (reused !== '2077788899') throw new Error(`reuse filled ${reused}`);
    await shot('history-reuse');
  },
);

journey("history: a second user on the same browser never sees the first one's rows", async (ctx) => {
  const { page } = ctx;
  await loggedIn(ctx);
  await page.getByTestId('history-item-FT2401010001').waitFor();
  const first = await rows(page);

  // The agent logs in on the same browser while the backend is slow to answer.
  await ctx.sandbox.fault({ path: '/transaction/history', kind: 'delay', ms: 2000, times: 1 });
  await loggedIn(ctx, AGENT);
  await page.waitForTimeout(300);
  const early = await rows(page);
  if (early.some((id) => first.includes(id))) throw new Error(`the agent sees ${early.join(', ')}`);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="list-history"] [data-testid^="history-item-FT"]').length > 0,
  );
  const agent = await rows(page);
  if (agent.some((id) => first.includes(id)) || agent.length !== 2)
    throw new Error(`the agent sees ${agent.join(', ')}`);
});
