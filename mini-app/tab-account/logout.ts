import type { PrivateStorage } from '@/core/storage';
import { STORAGE_KEYS } from '@/core/storage/keys';

export interface LogoutDeps {
  requestLogout: () => Promise<unknown>;
  storage: Pick<PrivateStorage, 'getString' | 'set' | 'delete'>;
  /** The user store's logout. */
  logoutStore: () => void;
  marketingLogout: () => void;
  openPublicHome: () => void;
}

/**
 * The local logout runs at once, without waiting for the server: the store, the cached history, the marketing
 * user, the public home. The request goes out with the login's own tokens; once it has settled, whatever its
 * answer, those tokens are deleted (unless a new login has replaced them meanwhile). Every other key stays.
 */
export function createLogout(deps: LogoutDeps) {
  return function logout(): Promise<void> {
    const { storage } = deps;
    const tokens = {
      access: storage.getString(STORAGE_KEYS.accessToken),
      refresh: storage.getString(STORAGE_KEYS.refreshToken),
    };
    const settled = deps.requestLogout().then(
      () => undefined,
      () => undefined,
    );
    deps.logoutStore();
    storage.set(STORAGE_KEYS.cacheConfigHistory, '');
    try {
      deps.marketingLogout();
    } catch (error) {
      console.log('Marketing logout failed:', error instanceof Error ? error.message : 'unknown error');
    }
    deps.openPublicHome();
    return settled.then(() => {
      if (storage.getString(STORAGE_KEYS.refreshToken) !== tokens.refresh) return;
      storage.delete(STORAGE_KEYS.accessToken);
      storage.delete(STORAGE_KEYS.refreshToken);
    });
  };
}
