import type { SmsConsent } from './types';

export interface FakeSmsConsent extends SmsConsent {
  /** How many listeners are running now. */
  readonly listening: number;
  /** How often listening was started. */
  readonly starts: number;
  /** An SMS the user agreed to share: its code reaches every running listener. */
  deliver(code: string): void;
}

export function createFakeSmsConsent(): FakeSmsConsent {
  const listeners = new Set<(code: string) => void>();
  let starts = 0;
  return {
    supported: true,
    get listening() {
      return listeners.size;
    },
    get starts() {
      return starts;
    },
    listen(onCode) {
      starts += 1;
      const listener = (code: string) => onCode(code);
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    deliver(code) {
      for (const listener of [...listeners]) listener(code);
    },
  };
}
