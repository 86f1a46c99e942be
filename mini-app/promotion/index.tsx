/*
 * Registers the promotion texts in four languages as a side effect of being imported, then offers
 * a stack with the list and detail screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { Promotion } from './screens/Promotion';
import { PromotionDetail } from './screens/PromotionDetail';

// These calls run at module load, before the navigator below can render.
addTranslations('en', 'promotion', en);
addTranslations('lo', 'promotion', lo);
addTranslations('zh', 'promotion', zh);
addTranslations('vi', 'promotion', vi);

/**
 * Created once outside the component: a new stack on each render would be a new component type,
 * and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator();

/** The promotions: the paged grid and one promotion's detail, under dark status-bar content. */
export function PromotionNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="promotion_list" component={Promotion} />
        <Stack.Screen name="promotion_detail" component={PromotionDetail} />
      </Stack.Navigator>
    </>
  );
}
