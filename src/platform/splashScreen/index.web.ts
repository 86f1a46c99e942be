import type { SplashScreen } from './types';

// A browser shows no splash screen of its own: the page stays empty until the app draws. Hiding is noted on
// the document so that a developer (and the browser tests) can see that the app got that far.
export const splashScreen: SplashScreen = {
  hide() {
    globalThis.document?.documentElement.setAttribute('data-splash', 'hidden');
  },
};
