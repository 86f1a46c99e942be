import { createBackKeyListeners } from './listeners';
import type { BackKey } from './types';

// A browser has no back key of the phone's kind, and a page cannot end the browser. The listeners are kept, so
// that the browser's own Back can be handed to them, and ending the app says so on the console.
const listeners = createBackKeyListeners();

export const backKey: BackKey = {
  addListener: listeners.add,
  exitApp() {
    console.info('[backKey] a web page cannot end the browser');
  },
};

/** Hands a press of the back key to the listeners; true when one of them handled it. */
export const pressBackKey = (): boolean => listeners.press();
