import { hostLoadedApart } from '@/core/errors/hostLoadedApart';
import { loadedApart } from '@/core/ui-kit/hooks/useLoadedApart';
import { updatePopupSlot } from './updatePopupHost';

const popup = loadedApart(() => import('./PopupUpdateVersion').then((module) => module.PopupUpdateVersion));

/**
 * The app-wide update popup as the root mounts it: the popup itself (./PopupUpdateVersion) loads after the first
 * draw. `PopupUpdateVersion.show` fills it, or keeps what was asked until it is there.
 */
export const PopupUpdateVersion = Object.assign(hostLoadedApart(updatePopupSlot, popup), {
  show: updatePopupSlot.show,
});
