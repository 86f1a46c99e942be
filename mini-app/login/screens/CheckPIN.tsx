/*
 * Takes the PIN of the number in the route parameters and leads it into a login. A typed PIN
 * arrives through submit and one released by biometrics through submitWithBiometric; both end in
 * goOn, which opens the OTP step or logs in directly. requiredOtp starts from the route but lives
 * in state, since useLoginFlow receives its setter. On opening, and again for new parameters, an
 * effect waits FOCUS_DELAY_MS and then starts the biometric prompt or focuses the field.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, View } from 'react-native';
import { holdsPinFor } from '@/core/biometrics';
import CommonHeader from '@/core/ui-kit/layout/CommonHeader';
import type { InputPinHandle } from '@/core/ui-kit/inputs/InputPin';
import { emitEventTracking } from '@/core/utils';
import { BiometricLoginButton, type BiometricLoginButtonHandle } from '../components/BiometricLoginButton';
import { LanguageFlagButton } from '../components/LanguageFlagButton';
import { LoginFrame, LoginLogo } from '../components/LoginFrame';
import { usePinHeld } from '../components/usePinHeld';
import type { LoginStackParams } from '../routes';
import { useLoginFlow } from '../useLoginFlow';
import { PinEntry } from './PinEntry';
import { FOCUS_DELAY_MS, usePinForm } from './pinForm';

/** The PIN of a checked number; with the OTP required the PIN goes on to the OTP step. */
export function CheckPIN() {
  const { t } = useTranslation('login');
  const { params } = useRoute<RouteProp<LoginStackParams, 'login_check_pin'>>();
  const phoneNumber = params?.phoneNumber ?? '';
  const enableBiometric = params?.enableBiometric === true;
  const [requiredOtp, setRequiredOtp] = useState(params?.requiredOtp === true);
  const form = usePinForm();
  const pinField = useRef<InputPinHandle>(null);
  const biometricButton = useRef<BiometricLoginButtonHandle>(null);
  const pinHeld = usePinHeld(phoneNumber);
  const clearPin = () => form.setValue('pin', '', { shouldValidate: true });
  const flow = useLoginFlow({ screen: 'pin', phoneNumber, enableBiometric, clearPin, setRequiredOtp });
  const focusLater = () => setTimeout(() => pinField.current?.focus(), FOCUS_DELAY_MS);

  // The phone step may open this screen again with new parameters.
  const [seenParams, setSeenParams] = useState(params);
  // Compared by reference during render, so the flag is reset before effects run for the new
  // parameters. Storing the new object at once makes the repeated render skip this branch.
  if (seenParams !== params) {
    setSeenParams(params);
    setRequiredOtp(params?.requiredOtp === true);
  }

  useEffect(() => {
    // clearTimeout cannot stop a callback that already waits for holdsPinFor; this flag keeps its
    // late answer from prompting or moving the focus after cleanup.
    let shown = true;
    const timer = setTimeout(async () => {
      const held = enableBiometric && (await holdsPinFor(phoneNumber));
      if (!shown) return;
      if (held) biometricButton.current?.autoVerifyBiometric();
      else pinField.current?.focus();
    }, FOCUS_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [params, enableBiometric, phoneNumber]);

  const goOn = (pin: string) => {
    // clearPin empties only the field; the PIN travels on as the argument.
    if (requiredOtp) {
      clearPin();
      return flow.openOtp(pin);
    }
    return flow.login(pin);
  };

  const submit = (pin: string) => {
    Keyboard.dismiss();
    emitEventTracking('login_pin');
    void goOn(pin);
  };

  const submitWithBiometric = (pin?: string) => {
    // An undefined or empty PIN stops here, so a prompt that releases none starts no login.
    if (!pin) return;
    Keyboard.dismiss();
    void goOn(pin);
  };

  return (
    <LoginFrame
      testID="login-check-pin"
      loading={flow.loading}
      header={
        <CommonHeader title={t('login')} haveShadow={false} customRenderRightBox={() => <LanguageFlagButton />} />
      }
    >
      <LoginLogo />
      <PinEntry
        form={form}
        pinField={pinField}
        onSubmit={(pin) => void submit(pin)}
        submitTitle={t('login')}
        phoneNumberLogin={phoneNumber}
      />
      <View>
        <BiometricLoginButton
          ref={biometricButton}
          enabledBiometricUser={enableBiometric}
          pinHeld={pinHeld}
          onCallBackBiometric={submitWithBiometric}
          onCallBackFocusInput={focusLater}
        />
      </View>
    </LoginFrame>
  );
}
