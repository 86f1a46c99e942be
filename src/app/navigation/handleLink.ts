import { InteractionManager } from 'react-native';
import { navigationRef, resetRoot } from '@/core/navigation';
import { privateStorage, STORAGE_KEYS, type PrivateStorage } from '@/core/storage';
import { checkDeepLinkResult, type LinkCheckResult } from './checkDeepLinkResult';
import { DeepLinkEnum, NOTIFICATIONS_LINK, WEB_LOGIN_PREFIX } from './constants';
import type { DeepLinkEntry } from './DeepLinkContext';
import { rewriteOldLinkNames } from './rewriteLink';
import type { UrlEvent } from './urlEvent';

/** The service whose links replace the whole stack: the tabs, and the link's target on top. */
export const SELLER_SERVICE_KEY = 'OSTREL_FOR_SELLER';

export interface LinkHandlerDeps {
  addDeepLink: (entry: DeepLinkEntry) => void;
  check?: (link: string) => LinkCheckResult;
  storage?: Pick<PrivateStorage, 'set'>;
  afterInteractions?: (task: () => void) => void;
  now?: () => number;
}

const runAfterInteractions = (task: () => void) => void InteractionManager.runAfterInteractions(task);

/** The one handler of every link, whichever source raised it. */
export function createLinkHandler({
  addDeepLink,
  check = checkDeepLinkResult,
  storage = privateStorage,
  afterInteractions = runAfterInteractions,
  now = Date.now,
}: LinkHandlerDeps): (event: UrlEvent) => void {
  return ({ url, from, tapped }) => {
    let link = rewriteOldLinkNames(url ?? '');
    // Kept at once, before anything else: the home opens the page after the login.
    if (link.startsWith(WEB_LOGIN_PREFIX)) {
      storage.set(STORAGE_KEYS.webviewE2e, `${now()}|${link.slice(WEB_LOGIN_PREFIX.length)}`);
    }
    // A link the user tapped goes at once: on the web the running interactions end only when the browser is idle,
    // which a busy page may not be for seconds. Links from the system wait for them.
    const when = tapped ? (task: () => void) => task() : afterInteractions;
    when(() => {
      if (!link && from === 'insider') link = NOTIFICATIONS_LINK;
      const result = check(link);
      if (result.didDeepLinkLand) return;
      const { action, linkPath, route, params } = result;
      // The seller service's links replace the stack, but like every link they wait for the login first.
      const open =
        (params as { serviceKey?: unknown }).serviceKey === SELLER_SERVICE_KEY
          ? () => resetRoot({ index: 1, routes: [{ name: 'tabs' }, { name: route, params }] })
          : () => navigationRef.dispatch(action);
      addDeepLink({ id: linkPath, type: DeepLinkEnum.NAVIGATION, action: open });
    });
  };
}
