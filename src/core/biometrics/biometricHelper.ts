import type { TFunction } from 'i18next';
import type { ErrorModalOptions } from '@/core/errors';
import type { PrivateStorage } from '@/core/storage';
import { STORAGE_KEYS } from '@/core/storage';
import type { Biometrics, PromptSettings, SensorRecord } from '@/platform/biometrics/types';
import type { Linking } from '@/platform/linking/types';
import type { FaceIdAndNotifications } from '@/platform/permissions/faceIdAndNotifications.types';
import type { SecureCredentialStore } from '@/platform/secureCredential/types';
import { removeCountryCodeAndPlus } from '@/core/utils/phone';
import { failureMessageKey, faceIdPermissionOf, type FaceIdPermission } from './failures';

/** Key of the biometric credential (the PIN a passed prompt replays) in the secure store. */
export const BIOMETRIC_PIN_KEY = 'biometric_PIN';
export const BIOMETRIC_ACCENT_COLOR = '#FB741C';

export interface BiometricHelperDeps {
  biometrics: Biometrics;
  permissions: Pick<FaceIdAndNotifications, 'checkFaceId' | 'requestFaceId'>;
  linking: Pick<Linking, 'openSettings'>;
  /** The secure store, opened on first use. */
  credentials: () => Promise<SecureCredentialStore>;
  storage: Pick<PrivateStorage, 'set' | 'getString'>;
  showError: (options: ErrorModalOptions) => void;
  t: TFunction;
  isIOS: boolean;
}

export interface CredentialPrompt {
  pin?: string;
  /** The failure already showed its dialog. */
  told: boolean;
}

export interface BiometricHelper {
  hasBiometryAvaible(): Promise<SensorRecord>;
  authBiometric(): Promise<boolean>;
  checkBiometricMatch(promptMessage: string): Promise<boolean>;
  checkPermissionFACEID(): Promise<FaceIdPermission>;
  permissionRequestFACEID(): Promise<boolean>;
  /**
   * The prompt and the credential in one step: the PIN once the user passed the prompt, undefined when
   * they did not, when no credential is stored, or when it is empty (an empty PIN is never replayed).
   */
  readBiometricCredential(): Promise<string | undefined>;
  /**
   * The same prompt and read, telling apart a failure that showed its own dialog (`told`) from a cancel or
   * a plain failed match; `pin` only after a passed prompt.
   */
  promptForCredential(): Promise<CredentialPrompt>;
  /** Whether a credential is stored; asks no prompt. */
  hasBiometricCredential(): Promise<boolean>;
  /**
   * Whether a PIN is held for `phone`: a credential is stored and its owner is that number (compared without
   * the country code). A PIN held for another number is never replayed for this one.
   */
  holdsPinFor(phone: string | null | undefined): Promise<boolean>;
  /**
   * The prompt of switching biometrics on for `phone`: the device's biometric credential of this install is made
   * for the number, the user verified. False when it was not made (a failure that calls for it shows its dialog).
   */
  enrolBiometric(phone: string): Promise<boolean>;
  /** Switches biometric confirmation on for `phone` with `pin`. */
  saveBiometricCredential(phone: string, pin: string): Promise<void>;
  /** Switches it off: both the credential and its owner become empty, and the device forgets its credential. */
  clearBiometricCredential(): Promise<void>;
}

export function createBiometricHelper(deps: BiometricHelperDeps): BiometricHelper {
  const { biometrics, t } = deps;

  const promptSettings = (): PromptSettings => ({
    reason: t('auth_required_to_access'),
    title: t('biometric_verify'),
    cancelText: t('cancel'),
    sensorErrorText: t('sensor_invalid'),
    sensorText: t('touch_sensor'),
    accentColor: BIOMETRIC_ACCENT_COLOR,
    fallbackLabel: '',
  });

  /** Shows the dialog a failure calls for; never waits for it. */
  const reportFailure = (error: unknown) => {
    const key = failureMessageKey(error, deps.isIOS);
    if (key) deps.showError({ message: t(key) });
  };

  const helper: BiometricHelper = {
    hasBiometryAvaible: () => biometrics.isSensorAvailable(),

    async authBiometric() {
      try {
        await biometrics.authenticate(promptSettings());
        return true;
      } catch (error) {
        reportFailure(error);
        return false;
      }
    },

    async checkBiometricMatch(promptMessage) {
      const { success, error } = await biometrics.simplePrompt({
        promptMessage,
        cancelButtonText: t('cancel'),
        sensorText: t('touch_sensor'),
      });
      if (error) console.log('Biometric prompt:', error);
      return success;
    },

    checkPermissionFACEID: async () => faceIdPermissionOf(await deps.permissions.checkFaceId()),

    async permissionRequestFACEID() {
      const { granted, canRequest } = await helper.checkPermissionFACEID();
      if (granted) return true;
      if (canRequest) return (await deps.permissions.requestFaceId()) === 'granted';
      deps.showError({
        title: t('title_permission_FaceID'),
        message: t('des_permission_FaceID'),
        negativeTitle: t('dont_allow'),
        positiveTitle: t('ok'),
        onPositiveCallback: () => void deps.linking.openSettings(),
      });
      return false;
    },

    readBiometricCredential: async () => (await helper.promptForCredential()).pin,
    async promptForCredential() {
      try {
        const pin = await (await deps.credentials()).read(BIOMETRIC_PIN_KEY, promptSettings());
        return pin ? { pin, told: false } : { told: false };
      } catch (error) {
        const key = failureMessageKey(error, deps.isIOS);
        if (key) deps.showError({ message: t(key) });
        return { told: key !== undefined };
      }
    },

    hasBiometricCredential: async () => (await deps.credentials()).has(BIOMETRIC_PIN_KEY),
    async holdsPinFor(phone) {
      const owner = deps.storage.getString(STORAGE_KEYS.biometricPhone);
      if (!phone || !owner || removeCountryCodeAndPlus(owner) !== removeCountryCodeAndPlus(phone)) return false;
      return helper.hasBiometricCredential();
    },

    async enrolBiometric(phone) {
      const number = removeCountryCodeAndPlus(phone);
      try {
        await biometrics.enrol({ id: number, name: number, displayName: number }, promptSettings());
        return true;
      } catch (error) {
        reportFailure(error);
        return false;
      }
    },

    async saveBiometricCredential(phone, pin) {
      if (!phone || !pin) throw new Error('Biometric confirmation needs a phone number and a PIN');
      await (await deps.credentials()).set(BIOMETRIC_PIN_KEY, pin);
      deps.storage.set(STORAGE_KEYS.biometricPhone, phone);
    },

    async clearBiometricCredential() {
      await (await deps.credentials()).remove(BIOMETRIC_PIN_KEY);
      deps.storage.set(STORAGE_KEYS.biometricPhone, '');
      await biometrics.forget();
    },
  };
  return helper;
}
