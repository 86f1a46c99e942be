/*
 * Draws the browser surface and checks which addresses it loads, how its frame is sandboxed and
 * which window messages reach its handlers. Messages are dispatched on the test's own window with
 * a chosen source and origin, since the surface listens there and tells its frame's messages apart
 * by source. The pattern matching and the sandbox flags are also checked directly, without drawing
 * anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { frameSandbox, isAllowedOrigin, WebSurface } from './index.web';

const WEB = ['https://*', 'http://*'];
const PAGE = 'https://pay.example/bill?id=7';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frame = container.querySelector('iframe');
  if (!frame) throw new Error('no frame drawn');
  return frame;
}

/**
 * dispatchEvent runs the listeners before it returns, so an expectation can follow at once. The
 * source has to be the frame's contentWindow for the surface to accept the message.
 */
function post(source: MessageEventSource | null, data: unknown, origin = 'https://pay.example') {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('isAllowedOrigin', () => {
  it.each([
    ['https://pay.example/x', WEB, true],
    ['http://127.0.0.1:4100/page', WEB, true],
    ['javascript:alert(1)', WEB, false],
    ['data:text/html,<b>x</b>', WEB, false],
    ['file:///etc/passwd', WEB, false],
    ['not an address', WEB, false],
    ['https://a.pay.example/', ['https://*.pay.example'], true],
    ['https://pay.example.evil/', ['https://*.pay.example'], false],
    ['http://pay.example/', ['https://*'], false],
  ])('%s against %j: %s', (url, patterns, expected) => {
    expect(isAllowedOrigin(url, patterns)).toBe(expected);
  });
});

describe('the frame sandbox', () => {
  const APP = 'http://127.0.0.1:8080';
  it.each([
    ['a page of another site', 'https://pay.example/bill', true],
    ['a page on another port of this machine', 'http://127.0.0.1:4100/bridge/', true],
    ['a page of the app on its own origin', 'http://127.0.0.1:8080/__pages/kit/', false],
    ['the app itself', 'http://127.0.0.1:8080/', false],
  ])('%s (%s) keeps its origin: %s', (_case, url, sameOrigin) => {
    // Split into separate flags so that a check matches a whole flag and not a part of a longer
    // one.
    const flags = frameSandbox(url, APP).split(' ');
    expect(flags).toContain('allow-scripts');
    expect(flags.includes('allow-same-origin')).toBe(sameOrigin);
    // Files leave the page only through the bridge's checked download; its dialogs never cover the app.
    for (const flag of ['allow-top-navigation', 'allow-downloads', 'allow-modals']) expect(flags).not.toContain(flag);
  });

  it('draws the frame of a page on the app origin without its origin', () => {
    // The surface passes no app origin to frameSandbox, so the address is built from the window's
    // own location to make the two equal.
    const url = `${window.location.origin}/page`;
    const { container } = render(<WebSurface url={url} allowedOrigins={WEB} incognito />);
    expect(frameOf(container).getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});

describe('WebSurface on the web', () => {
  it('loads the address in a sandboxed frame, private when asked, and reports the end of the load', () => {
    const onLoadStart = vi.fn();
    const onLoadEnd = vi.fn();
    const { container, rerender } = render(
      <WebSurface url={PAGE} allowedOrigins={WEB} incognito onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />,
    );
    const frame = frameOf(container);
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(frame.hasAttribute('credentialless')).toBe(true);
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    // Dispatched by hand, so the end of the load does not depend on the page being fetched.
    fireEvent.load(frame);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);

    // The frame's key comes from incognito, so this change mounts a new iframe; the earlier
    // `frame` is no longer in the page and has to be looked up again.
    rerender(<WebSurface url={PAGE} allowedOrigins={WEB} incognito={false} />);
    expect(frameOf(container).hasAttribute('credentialless')).toBe(false);
  });

  it('passes on only the texts that its own frame posts', () => {
    const onMessage = vi.fn();
    const { container } = render(<WebSurface url={PAGE} allowedOrigins={WEB} incognito onMessage={onMessage} />);
    const own = frameOf(container).contentWindow;
    // Three messages that must be dropped: one from another window, one without a source, and one
    // from the right window whose data is an object instead of a text.
    post(window, '{"eventName":"download_image","data":"x"}');
    post(null, 'from nowhere');
    post(own, { eventName: 'download_image' });
    expect(onMessage).not.toHaveBeenCalled();

    post(own, 'hello', 'https://pay.example');
    expect(onMessage).toHaveBeenCalledExactlyOnceWith({ data: 'hello', origin: 'https://pay.example' });
  });

  it('draws no frame for an address outside the allowed origins and reports it as a failed load', () => {
    const onLoadError = vi.fn();
    const { container } = render(
      <WebSurface
        url="javascript:alert(document.cookie)"
        allowedOrigins={WEB}
        incognito
        onLoadError={onLoadError}
        testID="s"
      />,
    );
    // The surrounding View is still drawn, so the surface keeps its place and testID while the
    // frame is left out.
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('s')).toBeTruthy();
    expect(onLoadError).toHaveBeenCalledExactlyOnceWith({ kind: 'load', url: 'javascript:alert(document.cookie)' });
  });

  it('hands the page the app language in its address, and takes its navigation reports apart from its messages', () => {
    const onMessage = vi.fn();
    const onNavigationStateChange = vi.fn();
    const { container } = render(
      <WebSurface
        url={PAGE}
        allowedOrigins={['https://pay.example']}
        incognito
        pageLanguage="vi"
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const frame = frameOf(container);
    // The language is added to the query beside the existing id=7, which stays.
    expect(frame.getAttribute('src')).toBe('https://pay.example/bill?id=7&language=vi');
    const own = frame.contentWindow;
    const report = (url: string, loading: boolean) => JSON.stringify({ type: 'navigation_state', url, loading });
    post(own, report('https://pay.example/done', false));
    // A page may only say it is on its own origin, and only on an allowed one.
    post(own, report('https://bank.example/done', false));
    // Here the reported address and the posting origin agree, so the report itself is accepted; it
    // is dropped because allowedOrigins does not list that origin.
    post(own, report('https://other.example/done', false), 'https://other.example');
    expect(onNavigationStateChange).toHaveBeenCalledExactlyOnceWith({
      url: 'https://pay.example/done',
      loading: false,
    });
    // Reports that are turned down are not handed on as ordinary messages either.
    expect(onMessage).not.toHaveBeenCalled();
  });

  it('stops listening when it is gone', () => {
    const onMessage = vi.fn();
    const { container, unmount } = render(
      <WebSurface url={PAGE} allowedOrigins={WEB} incognito onMessage={onMessage} />,
    );
    // Taken before unmounting, because afterwards the container holds no iframe and frameOf would
    // throw.
    const own = frameOf(container).contentWindow;
    unmount();
    post(own, 'late');
    expect(onMessage).not.toHaveBeenCalled();
  });
});
