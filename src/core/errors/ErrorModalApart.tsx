import { loadedApart } from '@/core/ui-kit/hooks/useLoadedApart';
import { errorModalSlot } from './errorModalHost';
import { hostLoadedApart } from './hostLoadedApart';

const dialog = loadedApart(() => import('./ErrorModal').then((module) => module.ErrorModal));

/**
 * The app-wide error dialog as the root mounts it: the dialog itself (./ErrorModal) loads after the first draw.
 * `ErrorModal.show` fills it, or keeps what was asked until it is there.
 */
export const ErrorModal = Object.assign(hostLoadedApart(errorModalSlot, dialog), { show: errorModalSlot.show });
