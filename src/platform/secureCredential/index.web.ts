import { hasEnrolledCredential, verifyEnrolledUser } from '../biometrics/platformCredential.web';
import { openKeyValueStore } from '../keyValueStore';
import type { OpenSecureCredentialStore } from './types';

// Web: the entries are kept encrypted like the app's other stored values, in a store of their own, and a
// value leaves it only after an assertion of the credential made when biometrics were switched on has passed,
// with the user verified by the platform authenticator. Without that credential nothing is held to be read.

export const openSecureCredentialStore: OpenSecureCredentialStore = async (options) => {
  const store = await openKeyValueStore(options);
  const load = async (key: string) => {
    const value = (await store.readAll()).get(key);
    return typeof value === 'string' ? value : undefined;
  };
  return {
    has: async (key) => (await load(key)) !== undefined && (await hasEnrolledCredential()),
    set: (key, value) => store.write(key, value),
    remove: (key) => store.remove(key),
    async read(key) {
      const value = await load(key);
      if (value === undefined) return undefined;
      await verifyEnrolledUser();
      return value;
    },
  };
};
