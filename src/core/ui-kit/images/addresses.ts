import { API_ENDPOINT } from '@/core/config';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { getDefaultSourceImage } from '@/core/utils';

/** Address of a public server picture (menus, icons, logos); the path stays one query value. */
export const publicImageAddress = (path: string): string => getDefaultSourceImage(path).uri;

/** Address of a picture of the authorised store, such as the user's avatar. */
export const authorisedImageAddress = (path: string): string =>
  `${API_ENDPOINT}/file/images?pathFile=${encodeURIComponent(path)}`;

/** The stored access token as a bearer "Authorization", or nothing before a login. */
export function bearerHeader(): Record<string, string> {
  const token = privateStorage.isOpen ? privateStorage.getString(STORAGE_KEYS.accessToken) : undefined;
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Whether an address is on the backend's own origin: the only one that may see the user's token. */
export function isBackendAddress(address: string): boolean {
  try {
    return new URL(address).origin === new URL(API_ENDPOINT).origin;
  } catch {
    return false;
  }
}
