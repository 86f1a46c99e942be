import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';
import { defaultScreenOptions } from '@/core/config';
import { resetRoot } from '@/core/navigation';
import { rootStore } from '@/core/store';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { LoginStackParams } from './routes';
import { CheckOTP } from './screens/CheckOTP';
import { CheckPhone } from './screens/CheckPhone';
import { CheckPIN } from './screens/CheckPIN';
import { ChooseLanguageLogin } from './screens/ChooseLanguageLogin';
import { LoggedWelcome } from './screens/LoggedWelcome';

const Stack = createNativeStackNavigator<LoginStackParams>();

/** The welcome for a remembered user with a number, the phone step otherwise. */
export function handleRouteLoginInit(): keyof LoginStackParams {
  const user = rootStore?.endUserStore;
  return user?.isLogged === true && user.profile?.msisdn ? 'logged_welcome' : 'login_check_phone';
}

/**
 * While the login is shown, the back button (the browser's Back on the web) never steps back through it: a guest
 * goes to the public home, and a remembered user reaches the home only through a passed login, so the press does
 * nothing.
 */
export function handleLoginBackPress(): boolean {
  if (rootStore?.endUserStore.isLogged !== true) resetRoot({ index: 0, routes: [{ name: 'tabs' }] });
  return true;
}

export function LoginNavigator() {
  const [initialRouteName] = useState(handleRouteLoginInit);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handleLoginBackPress);
      return () => subscription.remove();
    }, []),
  );
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={initialRouteName}>
        <Stack.Screen name="logged_welcome" component={LoggedWelcome} />
        <Stack.Screen name="login_check_phone" component={CheckPhone} />
        <Stack.Screen name="login_check_pin" component={CheckPIN} />
        <Stack.Screen name="login_check_otp" component={CheckOTP} />
        <Stack.Group screenOptions={{ presentation: 'modal', headerShown: false }}>
          <Stack.Screen name="choose_language_login" component={ChooseLanguageLogin} />
        </Stack.Group>
      </Stack.Navigator>
    </>
  );
}
