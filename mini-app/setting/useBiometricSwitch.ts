import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Toast } from '@/core/toast';
import { isSuccessOrShowError } from '@/core/api';
import { clearBiometricCredential, holdsPinFor, saveBiometricCredential } from '@/core/biometrics';
import { settleDelay, useBiometricCheck, verifyBiometric } from '@/core/biometrics/biometricCheck';
import { handleShowError } from '@/core/errors';
import { rsaEncrypt64 } from '@/core/services';
import { SheetManager } from '@/core/ui-kit/sheets';
import { delay } from '@/core/utils';
import { requestSettingBiometric } from './api';

export const PIN_SHEET_FOCUS_DELAY_MS = 200;

/**
 * The biometric switch of the settings: its state from the device and the backend, and the sequence a tap
 * runs (prompt, PIN, update, credential kept or cleared). One sequence runs at a time.
 */
export function useBiometricSwitch(msisdn: string | null | undefined) {
  const { t } = useTranslation('setting');
  const check = useBiometricCheck(msisdn);
  const [updating, setUpdating] = useState(false);
  const running = useRef(false);
  const latest = useRef(check);
  // A sequence reads the state of the latest drawing, also after its awaits.
  useEffect(() => {
    latest.current = check;
  });

  const update = async (pin: string, enable: boolean) => {
    const { typeBiometric } = latest.current;
    setUpdating(true);
    try {
      const encrypted = await rsaEncrypt64(pin);
      if (!encrypted) return handleShowError();
      const answer = await requestSettingBiometric({
        biometricType: typeBiometric === 'FaceID' ? '1' : '0',
        pin: encrypted,
        enable,
      }).catch(() => undefined);
      if (!isSuccessOrShowError(answer)) return;
      latest.current.setEnableBiometric(enable);
      if (enable) {
        Toast.show({ type: 'customSuccess', text1: t('on_biometric_success') });
        if (msisdn) await saveBiometricCredential(msisdn, pin);
      } else {
        Toast.show({ type: 'customError', text1: t('off_biometric_success') });
        await clearBiometricCredential();
      }
    } finally {
      setUpdating(false);
    }
  };

  const toggle = async () => {
    if (running.current || !msisdn) return;
    running.current = true;
    try {
      const { typeBiometric, enableBiometric } = latest.current;
      const enable = !enableBiometric;
      // Turning off replays the PIN kept for this number: the prompt itself releases it.
      const releasePin = !enable && (await holdsPinFor(msisdn));
      // Turning on makes the device's credential for the number: that is its prompt.
      const verified = await verifyBiometric({
        biometryType: typeBiometric,
        releasePin,
        enrolFor: enable ? msisdn : undefined,
      });
      if (!verified.passed) return;
      await delay(settleDelay(typeBiometric));
      if (verified.pin) return await update(verified.pin, enable);
      void SheetManager.show('pin-sheet', {
        payload: { setTimeoutNumber: PIN_SHEET_FOCUS_DELAY_MS, onFullfill: (pin) => void update(pin, enable) },
      });
    } finally {
      running.current = false;
    }
  };

  return { ...check, updating, toggle };
}
