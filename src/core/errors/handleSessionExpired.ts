import { i18n } from '@/core/i18n';
import { navigationRef, resetRoot } from '@/core/navigation';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { errorModalSlot } from './errorModalHost';

/** How long after one session dialog the next one may open. */
export const SESSION_DIALOG_GUARD_MS = 20000;

const LOGIN_ROUTE = 'login';

function atLogin(): boolean {
  if (!navigationRef.isReady()) return false;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name === LOGIN_ROUTE;
}

/** Closes every open named sheet and leaves the user at the one route "login", whatever the sheets do. */
async function leaveToLogin(): Promise<void> {
  try {
    // Loaded when needed: the backend client and its error model stay free of the sheet library, which only the
    // drawn app has (and Node tools and tests cannot load).
    const { SheetManager } = await import('react-native-actions-sheet');
    SheetManager.hideAll();
  } catch (error) {
    console.warn('The sheets could not be closed:', error instanceof Error ? error.message : String(error));
  }
  resetRoot({ index: 0, routes: [{ name: LOGIN_ROUTE }] });
}

/**
 * The session dialog, at most once in 20 seconds: a burst of expired requests gives one dialog. Its OK closes every
 * open sheet and leaves the user at login; the user store stays, so login offers the PIN of the stored user. No
 * later dialog replaces it before it is pressed, and an expiry that shows no dialog (the guard is down, or no
 * dialog is mounted) still takes the user to login rather than leave them on a screen whose session has ended.
 */
export function handleSessionExpired(): void {
  // The open dialog leads to login when it is pressed.
  if (errorModalSlot.isHeld) return;
  if (privateStorage.getBoolean(STORAGE_KEYS.flagPopupExpiredSession) !== true) {
    if (!atLogin()) void leaveToLogin();
    return;
  }
  privateStorage.set(STORAGE_KEYS.flagPopupExpiredSession, false);
  // Re-armed whatever happens to the dialog meanwhile.
  setTimeout(() => privateStorage.set(STORAGE_KEYS.flagPopupExpiredSession, true), SESSION_DIALOG_GUARD_MS);
  const shown = errorModalSlot.hold({
    message: i18n.t('session_expired'),
    onCallback: () => {
      errorModalSlot.release();
      void leaveToLogin();
    },
  });
  if (!shown) void leaveToLogin();
}
