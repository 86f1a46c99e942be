import type { NavigationState, PartialState } from '@react-navigation/native';
import { redactSecrets } from '@/core/network-inspector/secretNames';
import { privateStorage, STORAGE_KEYS, type PrivateStorage } from '@/core/storage';

/**
 * Writes the whole navigation state under "navigationState", without the route parameters (at any depth)
 * whose names carry a PIN, an OTP, a secret code, a token or the biometric credential.
 */
export function writeNavigationState(
  state: NavigationState | PartialState<NavigationState> | undefined,
  storage: Pick<PrivateStorage, 'set'> = privateStorage,
): void {
  if (!state) return;
  storage.set(STORAGE_KEYS.navigationState, JSON.stringify(redactSecrets(state)));
}
