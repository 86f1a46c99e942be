/*
 * Registers the `notification` texts in four languages when the module loads, then exports a
 * native stack whose single screen is the message list. Screens read these texts by the same
 * namespace name, so the two must stay equal.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { Notifications } from './screens/Notifications';

addTranslations('en', 'notification', en);
addTranslations('lo', 'notification', lo);
addTranslations('zh', 'notification', zh);
addTranslations('vi', 'notification', vi);

/**
 * Kept outside the component so that re-rendering reuses the same navigator type and the screen
 * keeps its state.
 */
const Stack = createNativeStackNavigator();

/** The message centre's messages of the user, under dark status-bar content. */
export function NotificationNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="notification_screen" component={Notifications} />
      </Stack.Navigator>
    </>
  );
}
