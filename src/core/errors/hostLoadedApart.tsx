import { useEffect, useState, type ComponentType } from 'react';
import { firstDrawn } from '@/core/startup/firstDraw';
import { useLoadedApart, type LoadedApart } from '@/core/ui-kit/hooks/useLoadedApart';
import type { DialogSlot } from './dialogSlot';

/**
 * The light stand-in that the root mounts for an app-wide host (a dialog, the toasts) drawn at no first screen:
 * the host's code loads right after the first draw, or at the first ask if that comes sooner. What is asked of
 * the slot meanwhile is kept and shown once the host has mounted; after a failed load, the next ask tries again.
 */
export function hostLoadedApart<O>(slot: Pick<DialogSlot<O>, 'wait'>, code: LoadedApart<ComponentType>): ComponentType {
  function HostLoadedApart() {
    const [asks, setAsks] = useState(0);
    const [drawn, setDrawn] = useState(false);
    useEffect(() => slot.wait(() => setAsks((count) => count + 1)), []);
    useEffect(() => {
      let mounted = true;
      void firstDrawn.then(() => mounted && setDrawn(true));
      return () => {
        mounted = false;
      };
    }, []);
    const Host = useLoadedApart(code, drawn || asks > 0, asks);
    return Host ? <Host /> : null;
  }
  return HostLoadedApart;
}
