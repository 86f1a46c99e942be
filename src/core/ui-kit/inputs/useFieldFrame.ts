import { useCallback, useEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';

const isEmpty = (value: string | undefined | null) => value === undefined || value === null || value === '';

/**
 * The state every kit input keeps besides its value: whether it is focused and whether its floating label is
 * raised. The label rises on focus and whenever the value turns from empty to non-empty (also when the form or
 * code sets it, and for a value present at the first drawing); it falls only when the field is left empty or
 * the clear button empties an unfocused field.
 */
export function useFieldFrame(value: string | undefined) {
  const [focused, setFocused] = useState(false);
  const [raised, setRaised] = useState(!isEmpty(value));
  const [previous, setPrevious] = useState(value);
  if (previous !== value) {
    setPrevious(value);
    if (isEmpty(previous) && !isEmpty(value)) setRaised(true);
  }

  // What a handle reports as "focused at the last drawing".
  const focusedAtLastDrawing = useRef(false);
  useEffect(() => {
    focusedAtLastDrawing.current = focused;
  });

  const markFocused = useCallback(() => {
    setFocused(true);
    setRaised(true);
  }, []);

  /** `valueAfterBlur`: the value the field is left with (a tidied text may be empty where the shown one is not). */
  const markBlurred = useCallback((valueAfterBlur: string | undefined) => {
    setFocused(false);
    if (isEmpty(valueAfterBlur)) setRaised(false);
  }, []);

  const lowerIfUnfocused = useCallback(() => {
    if (!focusedAtLastDrawing.current) setRaised(false);
  }, []);

  return { focused, raised, markFocused, markBlurred, lowerIfUnfocused, focusedAtLastDrawing };
}

/** The text field that has the focus now, or null. */
function focusedField(): unknown {
  const state = TextInput.State as { currentlyFocusedInput?: () => unknown; currentlyFocusedField: () => unknown };
  return (state.currentlyFocusedInput ?? state.currentlyFocusedField).call(state) ?? null;
}

/**
 * Focuses a field `delayMs` after `autoFocus` is true at the first drawing or turns true later. A timer is not
 * cancelled when `autoFocus` turns false again; it does nothing once the field has gone, nor when another field
 * took the focus during the wait (the user is already typing there), nor when `userFocuses` (a count of the
 * field's own focus by the user) moved during the wait: a user who came and left again keeps the focus away.
 */
export function useAutoFocus(
  autoFocus: boolean | undefined,
  focus: () => void,
  delayMs: number,
  userFocuses?: { readonly current: number },
) {
  const latestFocus = useRef(focus);
  useEffect(() => {
    latestFocus.current = focus;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (!autoFocus) return;
    const focusedBefore = focusedField();
    const userFocusesBefore = userFocuses?.current;
    setTimeout(() => {
      if (!mounted.current) return;
      if (userFocuses && userFocuses.current !== userFocusesBefore) return;
      const focusedNow = focusedField();
      if (focusedNow !== null && focusedNow !== focusedBefore) return;
      latestFocus.current();
    }, delayMs);
    // The count is read through its ref when the timer fires.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoFocus, delayMs]);
}
