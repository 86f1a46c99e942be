/*
 * Mounts the two leasing screens in one native stack, under a status bar with dark content. No
 * initial route is named, so the stack opens on the first screen listed, the supplier choice;
 * reordering the entries changes where leasing starts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { LeasingStackParams } from './routes';
import { LeasingChooseSupplier } from './screens/LeasingChooseSupplier';
import { LeasingPayment } from './screens/LeasingPayment';

const Stack = createNativeStackNavigator<LeasingStackParams>();

export function LeasingNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="leasing_choose_supplier_screen" component={LeasingChooseSupplier} />
        <Stack.Screen name="leasing_payment" component={LeasingPayment} />
      </Stack.Navigator>
    </>
  );
}
