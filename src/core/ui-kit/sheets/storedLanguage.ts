import { isLanguage, type Language } from '@/core/i18n';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';

/** The interface language kept under "locale", when one of ours is stored. */
export function storedLanguage(): Language | undefined {
  const stored = privateStorage.isOpen ? privateStorage.getString(STORAGE_KEYS.locale) : undefined;
  return isLanguage(stored) ? stored : undefined;
}
