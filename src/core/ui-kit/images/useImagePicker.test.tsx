/*
 * Runs the hook on fake device services and checks which picker calls it makes, which dialogs it
 * raises and whether the caller gets a picture. Before each test the shared fakes are renewed,
 * both permissions granted and the phone set to one that picks first and crops after. A test then
 * scripts the outcomes it needs and selects through `choose`. The two-step expectations hold only
 * where `isIOS` is false.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceWidth } from '@/core/config';
import { registerErrorModal } from '@/core/errors/errorModalHost';
import type { ErrorModalOptions } from '@/core/errors/types';
import { initTranslations } from '@/core/i18n';
import { deviceInfo } from '@/platform/deviceInfo';
import { imagePicker } from '@/platform/imagePicker';
import { createFakeImagePicker, picture, type FakeImagePicker } from '@/platform/imagePicker/fake';
import type { PickedImage } from '@/platform/imagePicker/types';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake';
import { permissions } from '@/platform/permissions';
import { createFakePermissions, type FakePermissions } from '@/platform/permissions/fake';
import { useImagePicker, type ImagePickerHookOptions } from './useImagePicker';

// Vitest lifts `vi.mock` above the imports, so the factory has to load the fake with its own
// dynamic import.
vi.mock('@/platform/imagePicker', async () => ({
  imagePicker: (await import('@/platform/imagePicker/fake')).createFakeImagePicker(),
}));
vi.mock('@/platform/permissions', async () => ({
  permissions: (await import('@/platform/permissions/fake')).createFakePermissions(),
}));
vi.mock('@/platform/linking', async () => ({ linking: (await import('@/platform/linking/fake')).createFakeLinking() }));
vi.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getBrand: vi.fn(() => 'Google'), getModel: vi.fn(() => 'Pixel 8') },
}));

const MB = 1048576;
let picker: FakeImagePicker;
let perms: FakePermissions;
let dialogs: ErrorModalOptions[];

beforeAll(() => void initTranslations('en'));
beforeEach(() => {
  // Copies a new fake's members onto the very object the hook imported; replacing a local variable
  // alone would leave the hook on the old fake.
  Object.assign(imagePicker, createFakeImagePicker());
  picker = imagePicker as FakeImagePicker;
  Object.assign(permissions, createFakePermissions());
  perms = permissions as FakePermissions;
  perms.setStatus('camera', 'granted');
  perms.setStatus('photoLibrary', 'granted');
  dialogs = [];
  registerErrorModal((options) => dialogs.push(options));
  // Put back each time, as the Samsung values one test sets would otherwise last into the tests
  // after it.
  vi.mocked(deviceInfo.getBrand).mockReturnValue('Google');
  vi.mocked(deviceInfo.getModel).mockReturnValue('Pixel 8');
});

/**
 * Renders the hook, makes one selection and returns the `selectSuccess` spy. The awaited `act`
 * waits for the handler's promise, so callers can check calls and dialogs straight away.
 */
async function choose(kind: 'camera' | 'lib', options: ImagePickerHookOptions = {}) {
  const selectSuccess = vi.fn<(image: PickedImage) => void>();
  const { result } = renderHook(() => useImagePicker({ selectSuccess, ...options }));
  await act(() => (kind === 'camera' ? result.current.onSelectCamera() : result.current.onSelectGallery()));
  return selectSuccess;
}

const half = Math.round(deviceWidth / 2);
const DEFAULTS = { cropping: true, circularCrop: true, compressQuality: 0.8, mediaType: 'photo', multiple: false };

describe('useImagePicker', () => {
  it.each([
    ['camera', 'camera', 'Please enable camera permission to use this feature'],
    ['lib', 'photoLibrary', 'Please enable photos permission to use this feature'],
  ] as const)('without the %s permission it says so and offers the settings', async (kind, permission, message) => {
    // Status and request answer are both refusals, so the outcome does not depend on whether the
    // check asks the user again.
    perms.setStatus(permission, 'blocked');
    perms.answerRequest(permission, 'blocked');
    const selectSuccess = await choose(kind);
    expect(dialogs).toEqual([
      expect.objectContaining({
        title: 'Permission required',
        message,
        negativeTitle: "Don't Allow",
        positiveTitle: 'OK',
      }),
    ]);
    // `linking` is not renewed between tests, so the count is compared with its value just before
    // the press.
    const opened = (linking as FakeLinking).settingsOpened;
    dialogs[0].onPositiveCallback?.();
    expect((linking as FakeLinking).settingsOpened).toBe(opened + 1);
    expect(picker.calls).toEqual([]);
    expect(selectSuccess).not.toHaveBeenCalled();
  });

  it('picks without cropping, then crops the choice with the default options', async () => {
    picker.script('openLibrary', picture(300_000, 'blob:chosen'));
    picker.script('openCropper', picture(40_000, 'blob:cropped'));
    const selectSuccess = await choose('lib');
    // `pickThenCrop` takes `cropping` out before opening the library, while the cropper gets the
    // full options plus the chosen path. The expected list sets the key to undefined over the
    // default, then filters it out.
    expect(picker.calls).toEqual(
      [
        { op: 'openLibrary', options: { ...DEFAULTS, cropping: undefined, width: half, height: half } },
        { op: 'openCropper', options: { ...DEFAULTS, width: half, height: half, path: 'blob:chosen' } },
      ].map((c) => ({
        ...c,
        options: Object.fromEntries(Object.entries(c.options).filter(([, v]) => v !== undefined)),
      })),
    );
    expect(selectSuccess).toHaveBeenCalledExactlyOnceWith(picture(40_000, 'blob:cropped'));
  });

  it('offers a new choice when the cropper is cancelled, and ends quietly on any other cropper failure', async () => {
    // The cancel sends the loop back to the camera; the error makes `pickThenCrop` return
    // undefined, and the hook stops there.
    picker.script('openCropper', 'cancel', new Error('cropper broke'));
    const selectSuccess = await choose('camera');
    expect(picker.calls.map((c) => c.op)).toEqual(['openCamera', 'openCropper', 'openCamera', 'openCropper']);
    expect(selectSuccess).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });

  it('picks and crops in one step on the device that needs it', async () => {
    vi.mocked(deviceInfo.getBrand).mockReturnValue('Samsung');
    vi.mocked(deviceInfo.getModel).mockReturnValue('SM-S928B');
    const selectSuccess = await choose('lib', { noSetSizeCrop: true, customLibraryOptions: { compressQuality: 0.5 } });
    // One call that still has `cropping: true` is the one-step way. The caller's 0.5 replaces 0.8,
    // and `noSetSizeCrop` keeps width and height out.
    expect(picker.calls).toEqual([{ op: 'openLibrary', options: { ...DEFAULTS, compressQuality: 0.5 } }]);
    expect(selectSuccess).toHaveBeenCalledTimes(1);
  });

  it('takes the caller’s options for each kind over the defaults, and crops only when they ask', async () => {
    const selectSuccess = await choose('camera', { customCameraOptions: { cropping: false, width: 800 } });
    // With `cropping: false` the loop returns the first photo, so no cropper call follows. The
    // width becomes 800 and the height stays `half`.
    expect(picker.calls).toEqual(
      [{ op: 'openCamera', options: { ...DEFAULTS, cropping: undefined, width: 800, height: half } }].map((c) => ({
        ...c,
        options: Object.fromEntries(Object.entries(c.options).filter(([, v]) => v !== undefined)),
      })),
    );
    expect(selectSuccess).toHaveBeenCalledTimes(1);
  });

  it('ends quietly when the picker is cancelled', async () => {
    // This cancel rejects the open call, outside the cropper's own catch, so it leaves the loop
    // and ends in the hook's catch.
    picker.script('openLibrary', 'cancel');
    const selectSuccess = await choose('lib');
    expect(selectSuccess).not.toHaveBeenCalled();
    expect(dialogs).toEqual([]);
  });

  // The limit itself is refused: 10485759 bytes pass the default of 10 and 10485760 do not, while
  // a limit of 20 lets the latter through. The size is scripted on the cropper because the check
  // looks at the final picture.
  it.each([
    [10 * MB - 1, undefined, true],
    [10 * MB, undefined, false],
    [10 * MB, 20, true],
    [20 * MB, 20, false],
  ])('a picture of %i bytes with maxSizeMB %s is taken: %s', async (size, maxSizeMB, taken) => {
    picker.script('openCropper', picture(size));
    const selectSuccess = await choose('lib', { maxSizeMB });
    expect(selectSuccess).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(dialogs).toEqual(taken ? [] : [expect.objectContaining({ message: 'The image size cannot exceed 10MB.' })]);
  });

  it('hands over nothing for a picture without a path', async () => {
    // An empty path is falsy, so the last condition before the callback holds the picture back.
    picker.script('openCropper', { ...picture(), path: '' });
    expect(await choose('lib')).not.toHaveBeenCalled();
  });
});
