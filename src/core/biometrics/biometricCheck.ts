import { useCallback, useEffect, useRef, useState } from 'react';
import { isIOS, isIphoneX } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { i18n } from '@/core/i18n';
import { checkInfoPhoneForBiometric } from '@/core/services';
import type { BiometryType } from '@/platform/biometrics/types';
import {
  authBiometric,
  checkBiometricMatch,
  enrolBiometric,
  hasBiometryAvaible,
  permissionRequestFACEID,
  promptForCredential,
} from './index';

// Whether a screen may offer biometric confirmation: the device must have an enrolled sensor and the backend
// must have biometrics switched on for the number. The settings switch and the profile's PIN sheet ask the
// same two questions and prompt the same way.

export const NONE_ENROLLED = 'BIOMETRIC_ERROR_NONE_ENROLLED';

export interface DeviceBiometry {
  available: boolean;
  /** "FaceID", "TouchID" or "Biometrics" when available, else "". */
  biometryType: BiometryType | '';
  /** Android: a sensor without any enrolled finger or face. */
  noneEnrolled: boolean;
}

/** Asks the device about its sensor. */
export async function checkBiometricDevice(): Promise<DeviceBiometry> {
  const sensor = await hasBiometryAvaible();
  if (sensor.available)
    return { available: true, biometryType: sensor.biometryType ?? 'Biometrics', noneEnrolled: false };
  return { available: false, biometryType: '', noneEnrolled: !isIOS && sensor.error === NONE_ENROLLED };
}

/** Whether the backend has biometrics on for `phone`; false when it says no or cannot be asked. */
export async function checkBiometricServer(phone: string): Promise<boolean> {
  try {
    const info = await checkInfoPhoneForBiometric(phone);
    return info?.biometricEnable === true;
  } catch {
    return false;
  }
}

/** How long a screen waits after a passed prompt: Face ID on a notched iPhone needs longer to let go. */
export function settleDelayAfterPrompt(notchedIphone: boolean, biometryType: string): number {
  return notchedIphone && biometryType === 'FaceID' ? 1000 : 500;
}

export const settleDelay = (biometryType: string) => settleDelayAfterPrompt(isIphoneX(), biometryType);

const tellNotEnrolled = () => ErrorModal.show({ message: i18n.t('pls_enable_biometric_system') });

export interface BiometricVerification {
  passed: boolean;
  /** With `releasePin`: the PIN held for biometric use, released by the passed prompt. */
  pin?: string;
}

/**
 * One biometric confirmation: the Face ID permission on iOS while the sensor kind is still unknown, the
 * device asked again, then one prompt. With `releasePin` the prompt is the read of the held PIN itself, so a
 * pass hands it over without a second prompt; with `enrolFor` it is the making of the device's credential.
 */
export async function verifyBiometric({
  biometryType,
  releasePin,
  enrolFor,
}: {
  biometryType: BiometryType | '';
  releasePin: boolean;
  /** Switching biometrics on for this number: the prompt makes the device's credential for it. */
  enrolFor?: string;
}): Promise<BiometricVerification> {
  if (isIOS && !biometryType && !(await permissionRequestFACEID())) return { passed: false };
  const device = await checkBiometricDevice();
  if (device.noneEnrolled) {
    tellNotEnrolled();
    return { passed: false };
  }
  if (enrolFor) return { passed: await enrolBiometric(enrolFor) };
  if (releasePin) {
    const { pin } = await promptForCredential();
    return pin ? { passed: true, pin } : { passed: false };
  }
  const passed = isIOS ? await authBiometric() : await checkBiometricMatch(i18n.t('authenticate_to_login'));
  return { passed };
}

export interface BiometricCheck {
  typeBiometric: BiometryType | '';
  /** The device has a sensor and the backend has biometrics on for the number. */
  enableBiometric: boolean;
  /** The backend is being asked. */
  loadingCheckBio: boolean;
  noneEnrolled: boolean;
  setEnableBiometric: (enabled: boolean) => void;
}

/**
 * The device check when the screen first shows, and the server check for `phone` when a sensor is there.
 * Nothing is asked without a number; no dialog shows.
 */
export function useBiometricCheck(phone: string | null | undefined): BiometricCheck {
  const [typeBiometric, setTypeBiometric] = useState<BiometryType | ''>('');
  const [enableBiometric, setEnableBiometricState] = useState(false);
  const [loadingCheckBio, setLoading] = useState(false);
  const [noneEnrolled, setNoneEnrolled] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (!phone) return;
    void (async () => {
      const device = await checkBiometricDevice().catch(() => undefined);
      if (!mounted.current || !device) return;
      setNoneEnrolled(device.noneEnrolled);
      if (!device.available) return;
      setTypeBiometric(device.biometryType);
      setLoading(true);
      const enabled = await checkBiometricServer(phone);
      if (!mounted.current) return;
      setEnableBiometricState(enabled);
      setLoading(false);
    })();
    return () => {
      mounted.current = false;
    };
  }, [phone]);

  const setEnableBiometric = useCallback((enabled: boolean) => setEnableBiometricState(enabled), []);
  return { typeBiometric, enableBiometric, loadingCheckBio, noneEnrolled, setEnableBiometric };
}
