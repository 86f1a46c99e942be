/*
 * Sets up the cash transfer's native stack: step 1 takes the receiver and step 2 follows it. Step
 * 1 is listed first, which makes it the default opening screen. The screen names must match the
 * keys of TransferCashStackParams.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { TransferCashStackParams } from './routes';
import { TransferCashStep1 } from './screens/TransferCashStep1';
import { TransferCashStep2 } from './screens/TransferCashStep2';

const Stack = createNativeStackNavigator<TransferCashStackParams>();

export function TransferCashNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="transfer_cash_step1" component={TransferCashStep1} />
        <Stack.Screen name="transfer_cash_step2" component={TransferCashStep2} />
      </Stack.Navigator>
    </>
  );
}
