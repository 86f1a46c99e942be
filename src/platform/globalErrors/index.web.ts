import type { GlobalErrorHandler, GlobalErrors } from './types';

export type { GlobalErrorHandler, GlobalErrors } from './types';

// Web: uncaught errors arrive as the window's "error" events and unhandled promise rejections as
// "unhandledrejection" events. The handler never cancels an event, so the browser still reports
// it on its own: the default handler has nothing more to do.
let current: GlobalErrorHandler = () => {};
let listening = false;

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('error', (event) => current(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => current(event.reason, false));
}

export const globalErrors: GlobalErrors = {
  getGlobalHandler: () => current,
  setGlobalHandler(handler) {
    current = handler;
    listen();
  },
};
