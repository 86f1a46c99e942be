import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { useStores } from '@/core/store';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import { HistoryProvider } from './filters/HistoryProvider';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import type { HistoryStackParamList } from './routes';
import { DetailHistory } from './screens/DetailHistory';
import { FilterHistory } from './screens/FilterHistory';
import { ListHistory } from './screens/ListHistory';

// The history's texts join the catalogue when the mini-app is loaded.
addTranslations('en', 'history', en);
addTranslations('lo', 'history', lo);
addTranslations('zh', 'history', zh);
addTranslations('vi', 'history', vi);

const Stack = createNativeStackNavigator<HistoryStackParamList>();

/** The tab bar stays hidden while the filter or a detail is in front and comes back when it is closed. */
function useTabBarHiding() {
  const { configStore } = useStores();
  return {
    focus: () => configStore?.setTabbarStatus(false),
    beforeRemove: () => configStore?.setTabbarStatus(true),
  };
}

/** The history mini-app: the tab "homeScreen2" and the stack route "history", each with its own filters and list. */
export function HistoryNavigator() {
  const listeners = useTabBarHiding();
  return (
    <HistoryProvider>
      <CommonStatusBar backgroundColor="transparent" barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName="list_history">
        <Stack.Screen name="list_history" component={ListHistory} />
        <Stack.Screen name="filter_history" component={FilterHistory} listeners={listeners} />
        <Stack.Screen name="detail_history" component={DetailHistory} listeners={listeners} />
      </Stack.Navigator>
    </HistoryProvider>
  );
}
