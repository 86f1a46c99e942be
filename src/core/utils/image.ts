import { API_ENDPOINT } from '@/core/config';

export interface ServerImageSource {
  uri: string;
  headers: Record<string, string>;
}

// The stored language ("locale") lives in privateStorage, which start-up opens; until it hands over
// its reader, no language is stored as far as images are concerned.
type StoredLocaleReader = () => string | null | undefined;
let readStoredLocale: StoredLocaleReader = () => undefined;

/** Called by start-up once privateStorage is open: `() => privateStorage.getString('locale')`. */
export function setStoredLocaleReader(reader: StoredLocaleReader): void {
  readStoredLocale = reader;
}

const DEFAULT_IMAGE_LANGUAGE = 'lo';

/**
 * The source of a public server image (menus, icons, banners, bank logos). It carries no
 * "Authorization"; the path is encoded so that it stays one query value.
 */
export function getDefaultSourceImage(path: string): ServerImageSource {
  return {
    uri: `${API_ENDPOINT}/file/public/images?pathFile=${encodeURIComponent(path)}`,
    headers: {
      'Accept-Language': readStoredLocale() || DEFAULT_IMAGE_LANGUAGE,
      deviceId: 'deviceId',
      deviceInfo: 'deviceInfo',
    },
  };
}
