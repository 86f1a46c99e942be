import { requireSetting } from './settings';

/** Encryption key of the device's key-value store, from the build settings. */
export const STORE_ENCRYPTION_KEY: string | undefined = requireSetting('EWALLET_STORE_KEY');
