/** The answer of a login or of a registration's PIN set-up: the tokens and the user's profile. */
export interface LoginResult {
  accessToken: string;
  refreshToken: string;
  msisdn: string;
  name?: string | null;
  language?: string | null;
  balance?: string | number | null;
  /** "SUBSCRIBER" end user, "CHANNEL" agent. */
  userType?: string | null;
  grade?: string | null;
  /** For the marketing profile only. */
  accountStatus?: string | null;
  /** A calendar date text (year-month-day); for the marketing profile only. */
  dateOfBirth?: string | null;
  mediaPopup?: unknown;
  currency?: string | null;
  expireTime?: string | null;
  avatar?: string | null;
}

export interface SaveLoginOptions {
  data: LoginResult;
  /** The plain PIN the login used (typed, or the held PIN after a biometric prompt). */
  setPIN?: string;
  /** The server's biometric flag for the number, as the screen knew it. */
  enableBiometric?: boolean;
  /** Registration and eKYC: no biometric step. */
  onlySaveData?: boolean;
  /**
   * Runs right after the store marked the login, in the same turn: the caller opens the home here, before
   * anything that waits for the login (a queued link) moves the navigation.
   */
  onLoggedIn?: () => void;
}
