/*
 * Reopens a remembered login with the PIN of the cached number. On mount the number is checked,
 * which sets the OTP and biometric flags and then either raises autoRun or focuses the PIN field.
 * The autoRun effect opens the biometric prompt, and a PIN from there or from the field goes
 * through goOn to the OTP step or the login. A pending update offer holds back only the automatic
 * prompt.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { holdsPinFor } from '@/core/biometrics';
import { VERSION_APP_PLAIN } from '@/core/config';
import { checkInfoPhoneForBiometric, type AuthCheckInfo } from '@/core/services';
import { privateStorage, STORAGE_KEYS, useStoredString } from '@/core/storage';
import { useStores } from '@/core/store';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { Icons } from '@/core/ui-kit/icons/Icons';
import { Avatar } from '@/core/ui-kit/images/Avatar';
import type { InputPinHandle } from '@/core/ui-kit/inputs/InputPin';
import { tw } from '@/core/ui-kit/theme/tw';
import { formatPhoneNumber, makeHitSlop } from '@/core/utils';
import { isResponseEnvelope, SUCCESS_CODE } from '@/core/api';
import { BiometricLoginButton, type BiometricLoginButtonHandle } from '../components/BiometricLoginButton';
import { LanguageFlagButton } from '../components/LanguageFlagButton';
import { LoginFrame } from '../components/LoginFrame';
import { usePinHeld } from '../components/usePinHeld';
import { useLoginFlow } from '../useLoginFlow';
import { PinEntry } from './PinEntry';
import { FOCUS_DELAY_MS, usePinForm } from './pinForm';

/** An update offer that the user has neither skipped for this version nor put off in this run. */
export function updateOfferPending(info: Pick<AuthCheckInfo, 'urlUpdate'>): boolean {
  // All three conditions must hold. With urlUpdate 'x', a stored version equal to
  // VERSION_APP_PLAIN gives false; a different or missing one gives true unless laterUpdateVersion
  // is true. A skip therefore counts for one version only.
  return (
    !!info.urlUpdate &&
    privateStorage.getString(STORAGE_KEYS.nextTimeCurrentVersion) !== VERSION_APP_PLAIN &&
    privateStorage.getBoolean(STORAGE_KEYS.laterUpdateVersion) !== true
  );
}

/** A remembered login: the PIN of the cached number, or biometrics, opens it again. */
export const LoggedWelcome = observer(function LoggedWelcome() {
  const { t } = useTranslation('login');
  const { height } = useWindowDimensions();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { endUserStore } = useStores();
  const cached = useStoredString(STORAGE_KEYS.cachePhoneNumberLogin) || '';
  const [requiredOtp, setRequiredOtp] = useState(false);
  const [enableBiometric, setEnableBiometric] = useState(false);
  const form = usePinForm();
  const pinField = useRef<InputPinHandle>(null);
  const biometricButton = useRef<BiometricLoginButtonHandle>(null);
  const pinHeld = usePinHeld(cached);
  // Passed to useLoginFlow as well, so the flow can empty the field; validating at once makes
  // isValid follow the empty value and disables the submit button.
  const clearPin = () => form.setValue('pin', '', { shouldValidate: true });
  const flow = useLoginFlow({ screen: 'welcome', phoneNumber: cached, enableBiometric, clearPin, setRequiredOtp });
  const [autoRun, setAutoRun] = useState(0);

  useEffect(() => {
    // Without a logged-in user or a cached number there is nothing to check: no loading state, no
    // prompt and no focus from here.
    if (!endUserStore?.isLogged || !cached) return;
    let shown = true;
    flow.setLoading(true);
    // A rejection of the check or of holdsPinFor lands in the catch, which focuses the field so
    // the PIN can still be typed. Loading ends in finally on each path.
    checkInfoPhoneForBiometric(cached)
      .then(async (answer) => {
        // A failed envelope or an answer that is not an object becomes {}, which turns both flags
        // off and leads to the focus.
        const info: Partial<AuthCheckInfo> =
          answer && typeof answer === 'object' && !(isResponseEnvelope(answer) && answer.responseCode !== SUCCESS_CODE)
            ? (answer as AuthCheckInfo)
            : {};
        // Set before the await below, so the button has its flags by the time autoRun asks it to
        // prompt.
        setEnableBiometric(info.biometricEnable === true);
        setRequiredOtp(info.requiredOtp === true);
        const held = info.biometricEnable === true && (await holdsPinFor(cached));
        // The screen may have gone during the lookup; prompting then would put a biometric dialog
        // over another screen.
        if (!shown) return;
        // For a held PIN and no pending offer autoRun goes from 0 to 1 and the effect prompts.
        // Otherwise the field takes the focus.
        if (held && !updateOfferPending(info)) setAutoRun((n) => n + 1);
        else pinField.current?.focus();
      })
      .catch(() => shown && pinField.current?.focus())
      .finally(() => flow.setLoading(false));
    return () => {
      shown = false;
    };
    // Once, when the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Runs after the render that raised autoRun, when the ref points to the mounted button; the
    // initial 0 does nothing.
    if (autoRun > 0) biometricButton.current?.autoVerifyBiometric();
  }, [autoRun]);

  // The common end of typed and biometric PINs. For the OTP step the field is cleared first, while
  // the PIN itself goes on as the argument.
  const goOn = (pin: string) => {
    Keyboard.dismiss();
    if (requiredOtp) {
      clearPin();
      return flow.openOtp(pin);
    }
    return flow.login(pin);
  };

  // The || also replaces an empty name, not just a missing profile.
  const name = endUserStore?.profile?.name || 'No Name';
  return (
    <LoginFrame
      testID="login-welcome"
      loading={flow.loading}
      header={
        <View style={tw`flex-row items-start px-4 pt-3`}>
          <TouchableOpacity
            testID="login-welcome-switch"
            accessibilityRole="button"
            hitSlop={makeHitSlop(8)}
            onPress={() => navigation.replace('login_check_phone')}
            style={tw`pt-5`}
          >
            <Icons name="arrow-back" size={24} color="#000" />
          </TouchableOpacity>
          <View style={tw`flex-1 items-center px-2`}>
            <Avatar size={64} haveBorder containerStyle={tw`border border-gray-200 rounded-full`} />
            <TextView
              testID="login-welcome-greeting"
              numberOfLines={2}
              style={tw`mt-2 text-[17px] text-black text-center`}
            >
              {`${t('welcome_to')}, ${name}`}
            </TextView>
            <TextView testID="login-welcome-phone" style={tw`mt-1 text-[16px] font-bold text-black`}>
              {formatPhoneNumber(cached)}
            </TextView>
          </View>
          <View style={tw`pt-5`}>
            <LanguageFlagButton />
          </View>
        </View>
      }
    >
      <View style={{ height: height * 0.02 }} />
      <PinEntry
        form={form}
        pinField={pinField}
        onSubmit={(pin) => void goOn(pin)}
        submitTitle={t('continue')}
        phoneNumberLogin={cached}
      />
      <BiometricLoginButton
        ref={biometricButton}
        enabledBiometricUser={enableBiometric}
        pinHeld={pinHeld}
        onCallBackBiometric={(pin) => pin && void goOn(pin)}
        onCallBackFocusInput={() => setTimeout(() => pinField.current?.focus(), FOCUS_DELAY_MS)}
      />
    </LoginFrame>
  );
});
