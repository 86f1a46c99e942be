/*
 * Checks the plain functions behind the web view through tables of input and expected result, with
 * nothing rendered or mocked. They cover the path of a page's request, from parsing the message
 * and comparing its origin to naming and recognising a downloaded PDF, and the way route
 * parameters and the backend's answer decide what is shown. The rows are mostly edge cases, so a
 * changed expectation here means a changed rule for pages.
 */
import { describe, expect, it } from 'vitest';
import { isFromOpenedPage, parseBridgeMessage, stripDataUrlPrefix } from './bridgeMessage';
import { isDownloadableAddress, isPdf, nextDownloadSuffix, safePdfFileName } from './pdfDownload';
import { browsesPrivately, pageAddressOf, showsBackIcon } from './pageAddress';

/**
 * Encodes as UTF-8, so "%PDF-" gives one byte per character. "\x90" becomes two bytes, which does
 * not matter in its row because "M" already differs from "%".
 */
const bytes = (text: string) => new TextEncoder().encode(text);

describe('page messages', () => {
  // Empty text returns before parsing and "not json" is caught when parsing throws. A JSON text or
  // null parses but is no object to read members from. In the last row `extra` disappears because
  // the result is built anew from the two known members.
  it.each([
    ['', undefined],
    ['not json', undefined],
    ['"a text"', undefined],
    ['null', undefined],
    ['{"eventName":"download_image"}', undefined],
    ['{"eventName":"","data":"x"}', undefined],
    ['{"eventName":"download_image","data":""}', undefined],
    ['{"eventName":"download_image","data":42}', undefined],
    ['{"eventName":"share_image","data":"iVBOR","extra":1}', { eventName: 'share_image', data: 'iVBOR' }],
  ])('%j reads as %j', (text, expected) => {
    expect(parseBridgeMessage(text)).toEqual(expected);
  });

  // The type in the prefix is matched by `\w+`, which takes the underscore of "svg_xml" but not
  // the plus of "svg+xml", so that prefix stays. `pictureKindOf` then refuses such text because a
  // colon is no Base64 character. The match is tied to the start, so "xdata:" is left alone.
  it.each([
    ['data:image/png;base64,iVBOR', 'iVBOR'],
    ['data:image/svg_xml;base64,PHN2', 'PHN2'],
    ['data:image/svg+xml;base64,PHN2', 'data:image/svg+xml;base64,PHN2'],
    ['iVBOR', 'iVBOR'],
    ['xdata:image/png;base64,iVBOR', 'xdata:image/png;base64,iVBOR'],
  ])('the picture %s is decoded from %s', (data, base64) => {
    expect(stripDataUrlPrefix(data)).toBe(base64);
  });

  it.each([
    ['https://pay.example/a?b=1', 'https://pay.example', true],
    ['https://pay.example/a', 'https://evil.example', false],
    ['https://pay.example/a', 'http://pay.example', false],
    ['http://127.0.0.1:4100/bridge/', 'http://127.0.0.1:4100', true],
    ['http://127.0.0.1:4100/bridge/', 'http://localhost:4100', false],
    ['not an address', 'null', false],
  ])('a message from %s posted by %s is taken: %s', (opened, origin, taken) => {
    expect(isFromOpenedPage(opened, origin)).toBe(taken);
  });
});

describe('PDF downloads', () => {
  // The path is split before it is decoded, so "..%2F..%2Fetc%2Fpasswd" is one segment. It decodes
  // to "../../etc/passwd", loses its slashes to become "....etcpasswd", and then its leading dots.
  // Control characters turn into underscores, and a name made only of dots ends up empty and
  // becomes "file".
  it.each([
    ['https://bank.example/statements/report.pdf?v=2', 'report-7.pdf'],
    ['https://bank.example/statements/', 'file-7.pdf'],
    ['https://bank.example', 'file-7.pdf'],
    ['https://bank.example/a/..%2F..%2Fetc%2Fpasswd', 'etcpasswd-7.pdf'],
    ['https://bank.example/run.sh', 'run.sh-7.pdf'],
    ['https://bank.example/%E0%BA%A5%E0%BA%B2%E0%BA%A7.PDF', 'ລາວ-7.pdf'],
    ['https://bank.example/a%00b%0A.pdf', 'a_b_-7.pdf'],
    ['https://bank.example/...', 'file-7.pdf'],
  ])('%s is saved as %s', (address, name) => {
    expect(safePdfFileName(address, '7')).toBe(name);
  });

  // Both calls pass the same time, so only the module's counter can tell them apart: "1000-1",
  // then "1000-2".
  it('gives every download of a run its own suffix', () => {
    expect(nextDownloadSuffix(1000)).not.toBe(nextDownloadSuffix(1000));
  });

  // Plain http passes for the two loopback hosts but not for another host. `useDownloadFile` also
  // hands this check to the download as `acceptsAddress`, so a change here affects more than the
  // first address.
  it.each([
    ['https://bank.example/a.pdf', true],
    ['http://127.0.0.1:4100/files/a.pdf', true],
    ['http://localhost:4100/files/a.pdf', true],
    ['http://bank.example/a.pdf', false],
    ['ftp://bank.example/a.pdf', false],
    ['file:///data/a.pdf', false],
    ['/files/a.pdf', false],
  ])('%s may be downloaded: %s', (address, allowed) => {
    expect(isDownloadableAddress(address)).toBe(allowed);
  });

  // Type and first bytes must both fit. "%PDF" fails because the fifth byte, the hyphen, is
  // missing and reads as undefined.
  it.each([
    ['application/pdf', '%PDF-1.7\n', true],
    ['application/pdf', '<!doctype html>', false],
    ['text/html', '%PDF-1.7\n', false],
    ['application/pdf', '%PDF', false],
    ['application/octet-stream', '%PDF-1.7\n', true],
    ['application/octet-stream', 'MZ\x90\x00', false],
  ])('%s starting with %j is a PDF: %s', (type, head, pdf) => {
    expect(isPdf(type, bytes(head))).toBe(pdf);
  });
});

describe('the page address', () => {
  // Only the seller key adds the route. The joiner depends on how the part before "#" ends: "?"
  // when there is no query, nothing after a trailing "?" or "&", otherwise "&". Rebuilding the
  // query with `URLSearchParams` would break the signed row, for one by turning `flag` into
  // `flag=`.
  it.each([
    ['https://svc.example/page', 'TOPUP', 'webview_common', 'https://svc.example/page'],
    [' https://svc.example/page ', undefined, 'webview_common', 'https://svc.example/page'],
    [
      'https://svc.example/shop?x=1',
      'OSTREL_FOR_SELLER',
      'webview_common_1',
      'https://svc.example/shop?x=1&sourceDeepLink=webview_common_1',
    ],
    [
      'https://svc.example/shop',
      'OSTREL_FOR_SELLER',
      'webview_common',
      'https://svc.example/shop?sourceDeepLink=webview_common',
    ],
    [
      'https://svc.example/shop#top',
      'OSTREL_FOR_SELLER',
      'webview_common',
      'https://svc.example/shop?sourceDeepLink=webview_common#top',
    ],
    // A signed address keeps its own query byte for byte.
    [
      'https://svc.example/shop?q=a+b%2Fc&name=%E0%BA%A5&sig=AbC~_-.%3D%3D&empty=&flag',
      'OSTREL_FOR_SELLER',
      'webview_common',
      'https://svc.example/shop?q=a+b%2Fc&name=%E0%BA%A5&sig=AbC~_-.%3D%3D&empty=&flag&sourceDeepLink=webview_common',
    ],
    [
      'https://svc.example/shop?',
      'OSTREL_FOR_SELLER',
      'webview_common',
      'https://svc.example/shop?sourceDeepLink=webview_common',
    ],
    [
      'https://svc.example/shop?a=1&',
      'OSTREL_FOR_SELLER',
      'webview_common',
      'https://svc.example/shop?a=1&sourceDeepLink=webview_common',
    ],
    ['', 'TOPUP', 'webview_common', undefined],
    ['   ', 'TOPUP', 'webview_common', undefined],
    ['no address', 'TOPUP', 'webview_common', undefined],
    [undefined, 'TOPUP', 'webview_common', undefined],
    [{ responseCode: '99999', responseDescription: 'Failed', result: null }, 'TOPUP', 'webview_common', undefined],
  ])('the answer %j for %s under %s shows %j', (answer, serviceKey, route, expected) => {
    expect(pageAddressOf(answer, serviceKey, route)).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['true', false],
  ])('isShowBackIcon %j shows the header: %s', (value, shown) => {
    expect(showsBackIcon(value)).toBe(shown);
  });

  // Unlike `showsBackIcon`, this tells the number from the text: "0" stays private, and so does a
  // missing value. A caller that wants a shared session has to pass the number 0.
  it.each([
    [0, false],
    ['0', true],
    [1, true],
    [undefined, true],
  ])('isLoginRequired %j browses privately: %s', (value, incognito) => {
    expect(browsesPrivately(value)).toBe(incognito);
  });
});
