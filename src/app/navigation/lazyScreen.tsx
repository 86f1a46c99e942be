import { lazy, Suspense, type ComponentType } from 'react';
import { withScreenErrorBoundary } from './ScreenErrorBoundary';

type Module = Record<string, unknown>;

/**
 * A screen whose code loads when it is first drawn, from `load` and the export `name`. Each screen waits in
 * its own boundary, so loading one never blanks the screens already shown.
 */
export function lazyScreen<M extends Module>(load: () => Promise<M>, name: keyof M & string): ComponentType<object> {
  // A screen whose code fails to load, or that throws, shows its error with a retry instead of a blank app.
  return withScreenErrorBoundary(() => lazyScreenOnce(load, name), name);
}

function lazyScreenOnce<M extends Module>(load: () => Promise<M>, name: keyof M & string): ComponentType<object> {
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
