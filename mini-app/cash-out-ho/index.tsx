/*
 * Importing the module adds the four languages' texts under the screen's namespace, and the
 * navigator then shows a one-screen stack beneath a dark-content status bar. Because the texts are
 * added on import, they are registered before the screen can render.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { CASH_OUT_HO_NS, CashOutHoScreen } from './screens/CashOutHoScreen';

// The namespace constant comes from the screen, which passes it to useTranslation.
addTranslations('en', CASH_OUT_HO_NS, en);
addTranslations('lo', CASH_OUT_HO_NS, lo);
addTranslations('zh', CASH_OUT_HO_NS, zh);
addTranslations('vi', CASH_OUT_HO_NS, vi);

const Stack = createNativeStackNavigator();

/** The agent's head-office cash-out request: one form, then the common confirmation. */
export function CashOutHoNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="cash_out_ho_screen" component={CashOutHoScreen} />
      </Stack.Navigator>
    </>
  );
}
