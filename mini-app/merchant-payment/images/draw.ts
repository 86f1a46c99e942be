// Renders the merchant payment's pictures (art.ts) into this folder: `npx tsx mini-app/merchant-payment/images/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { merchantPictures } from './art';

drawPictures(merchantPictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
