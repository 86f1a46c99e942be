import { useCallback } from 'react';
import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import type { Permission, PermissionStatus } from '@/platform/permissions/types';

/** The explanation a platform may show before it asks for the permission. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface GalleryPermission {
  /** The permission's status, or undefined when the platform could not tell. */
  checkPermission(permission?: Permission): Promise<PermissionStatus | undefined>;
  /** Asks for the permission when it may still be asked; its status afterwards, or undefined on failure. */
  requestPermission(permission?: Permission): Promise<PermissionStatus | undefined>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

// The photo library is the permission behind saving and reading pictures on every platform the permissions
// port knows; a caller may name another one. The rationale is shown by the platforms that show one before
// their question (the permissions port asks without it where it has no place for it).
export function useGalleryPermision(_rationale: PermissionRationale): GalleryPermission {
  const checkPermission = useCallback(async (permission: Permission = 'photoLibrary') => {
    try {
      return await permissions.check(permission);
    } catch {
      return undefined;
    }
  }, []);
  const requestPermission = useCallback(async (permission: Permission = 'photoLibrary') => {
    try {
      return await permissions.request(permission);
    } catch {
      return undefined;
    }
  }, []);
  const openSettings = useCallback(async () => {
    await linking.openSettings();
  }, []);
  return { checkPermission, requestPermission, openSettings };
}
