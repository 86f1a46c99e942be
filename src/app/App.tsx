import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ComponentType } from 'react';
import { InteractionManager, StyleSheet } from 'react-native';
import { SheetProvider } from '@/core/ui-kit/sheets/sheetHost';
// The root view alone: the library's main entry also sets up every gesture handler and wraps the list views,
// which only the sheets (loaded on first opening) use.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { isIOS } from '@/core/config/platform';
import { ErrorModal } from '@/core/errors';
import { hostLoadedApart } from '@/core/errors/hostLoadedApart';
import { runCoreStartup, startupHooks, type StartupHooks } from '@/core/startup';
import { releaseBootScreen } from '@/core/startup/bootHandover';
import { markFirstDraw } from '@/core/startup/firstDraw';
import { RootStoreProvider, setupRootStore, type RootStore } from '@/core/store';
import { toastSlot } from '@/core/toast';
import { loadedApart } from '@/core/ui-kit/hooks/useLoadedApart';
import { PopupUpdateVersion } from '@/core/update';
import { DeepLinkProvider, RootStackNavigator } from './navigation';
import { preloadFirstScreen } from './navigation/preloadFirstScreen';
import { StartupFailed } from './StartupFailed';
import { windowMetrics } from './windowMetrics';
// Start-up work of other parts: the named sheets, the marketing client, the development network capture.
import '@/core/ui-kit/sheets/registerOnStartup';
import './navigation/registerOnStartup';
import './navigation/navigationBack';
import '@/core/network-inspector/registerOnStartup';

export const APP_NAME = 'HostApp';

// No first screen shows a toast: the host and the toast library load apart, as the dialogs below do.
const ToastHost = hostLoadedApart(
  toastSlot,
  loadedApart(() => import('./ToastHost').then((module) => module.ToastHost)),
);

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
        // The first screen's code comes before the first draw, so that it is drawn in that commit.
        .then(async (restored) => {
          await preloadFirstScreen(restored);
          return restored;
        })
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

    // An early first screen over the app (a fresh browser's) leaves when the app's own first screen takes it over;
    // the start-up failure is not kept under it.
    useLayoutEffect(() => {
      if (failed) releaseBootScreen();
    }, [failed]);

    useEffect(() => {
      if (!store) return;
      // The first screen was drawn in this commit; what it did not wait for starts once it is on screen.
      const frame = requestAnimationFrame(() => setTimeout(markFirstDraw, 0));
      return () => cancelAnimationFrame(frame);
    }, [store]);

    // Measured when the screens are first drawn, so that they are drawn in that commit.
    const metrics = useMemo(() => (store ? windowMetrics() : null), [store]);

    const retry = useCallback(() => {
      setFailed(false);
      start(restart());
    }, [start]);

    if (failed) return <StartupFailed onRetry={retry} />;
    if (!store) return null;
    // From the outside in. The error dialog, the update popup and the toasts need no store; their code loads after
    // the first draw.
    return (
      <DeepLinkProvider>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider initialMetrics={metrics}>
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
