import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { InteractionManager, StyleSheet } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { isIOS } from '@/core/config/platform';
import { ErrorModal } from '@/core/errors';
import { runCoreStartup, startupHooks, type StartupHooks } from '@/core/startup';
import { RootStoreProvider, setupRootStore, type RootStore } from '@/core/store';
import { PopupUpdateVersion } from '@/core/update';
import { DeepLinkProvider, RootStackNavigator } from './navigation';
import { StartupFailed } from './StartupFailed';
import { ToastHost } from './ToastHost';
// Start-up work of other parts: the named sheets, the marketing client, the development network capture.
import '@/core/ui-kit/sheets/registerOnStartup';
import './navigation/registerOnStartup';
import '@/core/network-inspector/registerOnStartup';

export const APP_NAME = 'HostApp';

/**
 * The root component, drawn once `started` (the core start-up) has finished and the state store has
 * been restored; nothing at all before that. A failed start-up shows its own screen, whose retry runs
 * `restart` (the core start-up again).
 */
export function createRootComponent(
  started: Promise<unknown>,
  hooks: Pick<StartupHooks, 'afterFirstInteractions'> = startupHooks,
  restart: () => Promise<unknown> = () => runCoreStartup(),
): ComponentType {
  function App() {
    const [store, setStore] = useState<RootStore>();
    const [failed, setFailed] = useState(false);

    const start = useCallback((startup: Promise<unknown>) => {
      startup
        .then(() => setupRootStore())
        .then(setStore, (error: unknown) => {
          // Reported, and the user is offered a retry rather than a blank page.
          console.error('The app could not start:', error instanceof Error ? error.message : String(error));
          setFailed(true);
        });
    }, []);

    useEffect(() => {
      if (isIOS) enableScreens(false);
      start(started);
    }, [start]);

    useEffect(() => {
      const task = InteractionManager.runAfterInteractions(() => {
        for (const hook of hooks.afterFirstInteractions) hook();
      });
      return () => task.cancel();
    }, []);

    const retry = useCallback(() => {
      setFailed(false);
      start(restart());
    }, [start]);

    if (failed) return <StartupFailed onRetry={retry} />;
    if (!store) return null;
    // From the outside in. The error dialog and the update popup need no store.
    return (
      <DeepLinkProvider>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <SheetProvider>
              <RootStoreProvider value={store}>
                <RootStackNavigator />
              </RootStoreProvider>
              <ErrorModal />
              <PopupUpdateVersion />
              <ToastHost />
            </SheetProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </DeepLinkProvider>
    );
  }
  App.displayName = APP_NAME;
  return App;
}

/** Runs the core start-up and gives the root component; the entry calls it exactly once. */
export function createAppRegistry(): ComponentType {
  return createRootComponent(runCoreStartup());
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
