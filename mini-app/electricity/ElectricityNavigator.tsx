/*
 * Puts the account check and the payment form on one native stack below a dark-content status bar.
 * The check is listed first, which makes it the initial route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { ElectricityStackParams } from './routes';
import { Electricity } from './screens/Electricity';
import { ElectricityPayment } from './screens/ElectricityPayment';

/**
 * Created once for the module; a stack made during a render would be a new component each time and
 * remount its screens.
 */
const Stack = createNativeStackNavigator<ElectricityStackParams>();

export function ElectricityNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="electricity_screen" component={Electricity} />
        <Stack.Screen name="electricity_payment" component={ElectricityPayment} />
      </Stack.Navigator>
    </>
  );
}
