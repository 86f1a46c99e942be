import { afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { createElement } from 'react';
// The web stores keep their install key in IndexedDB, which neither jsdom nor Node has.
import 'fake-indexeddb/auto';

// A full run shares the machine with builds, browsers and other runs: a wait for what the screen shows gets far
// more than the library's default second before it counts as a failure. A test that passes waits no longer for it;
// do not shorten it per call (see tests/README.md).
configure({ asyncUtilTimeout: 20_000 });

// Files that run under `@vitest-environment node` (sandbox, database) have no DOM to patch.
if (typeof window !== 'undefined') installDomStandIns();

function installDomStandIns() {
  // jsdom does no layout. react-native-web's onLayout reads offsetWidth/offsetHeight after a
  // ResizeObserver callback; components that wait for a measured size (the actions sheet
  // renders its content only once it is at least 10 px high) need both to report something.
  const VIEWPORT = { width: 390, height: 844 };
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => VIEWPORT.width });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => VIEWPORT.height });
  class ResizeObserverStub {
    constructor(private readonly cb: ResizeObserverCallback) {}
    observe(target: Element) {
      const contentRect = { x: 0, y: 0, top: 0, left: 0, ...VIEWPORT, right: VIEWPORT.width, bottom: VIEWPORT.height };
      queueMicrotask(() =>
        this.cb([{ target, contentRect } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver),
      );
    }
    unobserve() {}
    disconnect() {}
  }
  globalThis.ResizeObserver = ResizeObserverStub as unknown as typeof ResizeObserver;

  // jsdom lacks matchMedia, which react-native-reanimated reads (reduced motion) on import.
  if (typeof window.matchMedia !== 'function') {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener() {},
        removeListener() {},
        addEventListener() {},
        removeEventListener() {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }
}

// The Lottie web player draws with WASM into a canvas; jsdom has neither, so tests get a bare canvas.
vi.mock('@lottiefiles/dotlottie-react', () => ({
  DotLottieReact: (props: { style?: object }) =>
    createElement('canvas', { 'data-testid': 'lottie', style: props.style }),
  setWasmUrl: () => {},
}));

afterEach(() => cleanup());
