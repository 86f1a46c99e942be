import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { navigationReport, withPageLanguage } from './navigation';
import { isAllowedOrigin } from './origins';
import type { WebSurfaceProps } from './types';

export type { SurfaceLoadError, SurfaceMessage, SurfaceNavigationState, WebSurfaceProps } from './types';
export { isAllowedOrigin } from './origins';
export { navigationReport, pageLanguageScript, withPageLanguage } from './navigation';

// The page runs in an <iframe>. Its messages arrive as "message" events on our window, where any window
// may post: only events whose source is this frame's own window are passed on. The frame is sandboxed (it
// cannot navigate the app away or open unsandboxed windows, download files of its own accord, or raise dialogs
// over the app: files go through the bridge's checked download) and, when private, credentialless (its
// cookies and storage are its own and vanish with it). A browser tells a page nothing about a cross-origin
// frame's HTTP status or network failure, so the web build reports only addresses it refuses to load.

const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The frame's sandbox for a page. A page of another site keeps its own origin (its storage, and the origin the
 * bridge checks). A page on the app's own origin does not: with scripts and its origin together it could reach
 * into the app's window and storage, so it runs in an origin of its own, and its messages come from none.
 */
export function frameSandbox(url: string, appOrigin: string | undefined = globalThis.location?.origin): string {
  let origin: string | undefined;
  try {
    origin = new URL(url).origin;
  } catch {
    origin = undefined;
  }
  return origin !== undefined && origin === appOrigin ? SANDBOX : `${SANDBOX} allow-same-origin`;
}
const FRAME_STYLE = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

export function WebSurface({
  url,
  allowedOrigins,
  incognito,
  onLoadStart,
  onLoadEnd,
  onLoadError,
  onMessage,
  pageLanguage,
  onNavigationStateChange,
  style,
  testID,
}: WebSurfaceProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadStart, onLoadEnd, onLoadError, onMessage, onNavigationStateChange, allowedOrigins });
  useLayoutEffect(() => {
    handlers.current = { onLoadStart, onLoadEnd, onLoadError, onMessage, onNavigationStateChange, allowedOrigins };
  });
  const allowed = isAllowedOrigin(url, allowedOrigins);
  const frameUrl = withPageLanguage(url, pageLanguage);

  useEffect(() => {
    if (allowed) handlers.current.onLoadStart?.();
    else handlers.current.onLoadError?.({ kind: 'load', url });
  }, [url, allowed]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      // A page's report of where it is goes to the navigation handler, never to the page's bridge.
      const report = navigationReport(event.data, event.origin);
      if (report) {
        if (report !== 'refused' && isAllowedOrigin(report.url, handlers.current.allowedOrigins))
          handlers.current.onNavigationStateChange?.(report);
        return;
      }
      handlers.current.onMessage?.({ data: event.data, origin: event.origin });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // A change of privacy needs a new frame: the attribute only applies to the frame's next navigation.
  const privacy: Record<string, string> = incognito ? { credentialless: '' } : {};
  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {allowed && (
        <iframe
          key={`${incognito}`}
          ref={frame}
          src={frameUrl}
          title="web page"
          sandbox={frameSandbox(url)}
          allow="autoplay; fullscreen; clipboard-write"
          referrerPolicy="strict-origin-when-cross-origin"
          {...privacy}
          onLoad={() => handlers.current.onLoadEnd?.()}
          style={FRAME_STYLE}
        />
      )}
    </View>
  );
}
