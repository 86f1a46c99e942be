import { act } from '@testing-library/react';
import type { SurfaceLoadError, WebSurfaceProps } from './types';

export interface FakeWebSurface {
  /** Stands in for `WebSurface`; draws a plain box that shows the address. */
  WebSurface: (props: WebSurfaceProps) => React.JSX.Element;
  /** Props of the surface drawn last; undefined before any. */
  readonly current: WebSurfaceProps | undefined;
  /** How many surfaces have been drawn with a new address. */
  readonly loads: string[];
  /** The page posts `data` from `origin` (default: the origin of the loaded address). */
  post(data: string, origin?: string): void;
  finishLoad(): void;
  /** The page reports that it is at `url`, still loading or not. */
  navigate(url: string, loading: boolean): void;
  failLoad(error?: Partial<SurfaceLoadError>): void;
}

/** A scriptable surface for component tests: it loads nothing and tells what it was given. */
export function createFakeWebSurface(): FakeWebSurface {
  let current: WebSurfaceProps | undefined;
  const loads: string[] = [];
  // Handlers may be async; what they start is awaited by the test, not by act.
  const call = (fn: () => unknown) =>
    act(() => {
      void fn();
    });
  return {
    WebSurface(props) {
      if (current?.url !== props.url) loads.push(props.url);
      current = props;
      return (
        <div
          data-testid={props.testID ?? 'web-surface'}
          data-url={props.url}
          data-incognito={`${props.incognito}`}
          data-language={props.pageLanguage}
        />
      );
    },
    get current() {
      return current;
    },
    loads,
    post(data, origin) {
      const from = origin ?? new URL(current?.url ?? 'about:blank').origin;
      call(() => current?.onMessage?.({ data, origin: from }));
    },
    finishLoad() {
      call(() => current?.onLoadEnd?.());
    },
    navigate(url, loading) {
      call(() => current?.onNavigationStateChange?.({ url, loading }));
    },
    failLoad(error = {}) {
      call(() => {
        current?.onLoadError?.({ kind: 'load', url: current.url, ...error });
        current?.onLoadEnd?.();
      });
    },
  };
}
