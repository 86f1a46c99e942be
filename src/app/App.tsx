import { useEffect, useState, type ComponentType } from 'react';
import { InteractionManager } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { isIOS } from '@/core/config/platform';
import { runCoreStartup, startupHooks, type StartupHooks } from '@/core/startup';
import { RootStoreProvider, setupRootStore, type RootStore } from '@/core/store';
import { StartScreen } from './StartScreen';

export const APP_NAME = 'HostApp';

/**
 * The root component, drawn once `started` (the core start-up) has finished and the state store has
 * been restored; nothing at all before that.
 */
export function createRootComponent(
  started: Promise<unknown>,
  hooks: Pick<StartupHooks, 'afterFirstInteractions'> = startupHooks,
): ComponentType {
  function App() {
    const [store, setStore] = useState<RootStore>();

    useEffect(() => {
      if (isIOS) enableScreens(false);
      // A failed start-up is not caught here: it reaches the crash reporter as an uncaught error.
      void started.then(() => setupRootStore()).then(setStore);
    }, []);

    useEffect(() => {
      const task = InteractionManager.runAfterInteractions(() => {
        for (const hook of hooks.afterFirstInteractions) hook();
      });
      return () => task.cancel();
    }, []);

    if (!store) return null;
    return (
      <RootStoreProvider value={store}>
        <StartScreen />
      </RootStoreProvider>
    );
  }
  App.displayName = APP_NAME;
  return App;
}

/** Runs the core start-up and gives the root component; the entry calls it exactly once. */
export function createAppRegistry(): ComponentType {
  return createRootComponent(runCoreStartup());
}
