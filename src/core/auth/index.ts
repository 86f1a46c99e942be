import { isIOS } from '@/core/config';
import { saveBiometricCredential } from '@/core/biometrics';
import { privateStorage } from '@/core/storage';
import { rootStore } from '@/core/store';
import { deviceInfo } from '@/platform/deviceInfo';
import { marketing } from '@/platform/marketing';
import type { DeviceFacts } from './marketingProfile';
import { createSaveLoginFunc } from './saveLoginFunc';

export { createSaveLoginFunc, profileOf, type SaveLoginDeps } from './saveLoginFunc';
export { marketingAttributes, marketingIdentity, type DeviceFacts } from './marketingProfile';
export type { LoginResult, SaveLoginOptions } from './types';

/** The device as the marketing profile names it: its model and "ios" or "android". */
export const currentDevice = (): DeviceFacts => ({ model: deviceInfo.getModel(), os: isIOS ? 'ios' : 'android' });

/** The app's login save, over its store, its secure store and the marketing client. */
export const saveLoginFunc = createSaveLoginFunc({
  storage: privateStorage,
  markLogin: (profile) => {
    if (!rootStore) throw new Error('The user store is not ready');
    rootStore.endUserStore.markLogin(profile);
  },
  saveBiometricCredential,
  marketing,
  device: currentDevice,
});
