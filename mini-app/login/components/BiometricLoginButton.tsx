import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Keyboard, TouchableOpacity, View } from 'react-native';
import { isIOS } from '@/core/config';
import { hasBiometryAvaible, permissionRequestFACEID, promptForCredential } from '@/core/biometrics';
import { ErrorModal } from '@/core/errors';
import { TextView } from '@/core/ui-kit/foundations/TextView';
import { tw } from '@/core/ui-kit/theme/tw';
import type { BiometryType } from '@/platform/biometrics/types';
import { images } from '../images';

export interface BiometricLoginButtonHandle {
  /** Starts a run without a tap: the device check tells nothing. */
  autoVerifyBiometric(): void;
}

export interface BiometricLoginButtonProps {
  /** The server's biometric flag for the screen's number. */
  enabledBiometricUser: boolean;
  /** Whether a PIN is held for the screen's number. */
  pinHeld: boolean;
  /** The screen may log in with the held PIN; without `needReCheck` it gets the PIN the prompt released. */
  onCallBackBiometric: (pin?: string) => void;
  /** The user should type the PIN instead. */
  onCallBackFocusInput?: () => void;
  /** The number is not looked up yet: the callback runs without a prompt and the screen checks first. */
  needReCheck?: boolean;
  ref?: Ref<BiometricLoginButtonHandle>;
}

const NONE_ENROLLED = 'BIOMETRIC_ERROR_NONE_ENROLLED';
const NO_HARDWARE = 'BIOMETRIC_ERROR_NO_HARDWARE';

/** The face or fingerprint button under the login forms; one run asks for one prompt, which releases the PIN. */
export function BiometricLoginButton({
  enabledBiometricUser,
  pinHeld,
  onCallBackBiometric,
  onCallBackFocusInput,
  needReCheck = false,
  ref,
}: BiometricLoginButtonProps) {
  const { t } = useTranslation('login');
  const [biometryType, setBiometryType] = useState<BiometryType | ''>('');
  const state = useRef({ noneEnrolled: false, biometryType: '' as BiometryType | '' });
  const props = useRef({ enabledBiometricUser, pinHeld, onCallBackBiometric, onCallBackFocusInput, needReCheck });
  // A run reads the properties of the latest drawing, also after its awaits.
  useEffect(() => {
    props.current = { enabledBiometricUser, pinHeld, onCallBackBiometric, onCallBackFocusInput, needReCheck };
  });
  const running = useRef(false);

  const tell = (key: string) =>
    ErrorModal.show({ message: t(key), onCallback: () => props.current.onCallBackFocusInput?.() });

  const checkDevice = async (tapped: boolean) => {
    state.current.noneEnrolled = false;
    const sensor = await hasBiometryAvaible();
    if (sensor.available) {
      state.current.biometryType = sensor.biometryType ?? 'Biometrics';
      setBiometryType(state.current.biometryType);
    } else if (sensor.error === NONE_ENROLLED || sensor.error?.includes('enrolled')) {
      state.current.noneEnrolled = true;
      if (tapped) tell('pls_enable_biometric_system');
    } else if (sensor.error === NO_HARDWARE && tapped) {
      tell('auth_biometric_manyfailed');
    }
  };

  const run = async (tapped: boolean) => {
    if (running.current) return;
    running.current = true;
    try {
      Keyboard.dismiss();
      await checkDevice(tapped);
      const current = props.current;
      if (current.enabledBiometricUser && !current.pinHeld) return tell('pls_login_with_pin_firsttime_biometric');
      if (current.needReCheck) return current.onCallBackBiometric();
      if (state.current.noneEnrolled) return tell('pls_enable_biometric_system');
      if (!current.enabledBiometricUser) return tell('pls_account_to_setting_biometric');
      if (isIOS && !state.current.biometryType && !(await permissionRequestFACEID())) return;
      const { pin, told } = await promptForCredential();
      if (told) return;
      if (pin) return props.current.onCallBackBiometric(pin);
      if (!state.current.biometryType) return tell('pls_account_to_setting_biometric');
      props.current.onCallBackFocusInput?.();
    } finally {
      running.current = false;
    }
  };

  useImperativeHandle(ref, () => ({ autoVerifyBiometric: () => void run(false) }));
  useEffect(() => {
    void checkDevice(false);
    // Once, when the button is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const face = biometryType === 'FaceID';
  return (
    <View style={tw`items-center mt-6`}>
      <TextView style={tw`text-[14px] text-gray-500`}>
        {t(face ? 'or_use_your_face_id' : 'or_use_your_fingerprint')}
      </TextView>
      <TouchableOpacity
        testID="biometric-login-button"
        accessibilityRole="button"
        accessibilityLabel={t(face ? 'or_use_your_face_id' : 'or_use_your_fingerprint')}
        onPress={() => void run(true)}
        style={tw`mt-2`}
      >
        <Image
          testID={face ? 'biometric-face' : 'biometric-fingerprint'}
          source={face ? images.ic_faceId_login : images.ic_fingerprint}
          style={{ width: 54, height: 54 }}
        />
      </TouchableOpacity>
    </View>
  );
}
