import type { LinkListener, Linking } from './types';

export interface FakeLinking extends Linking {
  /** Hands `url` to the listeners, as the system does with a link while the app runs. */
  deliver(url: string): void;
  readonly listenerCount: number;
  /** How often the settings page was asked for. */
  readonly settingsOpened: number;
  /** Every address handed to `openURL` and opened, in order. */
  readonly opened: string[];
  /** Addresses asked about with `canOpenURL`, in order. */
  readonly asked: string[];
}

export interface FakeLinkingOptions {
  hasSettings?: boolean;
  /** Which addresses the fake system opens (default: every one). */
  opens?: (url: string) => boolean;
}

export function createFakeLinking({ hasSettings = true, opens = () => true }: FakeLinkingOptions = {}): FakeLinking {
  const listeners = new Set<LinkListener>();
  let settingsOpened = 0;
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    async canOpenURL(url) {
      asked.push(url);
      return opens(url);
    },
    async openURL(url) {
      if (!opens(url)) throw new Error('Nothing opens this address');
      opened.push(url);
    },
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
