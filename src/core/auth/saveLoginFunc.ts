import type { ProfileRecord } from '@/core/store';
import type { PrivateStorage } from '@/core/storage';
import { STORAGE_KEYS } from '@/core/storage/keys';
import type { Marketing } from '@/platform/marketing/types';
import { marketingAttributes, marketingIdentity, type DeviceFacts } from './marketingProfile';
import type { LoginResult, SaveLoginOptions } from './types';

export interface SaveLoginDeps {
  storage: Pick<PrivateStorage, 'getString' | 'set' | 'delete'>;
  /** The user store's login. */
  markLogin(profile: ProfileRecord): void;
  saveBiometricCredential(phone: string, pin: string): Promise<void>;
  marketing: Marketing;
  device: () => DeviceFacts;
}

/** The profile kept by the user store: the answer without the tokens, the account status and the popup. */
export function profileOf(data: LoginResult): ProfileRecord {
  const { accessToken: _a, refreshToken: _r, accountStatus: _s, mediaPopup: _m, dateOfBirth: _d, ...rest } = data;
  return { ...rest, balance: rest.balance ?? 0 } as ProfileRecord;
}

/**
 * Turns a successful login into the app's logged-in state. The tokens and the cached number are written
 * before the store marks the user logged in, so that whatever the login wakes up (the logged-in home) already
 * calls with the new token. A refused profile or a failed write rejects, and the tokens of this login are taken
 * back; the marketing login only logs its failures. Nothing of the answer and no PIN reaches the log.
 */
export function createSaveLoginFunc(deps: SaveLoginDeps) {
  const { storage } = deps;

  const trackingSuccess = (data: LoginResult) => {
    try {
      const { marketing } = deps;
      marketing.logout();
      marketing.tagEvent('login_success').send();
      marketing.login(marketingIdentity(data));
      for (const attribute of marketingAttributes(data, deps.device())) marketing.setAttribute(attribute);
    } catch (error) {
      console.log('Marketing login failed:', error instanceof Error ? error.message : 'unknown error');
    }
  };

  return async function saveLoginFunc({
    data,
    setPIN,
    enableBiometric,
    onlySaveData = false,
    onLoggedIn,
  }: SaveLoginOptions): Promise<void> {
    if (!onlySaveData && enableBiometric === true && setPIN) {
      const owner = storage.getString(STORAGE_KEYS.biometricPhone);
      const cached = storage.getString(STORAGE_KEYS.cachePhoneNumberLogin);
      // The slot belongs to the first number that logs in with biometrics on, and only it refreshes the PIN.
      if (owner === data.msisdn || !cached) await deps.saveBiometricCredential(data.msisdn, setPIN);
    }
    storage.set(STORAGE_KEYS.accessToken, data.accessToken);
    storage.set(STORAGE_KEYS.refreshToken, data.refreshToken);
    storage.set(STORAGE_KEYS.cachePhoneNumberLogin, data.msisdn);
    try {
      deps.markLogin(profileOf(data));
    } catch (error) {
      storage.delete(STORAGE_KEYS.accessToken);
      storage.delete(STORAGE_KEYS.refreshToken);
      throw error;
    }
    onLoggedIn?.();
    trackingSuccess(data);
  };
}
