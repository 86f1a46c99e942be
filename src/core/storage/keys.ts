// Every key the app keeps in its encrypted store. Nothing else is ever written there; the biometric
// credential ("biometric_PIN") is deliberately absent: it lives only in the store that a successful
// biometric prompt opens.

/** Id of the app's encrypted key-value store. */
export const PRIVATE_STORAGE_ID = '@hostapp_tavora';

export const STORAGE_KEYS = {
  /** Interface language: "en", "lo", "vi" or "zh". */
  locale: 'locale',
  /** JSON snapshot of the state store (without the run-time parts). */
  rootStore: 'EWALLET-ROOT',
  accessToken: 'accessToken',
  /** Body of the token refresh; a refresh does not replace it. */
  refreshToken: 'refreshToken',
  /** Boolean; anything but false means onboarding is still due. */
  firstInstallApp: 'firstInstallApp',
  /** Boolean: the user postponed the update in this run. */
  laterUpdateVersion: 'later_update_version',
  /** The app version for which the user skipped updates. */
  nextTimeCurrentVersion: 'next_time_current_version',
  /** Boolean: the session-expired dialog may open. */
  flagPopupExpiredSession: 'flag_popup_expired_session',
  /** JSON of the navigation container's whole state. */
  navigationState: 'navigationState',
  /** Web-login hand-back: epoch milliseconds, "|", the callback URL. */
  webviewE2e: 'webview-e2e',
  /** JSON {"function": "scan_qr", "qrcode_data": ...}: a QR code scanned while logged out. */
  redirectRouteAfterLogin: 'redirect_route_after_login',
  /** Owner of the biometric credential; empty text when biometrics are off. */
  biometricPhone: 'biometric_phone',
  /** Last logged-in phone number. */
  cachePhoneNumberLogin: 'cachePhoneNumberLogin',
  cacheConfigHomePublic: 'cache_config_home_public',
  cacheConfigHomeAuth: 'cache_config_home_auth',
  /** JSON of the first page of transactions grouped by day; empty text after logout. */
  cacheConfigHistory: 'cache_config_history',
  /** Phone number of the user whose first page "cache_config_history" holds. */
  cacheConfigHistoryOwner: 'cache_config_history_owner',
} as const;

type FixedKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
type LatestAmountTopUpKey = `latestAmountTopUp-${string}-${string}`;

export type PrivateStorageKey = FixedKey | LatestAmountTopUpKey;

/**
 * Key of the last amount topped up from one user to one receiver. The receiver is given as the
 * callers agree to write it: without a leading "856" and then without a leading "0".
 */
export function latestAmountTopUpKey(userPhone: string, receiver: string): LatestAmountTopUpKey {
  return `latestAmountTopUp-${userPhone}-${receiver}`;
}
