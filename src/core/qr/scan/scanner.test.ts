/*
 * Checks the pure parts of the scanner with no camera and no rendered screen: the lock that lets
 * one code through, the reducer behind the camera tab, and the rule for asking for storage access
 * before a photo is picked. The lock cases make their own locks and feed them batches through
 * `takeBatch`. The state cases fold a list of actions over `initialScanner` and compare only the
 * fields each case names.
 */
import { describe, expect, it } from 'vitest';
import type { ScannedCode } from '@/platform/cameraScanner/types';
import {
  createScanLock,
  initialScanner,
  scannerReducer,
  takeBatch,
  type ScannerAction,
  type ScannerState,
} from './scanner';
import { needsStoragePermission } from './photoScan';

/**
 * Called without an argument it gives a QR code whose value is undefined, which `takeBatch` must
 * skip just as it skips an empty text.
 */
const qr = (value?: string): ScannedCode => ({ type: 'qr', value });
const ean = (value: string): ScannedCode => ({ type: 'ean-13', value });

describe('the scan lock', () => {
  // The last column is the text handed on, undefined when nothing is. The barcode rows carry a
  // readable value, so only the type test in `takeBatch` can pass over them.
  it.each<[string, ScannedCode[], string | undefined]>([
    ['a batch of one QR code', [qr('A')], 'A'],
    ['the first QR code of two', [qr('A'), qr('B')], 'A'],
    ['a QR code after a barcode', [ean('4006381333931'), qr('B')], 'B'],
    ['a barcode alone', [ean('4006381333931')], undefined],
    ['a QR code without a text', [qr(), qr('')], undefined],
    ['an empty batch', [], undefined],
  ])('%s', (_case, batch, text) => {
    // A new lock for each row, since a lock left taken by one row would make the next return
    // undefined.
    const lock = createScanLock();
    expect(takeBatch(lock, batch)).toBe(text);
    // Taken only for a dispatched text; a batch without one leaves it free for the next code.
    expect(lock.taken).toBe(text !== undefined);
  });

  it('drops every code while taken, until released', () => {
    const lock = createScanLock();
    expect(takeBatch(lock, [qr('A')])).toBe('A');
    expect(takeBatch(lock, [qr('B')])).toBeUndefined();
    // The batch with B was dropped at the `taken` check, not queued, so after the release only a
    // new batch, here C, gets through.
    lock.release();
    expect(takeBatch(lock, [qr('C')])).toBe('C');
  });

  // The taken flag lives in the closure of each `createScanLock` call, so sharing depends on
  // passing the same object.
  it('is one per lock made: two scanners of a mini-app share it, another mini-app has its own', () => {
    const shared = createScanLock();
    const other = createScanLock();
    takeBatch(shared, [qr('A')]);
    expect(takeBatch(shared, [qr('B')])).toBeUndefined();
    expect(takeBatch(other, [qr('B')])).toBe('B');
  });
});

/**
 * The initial value makes an empty list of actions return `initialScanner` itself.
 */
const replay = (...actions: ScannerAction[]): ScannerState => actions.reduce(scannerReducer, initialScanner);

describe('the scanner state', () => {
  it.each<[string, ScannerAction[], Partial<ScannerState>]>([
    ['starts off, not permitted', [], { cameraActive: false, cameraPermitted: false, loading: false, torch: 'off' }],
    ['becoming active turns the camera on', [{ type: 'active', isActive: true }], { cameraActive: true }],
    [
      'losing the tab or focus turns it off',
      [
        { type: 'active', isActive: true },
        { type: 'active', isActive: false },
      ],
      { cameraActive: false },
    ],
    [
      'the permission, once granted, stays',
      [{ type: 'permitted' }, { type: 'active', isActive: false }],
      { cameraPermitted: true },
    ],
    [
      'a dispatch stops the camera and records the source',
      [
        { type: 'active', isActive: true },
        { type: 'loading', loading: true },
        { type: 'dispatch', source: 'photos' },
      ],
      { cameraActive: false, loading: false, source: 'photos' },
    ],
    [
      'a release gives the camera back',
      [
        { type: 'active', isActive: true },
        { type: 'dispatch', source: 'camera' },
        { type: 'loading', loading: true },
        { type: 'release' },
      ],
      { cameraActive: true, loading: false },
    ],
    [
      'a release on the other tab leaves the camera off',
      [
        { type: 'active', isActive: true },
        { type: 'dispatch', source: 'camera' },
        { type: 'active', isActive: false },
        { type: 'release' },
      ],
      { cameraActive: false },
    ],
    [
      'the picker closes the camera, a cancel opens it',
      [
        { type: 'active', isActive: true },
        { type: 'camera', on: false },
      ],
      { cameraActive: false },
    ],
    ['two torch presses are off again', [{ type: 'torch' }, { type: 'torch' }], { torch: 'off' }],
    ['one torch press is on', [{ type: 'torch' }], { torch: 'on' }],
  ])('%s', (_case, actions, expected) => {
    expect(replay(...actions)).toMatchObject(expected);
  });
});

describe('the storage permission before picking', () => {
  // The version is typed unknown because it is a number on Android, a text on iOS and undefined on
  // the web. Rows 32 and 33 pin the boundary: Android 33 replaced the broad storage permission
  // with separate media ones.
  it.each<[string, unknown, boolean]>([
    ['android', 32, true],
    ['android', 33, false],
    ['android', 34, false],
    ['ios', '17.4', false],
    ['web', undefined, false],
  ])('%s %s', (os, version, asks) => {
    expect(needsStoragePermission(os, version)).toBe(asks);
  });
});
