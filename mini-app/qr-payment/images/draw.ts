// Renders the receive-money code's pictures (art.ts) into this folder: `npx tsx mini-app/qr-payment/images/draw.ts`.
import { fileURLToPath } from 'node:url';
import { drawPictures } from '../../../scripts/draw-pictures.mts';
import { receivePictures } from './art';

drawPictures(receivePictures, fileURLToPath(new URL('.', import.meta.url))).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
