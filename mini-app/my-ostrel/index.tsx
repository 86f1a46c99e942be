/*
 * Adds the tab's texts in four languages as a side effect of being imported, then exports a
 * one-screen native stack for the portal. The texts go in at module load, so they are registered
 * before the navigator can render.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { MyOstrel } from './screens/MyOstrel';

addTranslations('en', 'my_ostrel', en);
addTranslations('lo', 'my_ostrel', lo);
addTranslations('zh', 'my_ostrel', zh);
addTranslations('vi', 'my_ostrel', vi);

/**
 * Made once at module level: a stack created during render would be a new component type each time
 * and would remount its screen.
 */
const Stack = createNativeStackNavigator();

/** The second tab: the operator's web portal under a transparent status bar with dark content. */
export function MyOstrelNavigator() {
  return (
    <>
      <CommonStatusBar backgroundColor="transparent" barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="my_ostrel_screen" component={MyOstrel} />
      </Stack.Navigator>
    </>
  );
}
