/*
 * Registers the texts of the four languages under `all_services` while the module loads, then
 * exports a navigator whose stack holds a single screen. The registration stands at module level,
 * so it has run before the navigator can first render and its screen asks for those texts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { AllServices } from './screens/AllServices';

addTranslations('en', 'all_services', en);
addTranslations('lo', 'all_services', lo);
addTranslations('zh', 'all_services', zh);
addTranslations('vi', 'all_services', vi);

const Stack = createNativeStackNavigator();

/** The list of every service the backend offers the user. */
export function AllServicesNavigator() {
  return (
    <>
      <CommonStatusBar />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="all_services_screen" component={AllServices} />
      </Stack.Navigator>
    </>
  );
}
