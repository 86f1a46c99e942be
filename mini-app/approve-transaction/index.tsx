/*
 * Registers the texts of four languages while the module loads, then exports a stack of three
 * screens: the search, the list of requests and the detail of one. `RequestItem` opens the last by
 * its name, so `request_detail` must stay the same in both places.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { APPROVE_NS, ApproveTransactionScreen } from './screens/ApproveTransactionScreen';
import { RequestDetail } from './screens/RequestDetail';
import { RequestList } from './screens/RequestList';

// The namespace comes from the screen's module, which keeps the registration and its other users
// on one name.
addTranslations('en', APPROVE_NS, en);
addTranslations('lo', APPROVE_NS, lo);
addTranslations('zh', APPROVE_NS, zh);
addTranslations('vi', APPROVE_NS, vi);

const Stack = createNativeStackNavigator();

/** The head office's requests: search, list and the decision on one. */
export function ApproveTransactionNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="approve_transaction_screen" component={ApproveTransactionScreen} />
        <Stack.Screen name="request_list" component={RequestList} />
        <Stack.Screen name="request_detail" component={RequestDetail} />
      </Stack.Navigator>
    </>
  );
}
