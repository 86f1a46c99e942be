/*
 * Puts the two internet screens in one native stack below a dark-content status bar. No initial
 * route is named, so the stack starts at the first screen listed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { InternetStackParams } from './routes';
import { Internet } from './screens/Internet';
import { InternetPayment } from './screens/InternetPayment';

/**
 * Created once, outside the component: a stack made during render would be a new type each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<InternetStackParams>();

export function InternetNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="internet_screen" component={Internet} />
        <Stack.Screen name="internet_payment" component={InternetPayment} />
      </Stack.Navigator>
    </>
  );
}
