import type { ComponentType } from 'react';
import { useLoadedApart, type LoadedApart } from '@/core/ui-kit/hooks/useLoadedApart';

/**
 * A component whose code loads when one is first drawn: nothing is drawn in its place until then, and once it
 * is there every later drawing has it at once. A failed load draws nothing and is tried again by the next one
 * drawn. With `pick`, the component is one of the things `code` loads, so that components loaded together are
 * there together. For library parts our screens never show (the navigators' own headers and tab buttons),
 * which builds put in the place of the library's (see scripts/navigation-views.mts).
 */
export function loadedOnDraw<P extends object>(code: LoadedApart<ComponentType<P>>, name: string): ComponentType<P>;
export function loadedOnDraw<M, P extends object>(
  code: LoadedApart<M>,
  name: string,
  pick: (loaded: M) => ComponentType<P>,
): ComponentType<P>;
export function loadedOnDraw<M, P extends object>(
  code: LoadedApart<M>,
  name: string,
  pick = (loaded: M) => loaded as ComponentType<P>,
): ComponentType<P> {
  function LoadedOnDraw(props: P) {
    const loaded = useLoadedApart(code);
    if (loaded === undefined) return null;
    const Loaded = pick(loaded);
    return <Loaded {...props} />;
  }
  LoadedOnDraw.displayName = `LoadedOnDraw(${name})`;
  return LoadedOnDraw;
}
