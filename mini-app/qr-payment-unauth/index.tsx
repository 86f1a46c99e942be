/*
 * Wraps the guest scanner screen in a native stack of its own, under a status bar with dark
 * content.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { registerQrPaymentTexts } from '@/core/qr/scan';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import { QRPaymentScreen } from './screens/QRPaymentScreen';

// Runs once, when this module is first imported, so the texts are registered before the screen
// asks for its title.
registerQrPaymentTexts();

const Stack = createNativeStackNavigator();

/** The scanner a guest opens before logging in. */
export function QRPaymentUnauthNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" backgroundColor="transparent" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="qr" component={QRPaymentScreen} />
      </Stack.Navigator>
    </>
  );
}
