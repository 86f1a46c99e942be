import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useStores } from '@/core/store';

/** An empty block as tall as the tab bar, ending content that scrolls under the absolutely placed bar. */
export const TabBarSpacer = observer(function TabBarSpacer() {
  const { configStore } = useStores();
  return <View testID="tab-bar-spacer" style={{ height: configStore?.tabbarHeight ?? 0 }} />;
});
