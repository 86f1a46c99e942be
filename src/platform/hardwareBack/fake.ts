import type { BackPressHandler, HardwareBack } from './types';

export interface FakeHardwareBack extends HardwareBack {
  /** How many handlers are subscribed now. */
  readonly handlers: number;
  /** A press: the newest handler first; true when one handled it. */
  press(): boolean;
}

export function createFakeHardwareBack(): FakeHardwareBack {
  const handlers: BackPressHandler[] = [];
  return {
    get handlers() {
      return handlers.length;
    },
    subscribe(handler) {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    press: () => [...handlers].reverse().some((handler) => handler()),
  };
}
