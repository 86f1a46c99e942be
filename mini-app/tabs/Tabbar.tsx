import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { TabBarView } from './TabBarView';
import { tabsItems } from './tabsItems';

const Tab = createBottomTabNavigator();

/** The route "tabs": four mini-app navigators, each created when its tab is first shown, under the app's own bar. */
export function Tabbar() {
  return (
    <Tab.Navigator
      initialRouteName={tabsItems[0].miniapp_route_name}
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={(props) => <TabBarView {...props} tabs={tabsItems} />}
    >
      {tabsItems.map((item) => (
        <Tab.Screen key={item.miniapp_route_name} name={item.miniapp_route_name} component={item.screen} />
      ))}
    </Tab.Navigator>
  );
}
