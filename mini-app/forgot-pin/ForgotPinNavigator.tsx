/*
 * Puts the two steps of the forgotten-PIN flow in one native stack under a shared dark-content
 * status bar. Step 1 opens first and hands the accepted number to step 2 as a route parameter,
 * which step 2 cannot do without.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { ForgotPinStackParams } from './routes';
import { ForgotPinStep1 } from './screens/ForgotPinStep1';
import { ForgotPinStep2 } from './screens/ForgotPinStep2';

const Stack = createNativeStackNavigator<ForgotPinStackParams>();

export function ForgotPinNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName="forgotPin_step1">
        <Stack.Screen name="forgotPin_step1" component={ForgotPinStep1} />
        <Stack.Screen name="forgotPin_step2" component={ForgotPinStep2} />
      </Stack.Navigator>
    </>
  );
}
