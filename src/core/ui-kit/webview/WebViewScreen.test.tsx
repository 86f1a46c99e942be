import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { RootStoreModel, RootStoreProvider, type RootStore } from '@/core/store';
import * as webSurfacePort from '@/platform/webSurface';
import type { FakeWebSurface } from '@/platform/webSurface/fake';
import { renderKit } from '../testing';
import type { WebViewCommonParams } from './types';
import { WebViewScreen } from './WebViewScreen';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const { route, services, goBack } = vi.hoisted(() => ({
  route: { name: 'webview_common', params: undefined as object | undefined },
  services: {
    getWebViewUrlApi: vi.fn(),
    getWebViewUrlByProductIdApi: vi.fn(),
    getWebViewUrlUnauthApi: vi.fn(),
  },
  goBack: vi.fn(),
}));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Hands out the same object each time, which is why `show` changes its fields instead of
  // replacing it.
  useRoute: () => route,
}));
vi.mock('@/core/services', () => services);
vi.mock('@/core/navigation', () => ({ goBack }));
// The factory loads the fake itself because it runs before this file's imports are ready. It
// exports `fake` next to `WebSurface`, so the tests drive the same instance the screen renders.
vi.mock('@/platform/webSurface', async () => {
  const { createFakeWebSurface } = await import('@/platform/webSurface/fake');
  const fake = createFakeWebSurface();
  return { WebSurface: fake.WebSurface, fake };
});

/**
 * The real module's type has no `fake` member; only the mock above adds it, hence the cast through
 * `unknown`.
 */
const { fake: surface } = webSurfacePort as unknown as { fake: FakeWebSurface };
const PAGE = 'https://svc.example/page?x=1';

beforeAll(() => void initTranslations('en'));
beforeEach(() => {
  // The reset drops both the recorded calls, which `calls` relies on, and any answer a previous
  // test installed. Afterwards each service resolves to `PAGE` again.
  for (const fn of Object.values(services)) fn.mockReset().mockResolvedValue(PAGE);
  goBack.mockClear();
});

/**
 * The route must be filled before rendering, because the screen takes its initial address from
 * `params.href` in the first render.
 */
function show(params: WebViewCommonParams | undefined, { logged = false, name = 'webview_common' } = {}) {
  route.name = name;
  route.params = params;
  const store: RootStore = RootStoreModel.create({
    endUserStore: { isLogged: logged, passedLogin: logged, profile: null, theme: null },
  });
  return renderKit(
    <RootStoreProvider value={store}>
      <WebViewScreen />
    </RootStoreProvider>,
  );
}

/**
 * One row per service that was called, with the arguments of all its calls joined: a single call
 * gives ['getWebViewUrlApi', 'FAQ'], a repeated one would give ['getWebViewUrlApi', 'FAQ', 'FAQ'].
 * Comparing with one expected row therefore also proves that the backend was asked once.
 */
const calls = () =>
  Object.entries(services)
    .filter(([, fn]) => fn.mock.calls.length > 0)
    .map(([name, fn]) => [name, ...fn.mock.calls.flat()]);

describe('WebViewScreen: the address', () => {
  it('shows `href` without asking the backend, even when a service key is given', () => {
    show({ href: 'https://shop.example/a', serviceKey: 'TOPUP', isShowBackIcon: 0 });
    expect(surface.current?.url).toBe('https://shop.example/a');
    expect(calls()).toEqual([]);
    expect(screen.queryByTestId('header-left')).toBeNull();
  });

  // The third row carries both a product and a service key, and the product wins. Login decides
  // the call only when the service key is used, and the product id is passed on unchanged, as
  // number or text.
  it.each([
    ['a guest, by service key', { serviceKey: 'FAQ' }, false, ['getWebViewUrlUnauthApi', 'FAQ']],
    ['a logged-in user, by service key', { serviceKey: 'FAQ' }, true, ['getWebViewUrlApi', 'FAQ']],
    ['a guest, by product', { productId: 12, serviceKey: 'FAQ' }, false, ['getWebViewUrlByProductIdApi', 12]],
    ['a logged-in user, by product', { productId: '12' }, true, ['getWebViewUrlByProductIdApi', '12']],
  ])('asks the backend once for %s', async (_, params, logged, call) => {
    show(params, { logged });
    await waitFor(() => expect(surface.current?.url).toBe(PAGE));
    expect(calls()).toEqual([call]);
  });

  // The promise stays open until `answer` is called. Meanwhile the address is empty, so
  // `WebViewCommon` draws neither the surface nor its own cover, and the one counted belongs to
  // the screen.
  it('covers the screen while the backend is asked', async () => {
    let answer: (url: string) => void = () => undefined;
    services.getWebViewUrlUnauthApi.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show({ serviceKey: 'FAQ' });
    expect(screen.getAllByTestId('loading')).toHaveLength(1);
    answer(PAGE);
    await waitFor(() => expect(surface.current?.url).toBe(PAGE));
  });

  it.each(['webview_common', 'webview_common_1'])(
    'tells the seller pages the route %s they were opened under',
    async (name) => {
      show({ serviceKey: 'OSTREL_FOR_SELLER' }, { logged: true, name });
      await waitFor(() => expect(surface.current?.url).toBe(`${PAGE}&sourceDeepLink=${name}`));
    },
  );
});

describe('WebViewScreen: header and privacy', () => {
  it.each([
    [{ isShowBackIcon: '1', title: 'FAQ' }, true],
    [{ isShowBackIcon: 1, title: 'FAQ' }, true],
    [{ isShowBackIcon: 0, title: 'FAQ' }, false],
    [{ title: 'FAQ' }, false],
  ])('with %j the header shows: %s', (params, shown) => {
    show({ href: PAGE, ...params });
    expect(screen.queryByText('FAQ') !== null).toBe(shown);
  });

  it.each([
    [{ isLoginRequired: 0 }, false],
    [{ isLoginRequired: '0' }, true],
    [{ isLoginRequired: 1 }, true],
    [{}, true],
  ])('with %j the page is private: %s', (params, incognito) => {
    show({ href: PAGE, ...params });
    expect(surface.current?.incognito).toBe(incognito);
  });

  // The address stays set after a failed load, so the surface remains mounted and only the header
  // is added, even though `isShowBackIcon` is 0.
  it('shows the header with its way back once the page fails to load', () => {
    show({ href: PAGE, isShowBackIcon: 0 });
    expect(screen.queryByTestId('header-left')).toBeNull();
    surface.failLoad();
    fireEvent.click(screen.getByTestId('header-left'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(surface.current?.url).toBe(PAGE);
  });
});

describe('WebViewScreen: no address', () => {
  // The answers are functions so that the rejected promise is created only when the screen asks.
  // The refusal ends in `onError`; the resolved answers are turned down by `pageAddressOf`, and
  // both ways set `isError`.
  it.each([
    ['a refusal', () => Promise.reject({ responseCode: '99999', responseDescription: 'No', result: null })],
    ['a transport failure (no answer)', () => Promise.resolve(undefined)],
    ['an empty answer', () => Promise.resolve('')],
    ['a failure code in a 200 answer', () => Promise.resolve({ responseCode: '99999', responseDescription: 'No' })],
    ['a text that is no address', () => Promise.resolve('not a page')],
  ])('after %s it shows "service unavailable" under a header with its way back', async (_, answer) => {
    services.getWebViewUrlUnauthApi.mockImplementation(answer);
    show({ serviceKey: 'FAQ', isShowBackIcon: 0, title: 'FAQ' });
    await waitFor(() => expect(screen.getByTestId('webview-unavailable')).toBeTruthy());
    expect(screen.getByText('FAQ')).toBeTruthy();
    expect(screen.queryByTestId('webview-surface')).toBeNull();
    fireEvent.click(screen.getByTestId('header-left'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
