/*
 * Gives the account tab a native stack of its own with a single screen, and sets a transparent
 * status bar with dark content beside it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import { TabAccount } from './screens/TabAccount';

/**
 * Created once, outside the component: a new stack on each render would be a new component type
 * and would remount the screen.
 */
const Stack = createNativeStackNavigator();

export function TabAccountNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" backgroundColor="transparent" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="tab_account_screen" component={TabAccount} />
      </Stack.Navigator>
    </>
  );
}
