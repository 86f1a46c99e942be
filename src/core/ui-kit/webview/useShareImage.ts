import { useCallback } from 'react';
import { files } from '@/platform/files';
import { stripDataUrlPrefix } from './bridgeMessage';
import { pictureKindOf } from './pictureData';

/** The one share file (".jpg" for a JPEG picture); each share replaces it. */
export const SHARED_IMAGE_FILE = 'shared-image.png';

/**
 * Shares Base64 pictures through the system's share sheet. Rejects when the data is no PNG or JPEG picture, and
 * when sharing fails or is closed.
 */
export function useShareImage() {
  const shareBase64Image = useCallback(async (data: string) => {
    const base64 = stripDataUrlPrefix(data);
    const kind = pictureKindOf(base64);
    if (!kind) throw new Error('The picture to share is neither PNG nor JPEG data');
    await files.sharePicture(base64, SHARED_IMAGE_FILE.replace(/png$/, kind.extension), kind.mimeType);
  }, []);
  return { shareBase64Image };
}
