/** Where the one mounted instance of an app-wide dialog registers, so that code outside screens can fill it. */
export interface DialogSlot<O> {
  /** Called by the dialog when it mounts; the last one constructed is the one `show` fills. */
  register(show: (options: O) => void): () => void;
  /** Fills the mounted dialog and shows it; before one is mounted it does nothing. */
  show(options: O): void;
}

export function createDialogSlot<O>(): DialogSlot<O> {
  let mounted: ((options: O) => void) | undefined;
  return {
    register(show) {
      mounted = show;
      return () => {
        if (mounted === show) mounted = undefined;
      };
    },
    show(options) {
      mounted?.(options);
    },
  };
}
