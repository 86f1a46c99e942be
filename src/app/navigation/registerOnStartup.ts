import { startupHooks } from '@/core/startup';
import { homeDrawn } from '@/core/startup/homeDrawn';
import { initSDK } from './initSDK';

// The marketing client starts once the root's first interactions are over.
if (!startupHooks.afterFirstInteractions.includes(initSDK)) startupHooks.afterFirstInteractions.push(initSDK);

/**
 * Once the home has drawn, the code one tap away from it is fetched in idle time. The list comes in a chunk of
 * its own, so that no first screen carries it; a failure only leaves each tap to fetch its own code.
 */
export function prefetchAfterHome(
  drawn: Promise<void> = homeDrawn,
  list: () => Promise<typeof import('./prefetchNextScreens')> = () => import('./prefetchNextScreens'),
): Promise<void> {
  return drawn
    .then(list)
    .then((next) => next.prefetchInIdleTime(next.ONE_TAP_AWAY))
    .catch(() => undefined);
}

void prefetchAfterHome();
