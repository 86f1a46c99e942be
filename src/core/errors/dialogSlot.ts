/** Where the one mounted instance of an app-wide dialog registers, so that code outside screens can fill it. */
export interface DialogSlot<O> {
  /** Called by the dialog when it mounts; the last one constructed is the one `show` fills. */
  register(show: (options: O) => void): () => void;
  /**
   * Fills the mounted dialog and shows it. Gives false, and shows nothing, before one is mounted or while a held
   * dialog waits for its press.
   */
  show(options: O): boolean;
  /** Shows a dialog that later `show`s do not replace until `release` (its own button calls that). */
  hold(options: O): boolean;
  release(): void;
  readonly isHeld: boolean;
}

export function createDialogSlot<O>(): DialogSlot<O> {
  let mounted: ((options: O) => void) | undefined;
  let held = false;
  const fill = (options: O) => {
    if (!mounted) return false;
    mounted(options);
    return true;
  };
  return {
    register(show) {
      mounted = show;
      return () => {
        if (mounted === show) mounted = undefined;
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
