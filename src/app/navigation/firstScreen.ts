import { STORAGE_KEYS, type PrivateStorage } from '@/core/storage';

/**
 * The first screen of a run: the onboarding until it has stored "firstInstallApp" as exactly false, then
 * the tabs (the public home) for a guest and the login (PIN re-entry) for a user stored as logged in.
 */
export function firstScreen(firstInstallApp: boolean | undefined, isLogged: boolean | undefined): string {
  if (firstInstallApp !== false) return 'onboarding';
  return isLogged === true ? 'login' : 'tabs';
}

/** Every run starts with the update popup allowed again and the session dialog armed. */
export function resetRunFlags(storage: Pick<PrivateStorage, 'set'>): void {
  storage.set(STORAGE_KEYS.laterUpdateVersion, false);
  storage.set(STORAGE_KEYS.flagPopupExpiredSession, true);
}
