import type { BackHandlerStatic, HardwareBackPressEvent } from 'react-native';

// The phone's back button in a browser: the browser's Back. The page keeps one history entry of its own above
// the one the user came to; Back takes the browser down to it, and that step is turned into one press of the
// back button, run through the same handlers as on a phone (the last one added first, until one says it took
// the press), after which the entry above is put back. So Back never leaves the app by itself; what a phone
// would do when no handler takes the press (close the app) is left to `exitApp`. Entries the page adds itself
// (a "#link=" for a link into the app) become the app's own, one step each.

type Handler = (event: HardwareBackPressEvent) => boolean | null | undefined;

const STATE_KEY = '__appBackStep';
const handlers: Handler[] = [];
let armed = false;
/** The step of the history entry the page is on: 0 the entry the user came to, then one more per entry. */
let step = 0;

const stepOf = (state: unknown): number | undefined => {
  const value = (state as Record<string, unknown> | null)?.[STATE_KEY];
  return typeof value === 'number' ? value : undefined;
};
const withStep = (at: number) => ({ ...((history.state as object | null) ?? {}), [STATE_KEY]: at });

function press(): void {
  const event: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: Date.now() };
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i](event)) return;
  }
}

function onPopState(event: PopStateEvent): void {
  const at = stepOf(event.state);
  if (at === undefined) {
    // An entry of the page's own (a changed hash): one more step of the app's.
    step += 1;
    history.replaceState(withStep(step), '');
    return;
  }
  // Forward again, or the entry put back after a press.
  if (at >= step) {
    step = at;
    return;
  }
  const presses = step - at;
  step = at + 1;
  history.pushState(withStep(step), '');
  for (let i = 0; i < presses; i += 1) press();
}

function arm(): void {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  const at = stepOf(history.state);
  if (at !== undefined && at >= 1) {
    // A reload: the entry above the one the user came to is there already.
    step = at;
  } else {
    history.replaceState(withStep(0), '');
    history.pushState(withStep(1), '');
    step = 1;
  }
  window.addEventListener('popstate', onPopState);
}

export const BackHandler = {
  addEventListener(eventName, handler) {
    if (eventName !== 'hardwareBackPress') return { remove: () => undefined };
    handlers.push(handler);
    arm();
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
  /** Leaves the app's history entries: the browser goes back to the page before the app, when there is one. */
  exitApp() {
    if (!armed) return;
    window.removeEventListener('popstate', onPopState);
    armed = false;
    history.go(-(step + 1));
  },
} satisfies BackHandlerStatic;

// Builds import each react-native name from its own module, as its default export.
export default BackHandler;
