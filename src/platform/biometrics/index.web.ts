import {
  enrolCredential,
  forgetCredential,
  hasEnrolledCredential,
  platformAuthenticatorAvailable,
  verifyEnrolledUser,
} from './platformCredential.web';
import { PromptFailure, type Biometrics } from './types';

export { PromptFailure } from './types';
export { hasEnrolledCredential, verifyEnrolledUser } from './platformCredential.web';

// The web build presents itself as an Android phone whose sensor is the platform authenticator (WebAuthn with
// the user verified), so failures carry Android's codes. A prompt is an assertion of the credential made when
// biometrics were switched on; on an install without one, the first prompt makes it.

const enrolledOrMade = async () => {
  if (!(await hasEnrolledCredential())) {
    const name = document.title || globalThis.location.hostname;
    await enrolCredential({ id: 'install', name, displayName: name });
    return;
  }
  await verifyEnrolledUser();
};

export const biometrics: Biometrics = {
  async isSensorAvailable() {
    return (await platformAuthenticatorAvailable())
      ? { available: true, biometryType: 'Biometrics' }
      : { available: false, error: 'BIOMETRIC_ERROR_NO_HARDWARE' };
  },
  enrol: (account) => enrolCredential(account),
  forget: () => forgetCredential(),
  authenticate: () => enrolledOrMade(),
  async simplePrompt() {
    try {
      await enrolledOrMade();
      return { success: true };
    } catch (error) {
      return { success: false, error: error instanceof PromptFailure ? error.code : 'Prompt failed' };
    }
  },
};
