import { screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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

const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('react-native-toast-message', () => ({ default: { show: toast } }));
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

const { fake: surface } = webSurfacePort as unknown as { fake: FakeWebSurface };
const PAGE = 'https://pay.example/bill';
const PICTURE = 'iVBORw0KGgo=';

let fakeFiles: FakeFiles;
let fakePermissions: FakePermissions;
const fakeLinking = linking as FakeLinking;
let dialogs: ErrorModalOptions[];

beforeAll(() => void initTranslations('en'));
beforeEach(() => {
  Object.assign(files, createFakeFiles());
  fakeFiles = files as FakeFiles;
  Object.assign(permissions, createFakePermissions());
  fakePermissions = permissions as FakePermissions;
  fakePermissions.setStatus('photoLibrary', 'granted');
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
  toast.mockClear();
});

const message = (eventName: string, data: string) => JSON.stringify({ eventName, data });
const toasts = () => toast.mock.calls.map(([t]) => `${t.type}: ${t.text1}`);

describe('WebViewCommon', () => {
  it('shows "service unavailable" only when there is no address and something failed', () => {
    const { rerender } = renderKit(<WebViewCommon />);
    expect(screen.queryByTestId('webview-unavailable')).toBeNull();
    rerender(<WebViewCommon isError />);
    expect(screen.getByTestId('webview-unavailable').textContent).toBe(
      'Service is unavailable at the moment.\n Please try again later',
    );
    rerender(<WebViewCommon url="" isWebError />);
    expect(screen.getByTestId('webview-unavailable')).toBeTruthy();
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
    surface.post(message('share_image', `data:image/jpeg;base64,${PICTURE}`));
    await waitFor(() => expect(fakeFiles.callsOf('sharePicture')).toHaveLength(1));
    expect(fakeFiles.callsOf('sharePicture')[0]).toEqual({
      op: 'sharePicture',
      base64: PICTURE,
      fileName: 'shared-image.png',
      mimeType: 'image/png',
    });
    fakeFiles.failNext('sharePicture', new Error('closed'));
    surface.post(message('share_image', PICTURE));
    await waitFor(() => expect(fakeFiles.callsOf('sharePicture')).toHaveLength(2));
    expect(toasts()).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('downloads a PDF, keeps it under a safe unique name and opens it', async () => {
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(message('download_file', 'https://bank.example/statements/report.pdf?v=2'));
    await waitFor(() => expect(toasts()).toEqual(['customSuccess: Saved file successfully']));
    expect(fakeFiles.calls.map((c) => c.op)).toEqual(['download', 'keep', 'open']);
    expect(fakeFiles.callsOf('download')[0].url).toBe('https://bank.example/statements/report.pdf?v=2');
    const [kept] = fakeFiles.callsOf('keep');
    expect(kept.fileName).toMatch(/^report-\d+-\d+\.pdf$/);
    expect(fakeFiles.callsOf('open')[0]).toEqual({
      op: 'open',
      path: `/downloads/${kept.fileName}`,
      mimeType: 'application/pdf',
    });
  });

  it.each([
    ['an error status', { status: 404 }, ['download', 'discard']],
    ['a page that only claims to be a PDF', { body: '<!doctype html>' }, ['download', 'discard']],
    ['another type', { contentType: 'text/html' }, ['download', 'discard']],
  ])('throws away %s and says the save failed', async (_, answer, ops) => {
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
    expect(fakeFiles.calls).toEqual([]);
  });

  it('reports a viewer that does not open as a failed save', async () => {
    fakeFiles.failNext('open');
    renderKit(<WebViewCommon url={PAGE} />);
    surface.post(message('download_file', 'https://bank.example/report.pdf'));
    await waitFor(() => expect(toasts()).toEqual(['customError: Save file failed']));
  });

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
