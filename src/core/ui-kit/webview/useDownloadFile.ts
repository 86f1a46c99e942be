import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { files } from '@/platform/files';
import { isDownloadableAddress, isPdf, MAX_PDF_BYTES, nextDownloadSuffix, safePdfFileName } from './pdfDownload';
import { showErrorToast, showSuccessToast } from './toasts';

const PDF = 'application/pdf';

/**
 * Downloads PDF files that pages offer, keeps them in the downloads folder and opens them. A download whose
 * address, or any address a redirect leads to, is not secure is never asked; one that grows past 20 MB is stopped.
 * Both fail.
 */
export function useDownloadFile() {
  const { t } = useTranslation();

  const downloadFilePdf = useCallback(
    async (address: string) => {
      const failed = () => showErrorToast(t('save_file_fail'));
      if (!isDownloadableAddress(address)) {
        failed();
        return;
      }
      try {
        const file = await files.download(address, {
          acceptsAddress: isDownloadableAddress,
          maxBytes: MAX_PDF_BYTES,
        });
        // Only a real PDF is kept: an error page or any other file is thrown away.
        if (file.status !== 200 || !isPdf(file.contentType, file.head)) {
          await files.discard(file);
          failed();
          return;
        }
        const path = await files.keep(file, safePdfFileName(address, nextDownloadSuffix()));
        await files.open(path, PDF);
      } catch (error) {
        console.warn('[webview] downloading a file failed', error);
        failed();
        return;
      }
      showSuccessToast(t('save_file_success'));
    },
    [t],
  );

  return { downloadFilePdf };
}
