import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { hasBiometryAvaible, holdsPinFor, permissionRequestFACEID, promptForCredential } from '@/core/biometrics';
import { isIOS } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { checkInfoPhoneForBiometric } from '@/core/services';

const NONE_ENROLLED = 'BIOMETRIC_ERROR_NONE_ENROLLED';

export interface ConfirmBiometric {
  /** Offer the biometric button: a usable sensor, the server's flag for the number and a PIN held for it. */
  enableBiometric: boolean;
  /** "FaceID", "TouchID" or "Biometrics"; "" until the sensor answered. */
  typeBiometric: string;
  /** The server's check is running. */
  loadingCheckBio: boolean;
  /**
   * One biometric confirmation: the PIN the passed prompt released, or undefined when it did not pass (the
   * biometric functions showed their dialogs for the failures they name).
   */
  promptForPin(): Promise<string | undefined>;
}

/**
 * The biometric side of a PIN confirmation for the number `msisdn`: the device and server check when the screen
 * is first shown, and the prompt that releases the held PIN in place of a typed one.
 */
export function useConfirmBiometric(msisdn: string | null | undefined): ConfirmBiometric {
  const { t } = useTranslation(['confirm_transaction', 'core']);
  const [enableBiometric, setEnableBiometric] = useState(false);
  const [typeBiometric, setTypeBiometric] = useState('');
  const [loadingCheckBio, setLoadingCheckBio] = useState(false);
  const noneEnrolled = useRef(false);
  const type = useRef('');

  useEffect(() => {
    let current = true;
    void (async () => {
      noneEnrolled.current = false;
      const sensor = await hasBiometryAvaible().catch(() => ({ available: false, error: undefined }));
      if (!current) return;
      if (!sensor.available) {
        noneEnrolled.current = sensor.error === NONE_ENROLLED;
        return;
      }
      type.current = ('biometryType' in sensor && sensor.biometryType) || 'Biometrics';
      setTypeBiometric(type.current);
      if (!msisdn) return;
      setLoadingCheckBio(true);
      const [check, held] = await Promise.all([
        checkInfoPhoneForBiometric(msisdn).catch(() => undefined),
        holdsPinFor(msisdn).catch(() => false),
      ]);
      if (!current) return;
      setLoadingCheckBio(false);
      setEnableBiometric(check?.biometricEnable === true && held);
    })();
    return () => {
      current = false;
    };
  }, [msisdn]);

  const promptForPin = useCallback(async () => {
    if (isIOS && type.current === '' && !(await permissionRequestFACEID())) return undefined;
    const sensor = await hasBiometryAvaible();
    if (!sensor.available) {
      if (sensor.error === NONE_ENROLLED) ErrorModal.show({ message: t('pls_enable_biometric_system') });
      return undefined;
    }
    // A PIN held for another number is never replayed for this one.
    if (!(await holdsPinFor(msisdn))) return undefined;
    const { pin, told } = await promptForCredential();
    if (!pin && !told && noneEnrolled.current) ErrorModal.show({ message: t('pls_enable_biometric_system') });
    return pin || undefined;
  }, [msisdn, t]);

  return { enableBiometric, typeBiometric, loadingCheckBio, promptForPin };
}
