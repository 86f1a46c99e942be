import type { UpdatePopupOptions } from './types';

// The one mounted popup registers here; `show` before it is mounted does nothing.
let mounted: ((options: UpdatePopupOptions) => void) | undefined;

export function registerUpdatePopup(show: (options: UpdatePopupOptions) => void): () => void {
  mounted = show;
  return () => {
    if (mounted === show) mounted = undefined;
  };
}

export function showUpdatePopup(options: UpdatePopupOptions): void {
  mounted?.(options);
}
