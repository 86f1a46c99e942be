/**
 * Where the one mounted instance of an app-wide dialog (or the toast host) registers, so that code outside screens
 * can fill it.
 */
export interface DialogSlot<O> {
  /** Called by the dialog when it mounts; the last one constructed is the one `show` fills. */
  register(show: (options: O) => void): () => void;
  /**
   * Called by the stand-in of a dialog whose code is still loading. Until the dialog registers, the last `show`
   * (or `hold`) is kept and handed to it when it does, and `onAsk` hears every such ask, so that a failed load
   * can be tried again. Gives the function that ends the wait (a kept ask is dropped with the last waiter).
   */
  wait(onAsk: () => void): () => void;
  /**
   * Fills the mounted dialog and shows it, or keeps it for the dialog on its way. Gives false, and shows nothing,
   * when neither is there or while a held dialog waits for its press.
   */
  show(options: O): boolean;
  /** Shows a dialog that later `show`s do not replace until `release` (its own button calls that). */
  hold(options: O): boolean;
  release(): void;
  readonly isHeld: boolean;
}

export function createDialogSlot<O>(): DialogSlot<O> {
  let mounted: ((options: O) => void) | undefined;
  const waiters = new Set<() => void>();
  // What was asked for while the dialog's code loads: only the last ask, as a mounted dialog would show it.
  let kept: { options: O } | undefined;
  let held = false;
  const fill = (options: O) => {
    if (mounted) {
      mounted(options);
      return true;
    }
    if (waiters.size === 0) return false;
    kept = { options };
    for (const onAsk of [...waiters]) onAsk();
    return true;
  };
  return {
    register(show) {
      mounted = show;
      const asked = kept;
      kept = undefined;
      if (asked) show(asked.options);
      return () => {
        if (mounted === show) mounted = undefined;
      };
    },
    wait(onAsk) {
      // A function of its own per call, so that two stand-ins with the same listener each count.
      const waiter = () => onAsk();
      waiters.add(waiter);
      return () => {
        waiters.delete(waiter);
        if (waiters.size > 0 || !kept) return;
        // A kept ask is the held dialog, if one is held: no dialog will come to release it.
        kept = undefined;
        held = false;
      };
    },
    show: (options) => !held && fill(options),
    hold(options) {
      if (held || !fill(options)) return false;
      held = true;
      return true;
    },
    release() {
      held = false;
    },
    get isHeld() {
      return held;
    },
  };
}
