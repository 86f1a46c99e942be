/*
 * Registers the entries of MINI_APP_ROUTES as screens of one native stack under a shared status
 * bar. The stored install flag and the login mark of the user store go through firstScreen, and
 * its answer becomes the initial route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { defaultScreenOptions } from '@/core/config';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { useStores } from '@/core/store';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import { firstScreen, resetRunFlags } from './firstScreen';
import { MINI_APP_ROUTES } from './miniAppRoutes';

const Stack = createNativeStackNavigator();

/** The root stack: every mini-app is one route of it. Its first screen is chosen once, when it is created. */
export function MiniAppStackNavigator() {
  const { endUserStore } = useStores();
  // The initializer form runs on mount and not on later renders, so a login during the run neither
  // re-arms the flags nor changes the start route.
  const [initialRouteName] = useState(() => {
    resetRunFlags(privateStorage);
    return firstScreen(privateStorage.getBoolean(STORAGE_KEYS.firstInstallApp), endUserStore?.isLogged);
  });
  return (
    <>
      <CommonStatusBar />
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={defaultScreenOptions}>
        <Stack.Group>
          {MINI_APP_ROUTES.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </>
  );
}
