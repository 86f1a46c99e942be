import { useEffect, useState } from 'react';
import { loadOnce } from '@/core/utils/loadOnce';

/** Code loaded apart from the screens (with `import()`): loaded once, and kept so that later drawings have it. */
export interface LoadedApart<T> {
  /** What has loaded, undefined until then. */
  current: () => T | undefined;
  /** Loads it (once; a failed load is tried again on the next call). */
  load: () => Promise<T>;
}

export function loadedApart<T>(load: () => Promise<T>): LoadedApart<T> {
  let value: T | undefined;
  return { current: () => value, load: loadOnce(() => load().then((loaded) => (value = loaded))) };
}

/**
 * What `code` gives once it has loaded: at once when it is there already, otherwise after a drawing without it.
 * It is asked for while `wanted`; after a failed load, again when `retry` changes.
 */
export function useLoadedApart<T>(code: LoadedApart<T>, wanted = true, retry?: unknown): T | undefined {
  const [value, setValue] = useState(code.current);
  useEffect(() => {
    if (!wanted || value !== undefined) return;
    let shown = true;
    code.load().then(
      (loaded) => shown && setValue(() => loaded),
      // Offline: nothing is drawn in its place until a later try.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [code, wanted, value, retry]);
  return value;
}
