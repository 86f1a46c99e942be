/*
 * Puts the scanner screen in a native stack of its own, under a status bar with dark content.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { QrPaymentStackParams } from './routes';
import { QRPaymentScreen } from './screens/QRPaymentScreen';

/**
 * QrPaymentStackParams has the compiler check the screen names used in this stack.
 */
const Stack = createNativeStackNavigator<QrPaymentStackParams>();

export function QRPaymentNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" backgroundColor="transparent" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="qr" component={QRPaymentScreen} />
      </Stack.Navigator>
    </>
  );
}
