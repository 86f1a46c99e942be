import { reaction } from 'mobx';
import { useContext, useEffect, useRef, useState } from 'react';
import { navigationRef } from '@/core/navigation';
import { useStores } from '@/core/store';
import { PUBLIC_LINK_PATHS, RETURNING_USER_LINK_PATHS, type DeepLinkType } from './constants';
import { DeepLinkContext, type DeepLinkEntry } from './DeepLinkContext';

/** Where the user stands with the login of this run, as the queue sees it. */
export type RunLogin = 'passed' | 'guest' | 'returning';

/**
 * The entry to carry out now: the first of the consumer's kinds once the user has passed the login of this
 * run; before that the first whose target may run without a login, the others waiting behind it. For a user
 * stored as logged in who has not passed the PIN yet, the tabs are not such a target: they would draw the
 * logged-in home with the stored token, so a link to them waits for the PIN like any protected link.
 */
export function dueDeepLink(
  queue: readonly DeepLinkEntry[],
  kinds: readonly DeepLinkType[],
  login: RunLogin,
): DeepLinkEntry | undefined {
  const mine = queue.filter((entry) => kinds.includes(entry.type));
  if (login === 'passed') return mine[0];
  const open = login === 'guest' ? PUBLIC_LINK_PATHS : RETURNING_USER_LINK_PATHS;
  return mine.find((entry) => open.includes(entry.id));
}

function useRunLogin(): RunLogin {
  const { endUserStore } = useStores();
  const read = (): RunLogin =>
    endUserStore?.passedLogin === true ? 'passed' : endUserStore?.isLogged === true ? 'returning' : 'guest';
  const [login, setLogin] = useState(read);
  useEffect(() => {
    if (!endUserStore) return undefined;
    return reaction(read, setLogin, { fireImmediately: true });
    // `read` only reads the store it closes over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endUserStore]);
  return login;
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
  const login = useRunLogin();
  const focused = useFocusedRouteName();
  const running = useRef(false);
  const kindsKey = kinds.join(',');

  useEffect(() => {
    if (running.current) return;
    const entry = dueDeepLink(deepLinksState, kindsKey.split(',') as DeepLinkType[], login);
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
  }, [deepLinksState, kindsKey, login, focused, removeDeepLink]);

  return addDeepLink;
}
