import { API_ENDPOINT } from '@/core/config';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';

export interface ServerImageSource {
  uri: string;
  headers: Record<string, string>;
}

const DEFAULT_IMAGE_LANGUAGE = 'lo';

function storedLocale(): string | undefined {
  return privateStorage.isOpen ? privateStorage.getString(STORAGE_KEYS.locale) : undefined;
}

/**
 * The source of a public server image (menus, icons, banners, bank logos), in the stored language. It
 * carries no "Authorization"; the path is encoded so that it stays one query value.
 */
export function getDefaultSourceImage(path: string): ServerImageSource {
  return {
    uri: `${API_ENDPOINT}/file/public/images?pathFile=${encodeURIComponent(path)}`,
    headers: {
      'Accept-Language': storedLocale() || DEFAULT_IMAGE_LANGUAGE,
      deviceId: 'deviceId',
      deviceInfo: 'deviceInfo',
    },
  };
}
