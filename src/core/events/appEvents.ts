import { useEffect, useRef } from 'react';

// The app's channel of named in-app events without payload: a screen tells another one, mounted below
// it, that something has happened (a web flow reached its end). Listeners run in the order they were added.

export type AppEventListener = () => void;

export interface AppEventChannel {
  /** Tells every listener of `name`; a listener that throws does not stop the others. */
  emit(name: string): void;
  /** Adds a listener; the returned function removes it (again and again without harm). */
  on(name: string, listener: AppEventListener): () => void;
}

export function createAppEventChannel(): AppEventChannel {
  const listeners = new Map<string, Set<AppEventListener>>();
  return {
    emit(name) {
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          listener();
        } catch (error) {
          console.log(`A listener of "${name}" failed:`, error instanceof Error ? error.message : 'unknown error');
        }
      }
    },
    on(name, listener) {
      // Wrapped, so that adding the same function twice makes two listeners, each removed on its own.
      const entry: AppEventListener = () => listener();
      const set = listeners.get(name) ?? new Set();
      set.add(entry);
      listeners.set(name, set);
      return () => {
        set.delete(entry);
        if (set.size === 0 && listeners.get(name) === set) listeners.delete(name);
      };
    },
  };
}

/** The app's one channel. */
export const appEvents = createAppEventChannel();

/**
 * Listens to `name` while the calling screen is mounted. The latest `listener` runs, so it sees the
 * screen's state at the moment of the event; the subscription itself is made once.
 */
export function useAppEvent(name: string, listener: AppEventListener, channel: AppEventChannel = appEvents): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => channel.on(name, () => latest.current()), [channel, name]);
}
