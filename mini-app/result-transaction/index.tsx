/*
 * Registers the receipt's texts in four languages and shows the receipt in a native stack of its
 * own, under a status bar with dark content. The texts are added on import, so they are registered
 * before the navigator first renders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RESULT_SCREEN } from '@/core/confirm';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { ResultTransaction } from './screens/ResultTransaction';

// The namespace has to match the one `ResultTransaction` gives to `useTranslation`.
addTranslations('en', 'result_transaction', en);
addTranslations('lo', 'result_transaction', lo);
addTranslations('zh', 'result_transaction', zh);
addTranslations('vi', 'result_transaction', vi);

const Stack = createNativeStackNavigator();

/** The route "common_result_transaction": the one receipt screen. */
export function ResultTransactionNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name={RESULT_SCREEN} component={ResultTransaction} />
      </Stack.Navigator>
    </>
  );
}
