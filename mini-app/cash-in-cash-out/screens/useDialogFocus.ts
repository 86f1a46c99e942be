import { useEffect, useRef, type RefObject } from 'react';

/** How long after a dialog closes a cash screen gives the focus back to its field. */
export const REFOCUS_AFTER_DIALOG_MS = 500;

/** Gives the focus, a moment after a dialog has closed, to the field that `target` names when it is shown. */
export function useDialogFocus(delay = REFOCUS_AFTER_DIALOG_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (target: () => RefObject<{ focus(): void } | null> | null) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => target()?.current?.focus(), delay);
  };
}
