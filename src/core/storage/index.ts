export { latestAmountTopUpKey, PRIVATE_STORAGE_ID, STORAGE_KEYS, type PrivateStorageKey } from './keys';
export { openPrivateStorage } from './openPrivateStorage';
export { createPrivateStorage, privateStorage, type PrivateStorage } from './privateStorage';
export { useStoredString } from './useStoredString';
