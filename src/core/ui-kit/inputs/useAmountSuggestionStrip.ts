import { useEffect, useRef, useState } from 'react';
import type { AmountSuggestionKeyboardHandle } from './AmountSuggestionKeyboard';

/** How long after a focus or a change the strip is refreshed again from the field's value. */
export const SUGGESTION_REFRESH_MS = 500;
/**
 * The strip goes this long after the field was left: a press on a chip or on the button above it (which moves
 * down when the strip goes) is what left the field, and it must land where it was aimed first.
 */
export const SUGGESTION_HIDE_MS = 300;

/**
 * Shows the amount chips under a form's button while its amount field is used: shown on focus and on every
 * change, refreshed at once from the typed digits and again a moment later from the field's value (a chip or a
 * paste may have changed it meanwhile), hidden when the field is left, or at once by `hide` (the field emptied
 * by its clear button).
 */
export function useAmountSuggestionStrip(currentDigits: () => string | undefined) {
  const bar = useRef<AmountSuggestionKeyboardHandle>(null);
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const read = useRef(currentDigits);
  useEffect(() => {
    read.current = currentDigits;
  });
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      clearTimeout(hideTimer.current);
    },
    [],
  );

  const show = () => {
    clearTimeout(hideTimer.current);
    setShown(true);
  };

  const refreshLater = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => bar.current?.refHandleChange(read.current()), SUGGESTION_REFRESH_MS);
  };

  return {
    bar,
    shown,
    onFocus: () => {
      show();
      refreshLater();
    },
    onChange: (digits: string) => {
      show();
      bar.current?.refHandleChange(digits);
      refreshLater();
    },
    onBlur: () => {
      clearTimeout(timer.current);
      clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => setShown(false), SUGGESTION_HIDE_MS);
    },
    hide: () => {
      clearTimeout(timer.current);
      clearTimeout(hideTimer.current);
      setShown(false);
    },
  };
}
