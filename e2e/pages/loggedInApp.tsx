// Test pages' common frame: the app itself (its real start-up and stack of mini-apps) with the sandbox's end user
// logged in, and the page's own panel on top of it. The panel is drawn once the app's store and navigator are
// ready, inside the app's store.
import { useEffect, useState, type ComponentType } from 'react';
import { AppRegistry, View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { createRootComponent } from '@/app/App';
import { navigationRef, resetRoot } from '@/core/navigation';
import { runCoreStartup } from '@/core/startup';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { rootStore, RootStoreProvider, type RootStore } from '@/core/store';
import { tw } from '@/core/ui-kit/theme/tw';

const USER = { msisdn: '8562055123456', name: 'Khamla Sisouphanh', userType: 'SUBSCRIBER', balance: 2450000 };

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

export const backHome = () => resetRoot({ index: 0, routes: [{ name: 'tabs' }] });

/** Draws the app under a panel `panelHeight` points high and registers the page under `name`. */
export function mountLoggedInApp(name: string, Panel: ComponentType, panelHeight: number): void {
  // A device on which the onboarding is done, holding a login's tokens, written through the app's own store.
  const started = runCoreStartup().then(async () => {
    const answer = await fetch('/__sandbox/session', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ msisdn: USER.msisdn }),
    });
    const { result } = (await answer.json()) as { result: { accessToken: string; refreshToken: string } };
    privateStorage.set(STORAGE_KEYS.firstInstallApp, false);
    privateStorage.set(STORAGE_KEYS.accessToken, result.accessToken);
    privateStorage.set(STORAGE_KEYS.refreshToken, result.refreshToken);
  });
  const App = createRootComponent(started);

  function Root() {
    const [store, setStore] = useState<RootStore>();
    // Once the app has restored its store and drawn its navigator, the user passes the login of this run.
    useEffect(() => {
      const timer = setInterval(() => {
        if (!rootStore || !navigationRef.isReady()) return;
        clearInterval(timer);
        rootStore.endUserStore.markLogin(USER);
        backHome();
        setStore(rootStore);
      }, 50);
      return () => clearInterval(timer);
    }, []);
    return (
      <View style={tw`flex-1`}>
        <View style={tw`flex-1 pt-[${panelHeight}px]`}>
          <App />
        </View>
        {store ? (
          // Insets without a view of their own: nothing but the panel's own views lies over the app.
          <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }}>
            <SafeAreaInsetsContext.Provider value={NO_INSETS}>
              <RootStoreProvider value={store}>
                <Panel />
              </RootStoreProvider>
            </SafeAreaInsetsContext.Provider>
          </SafeAreaFrameContext.Provider>
        ) : null}
      </View>
    );
  }

  AppRegistry.registerComponent(name, () => Root);
  AppRegistry.runApplication(name, { rootTag: document.getElementById('root') });
}
