import type { ErrorModalOptions } from './types';

// The one mounted dialog registers here; `show` before it is mounted does nothing.
let mounted: ((options: ErrorModalOptions) => void) | undefined;

/** Called by the dialog when it mounts; the last one constructed is the one `show` fills. */
export function registerErrorModal(show: (options: ErrorModalOptions) => void): () => void {
  mounted = show;
  return () => {
    if (mounted === show) mounted = undefined;
  };
}

export function showErrorModal(options: ErrorModalOptions): void {
  mounted?.(options);
}
