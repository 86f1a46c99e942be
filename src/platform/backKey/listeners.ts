import type { BackKeyListener } from './types';

/** The listeners of a back key, newest first; `press` says whether one of them handled it. */
export function createBackKeyListeners() {
  const listeners: BackKeyListener[] = [];
  return {
    add(listener: BackKeyListener) {
      listeners.unshift(listener);
      return () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    press(): boolean {
      return [...listeners].some((listener) => listener());
    },
    get count() {
      return listeners.length;
    },
  };
}
