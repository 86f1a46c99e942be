/*
 * Puts the three bank transfer screens into one native stack with shared options and a dark status
 * bar. The first one listed, transfer_bank_screen, opens when no other route is named.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { TransferBankStackParams } from './routes';
import { TransferBank } from './screens/TransferBank';
import { TransferBankLapnet } from './screens/TransferBankLapnet';
import { TransferBankStep2 } from './screens/TransferBankStep2';

/**
 * Created once at module level; a stack created during render would be a new navigator each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<TransferBankStackParams>();

export function TransferBankNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="transfer_bank_screen" component={TransferBank} />
        <Stack.Screen name="transfer_bank_step2" component={TransferBankStep2} />
        <Stack.Screen name="transfer_bank_lapnet" component={TransferBankLapnet} />
      </Stack.Navigator>
    </>
  );
}
