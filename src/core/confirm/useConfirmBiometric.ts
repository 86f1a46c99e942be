import { useCallback, useEffect, useState } from 'react';
import { holdsPinFor } from '@/core/biometrics';
import { useBiometricCheck, verifyBiometric } from '@/core/biometrics/biometricCheck';

export interface ConfirmBiometric {
  /** Offer the biometric button: a usable sensor, the server's flag for the number and a PIN held for it. */
  enableBiometric: boolean;
  /** "FaceID", "TouchID" or "Biometrics"; "" until the sensor answered. */
  typeBiometric: string;
  /** The server's check is running. */
  loadingCheckBio: boolean;
  /** Android: the sensor has no finger or face enrolled. */
  noneEnrolled: boolean;
  /**
   * One biometric confirmation: the PIN the passed prompt released, or undefined when it did not pass (the
   * biometric functions showed their dialogs for the failures they name).
   */
  promptForPin(): Promise<string | undefined>;
}

/**
 * The biometric side of a PIN confirmation for the number `msisdn`: the device and server check of the settings
 * switch, plus a PIN held for that number; the prompt releases the held PIN in place of a typed one.
 */
export function useConfirmBiometric(msisdn: string | null | undefined): ConfirmBiometric {
  const { typeBiometric, enableBiometric, loadingCheckBio, noneEnrolled } = useBiometricCheck(msisdn);
  // For which number a PIN is held: an answer for an earlier number never counts for this one.
  const [heldFor, setHeldFor] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    if (msisdn)
      holdsPinFor(msisdn)
        .then((holds) => current && setHeldFor(holds ? msisdn : null))
        .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [msisdn]);

  const promptForPin = useCallback(async () => {
    // A PIN held for another number is never replayed for this one.
    if (!(await holdsPinFor(msisdn))) return undefined;
    const { pin } = await verifyBiometric({ biometryType: typeBiometric, releasePin: true });
    return pin || undefined;
  }, [msisdn, typeBiometric]);

  return {
    enableBiometric: enableBiometric && !!msisdn && heldFor === msisdn,
    typeBiometric,
    loadingCheckBio,
    noneEnrolled,
    promptForPin,
  };
}
