/*
 * Sets up the stack of confirmation screens. Importing the module adds its texts in four languages
 * as a side effect, and rendering the navigator then opens the common confirmation unless the
 * caller names another screen. Route names come from the shared confirm constants, so callers and
 * this stack agree on them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
// TEMPORARY: the data-package confirmations come with the data-package screens.
import { PlaceholderScreen } from '@mini-app/_placeholders';
import { CONFIRM_SCREENS } from '@/core/confirm';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { ConfirmTransaction } from './screens/ConfirmTransaction';

// Runs at import, so the texts are there before a screen renders. The namespace must equal the one
// the screens pass to useTranslation.
addTranslations('en', 'confirm_transaction', en);
addTranslations('lo', 'confirm_transaction', lo);
addTranslations('zh', 'confirm_transaction', zh);
addTranslations('vi', 'confirm_transaction', vi);

const Stack = createNativeStackNavigator();

/** The route "common_confirm_transaction": the common confirmation and the data-package confirmations. */
export function ConfirmTransactionNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={CONFIRM_SCREENS.common}>
        <Stack.Screen name={CONFIRM_SCREENS.common} component={ConfirmTransaction} />
        <Stack.Screen name={CONFIRM_SCREENS.buyData} component={PlaceholderScreen} />
        <Stack.Screen name={CONFIRM_SCREENS.salesmanQr} component={PlaceholderScreen} />
      </Stack.Navigator>
    </>
  );
}
