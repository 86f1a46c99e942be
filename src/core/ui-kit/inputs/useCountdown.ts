import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

const secondsLeft = (deadline: number) => Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

/**
 * Whole seconds left until a deadline, `seconds` after the first drawing or the last `restart`. The count is
 * read from the clock, so time spent in the background (timers paused or slowed) is counted too; it is read
 * again at each whole second and as soon as the app is back in the foreground. `onEnd` runs once per deadline,
 * when the count reaches 0.
 */
export function useCountdown(seconds: number, onEnd?: () => void) {
  const [deadline, setDeadline] = useState(() => Date.now() + seconds * 1000);
  const [remaining, setRemaining] = useState(seconds);
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    const read = () => {
      clearTimeout(timer);
      const left = secondsLeft(deadline);
      setRemaining(left);
      if (left === 0) {
        if (!ended) {
          ended = true;
          latestOnEnd.current?.();
        }
        return;
      }
      // The next reading when the shown number changes.
      timer = setTimeout(read, deadline - Date.now() - (left - 1) * 1000);
    };
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !ended) read();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [deadline]);

  const restart = useCallback(() => setDeadline(Date.now() + seconds * 1000), [seconds]);
  return { remaining, restart };
}
