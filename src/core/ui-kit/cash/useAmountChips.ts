import { useEffect, useRef, useState } from 'react';
import type { AmountSuggestionKeyboardHandle } from '../inputs/AmountSuggestionKeyboard';

/** How long after a focus or an edit the chips are worked out again from the amount the form then holds. */
export const CHIPS_REFRESH_MS = 500;

/**
 * The amount chips of an amount step: shown while the amount field has the focus, worked out from its digits
 * on every edit and again a moment later (a chip or a paste may still change the value).
 */
export function useAmountChips(currentAmount: () => string | undefined) {
  const chips = useRef<AmountSuggestionKeyboardHandle>(null);
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const later = () => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => chips.current?.refHandleChange(currentAmount()), CHIPS_REFRESH_MS);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    chips,
    shown,
    onFocus: () => {
      setShown(true);
      later();
    },
    onChange: (digits: string) => {
      setShown(true);
      chips.current?.refHandleChange(digits);
      later();
    },
    onBlur: () => {
      clearTimeout(timer.current);
      setShown(false);
    },
    hide: () => setShown(false),
  };
}
