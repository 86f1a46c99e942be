/*
 * Registers the texts of both flows as a side effect of being imported, then offers the
 * data-package navigator and re-exports the roaming one. Importing the roaming navigator straight
 * from its own module would skip this registration.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerBuyDataTexts } from '@/core/buy-data';
import { defaultScreenOptions } from '@/core/config';
import { CommonStatusBar } from '@/core/ui-kit';
import { DETAIL_SCREEN, LIST_SCREEN } from './buy-data/routes';
import { ListPackage } from './buy-data/screens/ListPackage';
import { PackageDetail } from './buy-data/screens/PackageDetail';
import { addTranslations } from '@/core/i18n';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';

// Runs at module load, before a navigator imported from here can render.
registerBuyDataTexts();
// The folder's own texts are the roaming screens'.
addTranslations('en', 'roaming', en);
addTranslations('lo', 'roaming', lo);
addTranslations('vi', 'roaming', vi);
addTranslations('zh', 'roaming', zh);

export { RoamingNavigator } from './roaming/RoamingNavigator';

/**
 * Created once per module: a stack made inside the component would be a new type on each render
 * and remount its screens.
 */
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
