import { useEffect, useState, type ComponentType } from 'react';
import { loadedApart, type LoadedApart } from '@/core/ui-kit/hooks/useLoadedApart';
import { withScreenErrorBoundary } from './ScreenErrorBoundary';

type Module = Record<string, unknown>;

/** A screen whose code loads when it is first drawn, or earlier through `preload`. */
export type LazyScreen = ComponentType<object> & {
  /** Loads the screen's code; once it is there, the screen draws in the same commit as its parent. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code loads when it is first drawn, from `load` and the export `name`. Each screen waits on its
 * own, so loading one never blanks the screens already shown. A screen whose code is already loaded (the first
 * screen, loaded before the first draw; the screens fetched ahead once the home is drawn) is drawn directly.
 * The wait is no suspended boundary: React holds a boundary's content back for a while after its fallback was
 * shown, and a tap would wait for that on top of the code.
 */
export function lazyScreen<M extends Module>(load: () => Promise<M>, name: keyof M & string): LazyScreen {
  // Loaded once; a failed load is forgotten, so the next drawing (or a retry) asks for the code again.
  const code = loadedApart(async () => {
    const screen = (await load())[name];
    if (screen == null) throw new Error(`The screen ${name} is missing from its code`);
    return screen as ComponentType<object>;
  });
  // A screen whose code fails to load, or that throws, shows its error with a retry instead of a blank app.
  const Guarded = withScreenErrorBoundary(() => lazyScreenOnce(code, name), name);
  return Object.assign(Guarded, { preload: async () => void (await code.load()) });
}

function lazyScreenOnce(code: LoadedApart<ComponentType<object>>, name: string): ComponentType<object> {
  function LazyScreen(props: object) {
    // Fixed for the life of this instance once there, so that it never swaps its subtree.
    const [Loaded, setLoaded] = useState(code.current);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      code.load().then(
        (screen) => mounted && setLoaded(() => screen),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    // Thrown while drawing, so that the screen's error boundary offers the retry.
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
