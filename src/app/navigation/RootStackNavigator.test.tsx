import { StackActions } from '@react-navigation/native';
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

// The home and the onboarding are real screens; the other routes are still stand-ins named after their route.
const REAL_SCREENS: Record<string, string> = {
  home_home: 'home-layout',
  onboarding_chooseLanguage: 'onboarding-choose-language',
};
const testIdOf = (route: string) => REAL_SCREENS[route] ?? `placeholder-${route}`;
const shown = (route: string) => screen.findByTestId(testIdOf(route));
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const focused = () => navigationRef.getCurrentRoute()?.name;
const link = async (url: string) => {
  await act(async () => raiseUrlEvent({ url }));
  // The handler waits for the running interactions.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};

// The home and the login are whole mini-apps: load their modules once before the tests, so that their first
// import does not count against a test's time.
beforeAll(() => Promise.all([import('@mini-app/home'), import('@mini-app/login')]));
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

// Each test draws the real home under the tabs: more than a stand-in's work on a busy machine.
describe('the root navigator', () => {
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
    await screen.findByTestId('login-check-phone');
  });

  it("keeps a guest's link to history waiting until the login, then opens it over the tabs", async () => {
    const store = await start({ firstInstallApp: false });
    await shown('home_home');
    await link('tavora://history');
    expect(focused()).toBe('home_home');

    fireEvent.click(screen.getByTestId('tab-homeScreen2'));
    await screen.findByTestId('login-check-phone');
    expect(routeNames()).toEqual(['login']);

    // What a passed login does: the store marks it, and in the same turn the login gives way to the tabs.
    act(() => {
      store.endUserStore.markLogin({ msisdn: '8562055123456', name: 'Khamla', balance: 0 });
      navigationRef.dispatch(StackActions.popTo('tabs'));
    });
    // The history mini-app loads on first use.
    await waitFor(() => expect(focused()).toBe('list_history'));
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
