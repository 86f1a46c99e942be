import { reaction } from 'mobx';
import { useContext, useEffect, useRef, useState } from 'react';
import { navigationRef } from '@/core/navigation';
import { useStores } from '@/core/store';
import { PUBLIC_LINK_PATHS, type DeepLinkType } from './constants';
import { DeepLinkContext, type DeepLinkEntry } from './DeepLinkContext';

/**
 * The entry to carry out now: the first of the consumer's kinds once the user has passed the login of this
 * run; before that the first whose target may run without a login, the others waiting behind it.
 */
export function dueDeepLink(
  queue: readonly DeepLinkEntry[],
  kinds: readonly DeepLinkType[],
  passedLogin: boolean,
): DeepLinkEntry | undefined {
  const mine = queue.filter((entry) => kinds.includes(entry.type));
  return passedLogin ? mine[0] : mine.find((entry) => PUBLIC_LINK_PATHS.includes(entry.id));
}

function usePassedLogin(): boolean {
  const { endUserStore } = useStores();
  const [passed, setPassed] = useState(endUserStore?.passedLogin === true);
  useEffect(() => {
    if (!endUserStore) return undefined;
    return reaction(() => endUserStore.passedLogin === true, setPassed, { fireImmediately: true });
  }, [endUserStore]);
  return passed;
}

function useFocusedRouteName(): string | undefined {
  const [name, setName] = useState<string>();
  useEffect(() => navigationRef.addListener('state', () => setName(navigationRef.getCurrentRoute()?.name)), []);
  return name;
}

/**
 * Runs the queue consumer for the entry kinds given while the calling component lives: it looks at the
 * queue whenever the queue, the focused screen or the login of the run changes, carries out the due entry,
 * waits for it and then removes every entry with its id, so the queue drains one entry at a time, in order.
 * Returns `addDeepLink`.
 */
export function useDeepLinks(kinds: readonly DeepLinkType[]): (entry: DeepLinkEntry) => void {
  const { deepLinksState, addDeepLink, removeDeepLink } = useContext(DeepLinkContext);
  const passedLogin = usePassedLogin();
  const focused = useFocusedRouteName();
  const running = useRef(false);
  const kindsKey = kinds.join(',');

  useEffect(() => {
    if (running.current) return;
    const entry = dueDeepLink(deepLinksState, kindsKey.split(',') as DeepLinkType[], passedLogin);
    if (!entry) return;
    running.current = true;
    void (async () => {
      try {
        await entry.action();
      } catch (error) {
        console.warn('A deep link failed:', error instanceof Error ? error.message : String(error));
      } finally {
        running.current = false;
        removeDeepLink(entry.id);
      }
    })();
  }, [deepLinksState, kindsKey, passedLogin, focused, removeDeepLink]);

  return addDeepLink;
}
