/*
 * Drives `scanPhoto` through fakes of the permission, the picker and the decoder, and checks the
 * outcome together with the calls made on the way. The first group covers the storage question,
 * the second the picking and decoding when no question is asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeImagePicker } from '@/platform/imagePicker/fake';
import { createFakeQrImageDecoder, noCode, qrFound } from '@/platform/qrImageDecoder/fake';
import type { PermissionStatus } from '@/platform/permissions/types';
import { scanPhoto } from './photoScan';

/**
 * Each permission question takes the next answer from the list; once it is empty the answer is
 * undefined, which counts as not granted.
 */
function road(answers: Array<PermissionStatus | undefined>, askStorage = true) {
  const gallery = { requestPermission: vi.fn(async () => answers.shift()) };
  const picker = createFakeImagePicker();
  const decoder = createFakeQrImageDecoder();
  const onPicking = vi.fn();
  return {
    gallery,
    picker,
    decoder,
    onPicking,
    scan: () => scanPhoto({ askStorage, gallery, picker, decoder, onPicking }),
  };
}

describe('the photo road on an Android below API 33', () => {
  // Columns: the case, the answers in order, how many questions are expected, and the outcome.
  // With "denied" then "granted", the second question lets the scan go on to a text.
  it.each<[string, Array<PermissionStatus | undefined>, number, string]>([
    ['granted at once', ['granted'], 1, 'text'],
    ['granted when asked again', ['denied', 'granted'], 2, 'text'],
    ['refused twice: nothing is picked', ['denied', 'blocked'], 2, 'refused'],
    ['a failing platform call counts as a refusal', [undefined, undefined], 2, 'refused'],
  ])('%s', async (_case, answers, asked, kind) => {
    const r = road(answers);
    r.decoder.script(qrFound('2077788899'));
    expect((await r.scan()).kind).toBe(kind);
    expect(r.gallery.requestPermission).toHaveBeenCalledTimes(asked);
    expect(r.picker.calls.length).toBe(kind === 'refused' ? 0 : 1);
    // `onPicking` turns the camera off in the view, so a refusal must not reach it.
    expect(r.onPicking).toHaveBeenCalledTimes(kind === 'refused' ? 0 : 1);
  });
});

describe('the photo road without a permission question', () => {
  it('picks photos only and hands on the first text of the code', async () => {
    const r = road([], false);
    r.decoder.script({ type: 'QR_CODE', values: ['first', 'second'] });
    expect(await r.scan()).toEqual({ kind: 'text', text: 'first' });
    expect(r.gallery.requestPermission).not.toHaveBeenCalled();
    expect(r.picker.calls).toEqual([{ op: 'openLibrary', options: { mediaType: 'photo', multiple: false } }]);
  });

  it.each([
    ['a photo without a code', noCode],
    ['a result of another type with a text', { type: 'NONE' as const, values: ['x'] }],
    ['a code without a text', { type: 'QR_CODE' as const, values: [''] }],
    ['a decoder that throws', new Error('unreadable')],
  ])('%s is invalid', async (_case, outcome) => {
    // No picker outcome is scripted, so these rows differ only in what the decoder gives.
    const r = road([], false);
    r.decoder.script(outcome);
    expect(await r.scan()).toEqual({ kind: 'invalid' });
  });

  it('tells a cancel from a picker failure', async () => {
    const r = road([], false);
    // The two outcomes are used in order, one for each scan below.
    r.picker.script('openLibrary', 'cancel', new Error('no access'));
    expect(await r.scan()).toEqual({ kind: 'cancelled' });
    expect(await r.scan()).toEqual({ kind: 'invalid' });
  });
});
