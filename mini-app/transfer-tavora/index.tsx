/*
 * Registers the texts of this mini-app in four languages and shows its two screens in a native
 * stack. The stack opens on step 1 unless navigation names a screen, and step 1 moves on to step 2
 * with the found receiver as route parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { STEP1, STEP2, type TransferTavoraStackParamList } from './routes';
import { TransferTavoraStep1 } from './screens/TransferTavoraStep1';
import { TransferTavoraStep2 } from './screens/TransferTavoraStep2';

// These calls run once at import, so the texts are registered before either step renders and asks
// for this namespace.
addTranslations('en', 'transfer_tavora', en);
addTranslations('lo', 'transfer_tavora', lo);
addTranslations('zh', 'transfer_tavora', zh);
addTranslations('vi', 'transfer_tavora', vi);

const Stack = createNativeStackNavigator<TransferTavoraStackParamList>();

/** The route "transfer_tavora": a transfer from the user's wallet to another wallet. */
export function TransferTavoraNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName={STEP1}>
        <Stack.Screen name={STEP1} component={TransferTavoraStep1} />
        <Stack.Screen name={STEP2} component={TransferTavoraStep2} />
      </Stack.Navigator>
    </>
  );
}
