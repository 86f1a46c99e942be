import type { PromptSettings } from '../biometrics/types';
import { PromptFailure } from '../biometrics/types';
import type { OpenSecureCredentialStore, SecureCredentialStore } from './types';

export type CredentialPromptAnswer = 'pass' | 'cancel' | PromptFailure;

export interface FakeSecureCredential extends SecureCredentialStore {
  /** What is stored now. */
  readonly entries: Map<string, string>;
  /** Every prompt a read showed, in order. */
  readonly prompts: PromptSettings[];
  /** How the next prompts are answered, in order; when none is left, the user passes. */
  answer(...answers: CredentialPromptAnswer[]): void;
  /** An opener that hands out this fake, recording the options it was given. */
  readonly open: OpenSecureCredentialStore;
  readonly openedWith: Array<Parameters<OpenSecureCredentialStore>[0]>;
}

export function createFakeSecureCredential(initial: Record<string, string> = {}): FakeSecureCredential {
  const entries = new Map(Object.entries(initial));
  const prompts: PromptSettings[] = [];
  const answers: CredentialPromptAnswer[] = [];
  const openedWith: FakeSecureCredential['openedWith'] = [];
  const fake: FakeSecureCredential = {
    entries,
    prompts,
    openedWith,
    answer: (...next) => void answers.push(...next),
    open: async (options) => {
      openedWith.push(options);
      return fake;
    },
    has: async (key) => entries.has(key),
    set: async (key, value) => void entries.set(key, value),
    remove: async (key) => void entries.delete(key),
    async read(key, prompt) {
      if (!entries.has(key)) return undefined;
      prompts.push(prompt);
      const next = answers.shift() ?? 'pass';
      if (next === 'cancel') throw new PromptFailure('LAErrorUserCancel', 'USER_CANCELED');
      if (next instanceof PromptFailure) throw next;
      return entries.get(key);
    },
  };
  return fake;
}
