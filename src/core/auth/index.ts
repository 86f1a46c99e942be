import { isIOS } from '@/core/config';
import { saveBiometricCredential } from '@/core/biometrics';
import { privateStorage } from '@/core/storage';
import { rootStore } from '@/core/store';
import { deviceInfo } from '@/platform/deviceInfo';
import { marketing } from '@/platform/marketing';
import { createSaveLoginFunc } from './saveLoginFunc';

export { createSaveLoginFunc, profileOf, type SaveLoginDeps } from './saveLoginFunc';
export { marketingAttributes, marketingIdentity } from './marketingProfile';
export type { LoginResult, SaveLoginOptions } from './types';

/** The app's login save, over its store, its secure store and the marketing client. */
export const saveLoginFunc = createSaveLoginFunc({
  storage: privateStorage,
  markLogin: (profile) => {
    if (!rootStore) throw new Error('The user store is not ready');
    rootStore.endUserStore.markLogin(profile);
  },
  saveBiometricCredential,
  marketing,
  device: () => ({ model: deviceInfo.getModel(), os: isIOS ? 'ios' : 'android' }),
});
