import { useCallback, useRef } from 'react';

/**
 * Guards an asynchronous operation against overlapping itself: a call made while the previous
 * one still runs is dropped (resolves at once with nothing), not queued. Failures pass through.
 */
export function useLockFn<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  const busy = useRef(false);
  return useCallback(
    async (...args: A) => {
      if (busy.current) return undefined;
      busy.current = true;
      try {
        return await operation(...args);
      } finally {
        busy.current = false;
      }
    },
    [operation],
  );
}
