import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { navigationRef } from '@/core/navigation';
import { colors } from '@/core/ui-kit/theme/colors';
import { splashScreen } from '@/platform/splashScreen';
import { DeepLinkEnum } from './constants';
import { createLinkHandler } from './handleLink';
import { MiniAppStackNavigator } from './MiniAppStackNavigator';
import { writeNavigationState } from './navigationStateWriter';
import { useDeepLinks } from './useDeepLinks';
import { useRequestNotification } from './useRequestNotification';
import { useURL } from './urlEvent';

const CONSUMED_KINDS = [DeepLinkEnum.NAVIGATION];

// Screens draw their own backgrounds; between them the app is white, not the toolkit's grey.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.white } };

/**
 * The app's one navigation container, around the stack of mini-apps. It starts without a stored state (the
 * stack's first-screen rule decides), turns links into navigation and writes every state it reaches.
 */
export const RootStackNavigator = observer(function RootStackNavigator() {
  const addDeepLink = useDeepLinks(CONSUMED_KINDS);
  const handleLink = useMemo(() => createLinkHandler({ addDeepLink }), [addDeepLink]);
  useURL(handleLink);
  useRequestNotification();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ enabled: false }}
      onReady={() => splashScreen.hide()}
      onStateChange={(state) => writeNavigationState(state)}
    >
      <MiniAppStackNavigator />
    </NavigationContainer>
  );
});
