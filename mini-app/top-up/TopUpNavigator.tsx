/*
 * Mounts the top-up screen as the sole route of its own native stack, below a status bar with dark
 * content and with the screen options shared from the core configuration.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { TopUpStackParams } from './routes';
import { TopUp } from './screens/TopUp';

const Stack = createNativeStackNavigator<TopUpStackParams>();

export function TopUpNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="top_up_screen" component={TopUp} />
      </Stack.Navigator>
    </>
  );
}
