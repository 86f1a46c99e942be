/*
 * Declares the two screens of the signup and their order of entry: the terms come first, the step
 * wizard second. The whole stack sits inside its own translation provider.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { I18nextProvider } from 'react-i18next';
import { defaultScreenOptions } from '@/core/config';
import { i18n } from '@/core/i18n';
import { SIGNUP_NAMESPACES } from '@/core/signup';
import type { SignUpStackParams } from './routes';
import { SignUpStep } from './screens/SignUpStep';
import { SignUpTerm } from './screens/SignUpTerm';

/**
 * Created once at module level; a stack made during rendering would be a new component each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<SignUpStackParams>();

/** The signup stack; the kit's fields and dialogs inside it read "signup" before "core". */
export function SignUpNavigator() {
  return (
    <I18nextProvider i18n={i18n} defaultNS={[...SIGNUP_NAMESPACES]}>
      <Stack.Navigator screenOptions={defaultScreenOptions} initialRouteName="signup_term">
        <Stack.Screen name="signup_term" component={SignUpTerm} />
        <Stack.Screen name="signup_step" component={SignUpStep} />
      </Stack.Navigator>
    </I18nextProvider>
  );
}
