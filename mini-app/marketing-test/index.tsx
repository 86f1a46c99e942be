import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit';
import { Insider_test_event } from './screens/Insider_test_event';

// Development builds only: the route that shows this navigator is registered only there.

const Stack = createNativeStackNavigator();

/** The marketing-event test screen. */
export function InsiderNavigatorNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="insider_test_event" component={Insider_test_event} />
      </Stack.Navigator>
    </>
  );
}
