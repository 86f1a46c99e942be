import type { PermissionStatus } from './types';

// Two system permissions the shell asks for: Face ID (iOS) before the first biometric prompt, and showing
// notifications. They answer with the same statuses as the other runtime permissions.

export type NotificationOption = 'alert' | 'badge' | 'sound';

export interface FaceIdAndNotifications {
  checkFaceId(): Promise<PermissionStatus>;
  requestFaceId(): Promise<PermissionStatus>;
  /** Asks to show notifications with the given options; resolves with the outcome. */
  requestNotifications(options: readonly NotificationOption[]): Promise<PermissionStatus>;
}
