import { startupHooks } from '@/core/startup';
import { initSDK } from './initSDK';

// The marketing client starts once the root's first interactions are over.
if (!startupHooks.afterFirstInteractions.includes(initSDK)) startupHooks.afterFirstInteractions.push(initSDK);
