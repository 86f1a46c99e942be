import { createBackKeyListeners } from './listeners';
import type { BackKey } from './types';

export interface FakeBackKey extends BackKey {
  /** A press of the back key: true when a listener handled it. */
  press(): boolean;
  readonly listenerCount: number;
  /** How often the app was ended. */
  readonly exits: number;
}

export function createFakeBackKey(): FakeBackKey {
  const listeners = createBackKeyListeners();
  let exits = 0;
  return {
    addListener: listeners.add,
    press: listeners.press,
    get listenerCount() {
      return listeners.count;
    },
    get exits() {
      return exits;
    },
    exitApp() {
      exits += 1;
    },
  };
}
