/*
 * Runs `shareFunc` against a fake file port and checks what reaches the share sheet, when a toast
 * appears and how a failed share ends. The mocked module gives the test and the code under test
 * the same fake, so its recorded calls and its prepared answer carry over from test to test and
 * are reset before each. Translations start once, in English, because the toast's text is compared
 * word for word.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@/core/i18n';
import * as filesPort from '@/platform/files';
import type { FakeFiles } from '@/platform/files/fake';
import { Toast } from '@/core/toast';
import { shareFunc } from './shareFunc';

// `vi.mock` is hoisted above the imports, so the factory loads the fake itself instead of using a
// top-level import.
vi.mock('@/platform/files', async () => {
  const { createFakeFiles } = await import('@/platform/files/fake');
  return { files: createFakeFiles() };
});
const files = filesPort.files as FakeFiles;

beforeAll(() => initTranslations('en'));
beforeEach(() => {
  files.calls.length = 0;
  files.answerShare('shared');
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

  it.each([
    ['through a share sheet: no toast', 'shared' as const, 0],
    ['saved as a file where there is no share sheet: a toast says so', 'saved' as const, 1],
  ])('tells the user when the picture was %s', async (_, outcome, toasts) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    files.answerShare(outcome);
    await shareFunc({ path: '/tmp/a.png' });
    expect(show).toHaveBeenCalledTimes(toasts);
    // The text is the English entry of `save_file_success`, looked up when the toast is shown.
    if (toasts) expect(show).toHaveBeenCalledWith({ type: 'customSuccess', text1: 'Saved file successfully' });
  });

  // The rows fail at different points, a missing path before the port is called and a closed sheet
  // inside that call, yet both end in the same catch.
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
