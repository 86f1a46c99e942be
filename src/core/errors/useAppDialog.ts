import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { DialogSlot } from './dialogSlot';

export const DIALOG_FADE_MS = 250;

/**
 * State of an app-wide dialog that its slot fills: the options of the last `show` (an absent title becomes empty)
 * and a fade in and out. `close` runs its follow-up once the dialog has faded out, so the next screen or dialog
 * finds it closed; presses after the first one of a closing dialog are ignored.
 */
export function useAppDialog<O extends { title?: string }>(slot: DialogSlot<O>) {
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<O>({} as O);
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  useEffect(
    () =>
      slot.register((next) => {
        closing.current = false;
        setOptions({ ...next, title: next.title ?? '' });
        setVisible(true);
        Animated.timing(opacity, { toValue: 1, duration: DIALOG_FADE_MS, useNativeDriver: false }).start();
      }),
    [slot, opacity],
  );

  const close = useCallback(
    (then?: () => void) => {
      if (closing.current) return;
      closing.current = true;
      Animated.timing(opacity, { toValue: 0, duration: DIALOG_FADE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          // A `show` during the fade-out keeps the dialog open with its new content.
          if (finished && closing.current) setVisible(false);
          then?.();
        },
      );
    },
    [opacity],
  );

  return { visible, opacity, options, close };
}
