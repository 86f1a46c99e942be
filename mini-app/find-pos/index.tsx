/*
 * Loading this module registers the mini-app's texts in four languages, plus the sign-up texts, as
 * a side effect. That happens before the exported navigator can render its single map screen, so
 * the screen finds its texts in place.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { addSignupTranslations } from '@/core/signup/texts';
import { CommonStatusBar } from '@/core/ui-kit';
import { FIND_POS_NAMESPACE } from './constants';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { FindPOS } from './screens/FindPOS';

// The namespace must match the one `useLocation` looks its dialog texts up in, ahead of `core`.
addTranslations('en', FIND_POS_NAMESPACE, en);
addTranslations('lo', FIND_POS_NAMESPACE, lo);
addTranslations('zh', FIND_POS_NAMESPACE, zh);
addTranslations('vi', FIND_POS_NAMESPACE, vi);
// The cards fall back to the sign-up texts (the address label).
addSignupTranslations();

const Stack = createNativeStackNavigator();

/** The map of points of sale. */
export function FindPosNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="find_pos_screen" component={FindPOS} />
      </Stack.Navigator>
    </>
  );
}
