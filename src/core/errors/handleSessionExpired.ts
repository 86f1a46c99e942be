import { SheetManager } from 'react-native-actions-sheet';
import { i18n } from '@/core/i18n';
import { resetRoot } from '@/core/navigation';
import { privateStorage, STORAGE_KEYS } from '@/core/storage';
import { showErrorModal } from './errorModalHost';

/** How long after one session dialog the next one may open. */
export const SESSION_DIALOG_GUARD_MS = 20000;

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
    onCallback: () => {
      SheetManager.hideAll();
      resetRoot({ index: 0, routes: [{ name: 'login' }] });
    },
  });
}
