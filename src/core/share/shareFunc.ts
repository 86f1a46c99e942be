import { i18n } from '@/core/i18n';
import { Toast } from '@/core/toast';
import { files } from '@/platform/files';

export const DEFAULT_SHARE_FILE_NAME = 'tavora-transaction.png';
export const DEFAULT_SHARE_TITLE = 'Share my Transaction!';

export interface ShareRequest {
  /** The captured PNG file. */
  path: string | undefined;
  fileName?: string;
  shareTitle?: string;
  message?: string;
}

/**
 * Hands a captured picture to the share sheet under one file name, so that each share replaces the last one.
 * Where the system has no share sheet (a desktop browser) the picture is saved as a file instead, and a toast
 * says so. It never fails towards its caller: a missing file, a failed copy or a sheet closed without sharing is
 * only noted in the console.
 */
export async function shareFunc({ path, fileName, shareTitle, message }: ShareRequest): Promise<void> {
  try {
    if (!path) throw new Error('no captured picture');
    const outcome = await files.shareFile(path, {
      fileName: fileName || DEFAULT_SHARE_FILE_NAME,
      title: shareTitle || DEFAULT_SHARE_TITLE,
      ...(message ? { message } : {}),
    });
    if (outcome === 'saved') Toast.show({ type: 'customSuccess', text1: i18n.t('save_file_success') });
  } catch (error) {
    console.warn('[share] nothing was shared:', error instanceof Error ? error.message : error);
  }
}
