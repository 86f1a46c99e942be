/*
 * Puts the three roaming screens on one native stack that opens on the package list and draws the
 * status bar beside it, so one bar setting serves them all.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import { ROAMING_DETAIL_SCREEN, ROAMING_REGISTER_SCREEN, ROAMING_SCREEN, type RoamingStackParams } from './routes';
import { ConfirmRegister } from './screens/ConfirmRegister';
import { PackageDetail } from './screens/PackageDetail';
import { Roaming } from './screens/Roaming';

/**
 * Typed with the parameter list, so a screen name outside it fails to compile; kept at module
 * level so re-rendering does not remount the screens.
 */
const Stack = createNativeStackNavigator<RoamingStackParams>();

/** Data roaming: the packages and the roaming switch, a package's detail and its registration. */
export function RoamingNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={ROAMING_SCREEN}>
        <Stack.Screen name={ROAMING_SCREEN} component={Roaming} />
        <Stack.Screen name={ROAMING_DETAIL_SCREEN} component={PackageDetail} />
        <Stack.Screen name={ROAMING_REGISTER_SCREEN} component={ConfirmRegister} />
      </Stack.Navigator>
    </>
  );
}
