import { useEffect, useRef, useState } from 'react';
import type { AmountSuggestionKeyboardHandle } from '@/core/ui-kit/inputs/AmountSuggestionKeyboard';

/** Delay before the chips get the digits already in the field when it takes the focus. */
export const SUGGESTIONS_REFRESH_MS = 500;

/**
 * The amount chips of a transfer's amount step: shown while the amount field has the focus, given its digits
 * 500 ms after the focus and at once on every change, hidden on blur.
 */
export function useAmountSuggestions(currentAmount: () => string | undefined) {
  const [shown, setShown] = useState(false);
  const chips = useRef<AmountSuggestionKeyboardHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    shown,
    chips,
    onFocus: () => {
      setShown(true);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => chips.current?.refHandleChange(currentAmount()), SUGGESTIONS_REFRESH_MS);
    },
    onChange: (digits: string) => {
      setShown(true);
      chips.current?.refHandleChange(digits);
    },
    onBlur: () => setShown(false),
  };
}
