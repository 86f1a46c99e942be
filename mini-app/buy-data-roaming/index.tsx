import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerBuyDataTexts } from '@/core/buy-data';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit';
import { DETAIL_SCREEN, LIST_SCREEN } from './buy-data/routes';
import { ListPackage } from './buy-data/screens/ListPackage';
import { PackageDetail } from './buy-data/screens/PackageDetail';
import { registerRoamingTexts } from './roaming/texts';

registerBuyDataTexts();
registerRoamingTexts();

export { RoamingNavigator } from './roaming/RoamingNavigator';

const Stack = createNativeStackNavigator();

/** The data packages: the list with the service's offers, and one package's detail, under dark status-bar content. */
export function BuyDataNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={LIST_SCREEN}>
        <Stack.Screen name={LIST_SCREEN} component={ListPackage} />
        <Stack.Screen name={DETAIL_SCREEN} component={PackageDetail} />
      </Stack.Navigator>
    </>
  );
}
