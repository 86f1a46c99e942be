// Test page: the shared web-view screen and the avatar inside a real navigation stack, with the app-wide
// dialog and a toast host, against the sandbox. `?pages=` names the second-port page server, `?login=1`
// starts a session for a seeded user first.
import '@/web/setup';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { AppRegistry, ScrollView, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';
import { defaultScreenOptions } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { initTranslations } from '@/core/i18n';
import { navigationRef } from '@/core/navigation';
import { openPrivateStorage, privateStorage, STORAGE_KEYS } from '@/core/storage';
import { RootStoreProvider, setupRootStore, type RootStore } from '@/core/store';
import { toastSlot } from '@/core/toast';
import { SafeAreaView, TextView } from '@/core/ui-kit';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { Avatar } from '@/core/ui-kit/images/Avatar';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { tw } from '@/core/ui-kit/theme/tw';
import { WebViewScreen, type WebViewCommonParams } from '@/core/ui-kit/webview';
import { recordToasts } from '../recordToasts';

const query = new URLSearchParams(location.search);
/**
 * Read once at load and built into the partner address in `OPENINGS`. It is followed there by
 * `/bridge/`, so the value should come without a slash at its end.
 */
const PAGES = query.get('pages') ?? '';
const USER = '2055123456';

/**
 * Brings the device into a known state before anything is drawn. The storage is opened first,
 * because both the store set-up and the token writes come after it and rely on it. `Root` waits
 * for the returned store, so the launcher already sees the final login state; if a step rejects,
 * the page stays blank.
 */
async function start(): Promise<RootStore> {
  await openPrivateStorage();
  initTranslations('en');
  const store = await setupRootStore();
  // Only the exact value `1` logs in: `?login=true` takes the other branch and logs out.
  if (query.get('login') === '1') {
    const answer = await fetch('/__sandbox/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ msisdn: USER }),
    });
    const { result } = (await answer.json()) as { result: { accessToken: string; refreshToken: string } };
    // The tokens are written before `markLogin`, so that whatever reacts to the login can already
    // find them.
    privateStorage.set(STORAGE_KEYS.accessToken, result.accessToken);
    privateStorage.set(STORAGE_KEYS.refreshToken, result.refreshToken);
    store.endUserStore.markLogin({ msisdn: USER, name: 'Khamla Sisouphanh', balance: 2450000, avatar: null });
  } else {
    // Stored data outlives a reload, so a run without a login has to clear the user an earlier run
    // may have left.
    store.endUserStore.logout();
  }
  return store;
}

/**
 * Each entry holds a test id, a button title, a route and that route's parameters. The test id is
 * also the React key, so it must be unique, and the route must be one of the screens registered in
 * `Root`. The entries vary how the page is named (address, service key or product id) and how
 * `isShowBackIcon` is written: as the number 1, the string '1' or 0.
 */
const OPENINGS: Array<[string, string, 'webview_common' | 'webview_common_1', WebViewCommonParams]> = [
  [
    'open-partner',
    'Partner page (href)',
    'webview_common',
    { href: `${PAGES}/bridge/`, isShowBackIcon: 1, title: 'Partner page' },
  ],
  [
    'open-service',
    'Service page (service key)',
    'webview_common',
    { serviceKey: 'FAQ', isShowBackIcon: 1, title: 'FAQ' },
  ],
  [
    'open-product',
    'Product page (product id)',
    'webview_common',
    { productId: 12, isShowBackIcon: '1', title: 'Product' },
  ],
  [
    'open-seller',
    'Seller page (second route)',
    'webview_common_1',
    { serviceKey: 'OSTREL_FOR_SELLER', isShowBackIcon: 1, title: 'Seller' },
  ],
  [
    'open-hidden-header',
    'Service page without header',
    'webview_common',
    { serviceKey: 'HISTORY_ORDER', isShowBackIcon: 0, title: 'Orders' },
  ],
];

/**
 * Navigates through the shared `navigationRef` instead of a screen prop, which works because
 * `Root` attaches that same ref to the container around this screen.
 */
function Launcher() {
  return (
    <SafeAreaView testID="launcher">
      <CommonHeader title="Web view and avatar" emptyLeftSide />
      <ScrollView contentContainerStyle={tw`p-4`}>
        <View style={tw`items-center mb-4`}>
          <Avatar enableUpload showHintIcon size={96} />
          <TextView style={tw`mt-2 text-grayLight`}>Tap the avatar to change it</TextView>
        </View>
        {OPENINGS.map(([testID, title, route, params]) => (
          <View key={testID} style={tw`-mx-4 mb-3`}>
            <PrimaryButton testID={testID} title={title} onPress={() => navigationRef.navigate(route, params)} />
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

// The app's toast host is the shell's; this page draws the two kinds plainly, with ids to read them by.
const toastKind = (testID: string) =>
  function ToastView({ text1 }: ToastConfigParams<unknown>) {
    return (
      <View testID={testID} style={tw`mx-6 px-4 py-2 rounded-full bg-black border border-black`}>
        <TextView style={tw`text-white text-[14px]`}>{text1}</TextView>
      </View>
    );
  };
/**
 * The keys are toast types: a toast shown with type `customError` is drawn by the view whose id is
 * `toast-error`. The map is made once at load because `toastKind` returns a new component at each
 * call, and a new component type would make React mount the view afresh.
 */
const TOASTS = { customSuccess: toastKind('toast-success'), customError: toastKind('toast-error') };

/** The page's toast host, which the app's toasts reach as they reach the shell's. */
function PageToasts() {
  // The effect hands React whatever `register` returns, and the empty list keeps it to one
  // registration per mount. The arrow looks up `Toast.show` at each call, so toasts pass through
  // the recording version that `recordToasts` installs.
  useEffect(() => toastSlot.register((params) => Toast.show(params)), []);
  return <Toast config={TOASTS} visibilityTime={1500} />;
}

// Every toast the app asks for, in order, for the journeys to read (a hidden toast stays drawn off screen).
recordToasts();

const Stack = createNativeStackNavigator();
const started = start();

/**
 * Both web-view routes draw the same screen, and the launcher comes first, which makes it the
 * initial route. The error dialog and the toast host stand beside the navigation container, not
 * inside a screen, so they stay mounted while screens change, yet still have the store from the
 * provider.
 */
function Root() {
  const [store, setStore] = useState<RootStore>();
  // `void` makes the effect return undefined; without it React would get the promise where it
  // expects a cleanup function.
  useEffect(() => void started.then(setStore), []);
  if (!store) return null;
  return (
    <SafeAreaProvider>
      <RootStoreProvider value={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={defaultScreenOptions}>
            <Stack.Screen name="launcher" component={Launcher} />
            <Stack.Screen name="webview_common" component={WebViewScreen} />
            <Stack.Screen name="webview_common_1" component={WebViewScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <ErrorModal />
        <PageToasts />
      </RootStoreProvider>
    </SafeAreaProvider>
  );
}

// The name must be the same in both calls, and registering has to come before running.
AppRegistry.registerComponent('WebViewPage', () => Root);
AppRegistry.runApplication('WebViewPage', { rootTag: document.getElementById('root') });
