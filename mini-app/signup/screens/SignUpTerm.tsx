/*
 * Shows the agreement text and lets the user continue only after ticking the box. The tick lives
 * in local state, starts unset and is lost when the screen goes. Continuing logs the start event
 * and hands the optional phone number from the route on to the wizard.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';
import { SIGNUP_NAMESPACES } from '@/core/signup';
import { AgreementCard } from '@/core/ui-kit/agreement/AgreementCard';
import { Checkbox } from '@/core/ui-kit/controls/Checkbox';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { tw } from '@/core/ui-kit/theme/tw';
import { emitEventTracking } from '@/core/utils';
import { SignUpFrame } from '../components/SignUpFrame';
import type { SignUpStackParams } from '../routes';

/** The terms and conditions, agreed to before the wizard. */
export function SignUpTerm() {
  const { t } = useTranslation([...SIGNUP_NAMESPACES]);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<SignUpStackParams, 'signup_term'>>();
  const [agreed, setAgreed] = useState(false);

  // Reached only with the box ticked, since the button is disabled until then. Replacing the route
  // takes the terms off the stack, so back from the wizard's first step skips them. Without a
  // phone in the route, phoneForSignup is passed as undefined and the wizard starts with its
  // initial state.
  const agree = () => {
    emitEventTracking('signup_start');
    navigation.replace('signup_step', { phoneForSignup: params?.phoneForSignup });
  };

  return (
    <SignUpFrame testID="signup-term">
      <CommonHeader title={t('agreement_header')} />
      <AgreementCard />
      <TouchableOpacity
        testID="signup-term-agree-row"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: agreed }}
        onPress={() => setAgreed((value) => !value)}
        style={tw`flex-row items-start mx-4 mb-3`}
      >
        <Checkbox selected={agreed} testID="signup-term-checkbox" />
        <TextView style={tw`ml-2 flex-1 text-[13px] text-gray-700`}>{t('agree_agreement_and_conditions')}</TextView>
      </TouchableOpacity>
      <View style={tw`px-4 pb-4`}>
        <PrimaryButton testID="signup-term-agree" haveLinear disabled={!agreed} title={t('agree')} onPress={agree} />
      </View>
    </SignUpFrame>
  );
}
