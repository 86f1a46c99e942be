// Runtime permissions. Names are the app's own; each platform maps them to its system permissions
// (the photo library is one permission on iOS, and on Android depends on the system version).

export type Permission = 'camera' | 'photoLibrary' | 'fineLocation' | 'coarseLocation';

/** The two location permissions: precise, and approximate (one permission "when in use" on iOS). */
export const LOCATION_PERMISSIONS = ['fineLocation', 'coarseLocation'] as const satisfies readonly Permission[];

/**
 * - granted: may be used now;
 * - denied: not granted, but asking again may show the prompt;
 * - blocked: refused for good, only the system settings can change it;
 * - limited: partly granted (a selection of photos);
 * - unavailable: the device has no such facility.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface Permissions {
  check(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system prompt when the platform may still show it; resolves with the outcome. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Several permissions in one system prompt where the platform has one; the outcome of each. */
  requestMultiple<P extends Permission>(permissions: readonly P[]): Promise<Record<P, PermissionStatus>>;
}
