// A fresh browser is shown its first screen (the language choice) before the app's code has arrived. That early
// screen and the app meet here: the early screen keeps the language tapped on it, the app's own screen takes it
// over and carries it out, and only then is the early screen taken away, so that the user never sees the app
// draw the same screen again or a step in between.

export interface BootScreen {
  /** Takes the early screen off the page, the app's own screen being drawn under it. */
  remove: () => void;
  /** Told once the app has taken over: the early screen takes no more taps. */
  onTakenOver?: () => void;
}

interface Early {
  screen: BootScreen;
  chosen?: string;
  takenOver: boolean;
  removed: boolean;
}

let early: Early | undefined;

/** The early screen is on the page (called by the web entry before the app loads). */
export function showBootScreen(screen: BootScreen): void {
  early = { screen, takenOver: false, removed: false };
}

/**
 * A language tapped on the early screen, before the app took over. Gives false when the tap comes too late or
 * a choice is already made: like the app's own screen, the early one leaves after its first choice.
 */
export function chooseOnBootScreen(code: string): boolean {
  if (!early || early.takenOver || early.chosen !== undefined) return false;
  early.chosen = code;
  return true;
}

function remove(current: Early): void {
  if (current.removed) return;
  current.removed = true;
  current.screen.remove();
  if (early === current) early = undefined;
}

/**
 * Called by the app's own first screen when it is committed, under the early screen. The choice made meanwhile is
 * handed to `carryOut`; the early screen goes when what it returns has settled (at once when nothing was chosen).
 * Without an early screen nothing happens.
 */
export function takeOverBootScreen(carryOut: (code: string) => void | Promise<unknown>): void {
  const current = early;
  if (!current || current.takenOver) return;
  current.takenOver = true;
  current.screen.onTakenOver?.();
  const { chosen } = current;
  if (chosen === undefined) return remove(current);
  let done: void | Promise<unknown>;
  try {
    done = carryOut(chosen);
  } catch (error) {
    remove(current);
    throw error;
  }
  void Promise.resolve(done).finally(() => remove(current));
}

/** Called where the app draws a failure in place of its first screen: that must not stay hidden under the early one. */
export function releaseBootScreen(): void {
  if (early && !early.takenOver) remove(early);
}
