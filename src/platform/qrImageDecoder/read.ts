import jsQR from 'jsqr';
import { QR_CODE, type DecodedImage } from './types';

/** The code in RGBA pixels, read the way both platforms here read it. */
export function readPixels(data: Uint8ClampedArray, width: number, height: number): DecodedImage {
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return code && code.data ? { type: QR_CODE, values: [code.data] } : { type: 'NONE', values: [] };
}
