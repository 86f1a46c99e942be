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
 * PNG and JPEG data is saved.
 */
export function useDownloadImage() {
  const { t } = useTranslation();
  const gallery = useGalleryPermision({
    title: t('title_permission_photo_save'),
    message: t('title_permission_photo_save_desc'),
    buttonPositive: 'OK',
  });
  const { requestPermission, openSettings } = gallery;

  const checkPermissionAndDownload = useCallback(
    async (data: string) => {
      const base64 = stripDataUrlPrefix(data);
      const kind = pictureKindOf(base64);
      // Data that is no picture is nothing to tell the user about: the page sent it, not them.
      if (!kind) {
        console.warn('[webview] a picture to save was neither PNG nor JPEG data; nothing was saved');
        return;
      }
      if ((await requestPermission()) !== 'granted') {
        showErrorModal({
          title: t('title_permission_photo_save'),
          message: t('title_permission_photo_save_desc'),
          positiveTitle: t('ok'),
          onPositiveCallback: () => void openSettings(),
          negativeTitle: t('dont_allow'),
        });
        return;
      }
      try {
        await files.savePicture(base64, `${Date.now()}.${kind.extension}`, kind.mimeType);
      } catch (error) {
        // A picture that did not reach the library must not look saved.
        console.warn('[webview] saving a picture failed', error);
        showErrorToast(t('save_file_fail'));
        return;
      }
      showSuccessToast(t('save_image_success'));
    },
    [openSettings, requestPermission, t],
  );

  return { checkPermissionAndDownload };
}
