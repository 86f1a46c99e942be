/*
 * Registers the mini-app's texts in four languages as the module loads, and offers a stack
 * navigator whose single screen is the form.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { CASH_IN_HO_NS, CashInHo } from './screens/CashInHo';

// These calls run at import, before the form can render, and use the namespace the form passes to
// `useTranslation`; under another name it would not find its texts.
addTranslations('en', CASH_IN_HO_NS, en);
addTranslations('lo', CASH_IN_HO_NS, lo);
addTranslations('zh', CASH_IN_HO_NS, zh);
addTranslations('vi', CASH_IN_HO_NS, vi);

const Stack = createNativeStackNavigator();

/** The agent's head-office cash-in request: one form, then the common confirmation. */
export function CashInHoNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="cash_in_ho_screen" component={CashInHo} />
      </Stack.Navigator>
    </>
  );
}
