import { lazy, Suspense, useState, type ComponentType } from 'react';
import { loadedApart } from '@/core/ui-kit/hooks/useLoadedApart';
import { withScreenErrorBoundary } from './ScreenErrorBoundary';

type Module = Record<string, unknown>;

/** A screen whose code loads when it is first drawn, or earlier through `preload`. */
export type LazyScreen = ComponentType<object> & {
  /** Loads the screen's code; once it is there, the screen draws in the same commit as its parent. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code loads when it is first drawn, from `load` and the export `name`. Each screen waits in
 * its own boundary, so loading one never blanks the screens already shown. A screen whose code is already
 * loaded (the first screen, loaded before the first draw) is drawn directly: a suspended boundary, even one
 * that resolves at once, would hold its content back behind the empty fallback for a while.
 */
export function lazyScreen<M extends Module>(load: () => Promise<M>, name: keyof M & string): LazyScreen {
  // Loaded once; a failed load is forgotten, so the next drawing (or a retry) asks for the code again.
  const code = loadedApart(async () => (await load())[name] as ComponentType<object>);
  // A screen whose code fails to load, or that throws, shows its error with a retry instead of a blank app.
  const Guarded = withScreenErrorBoundary(() => lazyScreenOnce(code.load, code.current, name), name);
  return Object.assign(Guarded, { preload: async () => void (await code.load()) });
}

function lazyScreenOnce(
  loadScreen: () => Promise<ComponentType<object>>,
  current: () => ComponentType<object> | undefined,
  name: string,
): ComponentType<object> {
  const Lazy = lazy(async () => ({ default: await loadScreen() }));
  function LazyScreen(props: object) {
    // Fixed for the life of this instance, so that it never swaps its subtree once drawn.
    const [Loaded] = useState(current);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
