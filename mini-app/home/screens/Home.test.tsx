import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { BackHandler, Text, TouchableOpacity } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiInstance } from '@/core/api/apiInstance';
import type { ApiAnswer } from '@/core/api/types';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { addTranslations, initTranslations } from '@/core/i18n';
import { push, resetRoot } from '@/core/navigation';
import { privateStorage } from '@/core/storage';
import { RootStoreModel, RootStoreProvider, type RootStore } from '@/core/store';
import { renderKit } from '@/core/ui-kit/testing';
import { createFakeKeyValueStore } from '@/platform/keyValueStore/fake';
import { marketing } from '@/platform/marketing';
import type { FakeMarketing } from '@/platform/marketing/fake';
import en from '../i18n/en.json';
import { Home } from './Home';

vi.mock('@/core/api/apiInstance', () => ({ apiInstance: { get: vi.fn(), post: vi.fn() } }));
// A layout that fails to draw a tree holding a node titled "explodes", as a drawing fault would.
vi.mock('../components/HomeUI', async (importOriginal) => {
  const real = await importOriginal<typeof import('../components/HomeUI')>();
  return {
    ...real,
    HomeUI: (props: Parameters<typeof real.HomeUI>[0]) => {
      if (props.config.menu.some((node) => node.title === 'explodes')) throw new Error('drawing failed');
      return <real.HomeUI {...props} />;
    },
  };
});
const handleQrContent = vi.fn();
vi.mock('../hooks/useHandleQrScan', () => ({ useHandleQrScan: () => ({ loading: false, handleQrContent }) }));
vi.mock('@/platform/marketing', async () => {
  const { createFakeMarketing } = await import('@/platform/marketing/fake');
  return { marketing: createFakeMarketing() };
});
vi.mock('@/core/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/navigation')>()),
  push: vi.fn(),
  resetRoot: vi.fn(),
  navigate: vi.fn(),
}));

initTranslations('en');
addTranslations('en', 'home', en);
const sent = (marketing as FakeMarketing).sent;
const dialogs: ErrorModalOptions[] = [];
registerErrorModal((options) => dialogs.push(options));

const answer = (result: unknown): ApiAnswer => ({
  type: 'success',
  status: 200,
  data: { responseCode: '00000', responseDescription: '', result },
  headers: {},
  endpoint: '',
  error: 'OK',
});
const header = {
  id: 1,
  viewType: 'HEADER',
  children: [
    { id: 2, title: 'Cash in', navigateMenu: 'cash_in', tag: 'New' },
    { id: 3, title: 'My QR' },
  ],
};

let resolveBalance: (value: ApiAnswer) => void = () => {};
beforeEach(async () => {
  vi.clearAllMocks();
  sent.length = 0;
  dialogs.length = 0;
  vi.mocked(apiInstance.get).mockImplementation(async (path) => {
    if (path === '/account/getBalance') return new Promise<ApiAnswer>((resolve) => (resolveBalance = resolve));
    return answer({ menu: [header] });
  });
  vi.mocked(apiInstance.post).mockImplementation(async (path) =>
    answer(path === '/account/home' ? { theme: { slogan: 'Pay less' }, menu: [header] } : { content: [] }),
  );
});

/** The screen's error boundary as the shell draws it: a failure view whose retry makes the screen afresh. */
class Boundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? (
      <TouchableOpacity testID="screen-failed-retry" onPress={this.props.onRetry}>
        <Text>Try again</Text>
      </TouchableOpacity>
    ) : (
      this.props.children
    );
  }
}
function GuardedHome() {
  const [attempt, setAttempt] = useState(0);
  return (
    <Boundary key={attempt} onRetry={() => setAttempt((n) => n + 1)}>
      <Home />
    </Boundary>
  );
}

const Stack = createNativeStackNavigator();
async function renderHome(store: RootStore, stored: Record<string, string> = {}, waitForLayout = true) {
  await privateStorage.open(createFakeKeyValueStore(stored));
  renderKit(
    <RootStoreProvider value={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home_home" component={GuardedHome} />
        </Stack.Navigator>
      </NavigationContainer>
    </RootStoreProvider>,
  );
  if (waitForLayout) await screen.findByTestId('home-layout');
}

// The browser's Back: one press of the back button, through the same handlers as on a phone.
async function browserBack() {
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  await act(async () => {
    history.back();
    await popped;
  });
}

const loggedIn = () => {
  const store = RootStoreModel.create({});
  store.endUserStore.markLogin({ msisdn: '2055123456', name: 'Khamla', language: 'lo', balance: 0 });
  return store;
};

describe('the home screen', () => {
  it('shows a guest the sign-in line and no cart; the balance line and the quick items lead to the login', async () => {
    await renderHome(RootStoreModel.create({}));
    expect(screen.getByText('Have a good day!')).toBeTruthy();
    expect(screen.getByTestId('home-balance-text').textContent).toBe('Sign in/Sign up');
    expect(screen.queryByTestId('home-cart')).toBeNull();
    fireEvent.click(screen.getByTestId('home-balance'));
    expect(resetRoot).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
    vi.mocked(resetRoot).mockClear();
    fireEvent.click(await screen.findByTestId('home-quick-item-0'));
    await waitFor(() => expect(resetRoot).toHaveBeenCalledTimes(1));
    expect(screen.getByText('New')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it("reveals the user's balance with one event, masks it again, and asks afresh on the next reveal", async () => {
    await renderHome(loggedIn());
    expect(await screen.findByText('Pay less')).toBeTruthy();
    const text = () => screen.getByTestId('home-balance-text').textContent;
    expect(text()).toBe('********** ₭');
    fireEvent.click(screen.getByTestId('home-balance'));
    expect(screen.getByTestId('home-balance-loading')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-balance'));
    await act(async () => resolveBalance(answer({ balance: 1234567, gender: 'male' })));
    await waitFor(() => expect(text()).toBe('1,234,567 ₭'));
    expect(sent.map((event) => event.name)).toEqual(['view_balance']);
    const balanceCalls = () => vi.mocked(apiInstance.get).mock.calls.filter(([path]) => path === '/account/getBalance');
    // The press during the call asked for nothing more.
    expect(balanceCalls()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('home-balance'));
    expect(text()).toBe('********** ₭');
    fireEvent.click(screen.getByTestId('home-balance'));
    expect(balanceCalls()).toHaveLength(2);
  });

  it('asks before ending the app on the back button while it is shown; LATER leaves everything', async () => {
    const exitApp = vi.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const underneath = vi.fn(() => true);
    const below = BackHandler.addEventListener('hardwareBackPress', underneath);
    try {
      await renderHome(loggedIn());
      await browserBack();
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0]).toMatchObject({ title: 'Exit app?', negativeTitle: 'Later', positiveTitle: 'Exit' });
      expect(underneath).not.toHaveBeenCalled();
      expect(exitApp).not.toHaveBeenCalled();
      dialogs[0].onPositiveCallback?.();
      expect(exitApp).toHaveBeenCalledTimes(1);

      // Gone with the home: the press goes on to what is under it.
      cleanup();
      await browserBack();
      expect(dialogs).toHaveLength(1);
      expect(underneath).toHaveBeenCalledTimes(1);
    } finally {
      below.remove();
      exitApp.mockRestore();
    }
  });

  it('opens a fresh web-login hand-back for a logged-in user with their number', async () => {
    const link = `${Date.now() - 5000}|http://127.0.0.1/__web/page?phoneNumber=x&lang=en`;
    await renderHome(loggedIn(), { 'webview-e2e': link });
    expect(push).toHaveBeenCalledWith('webview_common', {
      isShowBackIcon: 0,
      href: 'http://127.0.0.1/__web/page?phoneNumber=2055123456&lang=lo',
      isLoginRequired: 0,
    });
    expect(privateStorage.getString('webview-e2e')).toBeUndefined();
  });

  it("leaves a guest's hand-back waiting for the login", async () => {
    await renderHome(RootStoreModel.create({}), { 'webview-e2e': `${Date.now()}|http://127.0.0.1/x` });
    expect(push).not.toHaveBeenCalled();
    expect(privateStorage.getString('webview-e2e')).toBeDefined();
  });
});

describe('a hostile home answer', () => {
  const sound = { id: 6, viewType: 'MENU_ICON', title: 'Top up', status: 1 };
  const list = (children: unknown[]) => ({ id: 5, viewType: 'LIST', priority: 1, children });
  it.each<[string, unknown]>([
    ['null nodes and children', { menu: [null, list([null, sound])] }],
    ['wrong types', { menu: [list([{ id: 'x', title: 3 }, sound]), { viewType: 7 }], theme: 'dark' }],
    ['children that are no list', { menu: [list([{ ...sound, id: 9, children: {} }, sound])] }],
    ['long texts and huge numbers', { menu: [list([{ ...sound, detail: 'x'.repeat(10_000), price: 1e300 }])] }],
  ])('draws what is sound of %s', async (_name, config) => {
    vi.mocked(apiInstance.get).mockImplementation(async (path) =>
      answer(path === '/account/home/public' ? config : { content: [] }),
    );
    await renderHome(RootStoreModel.create({}));
    expect(await screen.findByText('Top up')).toBeTruthy();
  });
});

describe('a home answer that fails to draw', () => {
  const good = { menu: [{ id: 5, viewType: 'LIST', children: [{ id: 6, viewType: 'MENU_ICON', title: 'Top up' }] }] };
  const broken = { menu: [{ id: 5, viewType: 'LIST', title: 'explodes' }] };
  const guestAnswer = (config: unknown) => async (path: string) =>
    path === '/account/home/public' ? answer(config) : answer({ content: [] });

  it('is never cached, and "Try again" draws the cache and fetches the mended answer', async () => {
    const cached = JSON.stringify(good);
    vi.mocked(apiInstance.get).mockImplementation(guestAnswer(broken));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderHome(RootStoreModel.create({}), { cache_config_home_public: cached }, false);
    fireEvent.click(await screen.findByTestId('screen-failed-retry'));
    expect(privateStorage.getString('cache_config_home_public')).toBe(cached);

    const mended = {
      menu: [{ id: 7, viewType: 'LIST', children: [{ id: 8, viewType: 'MENU_ICON', title: 'Bills' }] }],
    };
    vi.mocked(apiInstance.get).mockImplementation(guestAnswer(mended));
    fireEvent.click(await screen.findByTestId('screen-failed-retry'));
    expect(await screen.findByText('Bills')).toBeTruthy();
    await waitFor(() => expect(JSON.parse(privateStorage.getString('cache_config_home_public') ?? '')).toEqual(mended));
  });
});

describe('the QR replay', () => {
  const entry = JSON.stringify({ function: 'scan_qr', qrcode_data: '2077788899' });

  it('hands a stored scan to the QR dispatch a second after the mount, once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await renderHome(loggedIn(), { redirect_route_after_login: entry });
      await act(async () => void vi.advanceTimersByTime(900));
      expect(handleQrContent).not.toHaveBeenCalled();
      await act(async () => void vi.advanceTimersByTime(200));
      expect(handleQrContent).toHaveBeenCalledWith('2077788899');
      expect(privateStorage.getString('redirect_route_after_login')).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it("leaves a guest's scan waiting for the login", async () => {
    await renderHome(RootStoreModel.create({}), { redirect_route_after_login: entry });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect(handleQrContent).not.toHaveBeenCalled();
    expect(privateStorage.getString('redirect_route_after_login')).toBe(entry);
  });
});
