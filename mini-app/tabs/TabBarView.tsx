/*
 * Draws the bottom bar from the tab list and the navigator's state, and turns each tap into a
 * navigation or a reset to the login. The decision itself lies in `pressOutcome`; the bar only
 * supplies the target and the login state, then carries out the answer. It also reports its
 * measured height to the config store, which in turn can hide it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react-lite';
import { useTranslation } from 'react-i18next';
import { Image, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { resetRoot } from '@/core/navigation';
import { STORAGE_KEYS, useStoredString } from '@/core/storage';
import { useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { TAB_BAR_RAISE } from '@/core/ui-kit/layout/TabBarSpacer';
import { tw } from '@/core/ui-kit/theme/tw';
import { centreButton, pressOutcome, type TabItem } from './tabsItems';

/**
 * Width share of each side group; the centre takes the rest. At a width of 400 the sides get 152
 * each, 76 per tab, and the centre 96.
 */
const SIDE_SHARE = 0.38;
/**
 * The diameter is twice the raise, so the negative margin of half a circle lifts the button by
 * exactly `TAB_BAR_RAISE`.
 */
const CIRCLE = 2 * TAB_BAR_RAISE;
const ICON = 24;

// The bar and its button stand out from the white screens above them by a soft shadow cast upwards.
const raised = {
  shadowColor: tw.color('black'),
  shadowOffset: { width: 0, height: -3 },
  shadowOpacity: 0.1,
  shadowRadius: 8,
  elevation: 12,
};

export interface TabBarViewProps extends BottomTabBarProps {
  /**
   * Must be the list the navigator was built from, because routes and indexes are matched against
   * it.
   */
  tabs: readonly TabItem[];
}

/** The app's own tab bar: two tabs on each side of a raised QR button, pinned over the bottom of the tabs. */
export const TabBarView = observer(function TabBarView({ state, navigation, insets, tabs }: TabBarViewProps) {
  const { t } = useTranslation('tabbar');
  const { width } = useWindowDimensions();
  const { endUserStore, configStore } = useStores();
  // No stored locale counts as English. Lao labels are drawn at 10px instead of 12px.
  const lao = (useStoredString(STORAGE_KEYS.locale) ?? 'en') === 'lo';
  // Stands after the hooks, which must run in the same order on each render. Only an explicit
  // false hides the bar; a missing store leaves it visible.
  if (configStore?.showTabbar === false) return null;

  const press = (target: string) => {
    // `=== true` makes a missing store count as a guest. A guest's tap on 'homeScreen1' leads to
    // the login, and one on 'qr_payment' to 'qr_payment_unauth'.
    const outcome = pressOutcome(target, endUserStore?.loggedInThisRun === true);
    if ('navigate' in outcome) navigation.navigate(outcome.navigate);
    else resetRoot({ index: 0, routes: [{ name: 'login' }] });
  };

  const label = (key: string, active: boolean) => (
    <TextView
      numberOfLines={1}
      style={[
        tw`mt-1 ${lao ? 'text-[10px] font-normal' : 'text-[12px]'}`,
        tw`${active ? 'text-primary-600' : 'text-[#868C98]'}`,
      ]}
    >
      {t(key)}
    </TextView>
  );

  const tab = (item: TabItem) => {
    // Compares the item's own index with the navigator's, so the indexes in the list must follow
    // the order in which the tabs are registered.
    const active = item.index === state.index;
    return (
      <TouchableOpacity
        key={item.miniapp_route_name}
        accessibilityRole="tab"
        aria-selected={active}
        testID={`tab-${item.miniapp_route_name}`}
        onPress={() => press(item.miniapp_route_name)}
        style={tw`flex-1 items-center pt-2 pb-1.5`}
      >
        <Image source={active ? item.active_icon : item.inactive_icon} style={{ width: ICON, height: ICON }} />
        {label(item.title, active)}
      </TouchableOpacity>
    );
  };

  // The bar is laid over the screens, so they need its height to keep their content clear of it.
  // The reported height includes the bottom inset, which is padding inside the bar, but not the
  // part of the circle above its top edge.
  return (
    <View
      testID="tabbar"
      onLayout={(event) => configStore?.setTabbarHeight(event.nativeEvent.layout.height)}
      style={[
        tw`absolute bottom-0 left-0 right-0 flex-row bg-white common-shadow-white`,
        { paddingBottom: insets.bottom },
      ]}
    >
      <View style={[tw`flex-row`, { width: width * SIDE_SHARE }]}>
        {tabs.filter((i) => i.position === 'left').map(tab)}
      </View>
      <View style={tw`flex-1 items-center`}>
        <TouchableOpacity
          accessibilityRole="button"
          testID={`tab-${centreButton.target}`}
          onPress={() => press(centreButton.target)}
          style={tw`items-center`}
        >
          <View
            style={[
              tw`bg-white rounded-full center`,
              raised,
              { width: CIRCLE, height: CIRCLE, marginTop: -CIRCLE / 2 },
            ]}
          >
            <Image source={centreButton.icon} style={{ width: 56, height: 56 }} />
          </View>
          <TextView numberOfLines={1} style={tw`${lao ? 'text-[10px] font-normal' : 'text-[12px]'} text-[#868C98]`}>
            {t(centreButton.title)}
          </TextView>
        </TouchableOpacity>
      </View>
      <View style={[tw`flex-row`, { width: width * SIDE_SHARE }]}>
        {tabs.filter((i) => i.position === 'right').map(tab)}
      </View>
    </View>
  );
});
