import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { TabBarView } from './TabBarView';
import { tabsItemsOf, type TabScreens } from './tabsItems';

/**
 * The route "tabs" over the shell's four mini-app navigators, each created when its tab is first shown, under
 * the app's own bar.
 */
export function tabbarOf(screens: TabScreens) {
  const Tab = createBottomTabNavigator();
  const tabs = tabsItemsOf(screens);
  return function Tabbar() {
    return (
      <Tab.Navigator
        initialRouteName={tabs[0].miniapp_route_name}
        screenOptions={{ headerShown: false, lazy: true }}
        tabBar={(props) => <TabBarView {...props} tabs={tabs} />}
      >
        {tabs.map((item) => (
          <Tab.Screen key={item.miniapp_route_name} name={item.miniapp_route_name} component={item.screen} />
        ))}
      </Tab.Navigator>
    );
  };
}
