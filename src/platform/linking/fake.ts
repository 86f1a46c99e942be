import type { LinkListener, Linking } from './types';

export interface FakeLinking extends Linking {
  /** Hands `url` to the listeners, as the system does with a link while the app runs. */
  deliver(url: string): void;
  readonly listenerCount: number;
  /** How often the settings page was asked for. */
  readonly settingsOpened: number;
}

export function createFakeLinking({ hasSettings = true }: { hasSettings?: boolean } = {}): FakeLinking {
  const listeners = new Set<LinkListener>();
  let settingsOpened = 0;
  return {
    get listenerCount() {
      return listeners.size;
    },
    get settingsOpened() {
      return settingsOpened;
    },
    deliver(url) {
      for (const listener of [...listeners]) listener(url);
    },
    addLinkListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async openSettings() {
      settingsOpened += 1;
      return hasSettings;
    },
  };
}
