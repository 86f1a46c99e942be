import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

export const DIALOG_FADE_MS = 250;

/**
 * Visibility of an app-wide dialog that fades in and out. `close` runs its follow-up once the dialog has faded out,
 * so the next screen or dialog finds it closed; presses after the first one of a closing dialog are ignored.
 */
export function useFadingDialog() {
  const [visible, setVisible] = useState(false);
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  const open = useCallback(() => {
    closing.current = false;
    setVisible(true);
    Animated.timing(opacity, { toValue: 1, duration: DIALOG_FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);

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

  return { visible, opacity, open, close };
}
