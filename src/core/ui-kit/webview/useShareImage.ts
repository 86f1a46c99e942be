import { useCallback } from 'react';
import { files } from '@/platform/files';
import { stripDataUrlPrefix } from './bridgeMessage';

/** The one share file; each share replaces it. */
export const SHARED_IMAGE_FILE = 'shared-image.png';

/** Shares Base64 pictures through the system's share sheet. Rejects when sharing fails or is closed. */
export function useShareImage() {
  const shareBase64Image = useCallback(
    (data: string) => files.sharePicture(stripDataUrlPrefix(data), SHARED_IMAGE_FILE, 'image/png'),
    [],
  );
  return { shareBase64Image };
}
