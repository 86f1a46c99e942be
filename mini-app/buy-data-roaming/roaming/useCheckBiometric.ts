import { useCallback, useRef, useState } from 'react';
import { checkBiometricDevice, type DeviceBiometry } from '@/core/biometrics/biometricCheck';
import { useConfirmBiometric } from '@/core/confirm';

export interface CheckBiometric {
  /** The sensor, the server's flag for the number and a PIN held for it: the PIN sheet offers biometrics. */
  enableBiometric: boolean;
  typeBiometric: string;
  /** Android reported that no biometrics are enrolled. */
  checkAvaiAndroid: boolean;
  /** Asks the device about its sensor again. */
  handleCheckBioDevice(): Promise<DeviceBiometry | undefined>;
  /** One biometric prompt at a time: the PIN it released, or nothing (the failures showed their dialogs). */
  getBiometricPin(): Promise<string | undefined>;
}

/** The roaming switch's biometric side for the number `msisdn`, over the confirmation's own check. */
export function useCheckBiometric(msisdn: string | null | undefined): CheckBiometric {
  const { enableBiometric, typeBiometric, noneEnrolled, promptForPin } = useConfirmBiometric(msisdn);
  const [rechecked, setRechecked] = useState<boolean>();
  const prompting = useRef(false);

  const handleCheckBioDevice = useCallback(async () => {
    const device = await checkBiometricDevice().catch(() => undefined);
    setRechecked(device?.noneEnrolled ?? false);
    return device;
  }, []);

  const getBiometricPin = useCallback(async () => {
    if (prompting.current) return undefined;
    prompting.current = true;
    try {
      return await promptForPin();
    } catch {
      return undefined;
    } finally {
      prompting.current = false;
    }
  }, [promptForPin]);

  return {
    enableBiometric,
    typeBiometric,
    checkAvaiAndroid: rechecked ?? noneEnrolled,
    handleCheckBioDevice,
    getBiometricPin,
  };
}
