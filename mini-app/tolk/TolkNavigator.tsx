/*
 * Puts the two steps of a staff debt payment on one native stack, below a status bar with dark
 * content. The phone step is declared first, so the stack opens on it; the amount step is reached
 * by navigating with a debt.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { TolkStackParams } from './routes';
import { TolkAmountScreen } from './screens/TolkAmountScreen';
import { TolkPhoneNumberScreen } from './screens/TolkPhoneNumberScreen';

const Stack = createNativeStackNavigator<TolkStackParams>();

export function TolkNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="tolk_phone_number_screen" component={TolkPhoneNumberScreen} />
        <Stack.Screen name="tolk_amount_screen" component={TolkAmountScreen} />
      </Stack.Navigator>
    </>
  );
}
