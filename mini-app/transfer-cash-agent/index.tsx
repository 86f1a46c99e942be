/*
 * Registers the texts of the agent's cash transfer on import and sets up its stack of three
 * screens. The texts are in place before the navigator is first drawn, since registration runs
 * while the module loads. The route names here must match the keys of the param list, which types
 * what each screen receives.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import type { TransferCashAgentParamList } from './routes';
import { TransferCashAgentReceiver } from './screens/TransferCashAgentReceiver';
import { TransferCashAgentSender } from './screens/TransferCashAgentSender';
import { TransferCashAgentStep2 } from './screens/TransferCashAgentStep2';

addTranslations('en', 'transfer_cash_agent', en);
addTranslations('lo', 'transfer_cash_agent', lo);
addTranslations('zh', 'transfer_cash_agent', zh);
addTranslations('vi', 'transfer_cash_agent', vi);

const Stack = createNativeStackNavigator<TransferCashAgentParamList>();

/** An agent sends cash for a walk-in sender to a number without a wallet: receiver, sender, amount. */
export function TransferCashAgentNavigator() {
  // The receiver screen comes first because it is the only one that can open without params; the
  // sender and amount screens both require an accInfo from the step before.
  return (
    <>
      <CommonStatusBar backgroundColor="transparent" barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName="transfer_cash_agent_receiver">
        <Stack.Screen name="transfer_cash_agent_receiver" component={TransferCashAgentReceiver} />
        <Stack.Screen name="transfer_cash_agent_sender" component={TransferCashAgentSender} />
        <Stack.Screen name="transfer_cash_agent_step2" component={TransferCashAgentStep2} />
      </Stack.Navigator>
    </>
  );
}
