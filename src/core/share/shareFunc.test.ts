import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as filesPort from '@/platform/files';
import type { FakeFiles } from '@/platform/files/fake';
import { shareFunc } from './shareFunc';

vi.mock('@/platform/files', async () => {
  const { createFakeFiles } = await import('@/platform/files/fake');
  return { files: createFakeFiles() };
});
const files = filesPort.files as FakeFiles;

beforeEach(() => {
  files.calls.length = 0;
  vi.restoreAllMocks();
});

describe('sharing a captured picture', () => {
  it('shares under the default name and title, without a message, unless told otherwise', async () => {
    await shareFunc({ path: '/tmp/a.png' });
    await shareFunc({ path: '/tmp/b.png', fileName: 'my-qr.png', shareTitle: 'My QR', message: 'Pay me' });
    expect(files.callsOf('shareFile')).toEqual([
      { op: 'shareFile', path: '/tmp/a.png', fileName: 'tavora-transaction.png', title: 'Share my Transaction!' },
      { op: 'shareFile', path: '/tmp/b.png', fileName: 'my-qr.png', title: 'My QR', message: 'Pay me' },
    ]);
  });

  it.each<[string, string | undefined, () => void]>([
    ['no captured picture', undefined, () => undefined],
    ['a sheet closed without sharing', '/tmp/a.png', () => files.failNext('shareFile', new Error('AbortError'))],
  ])('swallows %s: a console warning, no error, nothing thrown', async (_, path, arrange) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error');
    arrange();
    await expect(shareFunc({ path })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });
});
