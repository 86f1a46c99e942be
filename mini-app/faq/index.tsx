/*
 * Registers the FAQ texts in four languages when the module is loaded, and wraps the single FAQ
 * screen in a native stack with dark status bar content.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { FAQ } from './screens/FAQ';

// Runs on import, so the 'faq' texts are registered before the navigator can render a screen that
// uses them.
addTranslations('en', 'faq', en);
addTranslations('lo', 'faq', lo);
addTranslations('zh', 'faq', zh);
addTranslations('vi', 'faq', vi);

const Stack = createNativeStackNavigator();

/** The operator's page of frequently asked questions. */
export function FAQNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="faq_screen" component={FAQ} />
      </Stack.Navigator>
    </>
  );
}
