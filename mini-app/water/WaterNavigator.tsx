/*
 * Registers the two water bill screens on a native stack; the check screen is listed first and so
 * is the one that opens, and it leads on to the payment screen with the checked account.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { WaterStackParams } from './routes';
import { Water } from './screens/Water';
import { WaterPayment } from './screens/WaterPayment';

const Stack = createNativeStackNavigator<WaterStackParams>();

export function WaterNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="water_screen" component={Water} />
        <Stack.Screen name="water_payment" component={WaterPayment} />
      </Stack.Navigator>
    </>
  );
}
