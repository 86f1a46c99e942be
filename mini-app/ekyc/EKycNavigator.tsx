/*
 * Registers the five eKYC screens on one native stack that opens on the home screen, and wraps
 * them in the translation provider. The screens reach each other by route name: home and
 * registration both open the web view, and registration alone goes on to the PIN set-up or the
 * agreement.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { I18nextProvider } from 'react-i18next';
import { defaultScreenOptions } from '@/core/config';
import { CORE_NAMESPACE, i18n } from '@/core/i18n';
import { SIGNUP_NAMESPACE } from '@/core/signup';
import { CommonStatusBar } from '@/core/ui-kit/layout/CommonStatusBar';
import type { EKycStackParams } from './routes';
import { AgreementAndCondition } from './screens/AgreementAndCondition';
import { EKycHome } from './screens/EKycHome';
import { RegisterEKyc } from './screens/RegisterEKyc';
import { SetUpPinEKyc } from './screens/SetUpPinEKyc';
import { WebViewEKyc } from './screens/WebViewEKyc';

/**
 * The same text is written out in index.tsx, where the catalogues are added, and in the screens'
 * useTranslation calls, so a rename has to reach them all.
 */
export const EKYC_NAMESPACE = 'ekyc';
/**
 * Created once at module level: a stack made inside the component would be a new type on each
 * render and would remount its screens.
 */
const Stack = createNativeStackNavigator<EKycStackParams>();

/** The eKYC stack. The kit's fields and dialogs inside it read "ekyc", then "core", then signup's PIN texts. */
export function EKycNavigator() {
  return (
    <I18nextProvider i18n={i18n} defaultNS={[EKYC_NAMESPACE, CORE_NAMESPACE, SIGNUP_NAMESPACE]}>
      <CommonStatusBar barStyle="dark-content" />
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName="ekyc_home">
        <Stack.Screen name="ekyc_home" component={EKycHome} />
        <Stack.Screen name="ekyc_register" component={RegisterEKyc} />
        <Stack.Screen name="ekyc_webview" component={WebViewEKyc} />
        <Stack.Screen name="ekyc_setup_pin" component={SetUpPinEKyc} />
        <Stack.Screen name="ekyc_registration_condition" component={AgreementAndCondition} />
      </Stack.Navigator>
    </I18nextProvider>
  );
}
