/*
 * Drives the web view component through a fake web surface and checks what reaches the user and
 * the device. A test renders the component, posts a JSON message as the page would, then waits for
 * a toast, a dialog or a call recorded by the fake files, permissions or linking. Those fakes live
 * at module level, and the hooks renew files, permissions, dialogs and toasts before each test.
 * Only `Date.now` is mocked, through `clock`; timers stay real, so `waitFor` and the short pauses
 * work as usual.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { files } from '@/platform/files';
import { createFakeFiles, type FakeFiles } from '@/platform/files/fake';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake';
import { permissions } from '@/platform/permissions';
import { createFakePermissions, type FakePermissions } from '@/platform/permissions/fake';
import * as webSurfacePort from '@/platform/webSurface';
import type { FakeWebSurface } from '@/platform/webSurface/fake';
import { renderKit } from '../testing';
import { WebViewCommon } from './WebViewCommon';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the spy their factory uses has to be created
 * in `vi.hoisted` to exist by then.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/core/toast', () => ({ Toast: { show: toast } }));
// The factory returns the fake beside the component built from it, so the tests steer the same
// surface that the web view renders. The fake is imported inside the factory because the factory
// runs ahead of this module's own imports.
vi.mock('@/platform/webSurface', async () => {
  const { createFakeWebSurface } = await import('@/platform/webSurface/fake');
  const fake = createFakeWebSurface();
  return { WebSurface: fake.WebSurface, fake };
});
vi.mock('@/platform/files', async () => ({ files: (await import('@/platform/files/fake')).createFakeFiles() }));
vi.mock('@/platform/permissions', async () => ({
  permissions: (await import('@/platform/permissions/fake')).createFakePermissions(),
}));
vi.mock('@/platform/linking', async () => ({ linking: (await import('@/platform/linking/fake')).createFakeLinking() }));

/**
 * The cast names the extra `fake` export that the mock factory above adds to the port.
 */
const { fake: surface } = webSurfacePort as unknown as { fake: FakeWebSurface };
const PAGE = 'https://pay.example/bill';
const PICTURE = 'iVBORw0KGgo=';
const base64 = (text: string) => btoa(text);
const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46));
/**
 * HTML and GIF are the refused samples: one is no picture at all, the other is an image of a kind
 * the bridge does not take.
 */
const HTML = base64('<html><script>alert(1)</script></html>');
const GIF = base64('GIF89a\x01\x00\x01\x00');

let fakeFiles: FakeFiles;
let fakePermissions: FakePermissions;
const fakeLinking = linking as FakeLinking;
let dialogs: ErrorModalOptions[];

// The texts expected below are the English ones.
beforeAll(() => void initTranslations('en'));
beforeEach(() => {
  // The component imports this same `files` object, so a fresh fake's members are copied onto it;
  // putting a new object in the test's variable alone would leave the component on the old one.
  // `permissions` is renewed the same way.
  Object.assign(files, createFakeFiles());
  fakeFiles = files as FakeFiles;
  Object.assign(permissions, createFakePermissions());
  fakePermissions = permissions as FakePermissions;
  // Picture saves get past the permission by default; the test of a refusal sets its own status.
  fakePermissions.setStatus('photoLibrary', 'granted');
  dialogs = [];
  // The callback looks up `dialogs` when it is called, so it fills the array made for the current
  // test.
  registerErrorModal((options) => dialogs.push(options));
  toast.mockClear();
  // Each test starts a second after the last: the bridge takes one picture a second.
  clock += 10_000;
  // The mock reads `clock` at each call, so a test moves time forward just by adding to it.
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
});
/**
 * It lives outside the hooks so that time keeps growing from test to test. Its thirteen digits
 * match the number that saved picture names are expected to start with.
 */
let clock = 1_700_000_000_000;
afterEach(() => vi.restoreAllMocks());

const message = (eventName: string, data: string) => JSON.stringify({ eventName, data });
/**
 * Flattens each toast to one string such as "customError: Save file failed", so a single
 * comparison covers kind, wording, order and count.
 */
const toasts = () => toast.mock.calls.map(([t]) => `${t.type}: ${t.text1}`);

describe('WebViewCommon', () => {
  it('shows "service unavailable" only when there is no address and something failed', () => {
    const { rerender } = renderKit(<WebViewCommon />);
    expect(screen.queryByTestId('webview-unavailable')).toBeNull();
    // This element replaces the root that `renderKit` wrapped in providers, so React mounts the
    // component anew; the later calls update that instance.
    rerender(<WebViewCommon isError />);
    expect(screen.getByTestId('webview-unavailable').textContent).toBe(
      'Service is unavailable at the moment.\n Please try again later',
    );
    // An empty address counts as none, and either error flag is enough to show the text.
    rerender(<WebViewCommon url="" isWebError />);
    expect(screen.getByTestId('webview-unavailable')).toBeTruthy();
    // With an address present the page is shown even though `isError` is set.
    rerender(<WebViewCommon url={PAGE} isError />);
    expect(screen.queryByTestId('webview-unavailable')).toBeNull();
    expect(surface.current?.url).toBe(PAGE);
  });

  it('loads the page privately unless told otherwise, covered until its first load ends', () => {
    const { rerender } = renderKit(<WebViewCommon url={PAGE} />);
    expect(surface.current).toMatchObject({ url: PAGE, incognito: true, allowedOrigins: ['https://*', 'http://*'] });
    expect(screen.getByTestId('loading')).toBeTruthy();
    surface.finishLoad();
    expect(screen.queryByTestId('loading')).toBeNull();
    rerender(<WebViewCommon url={PAGE} incognito={false} />);
    expect(surface.current?.incognito).toBe(false);
  });

  it('tells the owner when the page fails to load', () => {
    const setIsWebError = vi.fn();
    renderKit(<WebViewCommon url={PAGE} setIsWebError={setIsWebError} />);
    surface.failLoad({ kind: 'http', status: 500 });
    expect(setIsWebError).toHaveBeenCalledExactlyOnceWith(true);
    // A failed load lifts the cover too, otherwise the user would be left looking at the loading
    // state.
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('the page-to-app bridge', () => {
  it.each([
    ['a data URL', `data:image/png;base64,${PICTURE}`],
    ['bare Base64', PICTURE],
  ])('saves a picture sent as %s after asking for the photo library', async (_, data) => {
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(message('download_image', data));
    await waitFor(() => expect(toasts()).toEqual(['customSuccess: Save QR successfully']));
    expect(fakePermissions.calls).toEqual([{ op: 'request', permission: 'photoLibrary' }]);
    const [save] = fakeFiles.callsOf('savePicture');
    // Both forms end as the same bare Base64: the data URL's prefix is cut off before the picture
    // is handed on.
    expect(save.base64).toBe(PICTURE);
    expect(save.fileName).toMatch(/^\d{13}\.png$/);
  });

  it('asks for the permission in a dialog that leads to the settings when the photo library is refused', async () => {
    fakePermissions.setStatus('photoLibrary', 'blocked');
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(message('download_image', PICTURE));
    await waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]).toMatchObject({
      title: 'Tavora requires access to your Photos',
      message: 'Please allow access to Photos to save the QR code image',
      positiveTitle: 'OK',
      negativeTitle: "Don't Allow",
    });
    // The hooks do not renew the linking fake, so its counter is compared with the value before
    // the press instead of with 1.
    const opened = fakeLinking.settingsOpened;
    dialogs[0].onPositiveCallback?.();
    await waitFor(() => expect(fakeLinking.settingsOpened).toBe(opened + 1));
    expect(fakeFiles.calls).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('says so when a picture could not be saved', async () => {
    fakeFiles.failNext('savePicture');
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(message('download_image', PICTURE));
    await waitFor(() => expect(toasts()).toEqual(['customError: Save file failed']));
  });

  it('shares a picture as the one share file, and a closed share sheet passes silently', async () => {
    renderKit(<WebViewCommon url={PAGE} />);
    // The data URL says JPEG but the bytes are those of the PNG sample, so the shared file is
    // expected to be named and typed as PNG.
    surface.post(message('share_image', `data:image/jpeg;base64,${PICTURE}`));
    await waitFor(() => expect(fakeFiles.callsOf('sharePicture')).toHaveLength(1));
    expect(fakeFiles.callsOf('sharePicture')[0]).toEqual({
      op: 'sharePicture',
      base64: PICTURE,
      fileName: 'shared-image.png',
      mimeType: 'image/png',
    });
    // Closing the share sheet is played as a rejected share, which must raise neither a toast nor
    // a dialog.
    fakeFiles.failNext('sharePicture', new Error('closed'));
    // Without this second the next share would fall under the limit of one picture a second and
    // never reach the fake.
    clock += 1000;
    surface.post(message('share_image', PICTURE));
    await waitFor(() => expect(fakeFiles.callsOf('sharePicture')).toHaveLength(2));
    expect(toasts()).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  // What the page says the data is counts for nothing: its first bytes decide.
  it.each([
    ['download_image', 'PNG', PICTURE, { fileName: /^\d{13}\.png$/, mimeType: 'image/png' }],
    ['download_image', 'JPEG', `data:image/png;base64,${JPEG}`, { fileName: /^\d{13}\.jpg$/, mimeType: 'image/jpeg' }],
    ['download_image', 'HTML', `data:image/png;base64,${HTML}`, undefined],
    ['download_image', 'GIF', GIF, undefined],
    ['download_image', 'text that is no Base64', 'not a picture!', undefined],
    ['share_image', 'PNG', PICTURE, { fileName: /^shared-image\.png$/, mimeType: 'image/png' }],
    ['share_image', 'JPEG', JPEG, { fileName: /^shared-image\.jpg$/, mimeType: 'image/jpeg' }],
    ['share_image', 'HTML', `data:image/png;base64,${HTML}`, undefined],
    ['share_image', 'GIF', `data:image/gif;base64,${GIF}`, undefined],
  ])('%s with %s data', async (event, _kind, data, kept) => {
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(message(event, data));
    const op = event === 'download_image' ? 'savePicture' : 'sharePicture';
    if (kept) {
      await waitFor(() => expect(fakeFiles.callsOf(op)).toHaveLength(1));
      expect(fakeFiles.callsOf(op)[0]).toMatchObject({
        fileName: expect.stringMatching(kept.fileName),
        mimeType: kept.mimeType,
      });
    } else {
      // Refused data gives no signal to wait for, so a short real pause lets any work that did
      // start show up. The refusal is silent: no permission request, toast or dialog.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(fakeFiles.calls).toEqual([]);
      expect(fakePermissions.calls).toEqual([]);
      expect(toasts()).toEqual([]);
      expect(dialogs).toEqual([]);
    }
  });

  it('takes one save or share a second; refused data takes no turn', async () => {
    renderKit(<WebViewCommon url={PAGE} />);
    // The HTML is refused without using the turn, so the picture after it is saved. The share and
    // the second download arrive at the same clock time and are dropped, which shows that saves
    // and shares draw on one limit.
    surface.post(message('download_image', HTML));
    surface.post(message('download_image', PICTURE));
    surface.post(message('share_image', PICTURE));
    surface.post(message('download_image', PICTURE));
    await waitFor(() => expect(fakeFiles.callsOf('savePicture')).toHaveLength(1));
    // At 999 ms after the save a share is still dropped; one more millisecond makes it 1000 and
    // the next share passes. The final list therefore holds two operations out of six messages.
    clock += 999;
    surface.post(message('share_image', PICTURE));
    clock += 1;
    surface.post(message('share_image', PICTURE));
    await waitFor(() => expect(fakeFiles.callsOf('sharePicture')).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeFiles.calls.map((c) => c.op)).toEqual(['savePicture', 'sharePicture']);
  });

  it('downloads a PDF, keeps it under a safe unique name and opens it', async () => {
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(message('download_file', 'https://bank.example/statements/report.pdf?v=2'));
    await waitFor(() => expect(toasts()).toEqual(['customSuccess: Saved file successfully']));
    // The order matters: the file is downloaded first, then kept under its final name, and only
    // the kept copy is opened.
    expect(fakeFiles.calls.map((c) => c.op)).toEqual(['download', 'keep', 'open']);
    expect(fakeFiles.callsOf('download')[0].url).toBe('https://bank.example/statements/report.pdf?v=2');
    const [kept] = fakeFiles.callsOf('keep');
    // The name comes from the address without its query: "report.pdf?v=2" gives "report", two
    // numbers and ".pdf", while the request itself still carries the query.
    expect(kept.fileName).toMatch(/^report-\d+-\d+\.pdf$/);
    expect(fakeFiles.callsOf('open')[0]).toEqual({
      op: 'open',
      path: `/downloads/${kept.fileName}`,
      mimeType: 'application/pdf',
    });
  });

  it('keeps a PDF served as plain bytes, and stops at 20 MB', async () => {
    fakeFiles.answerDownload({ contentType: 'application/octet-stream' });
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(message('download_file', 'https://bank.example/report.pdf'));
    await waitFor(() => expect(toasts()).toEqual(['customSuccess: Saved file successfully']));
    expect(fakeFiles.callsOf('download')[0].maxBytes).toBe(20 * 1024 * 1024);
    // One byte over the limit, 20,971,521, must fail before `keep`, whose count stays at 1. The
    // clock has not moved since the first download, so the picture limit does not hold files back.
    fakeFiles.answerDownload({ size: 20 * 1024 * 1024 + 1 });
    surface.post(message('download_file', 'https://bank.example/big.pdf'));
    await waitFor(() => expect(toasts()).toHaveLength(2));
    expect(toasts()[1]).toBe('customError: Save file failed');
    expect(fakeFiles.callsOf('keep')).toHaveLength(1);
  });

  it.each([
    ['another https address', 'https://cdn.example/report.pdf', true],
    ['plain http', 'http://cdn.example/report.pdf', false],
    ['plain http on this machine (the sandbox build)', 'http://127.0.0.1:4100/report.pdf', true],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', false],
  ])('a download redirected to %s is kept: %s', async (_, finalUrl, kept) => {
    // The requested address is https in every case, so only the address where the download ended
    // decides. Plain http passes for this machine alone.
    fakeFiles.answerDownload({ finalUrl });
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(message('download_file', 'https://bank.example/report.pdf'));
    await waitFor(() => expect(toasts()).toHaveLength(1));
    expect(toasts()[0]).toBe(kept ? 'customSuccess: Saved file successfully' : 'customError: Save file failed');
    expect(fakeFiles.callsOf('keep')).toHaveLength(kept ? 1 : 0);
  });

  it.each([
    ['an error status', { status: 404 }, ['download', 'discard']],
    ['a page that only claims to be a PDF', { body: '<!doctype html>' }, ['download', 'discard']],
    ['another type', { contentType: 'text/html' }, ['download', 'discard']],
  ])('throws away %s and says the save failed', async (_, answer, ops) => {
    // Each case spoils one property of the answer. The downloaded file must then be discarded, and
    // it is neither kept nor opened.
    fakeFiles.answerDownload(answer);
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(message('download_file', 'https://bank.example/report.pdf'));
    await waitFor(() => expect(toasts()).toEqual(['customError: Save file failed']));
    expect(fakeFiles.calls.map((c) => c.op)).toEqual(ops);
  });

  it.each([
    ['a plain http address', 'http://bank.example/report.pdf'],
    ['no address at all', 'report.pdf'],
    ['a local file', 'file:///data/user/0/report.pdf'],
  ])('downloads nothing from %s', async (_, address) => {
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(message('download_file', address));
    await waitFor(() => expect(toasts()).toEqual(['customError: Save file failed']));
    // The address is judged before any request goes out, so not even a download is recorded.
    // Unlike refused picture data, a refused address is reported to the user.
    expect(fakeFiles.calls).toEqual([]);
  });

  it('reports a viewer that does not open as a failed save', async () => {
    fakeFiles.failNext('open');
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(message('download_file', 'https://bank.example/report.pdf'));
    // The list holds the error alone, so success may be announced only once the viewer has opened.
    await waitFor(() => expect(toasts()).toEqual(['customError: Save file failed']));
  });

  // The first two cases are well-formed messages refused for their origin, where the scheme counts
  // as well as the host. The others pass no origin, like the accepted messages above, so their
  // text alone is the reason.
  it.each([
    ['from another origin', message('download_image', PICTURE), 'https://evil.example'],
    [
      'over plain http from the same host',
      message('download_file', 'https://bank.example/a.pdf'),
      'http://pay.example',
    ],
    ['that is not JSON', 'download_image', undefined],
    ['without data', JSON.stringify({ eventName: 'share_image' }), undefined],
    ['with an unknown event', message('open_camera', PICTURE), undefined],
  ])('ignores a message %s', async (_, text, origin) => {
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(text, origin);
    // Give any started work the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fakeFiles.calls).toEqual([]);
    expect(fakePermissions.calls).toEqual([]);
    expect(toasts()).toEqual([]);
  });
});
