import { VERSION_APP_PLAIN } from '@/core/config';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';

/** Update answers open no popup while the user postponed them in this run or skipped the running version. */
export function isUpdatePopupSuppressed(): boolean {
  if (privateStorage.getBoolean(STORAGE_KEYS.laterUpdateVersion) === true) return true;
  return privateStorage.getString(STORAGE_KEYS.nextTimeCurrentVersion) === VERSION_APP_PLAIN;
}
