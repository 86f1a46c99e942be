import type { PermissionStatus } from './types';

// The permission to read the phone's contact book. It sits beside the media permissions but is asked
// through the contact book's own authorisation on iOS, and with a rationale dialog on Android.

export interface ContactsPermission {
  check(): Promise<PermissionStatus>;
  /** Asks the user when the platform may still ask; resolves with the outcome. */
  request(): Promise<PermissionStatus>;
}
