import { resetRoot } from '@/core/navigation';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { redirectRouteOf } from './acceptance';

/**
 * Keeps an accepted text for the home to replay, replacing an earlier one, and leaves the scanner: a guest for
 * the login, a logged-in user for the tabs, whose home replays it at once.
 */
export function handOverScan(accepted: string, loggedIn: boolean): void {
  privateStorage.set(STORAGE_KEYS.redirectRouteAfterLogin, redirectRouteOf(accepted));
  resetRoot({ index: 0, routes: [{ name: loggedIn ? 'tabs' : 'login' }] });
}
