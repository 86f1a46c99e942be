/*
 * Registers the home's texts in four languages as a side effect of being imported, and offers the
 * native stack that holds the home screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { Home } from './screens/Home';

// Runs at import, before `HomeNavigator` can render a text.
addTranslations('en', 'home', en);
addTranslations('lo', 'home', lo);
addTranslations('zh', 'home', zh);
addTranslations('vi', 'home', vi);

/**
 * Created once, outside the component: a new navigator on each render would remount the screen and
 * lose its state.
 */
const Stack = createNativeStackNavigator();

/** The first tab: one screen, the home, under a transparent status bar with dark content. */
export function HomeNavigator() {
  return (
    <>
      <CommonStatusBar backgroundColor="transparent" barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="home_home" component={Home} />
      </Stack.Navigator>
    </>
  );
}
