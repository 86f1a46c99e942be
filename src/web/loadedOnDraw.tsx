import type { ComponentType } from 'react';
import { loadedApart, useLoadedApart } from '@/core/ui-kit/hooks/useLoadedApart';

/**
 * A component whose code loads when one is first drawn: nothing is drawn in its place until then, and once it
 * is there every later drawing has it at once. A failed load draws nothing and is tried again by the next one
 * drawn. For library parts our screens never show (the navigators' own headers and tab buttons), which builds
 * put in the place of the library's (see scripts/navigation-views.mts).
 */
export function loadedOnDraw<P extends object>(load: () => Promise<ComponentType<P>>, name: string): ComponentType<P> {
  const code = loadedApart(load);
  function LoadedOnDraw(props: P) {
    const Loaded = useLoadedApart(code);
    return Loaded ? <Loaded {...props} /> : null;
  }
  LoadedOnDraw.displayName = `LoadedOnDraw(${name})`;
  return LoadedOnDraw;
}
