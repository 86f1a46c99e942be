import { permissions } from '@/platform/permissions';
import type { Permission } from '@/platform/permissions/types';

export type MediaPermissionKind = 'camera' | 'lib';

const PERMISSION_OF_KIND: Record<MediaPermissionKind, Permission> = {
  camera: 'camera',
  lib: 'photoLibrary',
};

/**
 * Whether the camera ("camera") or the photo library ("lib") may be used, asking once when it is not yet
 * granted. Only a plain "granted" counts; a partial grant does not. Any other kind fails with "Invalid type".
 */
export async function checkPermissionCamera(kind: MediaPermissionKind): Promise<boolean> {
  if (!Object.hasOwn(PERMISSION_OF_KIND, kind)) throw new Error('Invalid type');
  const permission = PERMISSION_OF_KIND[kind];
  if ((await permissions.check(permission)) === 'granted') return true;
  return (await permissions.request(permission)) === 'granted';
}
