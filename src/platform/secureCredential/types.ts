import type { PromptSettings } from '../biometrics/types';

// A store of secrets that only a passed biometric prompt of the device opens. Whether an entry exists may
// be asked without a prompt; its value is read only through the prompt, so the read is the prompt.

export interface SecureCredentialOptions {
  /** Store id; stores with different ids never see each other's entries. */
  id: string;
  /**
   * Key (Base64) from the build settings, for device stores that take one. The web ignores it: it seals with a key
   * made on the install itself.
   */
  encryptionKey?: string;
}

export interface SecureCredentialStore {
  has(key: string): Promise<boolean>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Shows the biometric prompt and resolves with the value once the user passed it; rejects with the
   * prompt's `PromptFailure` otherwise. Nothing stored: undefined, without a prompt.
   */
  read(key: string, prompt: PromptSettings): Promise<string | undefined>;
}

export type OpenSecureCredentialStore = (options: SecureCredentialOptions) => Promise<SecureCredentialStore>;
