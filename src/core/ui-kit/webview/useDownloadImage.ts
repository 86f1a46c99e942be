import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { showErrorModal } from '@/core/errors/errorModalHost';
import { files } from '@/platform/files';
import { stripDataUrlPrefix } from './bridgeMessage';
import { showErrorToast, showSuccessToast } from './toasts';
import { useGalleryPermision } from './useGalleryPermision';

/** Saves Base64 pictures (a data URL or bare Base64) to the photo library, asking for the permission first. */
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
        await files.savePicture(stripDataUrlPrefix(data), `${Date.now()}.png`);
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
