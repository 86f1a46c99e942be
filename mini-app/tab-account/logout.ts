import type { PrivateStorage } from '@/core/storage';
import { STORAGE_KEYS } from '@/core/storage/keys';

export interface LogoutDeps {
  /** Tells the server, with the access token the login held (already gone from the device). */
  requestLogout: (accessToken: string) => Promise<unknown>;
  storage: Pick<PrivateStorage, 'getString' | 'set' | 'delete' | 'flush'>;
  /** The user store's logout (its stored snapshot follows). */
  logoutStore: () => void;
  marketingLogout: () => void;
  openPublicHome: () => void;
}

/**
 * The device forgets the login first: the tokens, the logged-in store, the cached history, the marketing user,
 * then the public home. Only once those changes are on the device is the server told, with the login's own token,
 * so a slow or lost answer, or a reload meanwhile, leaves nothing of the session behind. Every other key stays.
 */
export function createLogout(deps: LogoutDeps) {
  return async function logout(): Promise<void> {
    const { storage } = deps;
    const accessToken = storage.getString(STORAGE_KEYS.accessToken);
    storage.delete(STORAGE_KEYS.accessToken);
    storage.delete(STORAGE_KEYS.refreshToken);
    deps.logoutStore();
    storage.set(STORAGE_KEYS.cacheConfigHistory, '');
    try {
      deps.marketingLogout();
    } catch (error) {
      console.log('Marketing logout failed:', error instanceof Error ? error.message : 'unknown error');
    }
    deps.openPublicHome();
    await storage.flush();
    if (!accessToken) return;
    await deps.requestLogout(accessToken).catch(() => undefined);
  };
}
