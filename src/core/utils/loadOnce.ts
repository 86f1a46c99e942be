/**
 * `load` run at the first call and its promise kept for every later call; a failed load is forgotten, so that
 * the next call tries again. For code loaded with `import()` apart from a screen: once it is there, a caller
 * waits no longer than a settled promise (a repeated `import()` would wait for a task of the browser's).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
