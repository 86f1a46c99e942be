import type { Page } from 'playwright-core';
import { journey, type JourneyContext } from './harness.ts';
import { sealed } from './storage.ts';

const END_USER = { msisdn: '2055123456', name: 'Khamla Sisouphanh', userType: 'SUBSCRIBER', balance: 0 };
const AGENT = { msisdn: '2077788899', name: 'Bounmy Agent Shop', userType: 'CHANNEL', balance: 0 };

/** A device where `user` logged in before: tokens of a fresh sandbox session and the restored store. */
async function loggedIn({ page, baseUrl }: JourneyContext, user = END_USER, keep: Record<string, string> = {}) {
  const res = await fetch(`${baseUrl}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ msisdn: user.msisdn }),
  });
  const { result } = (await res.json()) as { result: { accessToken: string; refreshToken: string } };
  const entries = await sealed({
    firstInstallApp: false,
    accessToken: result.accessToken,
    refreshToken: result.refreshToken,
    'EWALLET-ROOT': JSON.stringify({ endUserStore: { isLogged: true, profile: user, theme: null } }),
  });
  if (page.url() === 'about:blank') await page.goto(`${baseUrl}/`);
  await page.evaluate(
    (stored) => {
      for (const name of Object.keys(localStorage)) if (!(name in stored)) localStorage.removeItem(name);
      for (const [name, value] of Object.entries(stored)) localStorage.setItem(name, value);
    },
    { ...entries, ...keep },
  );
  await page.reload();
  // The restored user passes the PIN stand-in, then the history tab opens.
  await page.getByTestId('placeholder-login-button').click();
  await page.getByTestId('tab-homeScreen2').click();
  await page.getByTestId('list-history').waitFor();
}

const rows = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="history-item-FT"]')].map((e) =>
      e.getAttribute('data-testid')!.slice('history-item-'.length),
    ),
  );

journey('history: the tab lists the seeded transactions by day', async (ctx) => {
  const { page, shot } = ctx;
  await loggedIn(ctx);
  await page.getByTestId('history-item-FT2401010001').waitFor();
  await shot('history-list');
  if ((await rows(page)).length !== 10) throw new Error(`page 0 shows ${(await rows(page)).length} rows`);
});

journey('history: scratch detail', async (ctx) => {
  const { page, shot } = ctx;
  await loggedIn(ctx);
  await page.getByTestId('history-item-FT2401010001').click();
  await page.getByTestId('detail-content').waitFor();
  await page.waitForTimeout(800);
  await shot('scratch-detail');
  await page.getByTestId('detail-toggle').click();
  await shot('scratch-detail-expanded');
  await page.getByTestId('detail-history').getByTestId('header-left').click();
  await page.getByTestId('history-filter-button').click();
  await page.getByTestId('filter-history').waitFor();
  await page.waitForTimeout(500);
  await shot('scratch-filter');
});
