import type { Page } from 'playwright-core';
import { sandboxClient } from './harness.ts';
import { loginThroughScreens, seededUser } from './login.ts';
import type { SeededSession, StoreSeed } from './pages/store/main.ts';

// What a journey's device holds before the app starts, written by the store page on the app's origin with the
// app's own store code (the store is sealed with a key that only this browser profile has).

export const DEFAULT_USER_PHONE = '2055123456';

/** Writes the seed through the store page; the app is opened afterwards by the caller. */
export async function seedStore(page: Page, baseUrl: string, seed: StoreSeed): Promise<SeededSession | undefined> {
  await page.goto(`${baseUrl}/__pages/store/`);
  await page.locator('body[data-store-ready="true"]').waitFor({ state: 'attached' });
  return page.evaluate((s) => window.storePage.seed(s), seed);
}

// Test ids of the screens the journeys wait for by route.
const BUILT_SCREENS: Record<string, string> = {
  home_home: 'home-layout',
  onboarding_chooseLanguage: 'onboarding-choose-language',
  onboarding_intro: 'onboarding-intro',
  buy_data_list_package: 'buy-data-list',
  buy_data_package_detail: 'package-detail',
  invite_friend_screen: 'invite-friend-screen',
};

/**
 * The route parameters a drawn screen was opened with, read from the screen component's props (the navigator
 * hands each screen its `route`): the screen is found by its test id.
 */
export async function routeParamsOf(page: Page, testId: string): Promise<unknown> {
  await page.getByTestId(testId).waitFor();
  return page.evaluate((id) => {
    const node = document.querySelector(`[data-testid="${id}"]`);
    const key = node && Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
    const propsKey = node && Object.keys(node).find((name) => name.startsWith('__reactProps$'));
    type Fiber = { memoizedProps?: { route?: { params?: unknown } }; return?: Fiber | null; alternate?: Fiber | null };
    const fields = node as unknown as Record<string, Fiber>;
    // The node keeps the fiber it was made with, which after an update may be the older of the pair: the one
    // holding the node's props of the last commit is the current one.
    let start = key ? fields[key] : undefined;
    if (start?.alternate && propsKey && start.alternate.memoizedProps === (fields[propsKey] as unknown)) {
      start = start.alternate;
    }
    for (let fiber = start; fiber; fiber = fiber.return!) {
      const route = fiber.memoizedProps?.route;
      if (route && typeof route === 'object') return route.params ?? null;
    }
    throw new Error(`no route above ${id}`);
  }, testId);
}

/** The test id of a route's screen. */
export function testIdOf(route: string): string {
  const id = BUILT_SCREENS[route];
  if (!id) throw new Error(`no test id is known for the screen of ${route}`);
  return id;
}

/** Waits for the screen of a route. */
export const screen = (page: Page, route: string) => page.getByTestId(testIdOf(route)).waitFor();

/**
 * A device on which the onboarding is done (in `locale`, else English): the app opens on the public home. The
 * onboarding stores the language chosen, which the backend's answers follow.
 */
export async function onboarded(page: Page, baseUrl: string, locale = 'en'): Promise<void> {
  await seedStore(page, baseUrl, { firstInstallApp: false, locale });
  await page.goto(`${baseUrl}/`);
  await screen(page, 'home_home');
}

/**
 * A device where `phone` logged in on an earlier run: its tokens are kept and the store restores the user as
 * logged in, so the app opens on the PIN re-entry of the login; the login of this run is not passed yet.
 */
export async function restoredUser(
  page: Page,
  baseUrl: string,
  phone = DEFAULT_USER_PHONE,
  locale = 'en',
): Promise<SeededSession> {
  const session = await seedStore(page, baseUrl, { firstInstallApp: false, session: phone, locale });
  if (!session) throw new Error('the store page kept no session');
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('login-welcome').waitFor();
  return session;
}

/** A restored user who has passed the login of this run: the app shows the home with the user's tokens. */
export async function loggedIn(
  page: Page,
  baseUrl: string,
  phone = DEFAULT_USER_PHONE,
  locale = 'en',
): Promise<SeededSession> {
  const session = await restoredUser(page, baseUrl, phone, locale);
  // The real welcome: the PIN, and the OTP step when the sandbox asks for it on this browser.
  await loginThroughScreens(page, sandboxClient(baseUrl), seededUser(phone));
  await screen(page, 'home_home');
  return session;
}

/** Hands the running app a link, as the system would ("#link=" on the web). */
export async function openLink(page: Page, link: string) {
  await page.evaluate((url) => (window.location.hash = `link=${encodeURIComponent(url)}`), link);
  await page.waitForFunction(() => window.location.hash === '');
  // The link is handled once the running interactions are over.
  await page.waitForTimeout(300);
}
