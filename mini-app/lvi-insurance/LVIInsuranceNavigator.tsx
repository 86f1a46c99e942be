/*
 * Groups the insurance screens into one native stack with shared screen options and a dark-content
 * status bar. No initial route is named, so the stack opens by default on the first screen listed,
 * and the order of the entries matters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { LVIInsuranceStackParams } from './routes';
import { AccidentInsurance } from './screens/AccidentInsurance';
import { CarExtension } from './screens/CarExtension';
import { CarNewPurchase } from './screens/CarNewPurchase';
import { Insurance } from './screens/Insurance';

/**
 * Created once at module level: building it inside the component would give a new navigator type
 * on each render and remount the screens.
 */
const Stack = createNativeStackNavigator<LVIInsuranceStackParams>();

export function LVIInsuranceNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="insurance" component={Insurance} />
        <Stack.Screen name="car_new_purchase" component={CarNewPurchase} />
        <Stack.Screen name="car_extension" component={CarExtension} />
        <Stack.Screen name="accident_insurance" component={AccidentInsurance} />
      </Stack.Navigator>
    </>
  );
}
