import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { files } from '@/platform/files';
import { stripDataUrlPrefix } from './bridgeMessage';
import { pictureKindOf } from './pictureData';
import { showErrorToast, showSuccessToast } from './toasts';
import { useGalleryPermision } from './useGalleryPermision';

/**
 * Saves Base64 pictures (a data URL or bare Base64) to the photo library, asking for the permission first. Only
 * PNG and JPEG data is saved. `checkPermissionAndSaveFile` does the same for a picture file that `makeFile`
 * draws once the permission is there (nothing is saved when it gives no file).
 */
export function useDownloadImage() {
  const { t } = useTranslation();
  const gallery = useGalleryPermision({
    title: t('title_permission_photo_save'),
    message: t('title_permission_photo_save_desc'),
    buttonPositive: 'OK',
  });
  const { requestPermission, openSettings } = gallery;

  const permitted = useCallback(async () => {
    if ((await requestPermission()) === 'granted') return true;
    showErrorModal({
      title: t('title_permission_photo_save'),
      message: t('title_permission_photo_save_desc'),
      positiveTitle: t('ok'),
      onPositiveCallback: () => void openSettings(),
      negativeTitle: t('dont_allow'),
    });
    return false;
  }, [openSettings, requestPermission, t]);

  const saved = useCallback(
    async (save: () => Promise<void>) => {
      try {
        await save();
      } catch (error) {
        // A picture that did not reach the library must not look saved.
        console.warn('[files] saving a picture failed', error);
        showErrorToast(t('save_file_fail'));
        return;
      }
      showSuccessToast(t('save_image_success'));
    },
    [t],
  );

  const checkPermissionAndDownload = useCallback(
    async (data: string) => {
      const base64 = stripDataUrlPrefix(data);
      const kind = pictureKindOf(base64);
      // Data that is no picture is nothing to tell the user about: the page sent it, not them.
      if (!kind) {
        console.warn('[webview] a picture to save was neither PNG nor JPEG data; nothing was saved');
        return;
      }
      if (!(await permitted())) return;
      await saved(() => files.savePicture(base64, `${Date.now()}.${kind.extension}`, kind.mimeType));
    },
    [permitted, saved],
  );

  const checkPermissionAndSaveFile = useCallback(
    async (makeFile: () => Promise<string | undefined>, fileName: string) => {
      if (!(await permitted())) return;
      let path: string | undefined;
      try {
        path = await makeFile();
      } catch (error) {
        console.warn('[files] the picture could not be drawn', error);
      }
      if (!path) return;
      const file = path;
      await saved(() => files.savePictureFile(file, fileName));
    },
    [permitted, saved],
  );

  return { checkPermissionAndDownload, checkPermissionAndSaveFile };
}
