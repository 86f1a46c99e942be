/*
 * Adds the merchant payment's texts in four languages to the app's translations and exports its
 * navigator, a native stack with a single screen. The texts are added once, when this module is
 * first imported, so they are in place before the navigator renders.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultScreenOptions } from '@/core/config';
import { addTranslations } from '@/core/i18n';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import en from './i18n/en.json';
import lo from './i18n/lo.json';
import vi from './i18n/vi.json';
import zh from './i18n/zh.json';
import { MERCHANT_NAMESPACE } from './namespace';
import { MerchantConfirmPayment } from './screens/MerchantConfirmPayment';

addTranslations('en', MERCHANT_NAMESPACE, en);
addTranslations('lo', MERCHANT_NAMESPACE, lo);
addTranslations('zh', MERCHANT_NAMESPACE, zh);
addTranslations('vi', MERCHANT_NAMESPACE, vi);

/**
 * Created outside the component because a stack made during rendering would be a new component
 * type each time, which remounts the screen and drops its state.
 */
const Stack = createNativeStackNavigator();

/** A merchant's payment order, opened with the check's answer of its code. */
export function MerchantPaymentNavigator() {
  return (
    <>
      <CommonStatusBar barStyle="dark-content" backgroundColor="transparent" />
      <Stack.Navigator screenOptions={defaultScreenOptions}>
        <Stack.Screen name="merchant_payment" component={MerchantConfirmPayment} />
      </Stack.Navigator>
    </>
  );
}
