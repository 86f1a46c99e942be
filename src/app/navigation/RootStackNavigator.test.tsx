import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import { navigationRef } from '@/core/navigation';
import { privateStorage } from '@/core/storage';
import { RootStoreModel, RootStoreProvider, type RootStore } from '@/core/store';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { DeepLinkProvider } from './DeepLinkContext';
import { RootStackNavigator } from './RootStackNavigator';
import { raiseUrlEvent } from './urlEvent';

initTranslations('en');

async function start(stored: Record<string, string | boolean>, store: RootStore = RootStoreModel.create({})) {
  await privateStorage.open(createFakeKeyValueStore(stored));
  render(
    <DeepLinkProvider>
      <RootStoreProvider value={store}>
        <RootStackNavigator />
      </RootStoreProvider>
    </DeepLinkProvider>,
  );
  return store;
}

// The home is a real screen; the other routes are still stand-ins named after their route.
const testIdOf = (route: string) => (route === 'home_home' ? 'home-layout' : `placeholder-${route}`);
const shown = (route: string) => screen.findByTestId(testIdOf(route), {}, { timeout: 8000 });
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const focused = () => navigationRef.getCurrentRoute()?.name;
const link = async (url: string) => {
  await act(async () => raiseUrlEvent({ url }));
  // The handler waits for the running interactions.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};

// The home is a whole mini-app: load its module once before the tests, so that its first import does not count
// against a test's time.
beforeAll(() => import('@mini-app/home'), 60_000);
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

// Each test draws the real home under the tabs: more than a stand-in's work on a busy machine.
describe('the root navigator', { timeout: 15_000 }, () => {
  it('opens the onboarding on a first start, arms the run flags and writes the navigation state', async () => {
    await start({ later_update_version: true, flag_popup_expired_session: false });
    await shown('onboarding_chooseLanguage');
    expect(document.documentElement.getAttribute('data-splash')).toBe('hidden');
    expect(privateStorage.getBoolean('later_update_version')).toBe(false);
    expect(privateStorage.getBoolean('flag_popup_expired_session')).toBe(true);
    await link('tavora://tabs');
    await shown('home_home');
    const written = JSON.parse(privateStorage.getString('navigationState') ?? '{}') as {
      routes: Array<{ name: string }>;
    };
    expect(written.routes.map((r) => r.name)).toEqual(['onboarding', 'tabs']);
  });

  it('shows the login to a stored user after the onboarding', async () => {
    await start(
      { firstInstallApp: false },
      RootStoreModel.create({ endUserStore: { isLogged: true, passedLogin: null } }),
    );
    await shown('login_check_phone');
  });

  it("keeps a guest's link to history waiting until the login, then opens it over the tabs", async () => {
    await start({ firstInstallApp: false });
    await shown('home_home');
    await link('tavora://history');
    expect(focused()).toBe('home_home');

    fireEvent.click(screen.getByTestId('tab-homeScreen2'));
    await shown('login_check_phone');
    expect(routeNames()).toEqual(['login']);

    fireEvent.click(screen.getByTestId('placeholder-login-button'));
    await waitFor(() => expect(focused()).toBe('list_history'), { timeout: 4000 });
    expect(routeNames()).toEqual(['tabs', 'history']);
  });

  it('opens nothing for a web view link to a foreign page or over plain http', async () => {
    // Past the login of the run, so that a link that may open opens at once.
    await start(
      { firstInstallApp: false },
      RootStoreModel.create({ endUserStore: { isLogged: false, passedLogin: true } }),
    );
    await shown('home_home');
    await link('tavora://webview_common?href=http://127.0.0.1/page');
    await waitFor(() => expect(focused()).toBe('webview_common'));
    await act(async () => navigationRef.goBack());
    await link(`tavora://webview_common?href=${encodeURIComponent('https://evil.example/')}`);
    await link('tavora://webview_common_1?href=http://operator.invalid/');
    expect(routeNames()).toEqual(['tabs']);
  });
});
