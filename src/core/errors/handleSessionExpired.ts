// The sheet library's light manager module (no sheet, no animation code): closing the open sheets needs no more.
import { SheetManager } from 'react-native-actions-sheet/dist/src/sheetmanager';
import { i18n } from '@/core/i18n';
import { resetRoot } from '@/core/navigation';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { showErrorModal } from './errorModalHost';

/** How long after one session dialog the next one may open. */
export const SESSION_DIALOG_GUARD_MS = 20000;

/** Closes every open named sheet and leaves the user at the one route "login". */
async function leaveToLogin(): Promise<void> {
  try {
    SheetManager.hideAll();
  } finally {
    resetRoot({ index: 0, routes: [{ name: 'login' }] });
  }
}

/**
 * The session dialog, at most once in 20 seconds: a burst of expired requests gives one dialog. Its OK closes every
 * open sheet and leaves the user at login; the user store stays, so login offers the PIN of the stored user.
 */
export function handleSessionExpired(): void {
  if (privateStorage.getBoolean(STORAGE_KEYS.flagPopupExpiredSession) !== true) return;
  privateStorage.set(STORAGE_KEYS.flagPopupExpiredSession, false);
  // Re-armed whatever happens to the dialog meanwhile.
  setTimeout(() => privateStorage.set(STORAGE_KEYS.flagPopupExpiredSession, true), SESSION_DIALOG_GUARD_MS);
  showErrorModal({
    message: i18n.t('session_expired'),
    onCallback: () => void leaveToLogin(),
  });
}
