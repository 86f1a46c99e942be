/*
 * Counts calls of `hide` in a closure variable, read through a getter so the count stays current.
 */
import type { SplashScreen } from './types';

export interface FakeSplashScreen extends SplashScreen {
  /** How often `hide` was called. */
  readonly hidden: number;
}

export function createFakeSplashScreen(): FakeSplashScreen {
  let hidden = 0;
  return {
    get hidden() {
      return hidden;
    },
    hide() {
      hidden += 1;
    },
  };
}
