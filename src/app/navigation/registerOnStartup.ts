import { startupHooks } from '@/core/startup';
import { firstDrawn } from '@/core/startup/firstDraw';
import { homeDrawn } from '@/core/startup/homeDrawn';
import { initSDK } from './initSDK';

// The marketing client starts once the root's first interactions are over.
if (!startupHooks.afterFirstInteractions.includes(initSDK)) startupHooks.afterFirstInteractions.push(initSDK);

type NextCode = typeof import('./prefetchNextScreens');

/**
 * Once `drawn` has come, the code that `pick` names is fetched in idle time. The lists come in a chunk of their
 * own, so that no first screen carries them; a failure only leaves each tap to fetch its own code.
 */
export function prefetchAfter(
  drawn: Promise<void>,
  pick: (next: NextCode) => ReadonlyArray<() => Promise<unknown>>,
  list: () => Promise<NextCode> = () => import('./prefetchNextScreens'),
): Promise<void> {
  return drawn
    .then(list)
    .then((next) => next.prefetchInIdleTime(pick(next)))
    .catch(() => undefined);
}

// The home's code behind the onboarding and the login, then what is one tap away from the home.
void prefetchAfter(firstDrawn, (next) => next.HOME_CODE);
void prefetchAfter(homeDrawn, (next) => next.ONE_TAP_AWAY);
