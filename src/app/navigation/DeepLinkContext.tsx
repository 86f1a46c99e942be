import { createContext, useCallback, useMemo, useState, type ReactNode } from 'react';
import type { DeepLinkType } from './constants';

/** One link waiting in the deep-link queue. */
export interface DeepLinkEntry {
  /** The link's target path, "/history". */
  id: string;
  type: DeepLinkType;
  /** Carries the link out; may be awaited. */
  action: () => void | Promise<void>;
}

export interface DeepLinkContextValue {
  /** The queue, oldest first. */
  deepLinksState: readonly DeepLinkEntry[];
  /** Appends an entry at the end. */
  addDeepLink: (entry: DeepLinkEntry) => void;
  /** Removes every entry with this id. */
  removeDeepLink: (id: string) => void;
}

/** Without a provider: an empty queue whose operations do nothing. */
export const DeepLinkContext = createContext<DeepLinkContextValue>({
  deepLinksState: [],
  addDeepLink: () => {},
  removeDeepLink: () => {},
});

/** Holds the queue of pending deep links in memory for the run; nothing of it is stored. */
export function DeepLinkProvider({ children }: { children?: ReactNode }) {
  const [deepLinksState, setQueue] = useState<readonly DeepLinkEntry[]>([]);
  const addDeepLink = useCallback((entry: DeepLinkEntry) => setQueue((queue) => [...queue, entry]), []);
  const removeDeepLink = useCallback(
    (id: string) => setQueue((queue) => (queue.some((e) => e.id === id) ? queue.filter((e) => e.id !== id) : queue)),
    [],
  );
  const value = useMemo(
    () => ({ deepLinksState, addDeepLink, removeDeepLink }),
    [deepLinksState, addDeepLink, removeDeepLink],
  );
  return <DeepLinkContext.Provider value={value}>{children}</DeepLinkContext.Provider>;
}
