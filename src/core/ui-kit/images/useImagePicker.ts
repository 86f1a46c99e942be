import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { deviceWidth, isIOS } from '@/core/config';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { bytesToMB, checkIsS24Ultra, checkPermissionCamera, type MediaPermissionKind } from '@/core/utils';
import { imagePicker } from '@/platform/imagePicker';
import { isPickerCancel, type PickedImage, type PickerOptions } from '@/platform/imagePicker/types';
import { linking } from '@/platform/linking';

export interface ImagePickerHookOptions {
  /** Receives the chosen picture once it has passed the size check. */
  selectSuccess?: (image: PickedImage) => void;
  /** Over the defaults, for the camera. */
  customCameraOptions?: PickerOptions;
  /** Over the defaults, for the photo library. */
  customLibraryOptions?: PickerOptions;
  /** Pictures of this many megabytes or more are refused (default 10). */
  maxSizeMB?: number;
  /** Leave the size of a cropped picture to the picker. */
  noSetSizeCrop?: boolean;
}

const DEFAULT_MAX_SIZE_MB = 10;
// Half the screen's width, taken when the app starts.
const CROP_SIZE = Math.round(deviceWidth / 2);

/** The picker options before a caller's own. */
export function defaultPickerOptions(noSetSizeCrop = false): PickerOptions {
  return {
    cropping: true,
    circularCrop: true,
    compressQuality: 0.8,
    mediaType: 'photo',
    multiple: false,
    ...(noSetSizeCrop ? {} : { width: CROP_SIZE, height: CROP_SIZE }),
  };
}

type Open = (options: PickerOptions) => Promise<PickedImage>;

/**
 * Picks first and crops after, for the pickers that cannot do both at once. A cancelled cropper gives the
 * user a new choice; any other cropper failure ends the selection.
 */
async function pickThenCrop(open: Open, options: PickerOptions): Promise<PickedImage | undefined> {
  const { cropping, ...withoutCrop } = options;
  for (;;) {
    const chosen = await open(withoutCrop);
    if (!cropping) return chosen;
    try {
      const cropped = await imagePicker.openCropper({ ...options, mediaType: 'photo', path: chosen.path });
      // The cropper knows no file name: the chosen file's stays with the picture.
      return chosen.filename && !cropped.filename ? { ...cropped, filename: chosen.filename } : cropped;
    } catch (error) {
      if (!isPickerCancel(error)) return undefined;
    }
  }
}

/** Takes a photo or picks one from the library, cropped, and hands it over when it is not too large. */
export function useImagePicker({
  selectSuccess,
  customCameraOptions,
  customLibraryOptions,
  maxSizeMB = DEFAULT_MAX_SIZE_MB,
  noSetSizeCrop = false,
}: ImagePickerHookOptions = {}) {
  const { t } = useTranslation();

  const select = useCallback(
    async (kind: MediaPermissionKind) => {
      if (!(await checkPermissionCamera(kind))) {
        showErrorModal({
          title: t('per_required'),
          message: t(kind === 'camera' ? 'pls_accept_camera_per' : 'pls_accept_gallery_per'),
          negativeTitle: t('dont_allow'),
          positiveTitle: t('ok'),
          onPositiveCallback: () => void linking.openSettings(),
        });
        return;
      }
      const options = {
        ...defaultPickerOptions(noSetSizeCrop),
        ...(kind === 'camera' ? customCameraOptions : customLibraryOptions),
      };
      const open: Open = kind === 'camera' ? imagePicker.openCamera : imagePicker.openLibrary;
      let picture: PickedImage | undefined;
      try {
        picture = isIOS || checkIsS24Ultra() ? await open(options) : await pickThenCrop(open, options);
      } catch {
        // A cancelled or failed picker ends the selection without a word.
        return;
      }
      if (!picture) return;
      if (bytesToMB(picture.size) >= maxSizeMB) {
        showErrorModal({ message: t('file_exceed') });
        return;
      }
      if (picture.path) selectSuccess?.(picture);
    },
    [customCameraOptions, customLibraryOptions, maxSizeMB, noSetSizeCrop, selectSuccess, t],
  );

  const onSelectCamera = useCallback(() => select('camera'), [select]);
  const onSelectGallery = useCallback(() => select('lib'), [select]);
  return { onSelectCamera, onSelectGallery };
}
