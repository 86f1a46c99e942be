/*
 * Collects a phone number, asks the server about it and moves on according to the answer. A cached
 * number fills the field and is checked once on opening, which sets the OTP and biometric flags.
 * The continue button and the biometric button share numberCheck: the first navigates after it,
 * the second stays here and raises autoRun, whose effect opens the prompt. The PIN then comes back
 * through submitWithBiometric, which by that time skips the check and uses the flags to choose
 * between the OTP step and a login.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, TouchableOpacity, View } from 'react-native';
import { isResponseEnvelope, SUCCESS_CODE } from '@/core/api';
import { checkInfoPhoneForBiometric, type AuthCheckInfo } from '@/core/services';
import { STORAGE_KEYS, useStoredString } from '@/core/storage';
import { useStores } from '@/core/store';
import { PrimaryButton } from '@/core/ui-kit/foundations/PrimaryButton';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { FormField } from '@/core/ui-kit/inputs/FormField';
import { InputPhone } from '@/core/ui-kit/inputs/InputPhone';
import { tw } from '@/core/ui-kit/theme/tw';
import { emitEventTracking, removeCountryCodeAndPlus } from '@/core/utils';
import { lazyResolver } from '@/core/validation';
import { checkInfoPhoneNumber } from '../api';
import { BiometricLoginButton, type BiometricLoginButtonHandle } from '../components/BiometricLoginButton';
import { LanguageFlagButton } from '../components/LanguageFlagButton';
import { LoginFrame, LoginLogo } from '../components/LoginFrame';
import { usePinHeld } from '../components/usePinHeld';
import { images } from '../images';
import { useLoginFlow } from '../useLoginFlow';

const resolver = lazyResolver<{ phone: string }>(() => import('./loginSchemas').then((m) => m.phoneResolver));

/** The number check's answer, when it is one (an HTTP 200 failure is not). */
const checkInfo = (answer: unknown): AuthCheckInfo | undefined =>
  answer && typeof answer === 'object' && !(isResponseEnvelope(answer) && answer.responseCode !== SUCCESS_CODE)
    ? (answer as AuthCheckInfo)
    : undefined;

/** Where a login starts: the number is checked, then the PIN step, the welcome or signup. */
export const CheckPhone = observer(function CheckPhone() {
  const { t } = useTranslation('login');
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { endUserStore } = useStores();
  // A missing value becomes an empty string, which turns off the check on opening and hides the
  // biometric button.
  const cached = useStoredString(STORAGE_KEYS.cachePhoneNumberLogin) || '';
  const form = useForm<{ phone: string }>({ mode: 'all', resolver, defaultValues: { phone: '' } });
  const phone = useWatch({ control: form.control, name: 'phone' });
  const [requiredOtp, setRequiredOtp] = useState(false);
  const [enableBiometric, setEnableBiometric] = useState(false);
  // Starts true, so the first biometric callback checks the number even when the check on opening
  // has already answered. A successful check from that button sets it to false, and an edit of the
  // field sets it back to true.
  const [needReCheck, setNeedReCheck] = useState(true);
  // A counter instead of a boolean: each rise, 0 to 1 and then 1 to 2, is a new value and runs the
  // effect again, where a flag left at true would not.
  const [autoRun, setAutoRun] = useState(0);
  const biometricButton = useRef<BiometricLoginButtonHandle>(null);
  // An emptied field falls back to the cached number, so the held-PIN lookup and the login flow
  // then work with that one.
  const number = phone || cached;
  const pinHeld = usePinHeld(number);
  const flow = useLoginFlow({ screen: 'phoneBiometric', phoneNumber: number, enableBiometric, setRequiredOtp });

  // An undefined info sets both flags to false, because undefined === true is false. Flags of an
  // earlier number therefore do not outlive an answer without data.
  const takeCheck = (info: AuthCheckInfo | undefined) => {
    setRequiredOtp(info?.requiredOtp === true);
    setEnableBiometric(info?.biometricEnable === true);
  };

  useEffect(() => {
    if (!cached) return;
    // Validation is requested here because setValue alone does not run it; the continue button
    // depends on isValid and could otherwise stay disabled for a prefilled number.
    form.setValue('phone', cached, { shouldValidate: true });
    // A rejected check is swallowed: both flags stay as they are, and the user can still continue
    // with the number.
    checkInfoPhoneForBiometric(cached).then(
      (answer) => takeCheck(checkInfo(answer)),
      () => {},
    );
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The automatic prompt runs once the button has the flags of the answer that asked for it.
  useEffect(() => {
    // The zero at mount is skipped, so opening the screen does not prompt by itself. The ref is
    // empty when there is no cached number, since the button is not rendered then.
    if (autoRun > 0) biometricButton.current?.autoVerifyBiometric();
  }, [autoRun]);

  // Checks the typed number and either navigates or, for the biometric button, prepares the
  // prompt. Failures reach handleFailure by two ways, as a rejected envelope or as a resolved one
  // with another code than SUCCESS_CODE; neither changes the flags here.
  const numberCheck = async (typed: string, byBiometricButton: boolean) => {
    flow.setLoading(true);
    let answer: unknown;
    try {
      answer = await checkInfoPhoneNumber(typed);
    } catch (reason) {
      // A rejection that is not a response envelope ends the check without a call to
      // handleFailure. The return still passes through finally, so loading is switched off.
      if (isResponseEnvelope(reason)) flow.handleFailure(reason, undefined, 'numberCheck');
      return;
    } finally {
      flow.setLoading(false);
    }
    // No answer means no navigation and no change of flags.
    if (answer === undefined) return;
    if (isResponseEnvelope(answer) && answer.responseCode !== SUCCESS_CODE) {
      return flow.handleFailure(answer, undefined, 'numberCheck');
    }
    const info = checkInfo(answer);
    takeCheck(info);
    if (byBiometricButton) {
      // Must be false before the prompt reports back: submitWithBiometric would otherwise send the
      // released PIN into another number check instead of a login. Both updates land before the
      // autoRun effect runs.
      setNeedReCheck(false);
      setAutoRun((n) => n + 1);
      return;
    }
    // A logged-in user who enters the cached number gets the welcome instead of the PIN step. Both
    // sides lose their country code first, so the stored and the typed form of one number compare
    // as equal.
    if (endUserStore?.isLogged && cached && removeCountryCodeAndPlus(cached) === removeCountryCodeAndPlus(typed)) {
      return navigation.navigate('logged_welcome');
    }
    // The flags are read from info, not from state: takeCheck has only scheduled its updates, and
    // this closure still holds the values of the earlier render.
    navigation.navigate('login_check_pin', {
      requiredOtp: info?.requiredOtp === true,
      enableBiometric: info?.biometricEnable === true,
      phoneNumber: typed || cached,
    });
  };

  // handleSubmit runs the callback only when the resolver accepts the number, so numberCheck gets
  // a validated one here.
  const submit = form.handleSubmit(({ phone: typed }) => {
    Keyboard.dismiss();
    emitEventTracking('login_start');
    void numberCheck(typed, false);
  });

  // Can be called twice in one login. With needReCheck true the first call runs numberCheck and
  // ignores any PIN; autoRun then goes from 0 to 1 and opens the prompt. A later call with the
  // released PIN passes the check and goes to the OTP step if requiredOtp is true, else to the
  // login.
  const submitWithBiometric = async (heldPin?: string) => {
    // This path does not go through handleSubmit, so the field is validated by hand before its
    // value is read.
    if (!(await form.trigger('phone'))) return;
    Keyboard.dismiss();
    const typed = form.getValues('phone');
    if (needReCheck) return numberCheck(typed, true);
    if (!heldPin) return;
    if (requiredOtp) return flow.openOtp(heldPin);
    return flow.login(heldPin);
  };

  // Gives the forgot-PIN and eKYC screens a number only when it is valid; a half-typed one is
  // passed as undefined.
  const validNumber = () => (form.formState.isValid ? form.getValues('phone') : undefined);

  return (
    <LoginFrame
      testID="login-check-phone"
      loading={flow.loading}
      header={
        <View style={tw`flex-row items-center justify-between px-4 h-13`}>
          <View style={tw`w-10`} />
          <Image source={images.power_ostrel} style={{ width: 82, height: 40 }} resizeMode="contain" />
          <View style={tw`w-10 items-end`}>
            <LanguageFlagButton />
          </View>
        </View>
      }
    >
      <LoginLogo />
      <FormProvider {...form}>
        <FormField
          name="phone"
          Component={InputPhone}
          componentProps={{
            testID: 'login-phone',
            placeholder: t('pls_enter_phone_number_login'),
            showLeftIcon: true,
            leftIcon: images.ic_phone_login,
            maxLength: 13,
            // An edit makes the last answer stale, so the next biometric callback has to check the
            // new number before a PIN is used.
            onChangeText: () => setNeedReCheck(true),
          }}
        />
      </FormProvider>
      <TouchableOpacity
        testID="login-forgot-pin"
        accessibilityRole="link"
        style={tw`self-end mt-3`}
        onPress={() =>
          navigation.navigate('forgotPin', { screen: 'forgotPin_step1', params: { phoneNumberLogin: validNumber() } })
        }
      >
        <TextView style={tw`text-[14px] text-primary-600`}>{t('forgot_PIN')}</TextView>
      </TouchableOpacity>
      <PrimaryButton
        testID="login-continue"
        title={t('continue')}
        haveLinear
        disabled={!form.formState.isValid}
        onPress={() => void submit()}
        containerStyle={tw`mt-6`}
      />
      {cached ? (
        <BiometricLoginButton
          ref={biometricButton}
          enabledBiometricUser={enableBiometric}
          pinHeld={pinHeld}
          needReCheck={needReCheck}
          onCallBackBiometric={(pin) => void submitWithBiometric(pin)}
        />
      ) : null}
      <View style={tw`items-center mt-10`}>
        <TouchableOpacity
          testID="login-ekyc"
          accessibilityRole="button"
          style={tw`flex-row items-center rounded-full border border-primary-600 px-5 py-2`}
          onPress={() =>
            navigation.navigate('ekyc', { screen: 'ekyc_register', params: { phoneNumberLogin: validNumber() } })
          }
        >
          <Image source={images.logo_ekyc} style={tw`w-6 h-6 mr-2`} />
          <TextView style={tw`text-[15px] font-bold text-primary-600`}>{t('ekyc_now')}</TextView>
        </TouchableOpacity>
        <TextView style={tw`mt-2 text-[13px] italic text-gray-500 text-center`}>{t('ekyc_description')}</TextView>
        <TouchableOpacity
          testID="login-sign-up"
          accessibilityRole="link"
          style={tw`mt-4`}
          onPress={() => navigation.navigate('signup', { screen: 'signup_term', params: { phoneForSignup: phone } })}
        >
          <TextView style={tw`text-[15px] font-bold text-primary-600`}>{t('sign_up')}</TextView>
        </TouchableOpacity>
      </View>
    </LoginFrame>
  );
});
