import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { useStores } from '@/core/store';

/** How far the tab bar's round centre button rises above the bar. */
export const TAB_BAR_RAISE = 36;

/**
 * An empty block ending content that scrolls under the absolutely placed tab bar: as tall as the bar and its
 * raised centre button, so that the last row can scroll clear of both.
 */
export const TabBarSpacer = observer(function TabBarSpacer() {
  const { configStore } = useStores();
  const bar = configStore?.tabbarHeight ?? 0;
  return <View testID="tab-bar-spacer" style={{ height: bar > 0 ? bar + TAB_BAR_RAISE : 0 }} />;
});
