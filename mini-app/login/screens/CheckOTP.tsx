/*
 * Confirms a login with a six-digit SMS code. On opening, the screen takes the PIN handed over in
 * memory, requests the code, and listens for the incoming SMS to fill the field. A complete code,
 * from the field or the confirm button, goes with that PIN to `useLoginFlow`, which also receives
 * the opener's hand-back. With no hand-over the screen gives way to the phone step.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard } from 'react-native';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputOtp, type InputOtpHandle } from '@/core/ui-kit/inputs/InputOtp';
import { tw } from '@/core/ui-kit/theme/tw';
import { emitEventTracking } from '@/core/utils';
import { lazyResolver } from '@/core/validation';
import { smsConsent } from '@/platform/smsConsent';
import { sendOTPLogin, USER_TYPE_SUBSCRIBER } from '../api';
import { LoginFrame, LoginLogo } from '../components/LoginFrame';
import { takeOtpHandOver } from '../otpHandOver';
import type { LoginStackParams } from '../routes';
import { useLoginFlow } from '../useLoginFlow';

/**
 * Created once at module level, so the form gets the same resolver on each render; the schemas sit
 * behind a dynamic import.
 */
const resolver = lazyResolver<{ otp: string }>(() => import('./loginSchemas').then((m) => m.otpResolver));
const FOCUS_DELAY_MS = 800;

/** The SMS code of a login the server wants confirmed; the PIN came from the step before, in memory. */
export function CheckOTP() {
  const { t } = useTranslation('login');
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<LoginStackParams, 'login_check_otp'>>();
  const phoneNumber = params?.phoneNumber ?? '';
  // Passed as an initializer, so it is not called again on later renders. Taking the hand-over
  // empties it, and a second call would return undefined and lose the PIN.
  const [handOver] = useState(takeOtpHandOver);
  const form = useForm<{ otp: string }>({
    mode: 'onChange',
    resolver,
    defaultValues: { otp: '' },
  });
  // Watching the field redraws the screen as digits arrive, which keeps the confirm button's
  // length check current.
  const otp = useWatch({ control: form.control, name: 'otp' });
  const otpField = useRef<InputOtpHandle>(null);
  const flow = useLoginFlow({
    screen: 'otp',
    phoneNumber,
    enableBiometric: params?.enableBiometric === true,
    handleBackScreenPIN: handOver?.handleBackScreenPIN,
    afterSave: () => emitEventTracking('login_success'),
  });

  useEffect(() => {
    // Without the PIN of the step before (say, after a reload) there is nothing to confirm.
    if (!handOver) {
      // `replace` rather than a push, so this unusable step does not stay in the stack to go back
      // to.
      navigation.replace('login_check_phone');
      return;
    }
    // Not awaited, so focus and SMS listening are set up while the request is under way; the empty
    // catch keeps a failed send from becoming an unhandled rejection.
    sendOTPLogin({ phoneNumber, userType: USER_TYPE_SUBSCRIBER }).catch(() => {});
    const timer = setTimeout(() => otpField.current?.focus(), FOCUS_DELAY_MS);
    // Setting a value does not validate by itself; without `shouldValidate` a code filled from the
    // SMS would leave the form's validity as it was.
    const stopListening = smsConsent.listen((code) => form.setValue('otp', code, { shouldValidate: true }));
    // Leaving within the 800 ms would otherwise let the timer fire for a closed screen, and the
    // listener would go on writing to its form.
    return () => {
      clearTimeout(timer);
      stopListening();
    };
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by the field's `onComplete` and the button. The guard drops a code of any other length,
  // and any code while the screen without a PIN is being replaced.
  const submit = (code: string) => {
    if (!handOver || code.length !== 6) return;
    Keyboard.dismiss();
    void flow.login(handOver.pin, code);
  };

  return (
    <LoginFrame
      testID="login-check-otp"
      loading={flow.loading}
      header={<CommonHeader title={t('verify_otp')} haveShadow={false} />}
    >
      <LoginLogo />
      <TextView style={tw`text-[15px] text-gray-700 text-center mb-6`} testID="login-otp-message">
        {t('message_verify_otp', { phoneNumber })}
      </TextView>
      <FormProvider {...form}>
        <FormField
          ref={otpField}
          name="otp"
          Component={InputOtp}
          componentProps={{
            testID: 'login-otp',
            label: t('otp'),
            placeholder: t('otp'),
            haveTimer: true,
            phoneNumber,
            onComplete: submit,
          }}
        />
      </FormProvider>
      <PrimaryButton
        testID="login-otp-confirm"
        title={t('confirm')}
        haveLinear
        disabled={!form.formState.isValid || otp.length !== 6}
        onPress={() => submit(form.getValues('otp'))}
        containerStyle={tw`mt-8`}
      />
    </LoginFrame>
  );
}
