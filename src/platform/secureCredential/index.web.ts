import { openKeyValueStore } from '../keyValueStore';
import { showPromptDialog } from '../biometrics/promptDialog.web';
import { PromptFailure } from '../biometrics/types';
import type { OpenSecureCredentialStore } from './types';

// Web: the entries are kept encrypted like the app's other stored values, in a store of their own, and a
// value leaves it only after the user approved the visible biometric stand-in dialog.

export const openSecureCredentialStore: OpenSecureCredentialStore = async (options) => {
  const store = await openKeyValueStore(options);
  const load = async (key: string) => {
    const value = (await store.readAll()).get(key);
    return typeof value === 'string' ? value : undefined;
  };
  return {
    has: async (key) => (await load(key)) !== undefined,
    set: (key, value) => store.write(key, value),
    remove: (key) => store.remove(key),
    async read(key, prompt) {
      const value = await load(key);
      if (value === undefined) return undefined;
      const approved = await showPromptDialog({
        title: prompt.title,
        message: prompt.reason,
        approveText: prompt.sensorText,
        cancelText: prompt.cancelText,
        accentColor: prompt.accentColor,
      });
      if (!approved) throw new PromptFailure('LAErrorUserCancel', 'USER_CANCELED', 'The user cancelled the prompt');
      return value;
    },
  };
};
