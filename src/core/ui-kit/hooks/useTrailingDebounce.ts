import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import debounce from 'lodash.debounce';

type Debounced<A extends unknown[]> = ReturnType<typeof debounce<(...args: A) => void>>;

/**
 * A trailing debounce of `fn` (no leading call, no maximum wait) that always runs the latest `fn`
 * with the arguments of the last call of the burst. Pending calls are dropped when the component goes.
 */
export function useTrailingDebounce<A extends unknown[]>(fn: ((...args: A) => void) | undefined, waitMs: number) {
  const latest = useRef(fn);
  // One debounced function for the component's life, so a re-render mid-burst does not restart or lose it.
  const debounced = useRef<Debounced<A> | null>(null);
  // At commit, so a call made right after a render already runs the new `fn`.
  useLayoutEffect(() => {
    latest.current = fn;
  }, [fn]);
  useEffect(() => () => debounced.current?.cancel(), []);
  return useCallback(
    (...args: A) => {
      debounced.current ??= debounce((...a: A) => latest.current?.(...a), waitMs, { leading: false, trailing: true });
      debounced.current(...args);
    },
    [waitMs],
  );
}
