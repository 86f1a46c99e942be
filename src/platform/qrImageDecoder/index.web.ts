import type { QrImageDecoder } from './types';

export { QR_CODE } from './types';
export type { DecodedImage, QrImageDecoder } from './types';

// The picture is drawn into a canvas no larger than needed to read a code, then read with jsQR, which loads
// with the first photo (the camera reads its frames in a worker of its own).

/** Longer side a picture is reduced to before reading: phone photos are far larger than a code needs. */
const MAX_SIDE = 1600;

export const qrImageDecoder: QrImageDecoder = {
  async decode(path) {
    const response = await fetch(path);
    if (!response.ok) throw new Error('The picture cannot be read');
    const bitmap = await createImageBitmap(await response.blob());
    try {
      const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('The picture cannot be drawn here');
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
      const { readPixels } = await import('./read');
      return readPixels(data, width, height);
    } finally {
      bitmap.close();
    }
  },
};
