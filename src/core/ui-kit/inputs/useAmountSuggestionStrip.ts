import { useEffect, useRef, useState } from 'react';
import type { AmountSuggestionKeyboardHandle } from './AmountSuggestionKeyboard';

/** How long after a focus or a change the strip is refreshed again from the field's value. */
export const SUGGESTION_REFRESH_MS = 500;

/**
 * Shows the amount chips under a form's button while its amount field is used: shown on focus and on every
 * change, refreshed at once from the typed digits and again a moment later from the field's value (a chip or a
 * paste may have changed it meanwhile), hidden when the field is left.
 */
export function useAmountSuggestionStrip(currentDigits: () => string | undefined) {
  const bar = useRef<AmountSuggestionKeyboardHandle>(null);
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const read = useRef(currentDigits);
  useEffect(() => {
    read.current = currentDigits;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const refreshLater = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => bar.current?.refHandleChange(read.current()), SUGGESTION_REFRESH_MS);
  };

  return {
    bar,
    shown,
    onFocus: () => {
      setShown(true);
      refreshLater();
    },
    onChange: (digits: string) => {
      setShown(true);
      bar.current?.refHandleChange(digits);
      refreshLater();
    },
    onBlur: () => {
      clearTimeout(timer.current);
      setShown(false);
    },
  };
}
