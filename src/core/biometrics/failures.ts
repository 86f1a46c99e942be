import type { CoreKey } from '@/core/i18n';

// Failures of the device prompt that the user must act on, and the message each shows. iOS names the
// failure, Android gives a code; cancelling and every other failure show nothing.

export const IOS_FAILURE_MESSAGES: Readonly<Record<string, CoreKey>> = {
  RCTTouchIDUnknownError: 'auth_biometric_manyfailed',
  LAErrorAuthenticationFailed: 'auth_biometric_failed',
  LAErrorTouchIDNotEnrolled: 'pls_enable_biometric_system',
};

export const ANDROID_FAILURE_MESSAGES: Readonly<Record<string, CoreKey>> = {
  NOT_SUPPORTED: 'pls_enable_biometric_system',
  NOT_ENROLLED: 'pls_enable_biometric_system',
  NOT_PRESENT: 'pls_enable_biometric_system',
  NOT_AVAILABLE: 'pls_enable_biometric_system',
};

/** The message key of a failed prompt, or undefined when the failure shows no dialog. */
export function failureMessageKey(error: unknown, ios: boolean): CoreKey | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { name, code } = error as { name?: unknown; code?: unknown };
  const [table, id] = ios ? [IOS_FAILURE_MESSAGES, name] : [ANDROID_FAILURE_MESSAGES, code];
  return typeof id === 'string' && Object.hasOwn(table, id) ? table[id] : undefined;
}

export interface FaceIdPermission {
  granted: boolean;
  canRequest: boolean;
}

/** Face ID permission status as the callers read it; a device without Face ID counts as granted. */
export function faceIdPermissionOf(status: string): FaceIdPermission {
  if (status === 'denied') return { granted: false, canRequest: true };
  if (status === 'granted' || status === 'limited' || status === 'unavailable')
    return { granted: true, canRequest: false };
  return { granted: false, canRequest: false };
}
