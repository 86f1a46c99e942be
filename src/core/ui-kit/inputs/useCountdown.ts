import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

const secondsLeft = (deadline: number) => Math.max(0, Math.ceil((deadline - Date.now()) / 1000));

export interface CountdownOptions {
  /**
   * While set, nothing is read and nothing is drawn anew (a screen that is not in front); the deadline stays, and
   * the count is read again as soon as it is cleared.
   */
  paused?: boolean;
}

/**
 * Whole seconds left until a deadline, `seconds` after the first drawing or the last `restart`. The count is
 * read from the clock, so time spent in the background (timers paused or slowed) is counted too; it is read
 * again at each whole second and as soon as the app is back in the foreground. `onEnd` runs once per deadline,
 * when the count reaches 0.
 */
export function useCountdown(seconds: number, onEnd?: () => void, { paused = false }: CountdownOptions = {}) {
  const [deadline, setDeadline] = useState(() => Date.now() + seconds * 1000);
  const [remaining, setRemaining] = useState(seconds);
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });
  // The deadline whose end has been told: a pause and a resume do not tell it again.
  const endedAt = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (paused) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const ended = () => endedAt.current === deadline;
    const read = () => {
      clearTimeout(timer);
      const left = secondsLeft(deadline);
      setRemaining(left);
      if (left === 0) {
        if (!ended()) {
          endedAt.current = deadline;
          latestOnEnd.current?.();
        }
        return;
      }
      // The next reading when the shown number changes.
      timer = setTimeout(read, deadline - Date.now() - (left - 1) * 1000);
    };
    read();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !ended()) read();
    });
    return () => {
      clearTimeout(timer);
      subscription.remove();
    };
  }, [deadline, paused]);

  const restart = useCallback(() => setDeadline(Date.now() + seconds * 1000), [seconds]);
  return { remaining, restart };
}
