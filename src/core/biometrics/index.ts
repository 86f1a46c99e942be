/*
 * Wires the biometric helper to the real device modules, storage, dialogs and translations, and
 * exports both the helper and its methods. Importing it opens no secure store; that waits for the
 * first method that needs the credential.
 */
import { isIOS, STORE_ENCRYPTION_KEY } from '@/core/config';
import { ErrorModal } from '@/core/errors';
import { i18n } from '@/core/i18n';
import { privateStorage } from '@/core/storage';
import { biometrics } from '@/platform/biometrics';
import { linking } from '@/platform/linking';
import { faceIdAndNotifications } from '@/platform/permissions/faceIdAndNotifications';
import { openSecureCredentialStore } from '@/platform/secureCredential';
import type { SecureCredentialStore } from '@/platform/secureCredential/types';
import { createBiometricHelper } from './biometricHelper';

export {
  BIOMETRIC_PIN_KEY,
  createBiometricHelper,
  type BiometricHelper,
  type CredentialPrompt,
} from './biometricHelper';
export { faceIdPermissionOf, failureMessageKey, type FaceIdPermission } from './failures';

/** Id of the secure store that holds the biometric credential. */
export const SECURE_CREDENTIAL_STORE_ID = '@hostapp_tavora_biometric';

/**
 * Holds the promise rather than the opened store, so calls that overlap during the first opening
 * share it.
 */
let credentials: Promise<SecureCredentialStore> | undefined;

/** The app's one biometric helper over the device's sensor, prompt and secure store. */
export const biometricHelper = createBiometricHelper({
  biometrics,
  permissions: faceIdAndNotifications,
  linking,
  // Assigns on the first call only; later calls get the same promise back.
  credentials: () =>
    (credentials ??= openSecureCredentialStore({
      id: SECURE_CREDENTIAL_STORE_ID,
      encryptionKey: STORE_ENCRYPTION_KEY,
    })),
  storage: privateStorage,
  showError: (options) => ErrorModal.show(options),
  t: i18n.t.bind(i18n),
  isIOS,
});

/**
 * The methods can be taken off the object because they call each other through the closure's
 * helper, not through this.
 */
export const {
  hasBiometryAvaible,
  authBiometric,
  checkBiometricMatch,
  checkPermissionFACEID,
  permissionRequestFACEID,
  readBiometricCredential,
  promptForCredential,
  hasBiometricCredential,
  holdsPinFor,
  enrolBiometric,
  saveBiometricCredential,
  clearBiometricCredential,
} = biometricHelper;
