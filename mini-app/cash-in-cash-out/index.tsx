import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import type { CashInCashOutParamList } from './routes';
import { CashInCashOutHub } from './screens/CashInCashOutHub';
import { CashInEU } from './screens/CashInEU';
import { CashInEUStep2 } from './screens/CashInEUStep2';
import { CashOutViaPOS } from './screens/CashOutViaPOS';
import { CashOutViaPOSStep2 } from './screens/CashOutViaPOSStep2';
import { CashoutViaSecretCode } from './screens/CashoutViaSecretCode';

// The cash services' texts (the agent guides' headings among them) join the catalogue when the mini-app is loaded.
addTranslations('en', 'cash_in_cash_out', en);
addTranslations('lo', 'cash_in_cash_out', lo);
addTranslations('zh', 'cash_in_cash_out', zh);
addTranslations('vi', 'cash_in_cash_out', vi);

const Stack = createNativeStackNavigator<CashInCashOutParamList>();

/** Cash in and cash out: the hub, the cash-out at a point of sale, and the agents' secret-code cash-out and cash-in. */
export function CashInCashOutNavigator() {
  return (
    <>
      <CommonStatusBar backgroundColor="transparent" barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName="cash_in_cash_out">
        <Stack.Screen name="cash_in_cash_out" component={CashInCashOutHub} />
        <Stack.Screen name="cash_out_via_pos" component={CashOutViaPOS} />
        <Stack.Screen name="cash_out_via_pos_step2" component={CashOutViaPOSStep2} />
        <Stack.Screen name="cash_out_via_secret_code" component={CashoutViaSecretCode} />
        <Stack.Screen name="cash_in_eu" component={CashInEU} />
        <Stack.Screen name="cash_in_eu_step2" component={CashInEUStep2} />
      </Stack.Navigator>
    </>
  );
}
